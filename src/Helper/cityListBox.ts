// Where the root app keeps its one city list. The list itself is made at its first use, so the
// first load does not carry its code.
import { createContext } from 'react';
import type { FetchCitiesCubit } from './fetch_cities_cubit';

export interface CityListBox {
  cubit?: FetchCitiesCubit;
}

export const FetchCitiesContext = createContext<CityListBox | undefined>(undefined);
