import { IonContent } from '@ionic/react';
import { AppBar } from '../Widgets/Common';

// Placeholder until the order screens land.
export default function OrderList() {
  return (
    <>
      <AppBar title="OrderList" />
      <IonContent />
    </>
  );
}
