import { Injectable } from '@angular/core';
import type { Chart, ChartConfiguration, Plugin } from 'chart.js';

/** What one axis shows. */
export interface AxisSwitches {
  line: boolean;
  grid: boolean;
  ticks: boolean;
  /** Value or category labels along the axis. */
  labels: boolean;
  title?: string;
}

export interface TextStyle {
  color: string;
  /** CSS font size, e.g. "16px". */
  fontSize: string;
}

/** A text written over a drawn chart, at a pixel position from its top-left corner. */
export interface OverlayText extends TextStyle {
  text: string;
  x: number;
  y: number;
}

/** Lets the caller write over the chart once it has been drawn. */
export interface ChartWriter {
  text(text: string, x: number, y: number, style: TextStyle): void;
}

export interface ColumnSeries {
  name: string;
  data: readonly number[];
}

export interface ColumnChartOptions {
  categories: readonly string[];
  /** At most one series; none draws no columns. */
  series?: ColumnSeries;
  /** Column colours, taken in order. */
  palette: readonly string[];
  borderRadius: number;
  background: string;
  xAxis: AxisSwitches;
  yAxis: AxisSwitches;
  /** Runs every time the chart has been drawn. */
  drawn?: (writer: ChartWriter) => void;
}

/** What a drawn chart shows, read back from the chart itself. */
export interface ColumnChartData {
  categories: string[];
  series: { name: string; data: number[] } | null;
  colors: string[];
  /** Texts written over the chart by the caller at its last drawing. */
  overlays: OverlayText[];
  /** The no-data text, when the chart showed it. */
  noData: string | null;
}

export interface DrawnColumnChart {
  readonly data: ColumnChartData;
  destroy(): void;
}

/** Draws column charts into a page area. */
// A factory, not useClass: the web class is declared below this one.
@Injectable({ providedIn: 'root', useFactory: () => new ChartJsColumnChart() })
export abstract class ColumnChart {
  /** Shown on a chart without data; one setting for every chart. */
  noDataText = '';

  abstract draw(host: HTMLElement, options: ColumnChartOptions): Promise<DrawnColumnChart>;
}

function hasData(options: ColumnChartOptions): boolean {
  return !!options.series && options.series.data.length > 0;
}

/** An accessible summary of the chart: categories with their values, then the overlay texts. */
export function describeChart(data: ColumnChartData): string {
  const parts: string[] = [];
  if (data.series) parts.push(`${data.series.name}: ` + data.categories.map((c, i) => `${c} ${data.series?.data[i] ?? ''}`).join(', '));
  else parts.push(data.categories.join(', '));
  if (data.noData) parts.push(data.noData);
  parts.push(...data.overlays.map((o) => o.text));
  return parts.join('. ');
}

/** The Chart.js configuration of a column chart; plugins are added by the caller. */
export function chartConfig(options: ColumnChartOptions): ChartConfiguration<'bar'> {
  const axis = (a: AxisSwitches) => ({
    border: { display: a.line },
    grid: { display: a.grid || a.ticks, drawOnChartArea: a.grid, drawTicks: a.ticks },
    ticks: { display: a.labels },
    title: { display: !!a.title, text: a.title ?? '' },
  });
  const series = options.series;
  return {
    type: 'bar',
    data: {
      labels: [...options.categories],
      datasets: series
        ? [
            {
              label: series.name,
              data: [...series.data],
              backgroundColor: series.data.map((_, i) => options.palette[i % options.palette.length]),
              borderRadius: options.borderRadius,
              borderSkipped: false,
            },
          ]
        : [],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      // Room above the columns, so a value label is never cut.
      layout: { padding: { top: 24 } },
      scales: {
        x: axis(options.xAxis),
        y: { ...axis(options.yAxis), beginAtZero: true },
      },
      plugins: {
        title: { display: false },
        legend: { display: false },
        datalabels: { display: true, anchor: 'end', align: 'end', clip: false, clamp: true, color: '#333', font: { weight: 'bold' } },
      },
    },
  };
}

/** Chart.js, loaded with the first chart drawn. */
export class ChartJsColumnChart extends ColumnChart {
  async draw(host: HTMLElement, options: ColumnChartOptions): Promise<DrawnColumnChart> {
    const [{ Chart, BarController, BarElement, CategoryScale, LinearScale, Tooltip }, { default: DataLabels }] = await Promise.all([
      import('chart.js'),
      import('chartjs-plugin-datalabels'),
    ]);
    Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip);

    host.replaceChildren();
    const canvas = host.ownerDocument.createElement('canvas');
    canvas.setAttribute('role', 'img');
    host.appendChild(canvas);

    const noData = hasData(options) ? null : this.noDataText || null;
    let overlays: OverlayText[] = [];
    // Read back from the chart itself; also called while the constructor draws.
    function read(c: Chart<'bar'>): ColumnChartData {
      const set = c.data.datasets[0];
      return {
        categories: (c.data.labels ?? []).map(String),
        series: set ? { name: String(set.label), data: (set.data as number[]).map(Number) } : null,
        colors: set ? [...(set.backgroundColor as string[])] : [],
        overlays: [...overlays],
        noData,
      };
    }
    const background: Plugin<'bar'> = {
      id: 'qorBackground',
      beforeDraw: (chart) => {
        const ctx = chart.ctx;
        ctx.save();
        ctx.fillStyle = options.background;
        ctx.fillRect(0, 0, chart.width, chart.height);
        ctx.restore();
      },
    };
    const overlay: Plugin<'bar'> = {
      id: 'qorOverlay',
      afterDraw: (chart) => {
        const ctx = chart.ctx;
        const written: OverlayText[] = [];
        if (noData) {
          const area = chart.chartArea;
          ctx.save();
          ctx.font = `12px ${Chart.defaults.font.family}`;
          ctx.fillStyle = '#666';
          ctx.textAlign = 'center';
          ctx.fillText(noData, (area.left + area.right) / 2, (area.top + area.bottom) / 2 + 20);
          ctx.restore();
        }
        options.drawn?.({
          text: (text, x, y, style) => {
            ctx.save();
            ctx.font = `${style.fontSize} ${Chart.defaults.font.family}`;
            ctx.fillStyle = style.color;
            ctx.textBaseline = 'alphabetic';
            ctx.fillText(text, x, y);
            ctx.restore();
            written.push({ text, x, y, ...style });
          },
        });
        overlays = written;
        canvas.setAttribute('aria-label', describeChart(read(chart)));
      },
    };
    const config = chartConfig(options);
    const chart = new Chart(canvas, { ...config, plugins: [DataLabels, background, overlay] });

    return {
      get data() {
        return read(chart);
      },
      destroy: () => chart.destroy(),
    };
  }
}
