// What the media library hands back. The library returns no result: it writes the asking
// form's values here and closes; the form reads them once `push('Media', ...)` has resolved.
// Each form resets its own values when it opens, so nothing carries over between openings.
import type { Product_Varient } from '../Model/Product';

/** What is picked: one main picture, several extra pictures, a variant's pictures, a video, a file. */
export type MediaTarget = 'main' | 'other' | 'variant' | 'video' | 'file';

/** Who asks: the product forms, the brand forms, the digital-product mail form. */
export type MediaOrigin = 'add' | 'edit' | 'addBrand' | 'editBrand' | 'email';

/** The arguments of `push('Media', args)`. */
export interface MediaArgs {
  target: MediaTarget;
  /** For "variant": the row of the form's `variationList` that gets the pictures; 0 for "other", "video" and mail. */
  variantIndex?: number;
  origin: MediaOrigin;
}

// "Server path" below is the picked file's `sub_directory` followed directly by its `name`.

export interface AddProductPicks {
  /** Main picture: server path; sent as the main image. */
  productImage: string;
  /** Main picture's address, for the preview. */
  productImageUrl: string;
  /** Extra pictures' relative paths; "Done" appends in pick order. */
  otherPhotos: string[];
  /** Extra pictures' addresses, index for index with `otherPhotos`. */
  otherImageUrl: string[];
  /** The form's own variation rows; "Done" for "variant" replaces `images` and `variant_relative_path` of one row. */
  variationList: Product_Varient[];
  /** Video: server path. */
  uploadedVideoName: string;
  /** Downloadable file of a self-hosted digital product: server path. */
  uploadFileName: string;
}

export interface EditProductPicks {
  /** Main picture: server path (until a new pick, the product's own `image`). */
  productImage: string;
  productImageUrl: string;
  /** Main picture's relative path; sent by the edit form as the main image. */
  productImageRelativePath: string;
  /** Extra pictures' relative paths; "Done" appends. */
  otherPhotos: string[];
  /** Extra pictures' addresses, index for index with `otherPhotos`; "Done" appends. */
  showOtherImages: string[];
  variationList: Product_Varient[];
  uploadedVideoName: string;
  uploadFileName: string;
}

export interface AddBrandPicks {
  /** Server path; sent as the brand image. */
  brandImage: string;
  /** Address, shown as the preview while `brandImage` is not "". */
  brandImageUrl: string;
}

export interface EditBrandPicks {
  brandImage: string;
  brandImageUrl: string;
  /** Relative path; sent by the edit form as the brand image. */
  brandImageRelativePath: string;
}

export interface MailPicks {
  /** The attachment's server path. */
  mailAttachmentPath: string;
}

const addProduct = (): AddProductPicks => ({
  productImage: '',
  productImageUrl: '',
  otherPhotos: [],
  otherImageUrl: [],
  variationList: [],
  uploadedVideoName: '',
  uploadFileName: '',
});

const editProduct = (): EditProductPicks => ({
  productImage: '',
  productImageUrl: '',
  productImageRelativePath: '',
  otherPhotos: [],
  showOtherImages: [],
  variationList: [],
  uploadedVideoName: '',
  uploadFileName: '',
});

const addBrand = (): AddBrandPicks => ({ brandImage: '', brandImageUrl: '' });
const editBrand = (): EditBrandPicks => ({ brandImage: '', brandImageUrl: '', brandImageRelativePath: '' });
const mail = (): MailPicks => ({ mailAttachmentPath: '' });

/**
 * The process-wide values, one group per asking form. Read them through this object after the
 * library closed (a reset replaces the lists, so keep no old reference to them).
 */
export const mediaPicks = {
  AddProduct: addProduct(),
  EditProduct: editProduct(),
  AddBrand: addBrand(),
  EditBrand: editBrand(),
  mail: mail(),
};

// Each form calls its reset when it opens; `init` sets values the form loads itself
// (the edit forms' current picture, the variation rows the form works on).

export function resetAddProductPicks(init: Partial<AddProductPicks> = {}): AddProductPicks {
  return (mediaPicks.AddProduct = { ...addProduct(), ...init });
}

export function resetEditProductPicks(init: Partial<EditProductPicks> = {}): EditProductPicks {
  return (mediaPicks.EditProduct = { ...editProduct(), ...init });
}

export function resetAddBrandPicks(): AddBrandPicks {
  return (mediaPicks.AddBrand = addBrand());
}

export function resetEditBrandPicks(init: Partial<EditBrandPicks> = {}): EditBrandPicks {
  return (mediaPicks.EditBrand = { ...editBrand(), ...init });
}

export function resetMailPicks(): MailPicks {
  return (mediaPicks.mail = mail());
}
