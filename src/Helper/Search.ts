// When a list's search field reloads the list: plain, so each screen's rule is one call.

/**
 * A change of the field reloads only when the text differs from the last search and is empty
 * or at least `min` characters long, counted as typed (blanks included).
 */
export function searchReloads(text: string, lastSearch: string, min: number): boolean {
  if (text === lastSearch) return false;
  return text.length === 0 || text.length >= min;
}
