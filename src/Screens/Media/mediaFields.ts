// What the library asks for and what the upload box accepts, per target.
import type { MediaTarget } from '../../Helper/MediaPicks';
import type { Fields } from '../../Helper/Api';

/** "get_media" fields: videos only for "video", documents and archives for "file", everything otherwise. */
export function getMediaFields(target: MediaTarget, offset: number): Fields {
  const f: Fields = { limit: '10', offset: String(offset) };
  if (target === 'video') f.type = 'video';
  else if (target === 'file') f.type = 'archive,document';
  return f;
}

export type UploadKind = 'image' | 'video' | 'document';

interface KindRule {
  /** The main type of the part's content type. */
  mainType: 'image' | 'video' | 'application';
  extensions: string[];
}

export const UPLOAD_KINDS: Record<UploadKind, KindRule> = {
  image: { mainType: 'image', extensions: ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'eps'] },
  video: {
    mainType: 'video',
    extensions: ['mp4', '3gp', 'avchd', 'avi', 'flv', 'mkv', 'mov', 'webm', 'wmv', 'mpg', 'mpeg', 'ogg'],
  },
  document: { mainType: 'application', extensions: ['doc', 'docx', 'txt', 'pdf', 'ppt', 'pptx'] },
};

/** Which picker "Select File" opens. */
export const uploadKindFor = (target: MediaTarget): UploadKind =>
  target === 'file' ? 'document' : target === 'video' ? 'video' : 'image';

/**
 * The part's content type: the kind's main type, "/", and the subtype the extension table gives
 * for the name (a .txt document goes out as application/plain). Undefined when the table knows none.
 */
export function partContentType(kind: UploadKind, mimeType: string): string | undefined {
  const subtype = mimeType.split('/')[1];
  return subtype ? `${UPLOAD_KINDS[kind].mainType}/${subtype}` : undefined;
}
