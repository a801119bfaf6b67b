// Services that only later screens use are loaded with their first call, not with the app.
import type { DownloadAdapter } from './downloads';
import type { FileOpenerAdapter } from './fileOpener';
import type { FilePickerAdapter } from './filePicker';
import type { LauncherAdapter } from './launcher';
import type { NotificationsAdapter } from './notifications';
import type { PermissionsAdapter } from './permissions';
import type { PhoneAuthAdapter } from './phoneAuth';
import { isNative } from './network';
import type { BackgroundHandler, PushAdapter } from './push';


/**
 * Keeps the adapter itself and not a promise of it, because status answers synchronously and
 * cannot await a load. The adapter must outlive a call: its task table is what gives a later
 * status its answer.
 */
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
    saveFile: async (fileName, bytes, mime) => (await load()).saveFile(fileName, bytes, mime),
    // A task exists only after `enqueue`, which loaded the module.
    status: (taskId) => real?.status(taskId),
  };
}

/**
 * Builds a new adapter for each pick, which costs little: the module is cached after its first
 * import and the picker keeps nothing between calls.
 */
export const lazyFilePicker = (): FilePickerAdapter => ({
  pick: async (opts) => (await import('./filePicker')).capacitorFilePicker().pick(opts),
});

export const lazyFileOpener = (): FileOpenerAdapter => ({
  open: async (path) => (await import('./fileOpener')).capacitorFileOpener().open(path),
});

/**
 * Each call gets a newly made adapter, so nothing stored on that object carries over from
 * verifyPhoneNumber to signInWithCode; the verification id passed in links the two.
 */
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

/**
 * Holds the promise of the service, so calls that overlap during the first load share one adapter.
 * The maker can be swapped, which is how another push source gets the same lazy behaviour.
 */
export function lazyPush(make: () => Promise<PushAdapter> = async () => (await import('./push')).capacitorPush()): PushAdapter {
  let real: Promise<PushAdapter> | undefined;
  let background: BackgroundHandler | undefined;
  const load = () =>
    (real ??= make().then(async (p) => {
      // Done before the adapter is handed out, so a getToken or onMessage call that triggered the
      // load finds the background handler already registered.
      if (background) await p.registerBackgroundHandler(background);
      return p;
    }));
  return {
    // Only kept until the service loads: start-up must not wait for the messaging code.
    registerBackgroundHandler: async (handler) => {
      // Stored first and without starting a load: if none has begun, load() passes the handler on
      // later; otherwise the next line gives it to the service.
      background = handler;
      if (real) await (await real).registerBackgroundHandler(handler);
    },
    getToken: async () => (await load()).getToken(),
    // Returns at once and attaches the listener when the service is there. Unlike registering the
    // background handler, subscribing does start the load.
    onMessage: (l) => void load().then((p) => p.onMessage(l)),
    onOpenedApp: (l) => void load().then((p) => p.onOpenedApp(l)),
    getInitialMessage: async () => (await load()).getInitialMessage(),
  };
}

/**
 * The promise is kept here too: if show and onTap are both called before the load ends, make runs
 * once and both reach the same adapter.
 */
export function lazyNotifications(
  make: () => Promise<NotificationsAdapter> = async () => (await import('./notifications')).capacitorNotifications(),
): NotificationsAdapter {
  let real: Promise<NotificationsAdapter> | undefined;
  const load = () => (real ??= make());
  return {
    // Channels exist on Android only; the browser's start-up fetches nothing for them.
    createChannel: async (channel) => {
      if (isNative()) await (await load()).createChannel(channel);
    },
    show: async (n) => (await load()).show(n),
    onTap: (l) => void load().then((n) => n.onTap(l)),
    savePicture: async (fileName, data) => (await load()).savePicture(fileName, data),
  };
}

/**
 * The launcher keeps no state, so a new adapter for each address is enough; the result of its open
 * is passed through unchanged.
 */
export const lazyLauncher = (): LauncherAdapter => ({
  open: async (url) => (await import('./launcher')).capacitorLauncher().open(url),
});
