/*
 * Checks the two plain functions behind the column chart: the one that turns options into a
 * Chart.js configuration and the one that words a chart for screen readers. Neither draws, so no
 * canvas is made and Chart.js itself is not loaded. The configuration cases share one set of
 * options and override only what they test.
 */
import { chartConfig, describeChart, type ColumnChartOptions } from './column-chart';

/**
 * Three categories against two colours make the palette wrap: column 2 takes colour 2 % 2 = 0,
 * "#111111" again.
 */
const base: ColumnChartOptions = {
  categories: ['a', 'b', 'c'],
  series: { name: 'Bil', data: [3, 0, 1] },
  palette: ['#111111', '#222222'],
  borderRadius: 15,
  background: '#fefefe',
  xAxis: { line: false, grid: false, ticks: false, labels: true },
  yAxis: { line: false, grid: false, ticks: false, labels: false, title: 'Bilangan' },
};

describe('column chart configuration', () => {
  it('one series with colours from the palette in order, rounded corners, every value labelled and never clipped', () => {
    const config = chartConfig(base);
    const set = config.data.datasets[0];
    expect([set.label, set.data, set.backgroundColor, set.borderRadius]).toEqual(['Bil', [3, 0, 1], ['#111111', '#222222', '#111111'], 15]);
    expect(config.options?.plugins?.datalabels).toMatchObject({ display: true, clip: false });
    expect(config.options?.plugins?.legend?.display).toBe(false);
    expect(config.options?.plugins?.title?.display).toBe(false);
  });

  it('no series draws no columns', () => {
    expect(chartConfig({ ...base, series: undefined }).data.datasets).toEqual([]);
  });

  // Every row goes in as the x axis, even the y axis's own switches, because one helper builds
  // both axes.
  it.each([
    ['hidden axis with a title', base.yAxis, { border: false, grid: false, onChart: false, ticks: false, labels: false, title: 'Bilangan' }],
    ['axis line and tick marks without grid lines', { line: true, grid: false, ticks: true, labels: true }, { border: true, grid: true, onChart: false, ticks: true, labels: true, title: '' }],
    ['grid lines without tick marks', { line: false, grid: true, ticks: false, labels: true }, { border: false, grid: true, onChart: true, ticks: false, labels: true, title: '' }],
  ])('%s', (_what, switches, expected) => {
    const x = chartConfig({ ...base, xAxis: switches }).options?.scales?.['x'] as {
      border: { display: boolean };
      grid: { display: boolean; drawOnChartArea: boolean; drawTicks: boolean };
      ticks: { display: boolean };
      title: { text: string };
    };
    // Chart.js draws tick marks as part of the grid, so `grid` is true when either switch is on.
    // In the second row only `onChart: false` keeps lines off the columns.
    expect({
      border: x.border.display,
      grid: x.grid.display,
      onChart: x.grid.drawOnChartArea,
      ticks: x.grid.drawTicks,
      labels: x.ticks.display,
      title: x.title.text,
    }).toEqual(expected);
  });

  it('describes itself for screen readers', () => {
    expect(
      describeChart({ categories: ['2024', '2025'], series: { name: 'Bil', data: [0, 2] }, colors: [], overlays: [], noData: null }),
    ).toBe('Bil: 2024 0, 2025 2');
    // Without a series the categories stand alone, and the no-data text comes before the overlays.
    expect(
      describeChart({ categories: ['2024'], series: null, colors: [], overlays: [{ text: 'Tiada rekod saman', x: 0, y: 0, color: '', fontSize: '' }], noData: 'No data' }),
    ).toBe('2024. No data. Tiada rekod saman');
  });
});
