/*
 * Draws the password-reset step in which a mobile number and its country are entered. SendOtpState
 * holds the number, the country, the error and the picker's open flag; the controls here report
 * changes to it and are drawn from its fields. Submitting the form and pressing the button lead to
 * the same validateAndSubmit, which returns early while the button's animation is busy. Once the
 * state reports no network, the retry page takes the place of the form and the picker.
 */
import {
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonModal,
  IonSearchbar,
  IonToolbar,
} from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { AppBtn } from '../../Helper/AppBtn';
import { useNav } from '../../Helper/Navigation';
import { useScreenState } from '../../Helper/ScreenState';
import { recordDeviceSize, screen } from '../../Helper/String';
import { useT } from '../../Localization/Demo_Localization';
import { NoInternetPage } from '../Widgets/NoInternet';
import { BackButton } from '../Widgets/Common';
import { countries, flagEmoji, fullCountryCode, searchCountries, type Country } from './countries';
import { ResetLayout } from './SendOtpLayout';
import { FORGOT_PASS, SendOtpState } from './SendOtpState';

/**
 * The search text lives in here, while the open flag belongs to the caller. A pick calls onPick
 * alone, so the modal closes only because chooseCountry sets pickerOpen to false; the back button
 * and the modal's own dismissal go through onClose.
 */
function CountryPicker({ open, onClose, onPick }: { open: boolean; onClose: () => void; onPick: (c: Country) => void }) {
  const [query, setQuery] = useState('');
  const shown = useMemo(() => searchCountries(query, countries), [query]);
  // Clearing the query just before the modal is presented gives each opening the unfiltered search
  // instead of the last one. With a debounce of 0 the list follows every keystroke.
  return (
    <IonModal className="country-modal" isOpen={open} onDidDismiss={onClose} onWillPresent={() => setQuery('')}>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <BackButton onBack={onClose} />
          <IonSearchbar
            placeholder="Search country"
            value={query}
            debounce={0}
            onIonInput={(e) => setQuery(String(e.detail.value ?? ''))}
          />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList lines="full" data-testid="country-list">
          {shown.map((c) => (
            <IonItem key={c.code} button detail={false} className="country-row" onClick={() => onPick(c)}>
              <span className="flag" aria-hidden="true">
                {flagEmoji(c.code)}
              </span>
              <span className="name">{c.name}</span>
              <span slot="end" className="dial">
                +{fullCountryCode(c)}
              </span>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonModal>
  );
}

export default function SendOtp({ purpose = FORGOT_PASS }: { purpose?: string }) {
  const nav = useNav();
  const s = useScreenState(() => new SendOtpState(nav, purpose));
  const t = useT();
  // Has to come before the markup below reads screen.deviceWidth; a device width of 400 gives a
  // field 280 wide.
  recordDeviceSize();

  // This early return stays below the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (!s.isNetworkAvail) {
    return <NoInternetPage label="Try Again" animation={s.retryController} onRetry={() => s.retry()} />;
  }

  // The error text and the invalid class both depend on numberError, so setting it to undefined
  // clears them together. The picker is a sibling of ResetLayout, which keeps its search field out
  // of the reset form.
  return (
    <>
      <ResetLayout onSubmit={() => void s.validateAndSubmit()}>
        <h1>{t('Forgot Password')}</h1>
        <p className="reset-line">{t('We will send a Verification Code to This Number')}</p>
        <div className="field" style={{ width: 0.7 * screen.deviceWidth }}>
          <IonInput
            label={t('Mobile number')}
            labelPlacement="floating"
            fill="outline"
            inputmode="numeric"
            type="tel"
            autocomplete="tel-national"
            enterkeyhint="done"
            value={s.numberText}
            className={`phone-field ${s.numberError ? 'ion-invalid ion-touched' : ''}`}
            errorText={s.numberError}
            onIonInput={(e) => s.setNumber(String(e.detail.value ?? ''))}
          >
            <button
              slot="start"
              type="button"
              className="country-btn"
              aria-label={`${s.country.name} +${fullCountryCode(s.country)}`}
              onClick={(e) => {
                // The button sits inside the input, so its click would otherwise bubble up to the
                // input's own handlers.
                e.stopPropagation();
                s.openPicker(true);
              }}
            >
              <span className="flag" aria-hidden="true">
                {flagEmoji(s.country.code)}
              </span>
              <span>+{fullCountryCode(s.country)}</span>
              <IonIcon icon={caretDown} aria-hidden="true" />
            </button>
          </IonInput>
        </div>
        <AppBtn title={t('Get Password')} animation={s.buttonController} onPressed={() => void s.validateAndSubmit()} />
      </ResetLayout>
      <CountryPicker open={s.pickerOpen} onClose={() => s.openPicker(false)} onPick={(c) => s.chooseCountry(c)} />
    </>
  );
}
