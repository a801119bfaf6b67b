// Saving a file the app made (the invoice PDF) where the administrator finds it: the phone's
// Download folder, or, in the browser, a download of the file.
export interface SavedFile {
  /** The file's name, as given. */
  name: string;
  /** Where it lies: a device path, or (browser) an object address of the bytes. */
  path: string;
  mime: string;
}

export interface FilesAdapter {
  /** Writes `bytes` under `name` into the Download folder, over a file of that name. */
  saveToDownloads(name: string, bytes: Uint8Array, mime: string): Promise<SavedFile>;
}

export const ANDROID_DOWNLOADS = '/storage/emulated/0/Download';

function base64(bytes: Uint8Array): string {
  let s = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) s += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(s);
}

export function capacitorFiles(): FilesAdapter {
  return {
    async saveToDownloads(name, bytes, mime) {
      const { Capacitor } = await import('@capacitor/core');
      if (!Capacitor.isNativePlatform()) return browserDownload(name, bytes, mime);
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      const data = base64(bytes);
      const hasDownloads = await Filesystem.stat({ path: ANDROID_DOWNLOADS }).then(
        (s) => s.type === 'directory',
        () => false,
      );
      if (hasDownloads) {
        const path = `${ANDROID_DOWNLOADS}/${name}`;
        await Filesystem.writeFile({ path, data });
        return { name, path, mime };
      }
      const r = await Filesystem.writeFile({ path: name, data, directory: Directory.ExternalStorage });
      return { name, path: r.uri, mime };
    },
  };
}

let lastObjectUrl: string | undefined;

function browserDownload(name: string, bytes: Uint8Array, mime: string): SavedFile {
  if (lastObjectUrl) URL.revokeObjectURL(lastObjectUrl);
  const path = (lastObjectUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mime })));
  const a = document.createElement('a');
  a.href = path;
  a.download = name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  return { name, path, mime };
}

export function fakeFiles() {
  const f = {
    /** What lies in the Download folder, by name. */
    saved: new Map<string, Uint8Array>(),
    fail: false,
    async saveToDownloads(name: string, bytes: Uint8Array, mime: string): Promise<SavedFile> {
      if (f.fail) throw new Error('disk full');
      f.saved.set(name, bytes);
      return { name, path: `${ANDROID_DOWNLOADS}/${name}`, mime };
    },
  };
  return f;
}
