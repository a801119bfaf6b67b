import { IonButtons, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, personCircle } from 'ionicons/icons';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import { useNav } from '../../Helper/Navigation';
import { Glyph } from './Glyph';
import { IconButton } from './IconButton';
import { SimBtn } from '../../Helper/SimBtn';
import { useT } from '../../Localization/Demo_Localization';

/** The one back control of every bar: its arrow points to the start side of the page. */
export function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <IonButtons slot="start">
      <IconButton icon={arrowBack} flipRtl className="back-card" label="Back" onClick={onBack} />
    </IonButtons>
  );
}

/** The app bar's leading card; its tap closes the current screen. */
export function BackCard() {
  const nav = useNav();
  return <BackButton onBack={() => nav.pop()} />;
}

/** White app bar with the back card and the title. */
export function AppBar({ title }: { title: string }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        <BackCard />
        <IonTitle className="app-bar-title">{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

export function showCircularProgress(show: boolean) {
  return show ? (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
      <IonSpinner name="crescent" color="primary" />
    </div>
  ) : null;
}

export function erroWidget(size: number) {
  return <img src="assets/images/placeholder.png" width={size} height={size} alt="" style={{ objectFit: 'contain' }} />;
}

export function imagePlaceHolder() {
  return <Glyph icon={personCircle} className="person-placeholder" />;
}

export function EmptyText({ text }: { text: string }) {
  return <p className="empty-text">{text}</p>;
}

/**
 * A request that failed in a way the administrator can only retry: the failure text and
 * "Try Again". Every screen shows this one, so a failure looks the same everywhere.
 */
export function LoadFailed({ onRetry, compact = false, text }: { onRetry: () => void; compact?: boolean; text?: string }) {
  const t = useT();
  return (
    <div className={`load-failed ${compact ? 'compact' : ''}`} role="alert" data-testid="load-failed">
      <p>{text ?? t(SOMETHING_WENT_WRONG)}</p>
      <SimBtn title={t('Try Again')} widthFactor={0.5} onPressed={onRetry} />
    </div>
  );
}
