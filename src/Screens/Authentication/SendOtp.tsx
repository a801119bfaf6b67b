import { IonContent } from '@ionic/react';
import { AppBar } from '../Widgets/Common';

// Placeholder until the password-reset screens land.
export default function SendOtp() {
  return (
    <>
      <AppBar title="SendOtp" />
      <IonContent />
    </>
  );
}
