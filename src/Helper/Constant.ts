import { platform } from '../platform';

/** Storage access for saving files; from SDK 33 on Android it is the photos permission. */
export async function hasStoragePermissionGiven(): Promise<boolean> {
  const p = platform().permissions;
  const kind = (await p.androidSdkLevel()) > 32 ? 'photos' : 'storage';
  if (await p.isGranted(kind)) return true;
  return p.request(kind);
}

/** The one text for a request that failed in a way the administrator cannot act on. */
export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again after some time';
/** The lists' text for an empty or refused first page. */
export const NO_ITEM_FOUND = 'No Item Found..!!';
