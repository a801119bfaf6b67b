// Where the phone's saved files go: the public Download folder up to Android 12 (after the
// storage permission), the app's own folder from Android 13, where that permission is gone.
import { capacitorDownloads } from './downloads';

/**
 * Vitest lifts vi.mock calls above the imports, so state that the mocked modules read has to come
 * from vi.hoisted. The device and filesystem mocks share this one object with the tests.
 */
const device = vi.hoisted(() => ({ sdk: 33, folders: new Set<string>(), written: [] as { directory: string; path: string }[] }));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: async () => ({ androidSDKVersion: device.sdk }) } }));
vi.mock('@capacitor/filesystem', () => {
  const uri = (o: { directory: string; path: string }) => `file:///${o.directory}/${o.path}`;
  return {
    Directory: { External: 'EXTERNAL', ExternalStorage: 'EXTERNAL_STORAGE' },
    Filesystem: {
      mkdir: async () => {},
      stat: async (o: { directory: string; path: string }) => {
        // Folders are keyed as directory/path, so the storage root, whose path is empty, is listed
        // as 'EXTERNAL_STORAGE/' with the trailing slash.
        if (!device.folders.has(`${o.directory}/${o.path}`)) throw new Error('does not exist');
        return { uri: uri(o) };
      },
      writeFile: async (o: { directory: string; path: string }) => {
        device.written.push({ directory: o.directory, path: o.path });
        return { uri: uri(o) };
      },
    },
  };
});

describe('capacitorDownloads on the phone', () => {
  // SDK 32 and 33 sit on either side of the permission limit. The SDK 35 row has a public Download
  // folder too, yet expects the app's own one: the version decides, not what exists.
  it.each([
    { sdk: 33, folders: [], permission: false, directory: 'EXTERNAL', path: 'Download/Invoice_17.pdf' },
    { sdk: 35, folders: ['EXTERNAL_STORAGE/Download'], permission: false, directory: 'EXTERNAL', path: 'Download/Invoice_17.pdf' },
    { sdk: 32, folders: ['EXTERNAL_STORAGE/', 'EXTERNAL_STORAGE/Download'], permission: true, directory: 'EXTERNAL_STORAGE', path: 'Download/Invoice_17.pdf' },
    // No Download folder: the storage root.
    { sdk: 29, folders: ['EXTERNAL_STORAGE/'], permission: true, directory: 'EXTERNAL_STORAGE', path: 'Invoice_17.pdf' },
  ])('Android SDK $sdk saves into $directory/$path', async ({ sdk, folders, permission, directory, path }) => {
    // Overwritten in place because the mocks hold this very object. The adapter is created
    // afterwards, anew in each case, since it remembers the SDK level once read.
    Object.assign(device, { sdk, folders: new Set(folders), written: [] });
    const d = capacitorDownloads();
    expect(await d.needsStoragePermission()).toBe(permission);
    const saved = await d.saveFile('Invoice_17.pdf', new Uint8Array([37, 80, 68, 70]), 'application/pdf');
    expect(device.written).toEqual([{ directory, path }]);
    // The path "VIEW" opens is the file that was written.
    expect(saved).toEqual({ name: 'Invoice_17.pdf', path: `file:///${directory}/${path}`, local: true });
  });

  it('fails the save when there is neither a Download folder nor a storage root', async () => {
    Object.assign(device, { sdk: 30, folders: new Set(), written: [] });
    // SDK 30 takes the public branch, where both stat calls reject; saveFile then throws before it
    // reaches writeFile, so nothing is recorded.
    await expect(capacitorDownloads().saveFile('Invoice_17.pdf', new Uint8Array(), 'application/pdf')).rejects.toThrow();
    expect(device.written).toEqual([]);
  });
});
