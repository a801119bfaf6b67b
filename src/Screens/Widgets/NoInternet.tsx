import { IonContent } from '@ionic/react';
import { AppBtn } from '../../Helper/AppBtn';
import type { ButtonAnimation } from '../../Helper/ButtonAnimation';
import { useT } from '../../Localization/Demo_Localization';
// Inlined: the offline view must draw without the network.
import noInternetSvg from '../../assets/images/no_internet.svg?inline';

export function noIntImage() {
  return <img src={noInternetSvg} alt="" />;
}

interface Props {
  /** "Try Again" or "No Internet", as each screen says. */
  label: 'Try Again' | 'No Internet';
  animation: ButtonAnimation;
  onRetry: () => void;
}

/** The offline view every screen shows when there is no mobile data and no Wi-Fi. */
export function NoInternet({ label, animation, onRetry }: Props) {
  const t = useT();
  return (
    <div className="no-internet" data-testid="no-internet">
      {noIntImage()}
      <h2>{t('No Internet')}</h2>
      <p>{t('Please check your connection again, or connect to Wi-Fi')}</p>
      <AppBtn title={label === 'Try Again' ? t('Try Again') : t('No Internet')} animation={animation} onPressed={onRetry} />
    </div>
  );
}

/** A whole screen that is only the offline view. */
export function NoInternetPage(props: Props) {
  return (
    <IonContent>
      <NoInternet {...props} />
    </IonContent>
  );
}
