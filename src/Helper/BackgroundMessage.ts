// Kept apart from the push service so start-up can register it without loading the service.
import { PREF_FROM_BACKGROUND, setPrefrenceBool } from './Session';

/** Runs for a push that arrives while the app is in the background: it only leaves a mark. */
export async function myForgroundMessageHandler(): Promise<void> {
  await setPrefrenceBool(PREF_FROM_BACKGROUND, true);
}
