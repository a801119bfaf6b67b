// The city selector's own state: the caller's own list of cities, edited in place, the search
// that waits for a pause in typing, and the paging of the app-wide city list.
import type { CityMap, FetchCitiesCubit } from '../../Helper/fetch_cities_cubit';

export const CITY_SEARCH_WAIT_MS = 700;

export class LocationSelectorState {
  /** The caller's list itself: each tap changes it at once, however the sheet then closes. */
  readonly selectedCities: CityMap[];
  searchText = '';
  private searchWait: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly cubit: FetchCitiesCubit,
    initialCities: CityMap[],
  ) {
    this.selectedCities = initialCities;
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

  /** A ticked city leaves the list (every entry with its id), another one is appended. */
  toggle(city: CityMap): void {
    const list = this.selectedCities;
    if (!this.isSelected(city)) {
      list.push(city);
      return;
    }
    for (let i = list.length - 1; i >= 0; i--) if (list[i].id === city.id) list.splice(i, 1);
  }

  /** The list reached its end: the next page while more cities remain. */
  listEnd(): void {
    void this.cubit.fetchMore();
  }

  /** The tick's result: the caller's list. */
  confirm(): CityMap[] {
    return this.selectedCities;
  }

  /** "Clear ": the caller's list is emptied too; the sheet closes with a new empty list. */
  clear(): CityMap[] {
    this.selectedCities.length = 0;
    return [];
  }
}
