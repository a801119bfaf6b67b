// Downloads of chat attachments into the phone's download folder (the browser saves them its
// own way). Initialised once at start-up.
export type DownloadStatus = 'running' | 'complete' | 'failed' | 'canceled';

export interface DownloadRequest {
  url: string;
  /** A safe base name; the file is saved under it and looked for under it. */
  fileName: string;
  headers: Record<string, string>;
  timeoutMs: number;
}

export interface DownloadTask {
  id: string;
  /** The saved file's local path, none when the browser took the file over; rejects on failure. */
  done: Promise<string | undefined>;
}

/** A file the app wrote itself. */
export interface SavedFile {
  name: string;
  /** The local path on the phone; in the browser, an object address of the bytes it downloaded. */
  path: string;
  local: boolean;
}

export interface DownloadAdapter {
  initialize(): Promise<void>;
  /** Saving here needs the storage permission first (a phone below Android 13). */
  needsStoragePermission(): Promise<boolean>;
  /** The local path of `fileName` when it already lies in the download folder. */
  existing(fileName: string): Promise<string | undefined>;
  /** Starts a download; none when it cannot be started (no download folder). */
  enqueue(req: DownloadRequest): Promise<DownloadTask | undefined>;
  status(taskId: string): DownloadStatus | undefined;
  /** Writes bytes the app made (an invoice) into the download folder, over a file of that name. */
  saveFile(fileName: string, bytes: Uint8Array, mime: string): Promise<SavedFile>;
}

function base64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/** Android 13 took the storage permission away; the app then saves into its own folder instead. */
const storagePermissionNeeded = (sdk: number): boolean => sdk > 0 && sdk < 33;

type Place = { directory: import('@capacitor/filesystem').Directory; path: string };

function taskStore() {
  const statuses = new Map<string, DownloadStatus>();
  let next = 1;
  return {
    status: (id: string) => statuses.get(id),
    track(run: () => Promise<string | undefined>): DownloadTask {
      const id = String(next++);
      statuses.set(id, 'running');
      const done = run().then(
        (path) => {
          statuses.set(id, 'complete');
          return path;
        },
        (e: unknown) => {
          statuses.set(id, 'failed');
          throw e;
        },
      );
      // The caller may not wait; a failure is read from the status.
      done.catch(() => {});
      return { id, done };
    },
  };
}

