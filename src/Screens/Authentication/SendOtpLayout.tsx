import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import './SendOtp.css';

/** The password-reset screens: the logo over the upper half, the form card below it. */
export function ResetLayout({ children, onSubmit }: { children: ReactNode; onSubmit: () => void }) {
  return (
    <IonContent className="reset-page">
      <div className="reset-logo">
        <img src="assets/images/homelogo.svg" alt="" />
      </div>
      <div className="reset-sheet">
        <form
          className="reset-card"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            onSubmit();
          }}
        >
          {children}
        </form>
      </div>
    </IonContent>
  );
}
