import { Capacitor } from '@capacitor/core';

// Which connections the device reports right now ("wifi", "cellular", "none", ...).
export interface NetworkAdapter {
  connectionTypes(): Promise<string[]>;
}

export function capacitorNetwork(): NetworkAdapter {
  return {
    async connectionTypes() {
      // In the browser the plugin's web part is a chunk of its own: asked for the first time
      // while offline, its import fails and stays failed, and the retry could never succeed.
      if (!Capacitor.isNativePlatform()) return navigator.onLine ? ['wifi'] : ['none'];
      const { Network } = await import('@capacitor/network');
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
