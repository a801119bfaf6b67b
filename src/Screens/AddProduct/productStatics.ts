// The process-wide values of the two product forms that outlive one opening: the media
// library's picks (it hands them back by writing there) and the chosen cities. Each form resets
// its own at every opening, so nothing carries over from an earlier form.
import type { CityMap } from '../../Helper/fetch_cities_cubit';

export {
  mediaPicks,
  resetAddProductPicks,
  resetEditProductPicks,
  type AddProductPicks,
  type EditProductPicks,
} from '../../Helper/MediaPicks';

/** The chosen cities: `deliverableCities` of the add form (null until a list is confirmed), `selectedCities` of the edit form. */
export const productCities = {
  deliverableCities: null as CityMap[] | null,
  selectedCities: [] as CityMap[],
};
