/*
 * Checks the pure functions that shape sales lists and category counts for the charts, without
 * drawing anything. The line-chart tables call their builders while the tests are being collected,
 * so a builder that throws there stops the collection instead of failing one named case.
 */
import { describe, expect, test } from 'vitest';
import { arcRadii, axisLabel, bottomLabel, chartRows, dayData, monthData, pieTouch, randomColor, showingSections, weekData, xAxis } from './chartData';

describe('line charts', () => {
  test.each([
    {
      name: 'daily points lie at their days',
      chart: dayData([3, 7, 12], [10, 0, 25.5]),
      points: [{ x: 3, y: 10 }, { x: 7, y: 0 }, { x: 12, y: 25.5 }],
      labels: [[3, '3'], [7.5, '7'], [12, '12']],
    },
    {
      name: 'an empty day draws one point at (0, 0) labelled "0"',
      chart: dayData([], []),
      points: [{ x: 0, y: 0 }],
      labels: [[0, '0']],
    },
    {
      name: 'weekly points lie at 0, 1, 2 with their names',
      chart: weekData(['Mon', 'Tue', 'Wed'], [5, 6, 7]),
      points: [{ x: 0, y: 5 }, { x: 1, y: 6 }, { x: 2, y: 7 }],
      labels: [[0, 'Mon'], [1.9, 'Tue'], [2, 'Wed'], [3, '']],
    },
    {
      name: 'an empty week draws one point at (0, 0) labelled "0"',
      chart: weekData([], []),
      points: [{ x: 0, y: 0 }],
      labels: [[0, '0']],
    },
    {
      name: 'monthly points are labelled with the month names',
      chart: monthData(['Jan', 'Feb'], [100, 200]),
      points: [{ x: 0, y: 100 }, { x: 1, y: 200 }],
      labels: [[0, 'Jan'], [1, 'Feb']],
    },
    {
      name: 'an empty month draws one point at (0, 0) labelled "0"',
      chart: monthData([], []),
      points: [{ x: 0, y: 0 }],
      labels: [[0, '0']],
    },
  ] as const)('$name', ({ chart, points, labels }) => {
    expect(chart.points).toEqual(points);
    // Positions are cut, not rounded: 7.5 reads "7" and 1.9 reads label 1. A position past the
    // last label gives an empty string.
    for (const [x, text] of labels) expect(bottomLabel(chart, x)).toBe(text);
  });

  // A lone point has equal ends, so the axis is widened by one each way: 0 becomes -1 to 1. That
  // case uses `stepSize` even for the daily chart, which otherwise gets `precision`.
  test.each([
    ['days span their points in whole steps', dayData([3, 7, 12], [1, 2, 3]), { min: 3, max: 12, precision: 0 }],
    ['weeks step by one position', weekData(['Mon', 'Tue'], [1, 2]), { min: 0, max: 1, stepSize: 1 }],
    ['a lone point gets one step either side', dayData([], []), { min: -1, max: 1, stepSize: 1 }],
    ['a lone week point likewise', weekData([], []), { min: -1, max: 1, stepSize: 1 }],
    ['no points: the axis of its own', { points: [] }, { precision: 0 }],
  ])('x axis: %s', (_, chart, axis) => {
    expect(xAxis(chart)).toEqual(axis);
  });

  test('the lone point is labelled "0" and the steps beside it not at all', () => {
    // The daily chart has no label list, so `bottomLabel` alone would print "-1" and "1" here; the
    // range check in `axisLabel` blanks them.
    for (const chart of [dayData([], []), monthData([], [])]) {
      expect([-1, 0, 1].map((x) => axisLabel(chart, x))).toEqual(['', '0', '']);
    }
  });

  test('a day list shorter than its sales keeps the extra points at their index', () => {
    // The second sale has no day, so its x is its index 1. Points keep list order and are not
    // sorted by x.
    expect(dayData([5], [1, 2]).points).toEqual([{ x: 5, y: 1 }, { x: 1, y: 2 }]);
  });
});

describe('pie sections', () => {
  test('a zero count has no section; the others keep their category index and colour', () => {
    // Zero counts are filtered out after the index is attached, so the third category stays 2 and
    // still matches its name and colour.
    const s = showingSections([6, 0, 4], ['#111111', '#222222', '#333333']);
    expect(s).toEqual([
      { index: 0, value: 6, color: '#111111', radius: 50 },
      { index: 2, value: 4, color: '#333333', radius: 50 },
    ]);
  });

  test('the touched section is drawn at 60; a missing colour is cyan', () => {
    const s = showingSections([1, 2], ['#111111'], 1);
    expect(s[1]).toEqual({ index: 1, value: 2, color: '#00ffff', radius: 60 });
    expect(s[0].radius).toBe(50);
  });

  // The scale is the room divided by 100 (hole 40 plus touched ring 60), capped at 1. A room of 50
  // halves both radii: 40 to 20 and 100 to 50.
  test.each([
    ['room to spare: the ring starts at the hole, 50 thick', 120, 50, { innerRadius: 40, outerRadius: 90 }],
    ['the touched section is 60 thick from the same hole', 120, 60, { innerRadius: 40, outerRadius: 100 }],
    ['less room: hole and section shrink alike', 50, 60, { innerRadius: 20, outerRadius: 50 }],
  ])('%s', (_, room, radius, radii) => {
    expect(arcRadii(room, radius)).toEqual(radii);
  });

  const hit = { index: 2, value: 4, color: '#333333', radius: 50 };
  // Lifting, cancelling and leaving give -1 even with a section under the pointer, because the
  // event type is tested before the hit.
  test.each([
    ['touchstart', hit, 2],
    ['touchmove', hit, 2],
    ['mousemove', hit, 2],
    ['mousemove', undefined, -1],
    ['touchend', hit, -1],
    ['touchcancel', hit, -1],
    ['mouseout', hit, -1],
  ] as const)('%s on %o selects %s', (type, h, expected) => {
    expect(pieTouch(type, h)).toBe(expected);
  });
});

describe('category colours', () => {
  // 0.5 times 16777215 is 8388607.5, cut to 7fffff. Zero needs the padding to reach six digits,
  // and an input below 1 never gives ffffff.
  test.each([
    [0, '#000000'],
    [0.5, '#7fffff'],
    [0.99999999, '#fffffe'],
  ])('random %s gives %s', (r, colour) => {
    expect(randomColor(() => r)).toBe(colour);
  });
});

describe('text alternative', () => {
  // Unlike the pie, the rows keep zero values.
  test.each([
    ['daily sales by day', dayData([3, 4], [120, 80]), [['3', 120], ['4', 80]]],
    ['weekly sales by week name', weekData(['Mon', 'Tue'], [5, 0]), [['Mon', 5], ['Tue', 0]]],
    ['an empty month as its one zero point', monthData([], []), [['0', 0]]],
  ])('%s', (_, chart, rows) => {
    expect(chartRows(chart)).toEqual(rows);
  });
});
