// The two charts, loaded apart from the dashboard so chart.js stays out of the first load.
import { ArcElement, Chart, Filler, LinearScale, LineElement, PointElement, Tooltip, type ChartOptions, type Plugin } from 'chart.js';
import { useMemo, useRef } from 'react';
import { Doughnut, Line } from 'react-chartjs-2';
import { arcRadii, axisLabel, PIE_HOLE, PIE_TOUCHED_RADIUS, type LineChartModel, type PieSection, xAxis } from './chartData';

// Chart.js draws only with registered parts. The Line and Doughnut components register their own
// controllers, so the scales, elements and plugins are what remains; without Filler the areas
// around the line would stay unpainted.
Chart.register(LinearScale, PointElement, LineElement, Filler, Tooltip, ArcElement);

const ACCENT = '#6133bd';
const INK = '#1f1f1f';

/**
 * Options and data are memoised on the chart object itself, so new figures need a new object;
 * changing the old one in place would not update the drawing.
 */
export function SalesChart({ chart, label }: { chart: LineChartModel; label: string }) {
  const options = useMemo<ChartOptions<'line'>>(() => {
    // The step and precision belong under ticks, while the rest of the result is spread onto the
    // scale.
    const { stepSize, precision, ...range } = xAxis(chart);
    return {
      responsive: true,
      maintainAspectRatio: false,
      animation: { duration: 250, easing: 'linear' },
      layout: { padding: { right: 12, top: 8 } },
      interaction: { mode: 'nearest', intersect: true },
      plugins: {
        legend: { display: false },
        // The second series only paints the area above the line.
        tooltip: { filter: (item) => item.datasetIndex === 0 },
      },
      scales: {
        x: {
          type: 'linear',
          ...range,
          // Runs after Chart.js has measured the axis and only ever enlarges it: a height of 15
          // becomes 22, while 30 stays.
          afterFit: (scale) => void (scale.height = Math.max(scale.height, 22)),
          ticks: {
            color: INK,
            font: { size: 9 },
            padding: 7,
            maxRotation: 0,
            stepSize,
            precision,
            callback: (value) => axisLabel(chart, Number(value)),
          },
          grid: { color: 'rgba(96, 125, 139, 0.35)', lineWidth: 0.5 },
          border: { dash: [4, 4] },
        },
        y: {
          min: 0,
          // The same kind of minimum for the width, so short labels do not make the axis narrower
          // than 44 pixels.
          afterFit: (scale) => void (scale.width = Math.max(scale.width, 44)),
          grid: { color: 'rgba(31, 31, 31, 0.3)', lineWidth: 1 },
        },
      },
    };
  }, [chart]);
  // Both series use the same points. The first draws the line and fills down to zero; the second
  // has no line and fills up to the top edge. Its hit radius is 0, so hovering finds the first
  // series, whose invisible points react within 10 pixels.
  const data = useMemo(
    () => ({
      datasets: [
        {
          data: chart.points,
          borderColor: ACCENT,
          borderWidth: 2,
          tension: 0,
          pointRadius: 0,
          pointHitRadius: 10,
          fill: { target: 'origin', above: 'rgba(97, 51, 189, 0.5)' },
        },
        {
          data: chart.points,
          borderWidth: 0,
          pointRadius: 0,
          pointHitRadius: 0,
          fill: { target: 'end', below: 'rgba(31, 31, 31, 0.2)' },
        },
      ],
    }),
    [chart],
  );
  return <Line data={data} options={options} aria-label={label} />;
}

interface PieProps {
  sections: PieSection[];
  label: string;
  onTouch: (eventType: string, hit: PieSection | undefined) => void;
}

export function CategoryPie({ sections, label, onTouch }: PieProps) {
  // Chart.js keeps the plugins it was created with: they read the latest props from here.
  const latest = useRef({ sections, onTouch });
  // Updated during render, so the long-lived plugin sees the new sections at its next draw or
  // event.
  latest.current = { sections, onTouch };
  const plugin = useMemo<Plugin<'doughnut'>>(
    () => ({
      id: 'pieTouch',
      // Radii are set before each draw because Chart.js gives the arcs one common radius of its
      // own. Half the shorter side is the room available: an area of 300 by 200 leaves 100.
      beforeDatasetsDraw(chart) {
        const { chartArea } = chart;
        const room = Math.min(chartArea.width, chartArea.height) / 2;
        const current = latest.current.sections;
        chart.getDatasetMeta(0).data.forEach((arc, i) => {
          // While the chart still holds more arcs than there are sections, the surplus arcs are
          // left as they are.
          if (current[i]) Object.assign(arc as ArcElement, arcRadii(room, current[i].radius));
        });
      },
      afterEvent(chart, args) {
        const e = args.event;
        // Chart.js renames touch events to mouse ones, such as touchstart to mousedown, so the
        // native type is preferred to keep them apart.
        const native = e.native as Event | null;
        const hits = native ? chart.getElementsAtEventForMode(native, 'nearest', { intersect: true }, false) : [];
        const { sections: current, onTouch: touch } = latest.current;
        // The arc's index is also the section's index, because the data below is mapped in the
        // same order. A miss is reported as undefined, so the caller also learns of events outside
        // the sections.
        touch(native?.type ?? e.type, hits.length > 0 ? current[hits[0].index] : undefined);
      },
    }),
    [],
  );
  const data = useMemo(
    () => ({
      labels: sections.map((s) => String(s.index)),
      datasets: [
        {
          data: sections.map((s) => s.value),
          backgroundColor: sections.map((s) => s.color),
          // A touched section keeps its colour, like its legend square.
          hoverBackgroundColor: sections.map((s) => s.color),
          borderWidth: 0,
          hoverBorderWidth: 0,
          spacing: 0,
          hoverOffset: 0,
        },
      ],
    }),
    [sections],
  );
  // Plain numbers for cutout and radius are pixels, and the plugin replaces them per arc at draw
  // time. A rotation of 270 degrees clockwise from the top starts the first section at the left.
  // The event list adds the press and release events that Chart.js does not listen to by default.
  const options = useMemo<ChartOptions<'doughnut'>>(
    () => ({
      responsive: true,
      maintainAspectRatio: false,
      animation: { duration: 150, easing: 'linear' },
      cutout: PIE_HOLE,
      radius: PIE_HOLE + PIE_TOUCHED_RADIUS,
      rotation: 270,
      events: ['mousemove', 'mouseout', 'mousedown', 'mouseup', 'touchstart', 'touchmove', 'touchend', 'touchcancel'],
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
    }),
    [],
  );
  return <Doughnut data={data} options={options} plugins={[plugin]} aria-label={label} />;
}
