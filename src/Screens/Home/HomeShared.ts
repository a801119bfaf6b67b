// Process-wide values of the dashboard, kept apart so other screens can read them without
// loading the dashboard itself.
import { decodeObject, postForm, RequestTimeout, type ApiResponse } from '../../Helper/Api';
import { ApiBaseHelper } from '../../Helper/ApiBaseHelper';
import { getDelBoyApi } from '../../Helper/String';
import { PersonModel } from '../../Model/Person';
import { parseList } from '../../Model/reader';

let sharedHelper: ApiBaseHelper | undefined;

/** A new dashboard does not reset these. */
export const HomeShared = {
  /** The delivery boys of the last successful "get_delivery_boys"; the order screens offer them. */
  delBoyList: [] as PersonModel[],
  /** The last "get_delivery_boys" failed: the order screen's picker asks again. */
  delBoysFailed: false,
  /** The one shared request helper, made at its first use. */
  get apiBaseHelper(): ApiBaseHelper {
    return (sharedHelper ??= new ApiBaseHelper());
  },
};

/** How a delivery-boy request ended; the caller decides what to show. */
export type DelBoysOutcome =
  | { ok: true }
  | { ok: false; timedOut?: boolean; /** The server's own message of an error answer. */ message?: string };

/** "get_delivery_boys" into the shared list; a failed request keeps the list as it was. */
export async function loadDelBoys(post: (url: string) => Promise<ApiResponse> = postForm): Promise<DelBoysOutcome> {
  const failed = (o: Omit<Extract<DelBoysOutcome, { ok: false }>, 'ok'> = {}): DelBoysOutcome => {
    HomeShared.delBoysFailed = true;
    return { ok: false, ...o };
  };
  let json: Record<string, unknown>;
  try {
    const res = await post(getDelBoyApi);
    if (res.status !== 200) return failed();
    json = decodeObject(res.body);
  } catch (e) {
    return failed({ timedOut: e instanceof RequestTimeout });
  }
  if (json.error === true) return failed({ message: typeof json.message === 'string' ? json.message : '' });
  if (json.error !== false) return failed();
  try {
    HomeShared.delBoyList = parseList(json.data, PersonModel.fromJson);
  } catch (e) {
    // One bad row keeps the list as it was.
    console.warn('get_delivery_boys:', (e as Error).message);
    return failed();
  }
  HomeShared.delBoysFailed = false;
  return { ok: true };
}
