// The digital product link check: a HEAD request that must answer 200. Kept apart from the
// sign-in's validators so the first load does not carry it.
import { getTranslated } from '../Localization/Demo_Localization';

type Msg = string | undefined;

export const LINK_CHECK_TIMEOUT_MS = 15_000;

/** True when the link is NOT usable: anything but status 200 to a HEAD request, or no answer in 15 s. */
export async function validUrl(link: string, fetchImpl: typeof fetch = fetch): Promise<boolean> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<Response>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('link check timed out'));
    }, LINK_CHECK_TIMEOUT_MS);
  });
  try {
    const res = await Promise.race([fetchImpl(link, { method: 'HEAD', signal: controller.signal }), timeout]);
    return res.status !== 200;
  } catch {
    return true;
  } finally {
    clearTimeout(timer);
  }
}

export async function urlValidation(value: string, fetchImpl: typeof fetch = fetch): Promise<Msg> {
  if (value.length === 0) return getTranslated('This Field is Required');
  return (await validUrl(value, fetchImpl)) ? getTranslated('Please add valid digital product link') : undefined;
}
