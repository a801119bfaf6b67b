/*
 * Draws the sign-in form, or the no-connection page once a network check has failed, from a
 * `LoginPageState` that holds everything the user types. Each keystroke goes to that object
 * through a setter and comes back as the field's value; the error texts come back the same way.
 * The form's submit and the button both call `validateAndSubmit`, which does nothing while the
 * button is busy. Navigation is left to the state object.
 */
import { IonContent, IonInput } from '@ionic/react';
import { callOutline, lockClosedOutline } from 'ionicons/icons';
import { AppBtn } from '../../Helper/AppBtn';
import { useNav } from '../../Helper/Navigation';
import { useScreenState } from '../../Helper/ScreenState';
import { recordDeviceSize, screen } from '../../Helper/String';
import { useT } from '../../Localization/Demo_Localization';
import { Glyph } from '../Widgets/Glyph';
import { NoInternetPage } from '../Widgets/NoInternet';
import { LoginPageState } from './LoginPageState';

export default function Login() {
  const nav = useNav();
  const s = useScreenState(() => new LoginPageState(nav));
  const t = useT();
  // The order matters: the size is recorded before the width is read. Both fields and the "Forgot
  // Password?" row take 70 percent of it, so a width of 400 gives 280.
  recordDeviceSize();
  const fieldWidth = 0.7 * screen.deviceWidth;

  // The flag starts as true, so the form is what shows first. While it is false the whole form is
  // left out, but the typed texts stay in the state object and are not lost by this switch.
  if (!s.isNetworkAvail) {
    return <NoInternetPage label="Try Again" animation={s.retryController} onRetry={() => s.retry()} />;
  }

  return (
    <IonContent className="login-page" scrollY={false}>
      <div className="login-logo">
        <img src="assets/images/homelogo.svg" alt="" />
      </div>
      <div className="login-sheet">
        <form
          className="login-card"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load a page, which would
            // throw away the running app and its state.
            e.preventDefault();
            // The promise is not awaited: the outcome reaches the screen through the state object,
            // as error texts, a message or a navigation.
            void s.validateAndSubmit();
          }}
        >
          <h1>{t('Sign in')}</h1>
          <div className="field" style={{ width: fieldWidth }}>
            <IonInput
              label={t('Mobile number')}
              labelPlacement="floating"
              fill="outline"
              inputmode="numeric"
              type="tel"
              enterkeyhint="next"
              value={s.mobileText}
              className={s.mobileError ? 'ion-invalid ion-touched' : undefined}
              errorText={s.mobileError}
              onIonInput={(e) => s.setMobile(String(e.detail.value ?? ''))}
            >
              <Glyph slot="start" icon={callOutline} />
            </IonInput>
          </div>
          <div className="field" style={{ width: fieldWidth }}>
            <IonInput
              label={t('Password')}
              labelPlacement="floating"
              fill="outline"
              type="password"
              enterkeyhint="go"
              className={`login-password ${s.passwordError ? 'ion-invalid ion-touched' : ''}`}
              value={s.passwordText}
              errorText={s.passwordError}
              onIonInput={(e) => s.setPassword(String(e.detail.value ?? ''))}
            >
              <Glyph slot="start" icon={lockClosedOutline} />
            </IonInput>
          </div>
          <div className="forgot-row" style={{ width: fieldWidth }}>
            <button type="button" className="link-btn" onClick={() => s.forgotPassword()}>
              {t('Forgot Password?')}
            </button>
          </div>
          <AppBtn title={t('Sign in')} animation={s.buttonController} onPressed={() => void s.validateAndSubmit()} />
          <p className="agree">{t('By continuing, you agree to our')}</p>
          <p className="agree-links">
            <button type="button" className="link-btn underline" onClick={() => s.openPolicy('Term & Conditions')}>
              {t('Terms of Service')}
            </button>{' '}
            {t('and')}{' '}
            <button type="button" className="link-btn underline" onClick={() => s.openPolicy('Privacy Policy')}>
              {t('Privacy Policy')}
            </button>
          </p>
        </form>
      </div>
    </IonContent>
  );
}
