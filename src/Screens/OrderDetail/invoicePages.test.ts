/*
 * Checks pageBreaks on plain numbers, with no browser layout involved. A builder makes an
 * invoice's spans from fixed offsets, and a 70-row order built from it is tested against rules
 * that must hold wherever the breaks land. A table of small cases then pins exact break positions
 * for a page height of 1000.
 */
import { describe, expect, test } from 'vitest';
import { pageBreaks, type Span } from './invoicePages';

/** An invoice laid out as the store sends it: a header, `count` item rows of two lines, the totals. */
function invoice(count: number) {
  const spans: Span[] = [];
  const line = (top: number, h = 16) => spans.push({ top, bottom: top + h });
  line(0, 26); // shop name
  line(30);
  line(46);
  line(110); // bill-to lines
  line(126);
  const head = { top: 160, bottom: 190 };
  spans.push(head);
  const rows: Span[] = [];
  let y = head.bottom;
  for (let i = 0; i < count; i++) {
    const row = { top: y, bottom: y + 49 };
    rows.push(row);
    spans.push(row);
    // Both lines lie inside the row's 49 units (8–24 and 26–40), so a cut moved only to a line's
    // top would still split the row.
    line(y + 8); // item name
    line(y + 26, 14); // its variant, in small type
    y = row.bottom;
  }
  for (let i = 0; i < 6; i++) line(y + 12 + i * 26); // totals
  const total = y + 12 + 6 * 26 + 60;
  line(total - 30, 13); // footer
  return { spans, rows, total };
}

const PAGE = 1100;

describe('invoice page breaks', () => {
  test('a 70-row order breaks only between rows, and no page is taller than a page', () => {
    const { spans, rows, total } = invoice(70);
    // Cut at fixed heights, this invoice splits a row: the fixture shows the fault.
    expect(rows.some((r) => r.top < PAGE && r.bottom > PAGE)).toBe(true);

    // Row tops lie at 190 + 49k: the cut at 1100 moves up to 1072, the next two land on 2150 and
    // 3228, and the remaining 620 fit one page.
    const breaks = pageBreaks(spans, total, PAGE);

    expect(breaks.length).toBeGreaterThanOrEqual(Math.ceil(total / PAGE) - 1);
    const rowEdges = new Set(rows.map((r) => r.top));
    for (const b of breaks) expect(rowEdges.has(b), `break at ${b}`).toBe(true);
    // The comparisons are strict because a piece that starts or ends exactly at a break is not
    // split.
    for (const s of spans) expect(breaks.some((b) => s.top < b && s.bottom > b), `${s.top}–${s.bottom} split`).toBe(false);
    const edges = [0, ...breaks, total];
    for (let i = 1; i < edges.length; i++) expect(edges[i] - edges[i - 1]).toBeLessThanOrEqual(PAGE);
  });

  test.each<[string, Span[], number, number[]]>([
    ['a document shorter than a page stays one page', [{ top: 10, bottom: 40 }], 900, []],
    ['a cut inside a line moves up to the line', [{ top: 990, bottom: 1010 }], 1500, [990]],
    ['a line inside a row moves the cut to the row, not the line', [{ top: 950, bottom: 1050 }, { top: 990, bottom: 1010 }], 1500, [950]],
    ['a piece taller than a page is cut at the page height', [{ top: 0, bottom: 2500 }], 2500, [1000, 2000]],
    ['a picture taller than a page, below some text, starts a page of its own', [{ top: 0, bottom: 20 }, { top: 100, bottom: 1300 }], 1400, [100, 1100]],
  ])('%s', (_name, spans, total, expected) => {
    expect(pageBreaks(spans, total, 1000)).toEqual(expected);
  });
});
