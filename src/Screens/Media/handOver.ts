// How a pick reaches the asking form's values.
import { mediaPicks, type MediaOrigin, type MediaTarget } from '../../Helper/MediaPicks';
import type { MediaModel } from '../../Model/Lookups';

/** `sub_directory` and `name` joined with nothing between (the server's sub directories end with "/"). */
export const serverPath = (m: MediaModel): string => (m.sub_directory ?? '') + (m.name ?? '');

export const isMultiPick = (target: MediaTarget): boolean => target === 'other' || target === 'variant';

/** A tap in "main", "video" or "file": writes the origin's values; other pairs write nothing. */
export function writeSinglePick(target: MediaTarget, origin: MediaOrigin, m: MediaModel): void {
  const path = serverPath(m);
  const url = m.image ?? '';
  const rel = m.relative_path ?? '';
  const p = mediaPicks;
  switch (`${target}/${origin}`) {
    case 'main/add':
      Object.assign(p.AddProduct, { productImage: path, productImageUrl: url });
      break;
    case 'main/edit':
      Object.assign(p.EditProduct, { productImage: path, productImageUrl: url, productImageRelativePath: rel });
      break;
    case 'main/addBrand':
      Object.assign(p.AddBrand, { brandImage: path, brandImageUrl: url });
      break;
    case 'main/editBrand':
      Object.assign(p.EditBrand, { brandImage: path, brandImageUrl: url, brandImageRelativePath: rel });
      break;
    case 'video/add':
      p.AddProduct.uploadedVideoName = path;
      break;
    case 'video/edit':
      p.EditProduct.uploadedVideoName = path;
      break;
    case 'file/add':
      p.AddProduct.uploadFileName = path;
      break;
    case 'file/edit':
      p.EditProduct.uploadFileName = path;
      break;
    case 'file/email':
      p.mail.mailAttachmentPath = path;
      break;
  }
}

/** The picks of "other" or "variant", in the order picked: relative paths and addresses, index for index. */
export class MultiPick {
  paths: string[] = [];
  urls: string[] = [];

  /** Whether a row is among the picks (rows of a reloaded list keep their mark). */
  has(m: MediaModel): boolean {
    return this.paths.some((p, k) => p === (m.relative_path ?? '') && this.urls[k] === (m.image ?? ''));
  }

  /** A row just selected adds itself; a row just unselected takes out its first equal entry. */
  toggle(m: MediaModel, selected: boolean): void {
    const path = m.relative_path ?? '';
    const url = m.image ?? '';
    if (selected) {
      this.paths.push(path);
      this.urls.push(url);
      return;
    }
    // Removed as a pair, so the two lists stay aligned even when two rows share an address.
    const i = this.paths.findIndex((p, k) => p === path && this.urls[k] === url);
    if (i >= 0) {
      this.paths.splice(i, 1);
      this.urls.splice(i, 1);
    }
  }
}

/**
 * "Done": "other" appends to the form's two lists (nothing is removed, so previews and paths stay
 * index-aligned); "variant" replaces the row's two lists. A missing row is left alone.
 */
export function handOver(target: MediaTarget, origin: MediaOrigin, variantIndex: number | undefined, picks: MultiPick): void {
  const form = origin === 'add' ? mediaPicks.AddProduct : origin === 'edit' ? mediaPicks.EditProduct : undefined;
  if (!form) return;
  if (target === 'other') {
    form.otherPhotos.push(...picks.paths);
    if ('otherImageUrl' in form) form.otherImageUrl.push(...picks.urls);
    else form.showOtherImages.push(...picks.urls);
  } else if (target === 'variant') {
    const row = form.variationList[variantIndex ?? -1];
    if (!row) {
      console.warn('media: no variation row', variantIndex);
      return;
    }
    row.images = [...picks.urls];
    row.variant_relative_path = [...picks.paths];
  }
}
