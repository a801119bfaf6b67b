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

/** The chart's numbers, one row per point with its bottom label: its text alternative. */
export function chartRows(chart: LineChartModel): [string, number][] {
  return chart.points.map((p) => [bottomLabel(chart, p.x), p.y]);
}

export interface XAxis {
  min?: number;
  max?: number;
  /** Whole steps: the labels are whole numbers or list positions. */
  stepSize?: number;
  precision?: number;
}

/**
 * The bottom axis spans the points. A lone point (an empty period) sits in the middle of one step
 * either side, since an axis of zero width draws no labels at all.
 */
export function xAxis(chart: LineChartModel): XAxis {
  const steps = chart.labels ? { stepSize: 1 } : { precision: 0 };
  const xs = chart.points.map((p) => p.x);
  if (xs.length === 0) return steps;
  const lo = Math.min(...xs);
  const hi = Math.max(...xs);
  return lo === hi ? { min: lo - 1, max: hi + 1, stepSize: 1 } : { min: lo, max: hi, ...steps };
}

/** The label at a step of the axis; none beside the points. */
export function axisLabel(chart: LineChartModel, x: number): string {
  const xs = chart.points.map((p) => p.x);
  if (xs.length > 0 && (x < Math.min(...xs) || x > Math.max(...xs))) return '';
  return bottomLabel(chart, x);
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

/**
 * A section's ring, from the hole outwards by its radius (50, the touched one 60). Chart.js knows
 * one radius per ring and scales a pixel cutout with the free space, so the chart sets these
 * itself, all shrunk alike where it has less room than the touched section needs.
 */
export function arcRadii(room: number, radius: number): { innerRadius: number; outerRadius: number } {
  const scale = Math.min(1, room / (PIE_HOLE + PIE_TOUCHED_RADIUS));
  return { innerRadius: PIE_HOLE * scale, outerRadius: (PIE_HOLE + radius) * scale };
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
