/*
 * Draws the step in which a new password is typed twice and sent for the mobile number passed in.
 * LoginPageState holds both texts and their errors; the fields write into it on each input and are
 * drawn from it again. Typing only stores the text, so errors appear or go away at the next
 * submit. When a submit finds no network, the retry page replaces the form.
 */
import { IonInput } from '@ionic/react';
import { lockClosedOutline } from 'ionicons/icons';
import { AppBtn } from '../../Helper/AppBtn';
import { useNav } from '../../Helper/Navigation';
import { useScreenState } from '../../Helper/ScreenState';
import { screen } from '../../Helper/String';
import { useT } from '../../Localization/Demo_Localization';
import { NoInternetPage } from '../Widgets/NoInternet';
import { ResetLayout } from './SendOtpLayout';
import { LoginPageState } from './SetPassState';
import { Glyph } from '../Widgets/Glyph';

export default function SetPass({ mobileNumber = '' }: { mobileNumber?: string }) {
  const nav = useNav();
  const s = useScreenState(() => new LoginPageState(mobileNumber, nav));
  const t = useT();
  // Both fields share this width, 70 percent of the recorded device width: 400 gives 280.
  const width = 0.7 * screen.deviceWidth;

  // Returning here is possible only because all hooks have already run above.
  if (!s.isNetworkAvail) {
    return <NoInternetPage label="Try Again" animation={s.retryController} onRetry={() => s.retry()} />;
  }

  // The form and the button share one handler, which returns early while a submit is running or
  // once the password has been accepted, so a repeated press does not send it again.
  return (
    <ResetLayout onSubmit={() => void s.validateAndSubmit()}>
      <h1>{t('Forgot Password')}</h1>
      <div className="field" style={{ width }}>
        <IonInput
          label={t('Password')}
          labelPlacement="floating"
          fill="outline"
          type="password"
          autocomplete="new-password"
          enterkeyhint="next"
          value={s.passwordText}
          className={`new-password ${s.passwordError ? 'ion-invalid ion-touched' : ''}`}
          errorText={s.passwordError}
          onIonInput={(e) => s.setPassword(String(e.detail.value ?? ''))}
        >
          <Glyph slot="start" icon={lockClosedOutline} />
        </IonInput>
      </div>
      <div className="field" style={{ width }}>
        <IonInput
          label={t('Confirm Password')}
          labelPlacement="floating"
          fill="outline"
          type="password"
          autocomplete="new-password"
          enterkeyhint="done"
          value={s.confirmText}
          className={`confirm-password ${s.confirmError ? 'ion-invalid ion-touched' : ''}`}
          errorText={s.confirmError}
          onIonInput={(e) => s.setConfirm(String(e.detail.value ?? ''))}
        >
          <Glyph slot="start" icon={lockClosedOutline} />
        </IonInput>
      </div>
      <AppBtn title={t('Set Password')} animation={s.buttonController} onPressed={() => void s.validateAndSubmit()} />
    </ResetLayout>
  );
}
