// Picks local files: the system picker in the app, an <input type="file"> in the browser.

export interface PickedFile {
  /** The file name with its extension, as the device gives it ("" when it gives none). */
  name: string;
  /** The media type the standard extension table gives for `name` ("" when it knows none). */
  mimeType: string;
  /** Size in bytes. */
  size: number;
  blob: Blob;
  /** The device path, when there is one (not in the browser). */
  path?: string;
}

export interface FilePickOptions {
  /** Accepted extensions without the dot, e.g. ["jpg", "png"]; none or empty: any file. */
  extensions?: string[];
  /** Several files at once; default one. */
  multiple?: boolean;
}

export interface FilePickerAdapter {
  /** The picked files; an empty list when the picker was closed without a choice. */
  pick(opts: FilePickOptions): Promise<PickedFile[]>;
}

function browserPick({ extensions = [], multiple }: FilePickOptions, mimeTypeOf: (name: string) => string): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (extensions.length) input.accept = extensions.map((e) => `.${e}`).join(',');
    input.multiple = !!multiple;
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files.map((f) => ({ name: f.name, mimeType: mimeTypeOf(f.name), size: f.size, blob: f })));
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.append(input);
    input.click();
  });
}

export function capacitorFilePicker(): FilePickerAdapter {
  return {
    async pick(opts) {
      const [{ Capacitor }, { mimeTypeOf, typesFor }] = await Promise.all([import('@capacitor/core'), import('./mimeTypes')]);
      if (!Capacitor.isNativePlatform()) return browserPick(opts, mimeTypeOf);
      const { FilePicker } = await import('@capawesome/capacitor-file-picker');
      let result;
      try {
        const types = opts.extensions?.length ? typesFor(opts.extensions) : undefined;
        result = await FilePicker.pickFiles({ types, limit: opts.multiple ? 0 : 1 });
      } catch (e) {
        // The plugin rejects when the picker is closed without a choice.
        if (/cancel/i.test((e as Error)?.message ?? '')) return [];
        throw e;
      }
      const files: PickedFile[] = [];
      for (const f of result.files) {
        // The plugin gives a path on the device; read it through the web view rather than as base64.
        const src = f.webPath ?? (f.path ? Capacitor.convertFileSrc(f.path) : undefined);
        const blob = f.blob ?? (src ? await (await fetch(src)).blob() : undefined);
        if (!blob) continue;
        files.push({ name: f.name ?? '', mimeType: mimeTypeOf(f.name ?? ''), size: f.size, blob, path: f.path });
      }
      return files;
    },
  };
}

/** Tests queue what the next picks return and read what was asked for. */
export function fakeFilePicker(next: PickedFile[][] = []) {
  const p = {
    asked: [] as FilePickOptions[],
    /** What the next picks give, one list per pick; [] (or nothing left) is a cancelled pick. */
    next,
    async pick(opts: FilePickOptions) {
      p.asked.push(opts);
      return p.next.shift() ?? [];
    },
  };
  return p;
}

