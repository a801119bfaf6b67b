import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useNav } from '../../Helper/Navigation';
import { useScreenState } from '../../Helper/ScreenState';
import { recordDeviceSize } from '../../Helper/String';
import { handOverSplash } from './bootSplash';
import { SplashState } from './SplashState';

export default function Splash() {
  const nav = useNav();
  useScreenState(() => new SplashState(nav));
  const drawn = useRef<HTMLDivElement>(null);
  useEffect(() => handOverSplash(drawn.current), []);
  recordDeviceSize();
  return (
    <IonContent fullscreen>
      <div className="splash" data-testid="splash" ref={drawn}>
        <img className="splash-logo" src="assets/images/splashlogo.svg" alt="Admin App Tavlo" />
        <img className="splash-doodle" src="assets/images/doodle.png" alt="" />
      </div>
    </IonContent>
  );
}
