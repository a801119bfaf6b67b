// Where the invoice's pages end. The laid-out document is cut into pages of one height; a cut
// that would run through a table row, a line of text or a picture moves up to that piece's top,
// so no row is split across two pages.

/** A piece of the laid-out document that must not be cut: its top and bottom, from the top. */
export interface Span {
  top: number;
  bottom: number;
}

/**
 * The positions where pages 2, 3, … begin, for a document `total` high cut into pages at most
 * `pageHeight` high. A piece taller than a page is cut at the page's height: it cannot fit anyway.
 */
export function pageBreaks(spans: readonly Span[], total: number, pageHeight: number): number[] {
  if (!(pageHeight > 0)) throw new Error('a page needs a height');
  const breaks: number[] = [];
  let start = 0;
  while (total - start > pageHeight) {
    let cut = start + pageHeight;
    // Move up while the cut lies inside a piece that begins on this page; pieces may nest
    // (the lines of a row), so repeat until no piece holds the cut.
    for (let moved = true; moved; ) {
      moved = false;
      for (const s of spans) {
        if (s.top > start && s.top < cut && s.bottom > cut) {
          cut = s.top;
          moved = true;
        }
      }
    }
    breaks.push(cut);
    start = cut;
  }
  return breaks;
}
