// Opens a local file with the device's default app for its kind.
import type { SavedFile } from './files';

export interface FileViewerAdapter {
  open(file: SavedFile): Promise<void>;
}

export function capacitorFileViewer(): FileViewerAdapter {
  return {
    async open(file) {
      const { Capacitor } = await import('@capacitor/core');
      if (!Capacitor.isNativePlatform()) {
        // The browser's own viewer shows the downloaded bytes.
        window.open(file.path, '_blank', 'noopener');
        return;
      }
      const { FileViewer } = await import('@capacitor/file-viewer');
      await FileViewer.openDocumentFromLocalPath({ path: file.path });
    },
  };
}

export function fakeFileViewer() {
  const v = {
    opened: [] as SavedFile[],
    fail: false,
    async open(file: SavedFile) {
      if (v.fail) throw new Error('no app for this file');
      v.opened.push(file);
    },
  };
  return v;
}
