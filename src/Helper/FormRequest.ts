// One form request behind its narrowed request button: the product and brand forms send
// their multipart requests through it, so every outcome widens the button the same way.
import { decodeAnswer, RequestTimeout, type ApiResponse } from './Api';
import type { ButtonAnimation } from './ButtonAnimation';
import { SOMETHING_WENT_WRONG } from './Constant';
import { delay, OFFLINE_WAIT_MS } from './Offline';
import { getTranslated, isNetworkAvailable, setsnackbar } from './Session';

/** The store's answer, 'offline' when nothing could be sent, undefined when it is over already. */
export type FormAnswer = Record<string, unknown> | 'offline' | undefined;

/**
 * No network: after the offline wait the button widens and 'offline' comes back (the form says
 * what that means for it). A failed request, a time-out or an unreadable answer widens the
 * button and shows the generic text. An answer widens the button before it is handed back, so
 * its message shows under a full button. A screen left meanwhile gets undefined.
 */
export async function sendFormRequest(
  screen: { readonly mounted: boolean },
  button: ButtonAnimation,
  what: string,
  request: () => Promise<ApiResponse>,
): Promise<FormAnswer> {
  if (!(await isNetworkAvailable())) {
    await delay(OFFLINE_WAIT_MS);
    if (!screen.mounted) return undefined;
    void button.reverse();
    return 'offline';
  }
  let json: Record<string, unknown>;
  try {
    // Read as UTF-8, so the store's message shows as it wrote it in any language.
    json = decodeAnswer(await request());
  } catch (e) {
    if (!screen.mounted) return undefined;
    if (!(e instanceof RequestTimeout)) console.warn(`${what} failed:`, (e as Error).name);
    await button.reverse();
    if (screen.mounted) setsnackbar(getTranslated(SOMETHING_WENT_WRONG));
    return undefined;
  }
  if (!screen.mounted) return undefined;
  await button.reverse();
  return screen.mounted ? json : undefined;
}
