// Runtime permissions and the Android SDK level.
export type PermissionKind = 'photos' | 'storage';

export interface PermissionsAdapter {
  androidSdkLevel(): Promise<number>;
  /**
   * The real adapter gives both kinds the same answer, the plugin's one publicStorage state.
   */
  isGranted(kind: PermissionKind): Promise<boolean>;
  request(kind: PermissionKind): Promise<boolean>;
}

export function capacitorPermissions(): PermissionsAdapter {
  // The file plugin asks for the right one itself: media (photos) access on new Android, storage on old.
  const state = async (ask: boolean) => {
    const { Filesystem } = await import('@capacitor/filesystem');
    const s = ask ? await Filesystem.requestPermissions() : await Filesystem.checkPermissions();
    // Any other state, such as "prompt" or "denied", counts as not granted.
    return s.publicStorage === 'granted';
  };
  return {
    async androidSdkLevel() {
      const { Device } = await import('@capacitor/device');
      // The version is absent off Android; callers then get 0.
      return (await Device.getInfo()).androidSDKVersion ?? 0;
    },
    isGranted: () => state(false),
    request: () => state(true),
  };
}

export function fakePermissions(sdk = 33) {
  const p = {
    sdk,
    granted: new Set<PermissionKind>(),
    grantOnRequest: true,
    requested: [] as PermissionKind[],
    async androidSdkLevel() {
      return p.sdk;
    },
    async isGranted(k: PermissionKind) {
      return p.granted.has(k);
    },
    async request(k: PermissionKind) {
      // Recorded even when the request is refused. A grant stays in the set, so turning
      // grantOnRequest off later does not take it back.
      p.requested.push(k);
      if (p.grantOnRequest) p.granted.add(k);
      return p.granted.has(k);
    },
  };
  return p;
}
