// Opens a file on the device with the app the system offers for its type.
export interface FileOpenerAdapter {
  /** Whether an app took the file; false where nothing can open local files (the browser). */
  open(path: string): Promise<boolean>;
}

export function capacitorFileOpener(): FileOpenerAdapter {
  return {
    async open(path) {
      const { Capacitor } = await import('@capacitor/core');
      if (!Capacitor.isNativePlatform()) return false;
      const { FileViewer } = await import('@capacitor/file-viewer');
      try {
        await FileViewer.openDocumentFromLocalPath({ path });
        return true;
      } catch (e) {
        // No app on the phone handles this type.
        console.warn('file viewer:', (e as { code?: string })?.code ?? 'failed');
        return false;
      }
    },
  };
}

export function fakeFileOpener() {
  const o = {
    opened: [] as string[],
    result: true,
    async open(path: string) {
      o.opened.push(path);
      return o.result;
    },
  };
  return o;
}
