// Kept apart from the offline helpers of the first load: only later screens' dialogs use it.
import { getTranslated, isNetworkAvailable, setsnackbar } from './Session';

/**
 * Before a dialog sends: offline, "No Internet" shows and `goOffline` switches the screen to its
 * offline view. True when the request may go out (false too when the screen closed meanwhile).
 */
export async function onlineOrSay(screen: { readonly mounted: boolean; setState(change?: () => void): void }, goOffline: () => void): Promise<boolean> {
  const online = await isNetworkAvailable();
  if (!screen.mounted) return false;
  if (!online) {
    setsnackbar(getTranslated('No Internet'));
    screen.setState(goOffline);
  }
  return online;
}
