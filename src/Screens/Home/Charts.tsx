// The two charts, loaded apart from the dashboard so chart.js stays out of the first load.
import { ArcElement, Chart, Filler, LinearScale, LineElement, PointElement, Tooltip, type ChartOptions, type Plugin } from 'chart.js';
import { useMemo } from 'react';
import { Doughnut, Line } from 'react-chartjs-2';
import { bottomLabel, PIE_HOLE, PIE_RADIUS, PIE_TOUCHED_RADIUS, type LineChartModel, type PieSection } from './chartData';

Chart.register(LinearScale, PointElement, LineElement, Filler, Tooltip, ArcElement);

const ACCENT = '#6133bd';
const INK = '#1f1f1f';

export function SalesChart({ chart }: { chart: LineChartModel }) {
  const options = useMemo<ChartOptions<'line'>>(
    () => ({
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
          min: Math.min(...chart.points.map((p) => p.x)),
          max: Math.max(...chart.points.map((p) => p.x)),
          afterFit: (scale) => void (scale.height = Math.max(scale.height, 22)),
          ticks: {
            color: INK,
            font: { size: 9 },
            padding: 7,
            maxRotation: 0,
            ...(chart.labels ? { stepSize: 1 } : {}),
            callback: (value) => bottomLabel(chart, Number(value)),
          },
          grid: { color: 'rgba(96, 125, 139, 0.35)', lineWidth: 0.5 },
          border: { dash: [4, 4] },
        },
        y: {
          beginAtZero: true,
          afterFit: (scale) => void (scale.width = Math.max(scale.width, 44)),
          grid: { color: 'rgba(31, 31, 31, 0.3)', lineWidth: 1 },
        },
      },
    }),
    [chart],
  );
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
  return <Line data={data} options={options} />;
}

interface PieProps {
  sections: PieSection[];
  onTouch: (eventType: string, hit: PieSection | undefined) => void;
}

export function CategoryPie({ sections, onTouch }: PieProps) {
  const plugin = useMemo<Plugin<'doughnut'>>(
    () => ({
      id: 'pieTouch',
      afterEvent(chart, args) {
        const e = args.event;
        const native = e.native as Event | null;
        const hits = native ? chart.getElementsAtEventForMode(native, 'nearest', { intersect: true }, false) : [];
        onTouch(native?.type ?? e.type, hits.length > 0 ? sections[hits[0].index] : undefined);
      },
    }),
    [sections, onTouch],
  );
  const data = useMemo(
    () => ({
      labels: sections.map((s) => String(s.index)),
      datasets: [
        {
          data: sections.map((s) => s.value),
          backgroundColor: sections.map((s) => s.color),
          borderWidth: 0,
          spacing: 0,
          // A touched section stands out by the difference of the two radii.
          offset: sections.map((s) => (s.radius === PIE_TOUCHED_RADIUS ? PIE_TOUCHED_RADIUS - PIE_RADIUS : 0)),
          hoverOffset: 0,
        },
      ],
    }),
    [sections],
  );
  const options = useMemo<ChartOptions<'doughnut'>>(
    () => ({
      responsive: true,
      maintainAspectRatio: false,
      animation: { duration: 150, easing: 'linear' },
      cutout: PIE_HOLE,
      radius: PIE_HOLE + PIE_RADIUS,
      rotation: 270,
      layout: { padding: PIE_TOUCHED_RADIUS - PIE_RADIUS },
      events: ['mousemove', 'mouseout', 'mousedown', 'mouseup', 'touchstart', 'touchmove', 'touchend', 'touchcancel'],
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
    }),
    [],
  );
  return <Doughnut data={data} options={options} plugins={[plugin]} />;
}
