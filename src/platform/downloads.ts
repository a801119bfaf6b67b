// Background downloads (chat attachments). Initialised once at start-up.
export interface DownloadAdapter {
  initialize(): Promise<void>;
}

export function capacitorDownloads(): DownloadAdapter {
  return {
    async initialize() {
      const { Capacitor } = await import('@capacitor/core');
      if (!Capacitor.isNativePlatform()) return;
      await import('@capacitor/file-transfer');
    },
  };
}

export function fakeDownloads(fail = false) {
  const d = {
    initialized: 0,
    fail,
    async initialize() {
      if (d.fail) throw new Error('download manager unavailable');
      d.initialized++;
    },
  };
  return d;
}
