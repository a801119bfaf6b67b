/*
 * Shows the splash pictures over the app and starts the state that is given `onDone` to end them.
 */
import { useEffect, useRef } from 'react';
import { useNav } from '../../Helper/Navigation';
import { useScreenState } from '../../Helper/ScreenState';
import { recordDeviceSize } from '../../Helper/String';
import { handOverSplash } from './bootSplash';
import { SplashState } from './SplashState';

/** The splash over the whole app; `onDone` takes it away. */
export default function Splash({ onDone }: { onDone: () => void }) {
  const nav = useNav();
  useScreenState(() => new SplashState(nav, onDone));
  const drawn = useRef<HTMLDivElement>(null);
  // React fills the ref before effects run, so the div exists here. The empty list makes the
  // hand-over run on mount, not on each redraw.
  useEffect(() => handOverSplash(drawn.current), []);
  recordDeviceSize();
  return (
    <div className="splash app-splash" data-testid="splash" ref={drawn}>
      <img className="splash-logo" src="assets/images/splashlogo.svg" alt="Admin App Tavlo" />
      <img className="splash-doodle" src="assets/images/doodle.png" alt="" />
    </div>
  );
}
