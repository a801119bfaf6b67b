// Which connections the device reports right now ("wifi", "cellular", "none", ...).
export interface NetworkAdapter {
  connectionTypes(): Promise<string[]>;
}

export function capacitorNetwork(): NetworkAdapter {
  // Loaded once: a second import() waits for a task of its own, behind whatever the page is
  // drawing, and every screen's first request waits for this test.
  let plugin: Promise<typeof import('@capacitor/network')> | undefined;
  return {
    async connectionTypes() {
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
