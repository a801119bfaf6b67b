// The media library: pages of files with a kind filter, and uploads that join the library at
// once and are served afterwards from memory (see uploads.ts).
import { seedMedia } from '../seed/lookups';
import { seedProducts } from '../seed/products';
import { storeUpload } from '../uploads';
import { fail, ok, page, type Area, type Db, type UploadedFile } from '../types';
import { now } from './time';

type Kind = 'image' | 'video' | 'document' | 'archive';
type MediaRec = Record<string, unknown> & { id: string; name: string; type: Kind };

const SUB_DIRECTORY = 'uploads/media/2026/';

const ARCHIVES = new Set(['zip', 'rar', '7z', 'tar', 'gz']);

/**
 * Only the last part counts: "a.tar.gz" gives "gz", a name without a dot gives an empty text.
 */
const extensionOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '');

/** What the library files an upload under, from the part's content type and name. */
function kindOf(f: UploadedFile): Kind | undefined {
  // An "application/zip" part named x.zip is an archive, while x.pdf under "application/pdf" is a
  // document. Other main types, such as audio, give undefined, which upload_media refuses.
  const main = f.type.split('/')[0];
  if (main === 'image') return 'image';
  if (main === 'video') return 'video';
  if (main === 'application' || main === 'text') return ARCHIVES.has(extensionOf(f.name)) ? 'archive' : 'document';
  return undefined;
}

/** A file name the server keeps: the base name, with nothing that could climb out of the folder. */
function safeName(name: string): string {
  // Splits on both kinds of slash, so "../../My photo.png" ends as "My-photo.png". A name made
  // only of dots comes out empty, and upload_media then falls back to a name built from the id.
  const base = name.split(/[\\/]/).pop() ?? '';
  return base.replace(/[^\w.\- ]+/g, '_').replace(/^\.+/, '').replace(/ /g, '-').slice(0, 120);
}

/**
 * Compares with the names of the whole library, whatever their folder. If "a.png" is taken it
 * tries "a-1.png", then "a-2.png", keeping the extension last.
 */
function uniqueName(db: Db, name: string): string {
  const taken = new Set((db.media as MediaRec[]).map((m) => m.name));
  if (!taken.has(name)) return name;
  const dot = name.lastIndexOf('.');
  const [stem, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let n = 1; ; n++) if (!taken.has(`${stem}-${n}${ext}`)) return `${stem}-${n}${ext}`;
}

function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

export const media: Area = {
  seed(db) {
    // The media folder and the brand pictures, then every product picture, as the store's library holds them.
    const library = seedMedia('') as MediaRec[];
    const products = seedProducts('').map((p) => String(p.relative_path ?? '')).filter(Boolean);
    // Products may share a picture; the Set gives each path one library entry.
    for (const rel of [...new Set(products)]) {
      // Without a slash lastIndexOf gives -1, so cut is 0: the folder is empty and the whole path
      // is the name.
      const cut = rel.lastIndexOf('/') + 1;
      library.push({
        id: '',
        name: rel.slice(cut),
        image: `/${rel}`,
        extension: extensionOf(rel),
        sub_directory: rel.slice(0, cut),
        size: `${(40 + (library.length * 7) % 60).toFixed(1)} KB`,
        relative_path: rel,
        type: 'image',
        date_created: '2025-12-01 10:00:00',
      });
    }
    // Ids count down to 1 along the list, replacing the blank ones above: three files get 3, 2, 1.
    // Uploads go in front with higher ids, so the order stays highest first.
    library.forEach((m, i) => (m.id = String(library.length - i)));
    db.media = library;
  },
  actions: {
    get_media({ fields, db }) {
      // "image, video" matches both kinds; a missing or empty type filters nothing. The total
      // counts the matches before paging.
      const kinds = fields.type ? fields.type.split(',').map((k) => k.trim()) : undefined;
      const rows = (db.media as MediaRec[]).filter((m) => !kinds || kinds.includes(m.type));
      return ok('Media retrieved successfully', { total: String(rows.length), data: page(rows, fields) });
    },
    upload_media({ fields, files, db }) {
      if (!fields.user_id) return fail('The user id field is required');
      const parts = files.filter((f) => f.field === 'documents[]');
      if (parts.length === 0) return fail('Please select at least one file');
      // Every part is classified before any is stored, so one refused file rejects the whole
      // request and leaves the library unchanged.
      const kinds = parts.map(kindOf);
      const bad = parts.find((_, i) => !kinds[i]);
      if (bad) return fail(`The file type of ${safeName(bad.name)} is not allowed`);
      const list = db.media as MediaRec[];
      // The 0 makes an empty library start at id 1.
      let nextId = Math.max(0, ...list.map((m) => Number(m.id) || 0)) + 1;
      parts.forEach((f, i) => {
        // Each part joins the list before the next is named, so two files called "a.png" in one
        // request become "a.png" and "a-1.png".
        const name = uniqueName(db, safeName(f.name) || `file-${nextId}`);
        const relative_path = SUB_DIRECTORY + name;
        storeUpload(db, `/${relative_path}`, f.bytes);
        list.unshift({
          id: String(nextId++),
          name,
          image: `/${relative_path}`,
          extension: extensionOf(name),
          sub_directory: SUB_DIRECTORY,
          size: sizeText(f.size),
          relative_path,
          type: kinds[i]!,
          date_created: now(),
        });
      });
      return ok(parts.length === 1 ? 'File uploaded successfully' : 'Files uploaded successfully');
    },
  },
};
