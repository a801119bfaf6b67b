import { IonButtons, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, personCircle } from 'ionicons/icons';
import { useNav } from '../../Helper/Navigation';

/** The app bar's leading card; its tap closes the current screen. */
export function BackCard() {
  const nav = useNav();
  return (
    <IonButtons slot="start">
      <button type="button" className="back-card" aria-label="Back" onClick={() => nav.pop()}>
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
    </IonButtons>
  );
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
  return <IonIcon icon={personCircle} style={{ fontSize: 62, color: '#fff' }} />;
}

export function EmptyText({ text }: { text: string }) {
  return <p className="empty-text">{text}</p>;
}
