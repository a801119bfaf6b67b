// Picks files from the phone, read into memory so they can go out as multipart parts.
export interface PickedFile {
  name: string;
  mimeType: string;
  size: number;
  blob: Blob;
}

export interface PickOptions {
  multiple: boolean;
  /** Media types ("image/*", "application/pdf"); none: any file. */
  types?: string[];
  /** Extensions without the dot ("pdf"), added to the types. */
  extensions?: string[];
}

export interface FilePickerAdapter {
  /** The files chosen, in order; [] when the pick was cancelled. */
  pickFiles(opts: PickOptions): Promise<PickedFile[]>;
}

/** The browser's file dialog. */
function inputPicker(opts: PickOptions): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = opts.multiple;
    const accept = [...(opts.types ?? []), ...(opts.extensions ?? []).map((e) => `.${e}`)];
    if (accept.length) input.accept = accept.join(',');
    input.style.display = 'none';
    const done = (files: PickedFile[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () =>
      done(Array.from(input.files ?? [], (f) => ({ name: f.name, mimeType: f.type, size: f.size, blob: f }))),
    );
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

export function capacitorFilePicker(): FilePickerAdapter {
  return {
    async pickFiles(opts) {
      const { Capacitor } = await import('@capacitor/core');
      if (!Capacitor.isNativePlatform()) return inputPicker(opts);
      const { FilePicker } = await import('@capawesome/capacitor-file-picker');
      const mime = (await import('mime/lite')).default;
      const types = [
        ...(opts.types ?? []),
        ...(opts.extensions ?? []).map((e) => mime.getType(e)).filter((t): t is string => !!t),
      ];
      let picked;
      try {
        picked = await FilePicker.pickFiles({ types: types.length ? types : undefined, limit: opts.multiple ? 0 : 1 });
      } catch (e) {
        // The plugin rejects a cancelled pick.
        if (/cancel/i.test(String((e as Error)?.message ?? e))) return [];
        throw e;
      }
      return Promise.all(
        picked.files.map(async (f) => {
          const blob = f.blob ?? (await (await fetch(f.webPath ?? Capacitor.convertFileSrc(f.path ?? ''))).blob());
          return { name: f.name, mimeType: f.mimeType, size: f.size, blob };
        }),
      );
    },
  };
}

export function fakeFilePicker(next: PickedFile[][] = []) {
  const p = {
    /** What the next picks give, one list per pick; [] (or nothing left) is a cancelled pick. */
    next,
    asked: [] as PickOptions[],
    async pickFiles(opts: PickOptions) {
      p.asked.push(opts);
      return p.next.shift() ?? [];
    },
  };
  return p;
}

/** A picked file made from text, for tests. */
export function pickedFile(name: string, content = 'x', mimeType = ''): PickedFile {
  const blob = new Blob([content], { type: mimeType });
  return { name, mimeType, size: blob.size, blob };
}
