import { IonContent } from '@ionic/react';
import { AppBar } from '../Widgets/Common';

// Placeholder until the policy viewer lands.
export default function PrivacyPolicy() {
  return (
    <>
      <AppBar title="PrivacyPolicy" />
      <IonContent />
    </>
  );
}
