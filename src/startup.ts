// Start-up in its fixed order; a failed step is logged and the app starts without that service.
import { setupIonicReact } from '@ionic/react';
import { myForgroundMessageHandler } from './Helper/BackgroundMessage';
import { platform } from './platform';
import { firebaseOptionsFromEnv } from './platform/firebase';
import type { NotificationChannel } from './platform/notifications';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 4,
  vibration: true,
  lights: false,
};

export const STATUS_BAR_COLOR = '#F5F5F5';

/**
 * Resolves whether or not the step worked. Because run is called inside the try, an exception
 * thrown before any promise exists is caught as well.
 */
async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    console.warn(`start-up: ${name} unavailable, starting without it:`, (e as Error)?.message ?? e);
  }
}

export async function startApp(show: () => void): Promise<void> {
  setupIonicReact({ mode: 'md' });
  const p = platform();
  await step('Firebase', () => p.firebase.initialize(firebaseOptionsFromEnv()));
  await step('download manager', () => p.downloads.initialize());
  // Not awaited, so a slow registration cannot hold up the app, and step catches its errors, so no
  // rejection goes unhandled. The call itself still starts here, before the channel step, which is
  // the order the start-up test expects.
  void step('push background handler', () => p.push.registerBackgroundHandler(myForgroundMessageHandler));
  await step('notification channel', () => p.notifications.createChannel(HIGH_IMPORTANCE_CHANNEL));
  await step('status bar', () => p.statusBar.setBackgroundColor(STATUS_BAR_COLOR));
  show();
}