function clickLink(href: string, fileName: string, newTab = false): void {
  const a = document.createElement('a');
  a.href = href;
  a.download = fileName;
  a.rel = 'noopener';
  if (newTab) a.target = '_blank';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

async function browserSave(req: DownloadRequest): Promise<undefined> {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), req.timeoutMs);
  let res: Response;
  try {
    res = await fetch(req.url, { headers: req.headers, signal: ctrl.signal });
  } catch (e) {
    clearTimeout(timer);
    // Another origin that does not allow reading its files: the browser downloads it itself.
    if (e instanceof TypeError) {
      clickLink(req.url, req.fileName, true);
      return undefined;
    }
    throw e;
  }
  try {
    if (!res.ok) throw new Error(`status ${res.status}`);
    const url = URL.createObjectURL(await res.blob());
    clickLink(url, req.fileName);
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

export function capacitorDownloads(): DownloadAdapter {
  const tasks = taskStore();
  const native = async () => (await import('@capacitor/core')).Capacitor.isNativePlatform();
  // Asked once: the Android version does not change while the app runs.
  let level: number | undefined;
  const sdk = async () => (level ??= (await (await import('@capacitor/device')).Device.getInfo()).androidSDKVersion ?? 0);

  /** The public Download folder (or the storage root without one); the app's own folder from Android 13. */
  async function folder(): Promise<Place | undefined> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    if (!storagePermissionNeeded(await sdk())) {
      const own = { directory: Directory.External, path: 'Download' };
      await Filesystem.mkdir({ ...own, recursive: true }).catch(() => {});
      return own;
    }
    const pub = { directory: Directory.ExternalStorage, path: 'Download' };
    try {
      await Filesystem.stat(pub);
      return pub;
    } catch {
      try {
        await Filesystem.stat({ directory: Directory.ExternalStorage, path: '' });
        return { directory: Directory.ExternalStorage, path: '' };
      } catch {
        return undefined;
      }
    }
  }

  const inFolder = (f: Place, name: string): Place => ({ directory: f.directory, path: f.path ? `${f.path}/${name}` : name });

  return {
    async initialize() {
      if (!(await native())) return;
      await import('@capacitor/file-transfer');
    },
    async needsStoragePermission() {
      return (await native()) && storagePermissionNeeded(await sdk());
    },
    async existing(fileName) {
      if (!(await native())) return undefined;
      const f = await folder();
      if (!f) return undefined;
      const { Filesystem } = await import('@capacitor/filesystem');
      try {
        return (await Filesystem.stat(inFolder(f, fileName))).uri;
      } catch {
        return undefined;
      }
    },
    async enqueue(req) {
      if (!(await native())) return tasks.track(() => browserSave(req));
      const f = await folder();
      if (!f) return undefined;
      const { Filesystem } = await import('@capacitor/filesystem');
      const { FileTransfer } = await import('@capacitor/file-transfer');
      const { uri } = await Filesystem.getUri(inFolder(f, req.fileName));
      return tasks.track(async () => {
        const r = await FileTransfer.downloadFile({
          url: req.url,
          path: uri,
          headers: req.headers,
          connectTimeout: req.timeoutMs,
          readTimeout: req.timeoutMs,
        });
        return r.path ?? uri;
      });
    },
    status: (id) => tasks.status(id),
    async saveFile(fileName, bytes, mime) {
      if (!(await native())) {
        const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mime }));
        clickLink(url, fileName);
        // Kept a while for "VIEW".
        setTimeout(() => URL.revokeObjectURL(url), 600_000);
        return { name: fileName, path: url, local: false };
      }
      const f = await folder();
      if (!f) throw new Error('no download folder');
      const { Filesystem } = await import('@capacitor/filesystem');
      const r = await Filesystem.writeFile({ ...inFolder(f, fileName), data: base64(bytes) });
      return { name: fileName, path: r.uri, local: true };
    },
  };
}

export function fakeDownloads(fail = false) {
  const settle = new Map<string, { resolve: (p: string | undefined) => void; reject: (e: unknown) => void }>();
  const d = {
    initialized: 0,
    fail,
    needsPermission: false,
    /** Files already in the download folder: name → local path. */
    files: new Map<string, string>(),
    enqueued: [] as DownloadRequest[],
    statuses: new Map<string, DownloadStatus>(),
    /** enqueue() gives no task (no download folder). */
    refuse: false,
    async initialize() {
      if (d.fail) throw new Error('download manager unavailable');
      d.initialized++;
    },
    async needsStoragePermission() {
      return d.needsPermission;
    },
    async existing(name: string) {
      return d.files.get(name);
    },
    async enqueue(req: DownloadRequest): Promise<DownloadTask | undefined> {
      if (d.refuse) return undefined;
      d.enqueued.push(req);
      const id = `task-${d.enqueued.length}`;
      d.statuses.set(id, 'running');
      const done = new Promise<string | undefined>((resolve, reject) => settle.set(id, { resolve, reject }));
      done.catch(() => {});
      return { id, done };
    },
    status: (id: string) => d.statuses.get(id),
    /** Files the app wrote itself: name → bytes. */
    saved: new Map<string, Uint8Array>(),
    saveFails: false,
    async saveFile(name: string, bytes: Uint8Array): Promise<SavedFile> {
      if (d.saveFails) throw new Error('disk full');
      const path = `/storage/emulated/0/Download/${name}`;
      d.saved.set(name, bytes);
      d.files.set(name, path);
      return { name, path, local: true };
    },
    /** Ends a task: complete (the file now lies in the folder), failed or canceled. */
    finish(id: string, status: Exclude<DownloadStatus, 'running'> = 'complete') {
      d.statuses.set(id, status);
      const req = d.enqueued[Number(id.replace('task-', '')) - 1];
      if (status === 'complete') {
        const path = `/storage/emulated/0/Download/${req.fileName}`;
        d.files.set(req.fileName, path);
        settle.get(id)?.resolve(path);
      } else settle.get(id)?.reject(new Error(status));
    },
  };
  return d;
}
