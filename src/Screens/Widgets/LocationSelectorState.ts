// The city selector's own state: a copy of the caller's cities that the tick hands back, the
// search that waits for a pause in typing, and the paging of the app-wide city list.
import type { CityMap, FetchCitiesCubit } from '../../Helper/fetch_cities_cubit';

export const CITY_SEARCH_WAIT_MS = 700;

export class LocationSelectorState {
  /** The cities ticked in this sheet; the caller's list changes only on the tick. */
  selectedCities: CityMap[];
  searchText = '';
  private searchWait: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly cubit: FetchCitiesCubit,
    initialCities: CityMap[],
  ) {
    this.selectedCities = [...initialCities];
  }

  /** Every opening starts from the first page of all cities. */
  open(): void {
    void this.cubit.fetch();
  }

  dispose(): void {
    clearTimeout(this.searchWait);
  }

  /** A new search 700 ms after the last keystroke, with the text as typed (also ""). */
  onSearchChanged(text: string): void {
    this.searchText = text;
    clearTimeout(this.searchWait);
    this.searchWait = setTimeout(() => {
      this.searchWait = undefined;
      void this.cubit.fetch({ search: this.searchText });
    }, CITY_SEARCH_WAIT_MS);
  }

  /** Cities are told apart by "id" as it came from JSON. */
  isSelected(city: CityMap): boolean {
    return this.selectedCities.some((c) => c.id === city.id);
  }

  toggle(city: CityMap): void {
    this.selectedCities = this.isSelected(city)
      ? this.selectedCities.filter((c) => c.id !== city.id)
      : [...this.selectedCities, city];
  }

  /** The list reached its end: the next page while more cities remain. */
  listEnd(): void {
    void this.cubit.fetchMore();
  }

  /** The tick's result. */
  confirm(): CityMap[] {
    return [...this.selectedCities];
  }
}
