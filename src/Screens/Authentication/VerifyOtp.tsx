import { IonContent } from '@ionic/react';
import { AppBar } from '../Widgets/Common';

// Placeholder until the password-reset screens land.
export default function VerifyOtp() {
  return (
    <>
      <AppBar title="VerifyOtp" />
      <IonContent />
    </>
  );
}
