// Media rows as "get_media" sends them.
import { MediaModel } from '../../Model/Lookups';

export function mediaJson(name: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  const sub_directory = 'uploads/media/2026/';
  return {
    id: name,
    name,
    image: `http://store.test/${sub_directory}${name}`,
    extension: name.slice(name.lastIndexOf('.') + 1),
    sub_directory,
    size: '12.0 KB',
    relative_path: `${sub_directory}${name}`,
    ...over,
  };
}

export const mediaRow = (name: string, over: Record<string, unknown> = {}) => MediaModel.fromJson(mediaJson(name, over));

/** A "get_media" answer with `n` rows named from `from` on. */
export function mediaPage(n: number, from = 0) {
  return { error: false, message: 'Media retrieved successfully', data: Array.from({ length: n }, (_, i) => mediaJson(`file-${from + i}.jpg`)) };
}
