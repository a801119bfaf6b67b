// Services that only later screens use are loaded with their first call, not with the app.
import type { DownloadAdapter } from './downloads';
import type { FileOpenerAdapter } from './fileOpener';
import type { FilePickerAdapter } from './filePicker';
import type { PermissionsAdapter } from './permissions';
import type { PhoneAuthAdapter } from './phoneAuth';

const isNative = (): boolean =>
  (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() === true;

export function lazyDownloads(): DownloadAdapter {
  let real: DownloadAdapter | undefined;
  const load = async () => (real ??= (await import('./downloads')).capacitorDownloads());
  return {
    // The browser has nothing to set up, so its start-up fetches nothing for downloads.
    initialize: async () => {
      if (isNative()) await (await load()).initialize();
    },
    needsStoragePermission: async () => (await load()).needsStoragePermission(),
    existing: async (fileName) => (await load()).existing(fileName),
    enqueue: async (req) => (await load()).enqueue(req),
    // A task exists only after `enqueue`, which loaded the module.
    status: (taskId) => real?.status(taskId),
  };
}

export const lazyFilePicker = (): FilePickerAdapter => ({
  pick: async (opts) => (await import('./filePicker')).capacitorFilePicker().pick(opts),
});

export const lazyFileOpener = (): FileOpenerAdapter => ({
  open: async (path) => (await import('./fileOpener')).capacitorFileOpener().open(path),
});

export const lazyPhoneAuth = (): PhoneAuthAdapter => {
  const load = async () => (await import('./phoneAuth')).capacitorPhoneAuth();
  return {
    verifyPhoneNumber: async (phoneNumber, timeoutSeconds, callbacks) =>
      (await load()).verifyPhoneNumber(phoneNumber, timeoutSeconds, callbacks),
    signInWithCode: async (verificationId, code) => (await load()).signInWithCode(verificationId, code),
  };
};

export const lazyPermissions = (): PermissionsAdapter => {
  const load = async () => (await import('./permissions')).capacitorPermissions();
  return {
    androidSdkLevel: async () => (await load()).androidSdkLevel(),
    isGranted: async (kind) => (await load()).isGranted(kind),
    request: async (kind) => (await load()).request(kind),
  };
};
