import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useT } from '../../Localization/Demo_Localization';

export default function Home() {
  const t = useT();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t('Home')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" data-testid="home" />
    </>
  );
}
