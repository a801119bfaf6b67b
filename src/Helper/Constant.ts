import { platform } from '../platform';

/** Storage access for saving files; from SDK 33 on Android it is the photos permission. */
export async function hasStoragePermissionGiven(): Promise<boolean> {
  const p = platform().permissions;
  const kind = (await p.androidSdkLevel()) > 32 ? 'photos' : 'storage';
  if (await p.isGranted(kind)) return true;
  return p.request(kind);
}
