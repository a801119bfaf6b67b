import { IonContent } from '@ionic/react';
import { AppBar } from '../Widgets/Common';

// Placeholder until the order screens land.
export default function OrderDetail() {
  return (
    <>
      <AppBar title="OrderDetail" />
      <IonContent />
    </>
  );
}
