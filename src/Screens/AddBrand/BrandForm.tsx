// The body the add and edit brand forms share: name, picture row with "Upload", preview, buttons.
import { IonContent, IonIcon, IonInput } from '@ionic/react';
import { cloudUploadOutline, imageOutline } from 'ionicons/icons';
import { AppBtn } from '../../Helper/AppBtn';
import { useT } from '../../Localization/Demo_Localization';
import { AppBar } from '../Widgets/Common';
import { NoInternetPage } from '../Widgets/NoInternet';
import type { BrandFormState } from './BrandFormState';
import './BrandForm.css';

interface Props {
  /**
   * A mutable object read at render time. The form keeps no state of its own, so a change in here
   * shows once the owning screen redraws.
   */
  s: BrandFormState;
  /**
   * Shown in the app bar in both views, online and offline.
   */
  title: string;
  /**
   * Passed in already translated by the add screen, like the title.
   */
  buttonLabel: string;
  /** "Reset All", in the add form only. */
  onReset?: () => void;
}

/**
 * Draws either the offline view or the form, depending on s.isOnline. The name field is
 * controlled: typing goes through setName, which strips line breaks, and comes back as
 * brandInputName. Whether a preview shows depends on brandImage, while the picture itself loads
 * from brandImageUrl, so both must be set together.
 */
export function BrandForm({ s, title, buttonLabel, onReset }: Props) {
  const t = useT();
  return (
    <>
      <AppBar title={title} />
      {!s.isOnline ? (
        <NoInternetPage label="Try Again" animation={s.retryController} onRetry={() => s.retry()} />
      ) : (
        <IonContent className="brand-form-page">
          <form
            className="brand-form"
            noValidate
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the typed name and the picked picture.
              e.preventDefault();
              // A submit of the form takes the same path as a tap on the button below. Should both
              // arrive for one valid form, the second returns early because sending is already
              // set.
              void s.validateAndSubmit();
            }}
          >
            <span className="brand-label">
              {t('Brand Name')}
            </span>
            <IonInput
              className={`brand-form-name ${s.nameError ? 'ion-invalid ion-touched' : ''}`}
              fill="outline"
              aria-label={t('Brand Name')}
              placeholder={t('Add new brand name...')}
              enterkeyhint="done"
              autocapitalize="words"
              value={s.brandInputName}
              errorText={s.nameError}
              onIonInput={(e) => s.setName(String(e.detail.value ?? ''))}
            />
            <div className="brand-image-row">
              <span className="brand-label">{t('Brand Image')}</span>
              <button type="button" className="brand-upload" data-testid="brand-upload" onClick={() => void s.openMedia()}>
                <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
                {t('Upload')}
              </button>
            </div>
            {s.brandImage !== '' ? (
              <img className="brand-preview" data-testid="brand-preview" src={s.brandImageUrl} width={100} height={100} alt={t('Brand Image')} />
            ) : (
              <div className="brand-preview brand-preview-empty" aria-hidden="true">
                <IonIcon icon={imageOutline} />
              </div>
            )}
            <AppBtn title={buttonLabel} animation={s.buttonController} onPressed={() => void s.validateAndSubmit()} />
            {onReset ? (
              <div className="brand-reset-row">
                <button type="button" className="brand-reset" onClick={onReset}>
                  {t('Reset All')}
                </button>
              </div>
            ) : null}
          </form>
        </IonContent>
      )}
    </>
  );
}
