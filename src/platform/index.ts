// The one switch between real device services and test doubles.
import type { DownloadAdapter } from './downloads';
import type { FileOpenerAdapter } from './fileOpener';
import type { FilePickerAdapter } from './filePicker';
import { lazyDownloads, lazyLauncher, lazyFileOpener, lazyFilePicker, lazyNotifications, lazyPermissions, lazyPhoneAuth, lazyPush } from './lazy';
import { capacitorFirebase, type FirebaseAdapter } from './firebase';
import type { LauncherAdapter } from './launcher';
import { capacitorNetwork, type NetworkAdapter } from './network';
import type { NotificationsAdapter } from './notifications';
import type { PhoneAuthAdapter } from './phoneAuth';
import type { PermissionsAdapter } from './permissions';
import { securePreferenceStore, type PreferenceStore } from './preferences';
import type { PushAdapter } from './push';
import { capacitorStatusBar, type StatusBarAdapter } from './statusBar';

/**
 * Each service is typed by its interface and not by its Capacitor implementation, so a fake of the
 * same shape can take its place.
 */
export interface Platform {
  preferences: PreferenceStore;
  network: NetworkAdapter;
  firebase: FirebaseAdapter;
  downloads: DownloadAdapter;
  push: PushAdapter;
  notifications: NotificationsAdapter;
  statusBar: StatusBarAdapter;
  launcher: LauncherAdapter;
  permissions: PermissionsAdapter;
  phoneAuth: PhoneAuthAdapter;
  filePicker: FilePickerAdapter;
  fileOpener: FileOpenerAdapter;
}

/**
 * Empty until the first platform() or installPlatform() call, so importing this module builds no
 * service.
 */
let current: Platform | undefined;

/** The stand-in's pushes: demo and browser-scenario builds only, never a release build. */
const standInPushes = import.meta.env.MODE !== 'production' && import.meta.env.VITE_DEMO_PUSH === '1';

/**
 * Preferences, network, Firebase and the status bar are imported along with this module; the lazy
 * services fetch their code when a call needs it. Push and notifications hang on the same flag and
 * must switch together, or one would be real and the other not.
 */
function real(): Platform {
  return {
    preferences: securePreferenceStore(),
    network: capacitorNetwork(),
    firebase: capacitorFirebase(),
    downloads: lazyDownloads(),
    push: standInPushes ? lazyPush(async () => (await import('./standInPush')).standInPush()) : lazyPush(),
    notifications: standInPushes
      ? lazyNotifications(async () => (await import('./standInPush')).standInNotifications())
      : lazyNotifications(),
    statusBar: capacitorStatusBar(),
    launcher: lazyLauncher(),
    permissions: lazyPermissions(),
    phoneAuth: lazyPhoneAuth(),
    filePicker: lazyFilePicker(),
    fileOpener: lazyFileOpener(),
  };
}

export function platform(): Platform {
  return (current ??= real());
}

/** Tests replace any service; the rest stay as they were. */
export function installPlatform(overrides: Partial<Platform>): Platform {
  // Starts from the current set, so replacements add up: installing a push fake and then a network
  // fake leaves both in place. The result is a new object, so code that kept an earlier platform()
  // result still holds the old services.
  current = { ...platform(), ...overrides };
  return current;
}
