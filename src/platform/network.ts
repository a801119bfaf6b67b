// Which connections the device reports right now ("wifi", "cellular", "none", ...).
export interface NetworkAdapter {
  connectionTypes(): Promise<string[]>;
}

/** What the browser itself says; nothing is loaded, so it works while offline. */
export function browserConnectionTypes(nav: Pick<Navigator, 'onLine'> & { connection?: { type?: string } } = navigator): string[] {
  if (!nav.onLine) return ['none'];
  // A browser cannot always tell the kind of link; a connected one counts as Wi-Fi.
  return [nav.connection?.type === 'cellular' ? 'cellular' : 'wifi'];
}

/** Running inside the Android app (not a browser). */
export const isNative = (): boolean =>
  (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() === true;

export function capacitorNetwork(): NetworkAdapter {
  // Loaded once: a second import() waits for a task of its own, behind whatever the page is
  // drawing, and every screen's first request waits for this test.
  let plugin: Promise<typeof import('@capacitor/network')> | undefined;
  return {
    async connectionTypes() {
      // In the browser the plugin is a chunk of its own: fetched while offline it fails, and the
      // browser keeps that failure, so the app would never see the network come back.
      if (!isNative()) return browserConnectionTypes();
      const { Network } = await (plugin ??= import('@capacitor/network'));
      const s = await Network.getStatus();
      if (!s.connected) return ['none'];
      // A browser cannot always tell the kind of link; a connected one counts as Wi-Fi.
      return [s.connectionType === 'unknown' ? 'wifi' : s.connectionType];
    },
  };
}

export function fakeNetwork(types: string[] = ['wifi']) {
  const n = {
    types,
    async connectionTypes() {
      return n.types;
    },
  };
  return n;
}
