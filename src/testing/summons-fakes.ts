/*
 * Stands in for the chart and the summons service, recording calls for a test to inspect. Each
 * draw adds an entry at once, while each request also leaves its promise unsettled until the test
 * calls that entry's resolve or reject. Entries stay in call order, and reading the newest before
 * there is one gives undefined for charts but throws for requests.
 */
import { ColumnChart, type ColumnChartData, type ColumnChartOptions, type DrawnColumnChart, type OverlayText } from '../platform/column-chart';
import type { SummonsReply } from '../services/summons.client';
import type { UserRecord } from '../services/user.provider';

/* Fakes for the summons pages. */

/** Draws nothing; keeps what each chart would show, overlay texts included. */
export class FakeColumnChart extends ColumnChart {
  readonly drawn: { options: ColumnChartOptions; data: ColumnChartData; destroyed: boolean }[] = [];

  async draw(_host: HTMLElement, options: ColumnChartOptions): Promise<DrawnColumnChart> {
    const overlays: OverlayText[] = [];
    options.drawn?.({ text: (text, x, y, style) => void overlays.push({ text, x, y, ...style }) });
    const hasData = !!options.series && options.series.data.length > 0;
    // Categories and series values are copied, so later changes to those arrays don't alter the
    // record; `options` stays the caller's own object. Colours wrap round the palette: with three,
    // the fourth value (i = 3) takes index 3 % 3 = 0.
    const entry = {
      options,
      destroyed: false,
      data: {
        categories: [...options.categories],
        series: options.series ? { name: options.series.name, data: [...options.series.data] } : null,
        colors: options.series ? options.series.data.map((_, i) => options.palette[i % options.palette.length]) : [],
        overlays,
        noData: hasData ? null : this.noDataText || null,
      },
    };
    this.drawn.push(entry);
    // Flips the flag on the recorded entry itself, so `drawn` shows which charts were destroyed.
    return { data: entry.data, destroy: () => void (entry.destroyed = true) };
  }

  get last(): ColumnChartData | undefined {
    return this.drawn.at(-1)?.data;
  }
}

interface Pending {
  op: 'inquiriSaman' | 'semakSaman2';
  nokp: string | undefined;
  kategori: string | undefined;
  resolve(reply: SummonsReply): void;
  reject(err: unknown): void;
}

/** Keeps each request open until the test answers it. */
export class FakeSummonsClient {
  readonly requests: Pending[] = [];

  inquiriSaman(nokp: string | undefined, kategori: string | undefined): Promise<SummonsReply> {
    return this.pending('inquiriSaman', nokp, kategori);
  }
  semakSaman2(nokp: string | undefined, kategori: string | undefined): Promise<SummonsReply> {
    return this.pending('semakSaman2', nokp, kategori);
  }
  get last(): Pending {
    const r = this.requests.at(-1);
    if (!r) throw new Error('no request was sent');
    return r;
  }

  private pending(op: Pending['op'], nokp: string | undefined, kategori: string | undefined): Promise<SummonsReply> {
    // The executor runs synchronously, so `last` finds the request as soon as the call returns,
    // without awaiting.
    return new Promise((resolve, reject) => this.requests.push({ op, nokp, kategori, resolve, reject }));
  }
}

export const SIGNED_IN: UserRecord = { nokp: '900101145001', kategori: '1', nama: 'AHMAD BIN ABDULLAH' };
