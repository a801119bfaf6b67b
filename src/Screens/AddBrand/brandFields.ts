// The fields of "add_brand", in the order they go out. The add form names the picture by its
// sub directory and file name, the edit form by its relative path.
import type { Fields } from '../../Helper/Api';
import type { AddBrandPicks, EditBrandPicks } from '../../Helper/MediaPicks';

export function addBrandFields(brandInputName: string, picks: AddBrandPicks): Fields {
  return { brand_input_name: brandInputName, brand_input_image: picks.brandImage };
}

export function editBrandFields(id: string, brandInputName: string, picks: EditBrandPicks): Fields {
  return { edit_brand: id, brand_input_name: brandInputName, brand_input_image: picks.brandImageRelativePath };
}
