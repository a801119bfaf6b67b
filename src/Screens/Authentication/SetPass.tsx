import { IonContent } from '@ionic/react';
import { AppBar } from '../Widgets/Common';

// Placeholder until the password-reset screens land.
export default function SetPass() {
  return (
    <>
      <AppBar title="SetPass" />
      <IonContent />
    </>
  );
}
