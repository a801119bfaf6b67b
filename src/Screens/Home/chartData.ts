// The dashboard's sales lists and category counts turned into what the charts draw. No chart
// library here: the chart module reads these shapes.

export type ChartTab = 0 | 1 | 2;

export interface Point {
  x: number;
  y: number;
}

export interface LineChartModel {
  points: Point[];
  /** Weekly and monthly charts label position x with labels[x]; the daily one shows x itself. */
  labels?: string[];
}

/** An empty period still draws one point at (0, 0), labelled "0". */
function withZero<L>(labels: L[], totals: number[], zero: L): [L[], number[]] {
  return totals.length === 0 ? [[...labels, zero], [0]] : [labels, totals];
}

/** Daily sales: the points lie at the days themselves. */
export function dayData(day: number[], totals: number[]): LineChartModel {
  const [days, sales] = withZero(day, totals, 0);
  // A day list shorter than its sales leaves the extra points at their index.
  return { points: sales.map((y, i) => ({ x: days[i] ?? i, y })) };
}

function indexed(labels: string[], totals: number[]): LineChartModel {
  const [l, sales] = withZero(labels, totals, '0');
  return { points: sales.map((y, i) => ({ x: i, y })), labels: l };
}

export const weekData = (week: string[], totals: number[]): LineChartModel => indexed(week, totals);
export const monthData = (month: string[], totals: number[]): LineChartModel => indexed(month, totals);

/** The bottom label at position x. */
export function bottomLabel(chart: LineChartModel, x: number): string {
  const whole = Math.trunc(x);
  if (!chart.labels) return String(whole);
  return chart.labels[whole] ?? '';
}

export interface PieSection {
  /** Index of the category in the answer's lists. */
  index: number;
  value: number;
  color: string;
  radius: number;
}

export const PIE_RADIUS = 50;
export const PIE_TOUCHED_RADIUS = 60;
export const PIE_HOLE = 40;
const NO_COLOR = '#00ffff';

/** One section per category; a zero count draws no section (its legend row stays). */
export function showingSections(counter: number[], colors: string[], touchedIndex?: number): PieSection[] {
  return counter
    .map((value, index) => ({
      index,
      value,
      color: colors[index] ?? NO_COLOR,
      radius: index === touchedIndex ? PIE_TOUCHED_RADIUS : PIE_RADIUS,
    }))
    .filter((s) => s.value !== 0);
}

/** A fresh opaque colour: a uniform [0, 1) times 0xFFFFFF, cut to a whole number. */
export function randomColor(random: () => number = Math.random): string {
  return '#' + Math.floor(random() * 16777215).toString(16).padStart(6, '0');
}

// Pressing, moving and hovering keep a section selected; lifting, leaving and cancelling drop it.
const CONTINUED = new Set(['mousedown', 'mousemove', 'mouseenter', 'touchstart', 'touchmove', 'pointerdown', 'pointermove']);

/** The touched index after a pie event: the hit section's category, or -1. */
export function pieTouch(eventType: string, hit: PieSection | undefined): number {
  if (!CONTINUED.has(eventType)) return -1;
  return hit ? hit.index : -1;
}
