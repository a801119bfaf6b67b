/*
 * Checks how a tapped chat attachment turns into a file name, a checked address and at most one
 * running download per message. The pure functions are run over tables of addresses first. The
 * later tests drive requestDownload against fake downloads, file opener and permissions, installed
 * afresh as the platform before each test. The fakes record what they were asked, so the
 * assertions read those records and the collected snackbar texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackbarQueue } from '../../Helper/Snackbar';
import { fakeDownloads } from '../../platform/downloads';
import { fakeFileOpener } from '../../platform/fileOpener';
import { fakePermissions } from '../../platform/permissions';
import { installPlatform } from '../../platform';
import { flush } from '../../test/fakes';
import { attachmentUrl, AttachmentDownloads, downloadHeaders, safeFileName } from './attachmentDownload';

// The last segment is cut out before it is decoded, so the "%2F" in "..%2F..%2Fdata%2Fapp.db"
// cannot add a folder level: it decodes to "/" and the filter turns it into "_". An empty name or
// one made of dots alone becomes "attachment". A broken escape such as "%E0%A4" makes
// decodeURIComponent throw, so the text stays and its "%" signs become "_".
describe('the saved file name', () => {
  it.each([
    ['https://shop.example/uploads/tickets/label.jpg', 'label.jpg'],
    ['label.jpg', 'label.jpg'],
    ['https://shop.example/uploads/a.pdf?token=1#page=2', 'a.pdf'],
    ['https://shop.example/uploads/my%20file%20(1).pdf', 'my_file__1_.pdf'],
    ['https://shop.example/uploads/..%2F..%2Fdata%2Fapp.db', '.._.._data_app.db'],
    ['https://shop.example/uploads/..', 'attachment'],
    ['https://shop.example/uploads/.', 'attachment'],
    ['https://shop.example/uploads/', 'attachment'],
    ['https://shop.example/uploads/%2E%2E', 'attachment'],
    ['https://shop.example/uploads/a\\..\\b.sh', 'a_.._b.sh'],
    ['https://shop.example/uploads/rés umé.pdf', 'r_s_um_.pdf'],
    ['https://shop.example/uploads/bad%E0%A4.txt', 'bad_E0_A4.txt'],
    ['https://shop.example/uploads/x%00.jpg', 'x_.jpg'],
  ])('%s → %s', (address, name) => {
    expect(safeFileName(address)).toBe(name);
  });

  it('keeps a long name short, with its extension', () => {
    // The name has 304 characters. Its extension, dot included, is 4 long and within the limit of
    // 10, so 116 letters are kept and ".pdf" is put back: 116 + 4 = 120.
    const name = safeFileName(`https://shop.example/${'a'.repeat(300)}.pdf`);
    expect(name).toHaveLength(120);
    expect(name.endsWith('.pdf')).toBe(true);
  });
});

describe('the download address and its headers', () => {
  const origin = 'https://shop.example';

  it('sends "auth" to the store\'s own origin only', () => {
    const own = attachmentUrl('/uploads/a.jpg', origin)!;
    expect(own.href).toBe('https://shop.example/uploads/a.jpg');
    expect(downloadHeaders(own, origin, 'secret')).toEqual({ auth: 'secret' });
    // These differ from the store in host, scheme, port and host again. The last one starts with
    // the store's address as text, so a prefix comparison would hand it the key; comparing whole
    // origins does not.
    for (const other of ['https://cdn.example/a.jpg', 'http://shop.example/a.jpg', 'https://shop.example:8443/a.jpg', 'https://shop.example.evil.test/a.jpg']) {
      expect(downloadHeaders(attachmentUrl(other, origin)!, origin, 'secret')).toEqual({});
    }
    expect(downloadHeaders(own, origin, '')).toEqual({});
  });

  // The URL parser accepts all four, so it is the protocol check, not the catch, that turns them
  // away.
  it.each(['javascript:alert(1)', 'file:///data/data/app/shared_prefs.xml', 'content://x/y', 'data:text/html,hi'])(
    'downloads nothing from %s',
    (address) => expect(attachmentUrl(address, origin)).toBeUndefined(),
  );
});

describe('a tap on an attachment', () => {
  const address = 'https://shop.example/uploads/tickets/statement.pdf';
  let downloads: ReturnType<typeof fakeDownloads>;
  let opener: ReturnType<typeof fakeFileOpener>;
  let permissions: ReturnType<typeof fakePermissions>;
  let snacks: string[];
  let chat: AttachmentDownloads;

  afterEach(() => vi.restoreAllMocks());

  beforeEach(() => {
    downloads = fakeDownloads();
    opener = fakeFileOpener();
    permissions = fakePermissions(33);
    installPlatform({ downloads, fileOpener: opener, permissions });
    snacks = [];
    vi.spyOn(snackbarQueue, 'show').mockImplementation((m: string) => void snacks.push(m));
    // The owner must count as mounted: otherwise start returns before it opens or downloads
    // anything.
    chat = new AttachmentDownloads({ mounted: true, setState: () => {} });
  });

  it('opens a file that lies in the folder already, without a download and without a message', async () => {
    // The key is the name safeFileName makes from the address; under another name the lookup would
    // miss the file and a download would start.
    downloads.files.set('statement.pdf', '/storage/emulated/0/Download/statement.pdf');
    await chat.requestDownload(address, 'm1');
    expect(opener.opened).toEqual(['/storage/emulated/0/Download/statement.pdf']);
    expect(downloads.enqueued).toEqual([]);
    expect(snacks).toEqual([]);
  });

  it('downloads under the same safe name it looked for, opens the file when done, and finds it on the next tap', async () => {
    await chat.requestDownload(address, 'm1');
    expect(snacks).toEqual(['Downloading...']);
    expect(downloads.enqueued).toEqual([expect.objectContaining({ url: address, fileName: 'statement.pdf', timeoutMs: 15_000 })]);
    expect(chat.downloadlist.get('m1')).toBe('task-1');
    downloads.finish('task-1');
    // The file is opened in a handler on the task's promise, which runs after finish has returned,
    // so the test has to wait.
    await flush();
    expect(opener.opened).toEqual(['/storage/emulated/0/Download/statement.pdf']);

    await chat.requestDownload(address, 'm1');
    expect(downloads.enqueued).toHaveLength(1);
    expect(opener.opened).toHaveLength(2);
  });

  it('queues one download per message while it runs, and again after it failed', async () => {
    await chat.requestDownload(address, 'm1');
    await chat.requestDownload(address, 'm1');
    // The record is keyed by message, not by address: even another file under "m1" waits while
    // task-1 runs.
    await chat.requestDownload('https://shop.example/uploads/other.jpg', 'm1');
    expect(downloads.enqueued).toHaveLength(1);
    expect(snacks).toEqual(['Downloading...', 'Downloading...', 'Downloading...']);

    downloads.finish('task-1', 'failed');
    await flush();
    expect(snacks.at(-1)).toBe('Download failed');
    // The failed task is still in downloadlist at this point. This tap reads its status, drops the
    // entry and so gets to enqueue again.
    await chat.requestDownload(address, 'm1');
    expect(downloads.enqueued).toHaveLength(2);
  });

  it('two quick taps start one download', async () => {
    // The first call puts "m1" into the checking set before its first await, so the second finds
    // it there. downloadlist could not stop it, as it is filled only once enqueue has answered.
    await Promise.all([chat.requestDownload(address, 'm1'), chat.requestDownload(address, 'm1')]);
    expect(downloads.enqueued).toHaveLength(1);
  });

  it('asks no storage permission where none can be granted; asks it below Android 13 and says so when refused', async () => {
    await chat.requestDownload(address, 'm1');
    expect(permissions.requested).toEqual([]);

    downloads.needsPermission = true;
    permissions.grantOnRequest = false;
    // "m2" is a new message, so the running download of "m1" does not hold it back; the count
    // staying at 1 is due to the refusal alone.
    await chat.requestDownload(address, 'm2');
    expect(permissions.requested).toEqual(['storage']);
    expect(downloads.enqueued).toHaveLength(1);
    expect(snacks.at(-1)).toBe('Storage permission is required to download files');

    permissions.grantOnRequest = true;
    await chat.requestDownload(address, 'm2');
    expect(downloads.enqueued).toHaveLength(2);
  });

  it('a file no app can open says so', async () => {
    downloads.files.set('statement.pdf', '/x/statement.pdf');
    opener.result = false;
    await chat.requestDownload(address, 'm1');
    expect(snacks).toEqual(['No app found to open this file']);
  });
});
