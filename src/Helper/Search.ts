// A searchable list's page request and when its search field reloads the list: plain, so each
// screen's rule is one call.

/** Rows per page of the store's offset lists. */
export const PAGE_LIMIT = '10';

/** The people and return-request searches start at two characters. */
export const SEARCH_MIN = 2;

/** A searchable list's page: limit, offset and the trimmed search, in the order the store expects. */
export function searchPageFields(offset: number, search: string): Record<string, string> {
  return { limit: PAGE_LIMIT, offset: String(offset), search: search.trim() };
}

/**
 * A change of the field reloads only when the text differs from the last search and is empty
 * or at least `min` characters long, counted as typed (blanks included).
 */
export function searchReloads(text: string, lastSearch: string, min: number): boolean {
  if (text === lastSearch) return false;
  return text.length === 0 || text.length >= min;
}
