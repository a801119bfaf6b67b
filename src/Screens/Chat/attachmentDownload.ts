// A tapped chat attachment: opened when it already lies in the download folder, else downloaded
// (at most one download per message at a time) and opened once it has arrived.
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import { getTranslated, setsnackbar } from '../../Helper/Session';
import { platform } from '../../platform';

export const DOWNLOAD_TIMEOUT_MS = 15_000;
const MAX_NAME = 120;

/**
 * The name a downloaded file is saved and looked for under: the address's last path segment
 * reduced to letters, digits, ".", "_" and "-", never "", "." or "..".
 */
export function safeFileName(address: string): string {
  const path = address.replace(/[?#].*$/s, '');
  let name = path.slice(path.lastIndexOf('/') + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // A broken escape stays as written; the filter below makes it harmless.
  }
  name = name.replace(/[^A-Za-z0-9._-]/g, '_');
  if (name.length > MAX_NAME) {
    const dot = name.lastIndexOf('.');
    const ext = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
    name = name.slice(0, MAX_NAME - ext.length) + ext;
  }
  return /^\.*$/.test(name) ? 'attachment' : name;
}

/** The store API's own origin: the build setting's address, else the one the app is served from. */
export function storeOrigin(base = import.meta.env.VITE_STORE_API_URL ?? ''): string {
  const here = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  try {
    return new URL(base || here, here).origin;
  } catch {
    return here;
  }
}

/** The attachment's absolute address; none unless it is http or https. */
export function attachmentUrl(address: string, origin = storeOrigin()): URL | undefined {
  try {
    const url = new URL(address, `${origin}/`);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The download's headers: the "auth" key goes to the store's own origin only. */
export function downloadHeaders(url: URL, origin = storeOrigin(), auth = import.meta.env.VITE_DOWNLOAD_AUTH ?? ''): Record<string, string> {
  return auth && url.origin === origin ? { auth } : {};
}

async function storageAllowed(): Promise<boolean> {
  const { downloads, permissions } = platform();
  if (!(await downloads.needsStoragePermission())) return true;
  return (await permissions.isGranted('storage')) || (await permissions.request('storage'));
}

/** The chat's record of downloads: message id → task id, forgotten when the chat closes. */
export class AttachmentDownloads {
  readonly downloadlist = new Map<string, string>();
  private checking = new Set<string>();

  constructor(private readonly owner: { readonly mounted: boolean; setState(): void }) {}

  private async open(path: string): Promise<void> {
    if (!(await platform().fileOpener.open(path)) && this.owner.mounted) setsnackbar(getTranslated('No app found to open this file'));
  }

  async requestDownload(address: string, messageId: string): Promise<void> {
    const url = attachmentUrl(address);
    if (!url) {
      setsnackbar(getTranslated(SOMETHING_WENT_WRONG));
      return;
    }
    // A second tap while the first is still being checked would start a second download.
    if (this.checking.has(messageId)) {
      setsnackbar(getTranslated('Downloading...'));
      return;
    }
    this.checking.add(messageId);
    try {
      await this.start(url, address, messageId);
    } finally {
      this.checking.delete(messageId);
    }
  }

  private async start(url: URL, address: string, messageId: string): Promise<void> {
    const { downloads } = platform();
    if (!(await storageAllowed())) {
      if (this.owner.mounted) setsnackbar(getTranslated('Storage permission is required to download files'));
      return;
    }
    const fileName = safeFileName(address);
    const existing = await downloads.existing(fileName);
    const taskId = this.downloadlist.get(messageId);
    if (taskId !== undefined) {
      const status = downloads.status(taskId);
      // A finished download whose file is gone again counts as over, like a failed one.
      if (status !== 'running' && !(status === 'complete' && existing)) this.downloadlist.delete(messageId);
    }
    if (!this.owner.mounted) return;
    if (existing) {
      await this.open(existing);
      return;
    }
    setsnackbar(getTranslated('Downloading...'));
    if (this.downloadlist.has(messageId)) return;
    const task = await downloads.enqueue({
      url: url.href,
      fileName,
      headers: downloadHeaders(url),
      timeoutMs: DOWNLOAD_TIMEOUT_MS,
    });
    if (!task) {
      if (this.owner.mounted) setsnackbar(getTranslated('Download failed'));
      return;
    }
    this.downloadlist.set(messageId, task.id);
    this.owner.setState();
    task.done.then(
      (path) => {
        if (path && this.owner.mounted) void this.open(path);
      },
      () => {
        if (this.owner.mounted) setsnackbar(getTranslated('Download failed'));
      },
    );
  }
}
