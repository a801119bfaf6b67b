// The process-wide values of the two product forms that outlive one opening: the media
// library's picks (it hands them back by writing here) and the chosen cities. Each form resets
// its own at every opening, so nothing carries over from an earlier form.
import type { CityMap } from '../../Helper/fetch_cities_cubit';
import type { Product_Varient } from '../../Model/Product';

export interface AddProductPicks {
  productImage: string;
  productImageUrl: string;
  otherPhotos: string[];
  otherImageUrl: string[];
  variationList: Product_Varient[];
  uploadedVideoName: string;
  uploadFileName: string;
}

export interface EditProductPicks {
  productImage: string;
  productImageUrl: string;
  productImageRelativePath: string;
  otherPhotos: string[];
  showOtherImages: string[];
  variationList: Product_Varient[];
  uploadedVideoName: string;
  uploadFileName: string;
}

export const mediaPicks = {
  AddProduct: {
    productImage: '',
    productImageUrl: '',
    otherPhotos: [],
    otherImageUrl: [],
    variationList: [],
    uploadedVideoName: '',
    uploadFileName: '',
  } as AddProductPicks,
  EditProduct: {
    productImage: '',
    productImageUrl: '',
    productImageRelativePath: '',
    otherPhotos: [],
    showOtherImages: [],
    variationList: [],
    uploadedVideoName: '',
    uploadFileName: '',
  } as EditProductPicks,
};

export function resetAddProductPicks(): AddProductPicks {
  return (mediaPicks.AddProduct = {
    productImage: '',
    productImageUrl: '',
    otherPhotos: [],
    otherImageUrl: [],
    variationList: [],
    uploadedVideoName: '',
    uploadFileName: '',
  });
}

export function resetEditProductPicks(init: Partial<EditProductPicks> = {}): EditProductPicks {
  return (mediaPicks.EditProduct = {
    productImage: '',
    productImageUrl: '',
    productImageRelativePath: '',
    otherPhotos: [],
    showOtherImages: [],
    variationList: [],
    uploadedVideoName: '',
    uploadFileName: '',
    ...init,
  });
}

/** The chosen cities: `deliverableCities` of the add form (null until a list is confirmed), `selectedCities` of the edit form. */
export const productCities = {
  deliverableCities: null as CityMap[] | null,
  selectedCities: [] as CityMap[],
};
