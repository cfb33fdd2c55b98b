import { AfterViewInit, Component, ElementRef, OnDestroy, ViewChild, computed, signal, type Signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { registerIcons } from '../core/icon-element';
import { TranslatePipe } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { Notifier } from '../core/notifier';
import { ColumnChart, type ColumnChartData, type ColumnChartOptions, type DrawnColumnChart } from '../platform/column-chart';
import { KeyValueStore } from '../platform/key-value-store';
import { NavStack, type PushOptions } from '../platform/nav-stack';
import { PreloaderProvider } from '../services/preloader.provider';
import { SummonsClient, type SummonsReply } from '../services/summons.client';
import { UserProvider, type UserRecord } from '../services/user.provider';
import { SAMAN_HOME_TARGETS, type SamanHomeTargets } from './saman-targets';
import { columnLabels, countByYear, countValues, keptCounts, yearOf, zeroCounts, type SummonsCounts } from './summons-counts';
import { iconData } from './summons-icons';
import { LazyModalController } from '../core/overlays';
import type { PageLoader } from '../core/page-loader';

registerIcons();

/** Pushes to the other summons pages. */
export const SUMMONS_PUSH: PushOptions = { animate: true, duration: 1000 };
/** The refresher closes this long after the pull, whether the reply has come or not. */
export const REFRESH_CLOSE_MS = 2000;
export const SYNC_DONE = 'Berjaya sync saman.';
export const REFRESHING_TEXT = 'Refreshing...';

export const CHART_PALETTE = ['#058DC7', '#50B432', '#ED561B', '#DDDF00', '#24CBE5', '#64E572', '#FF9655', '#FFF263', '#6AF9C4'] as const;
export const NO_DATA_TEXT = 'No data to display';
export const USER_EMPTY_TEXT = 'No Record of Summons';
export const VISITOR_EMPTY_TEXT = 'Tiada rekod saman';
const EMPTY_TEXT_STYLE = { color: '#4572A7', fontSize: '16px' };
const EMPTY_TEXT_X = 140;
const EMPTY_TEXT_Y = 120;

interface Refresher {
  complete(): unknown;
}

type RefreshOutcome = { answered: true; counts: SummonsCounts } | { answered: false } | { superseded: true };

/** The summons wing's entry page: the yearly chart and the way to the summons check. */
@Component({
  selector: 'page-saman-home',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonRefresher, IonRefresherContent, IonToolbar, TranslatePipe],
  templateUrl: './saman-home.page.html',
  styleUrl: './saman-home.page.scss',
})
export class SamanHomePage implements AfterViewInit, OnDestroy {
  /** Read once, when the page is created: a log-in through the page's own button leaves the page as it is. */
  readonly user: Signal<UserRecord | null>;
  readonly bool_user = computed(() => this.user() !== null);
  readonly currentYear: string;
  /** The chart on the screen, read back by tests through its data. */
  readonly chart = signal<DrawnColumnChart | null>(null);
  protected readonly iconData = iconData;
  /** What the page opens; a test swaps it. */
  targets: SamanHomeTargets = SAMAN_HOME_TARGETS;
  /** The wait between the pull and the refresher closing. */
  pause: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  @ViewChild('chartArea', { static: true }) chartArea?: ElementRef<HTMLElement>;

  private destroyed = false;
  /** Pulls started, and the newest one whose reply was kept. */
  private pulls = 0;
  private keptPull = 0;

  constructor(
    private readonly nav: NavStack,
    private readonly modalCtrl: LazyModalController,
    private readonly notifier: Notifier,
    private readonly preloader: PreloaderProvider,
    private readonly storage: KeyValueStore,
    private readonly summons: SummonsClient,
    private readonly columnChart: ColumnChart,
    private readonly debug: DebugLog,
    userProvider: UserProvider,
  ) {
    this.user = signal(userProvider.getUser()).asReadonly();
    this.currentYear = yearOf(new Date());
  }

  ngAfterViewInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chart()?.destroy();
  }

  /** What the chart on the screen shows, or null before it is drawn. */
  chartData(): ColumnChartData | null {
    return this.chart()?.data ?? null;
  }

  /** Loading, once: the kept counts of this year, else the server's. */
  async load(): Promise<void> {
    if (!this.bool_user()) {
      await this.createChart2(zeroCounts());
      return;
    }
    let kept: SummonsCounts | null = null;
    try {
      kept = keptCounts(await this.storage.get('samanChart'), this.currentYear);
    } catch (err) {
      this.debug.log(err);
    }
    if (kept) {
      await this.createChart(kept);
      return;
    }
    this.preloader.displayPreloader();
    let list: SummonsReply;
    try {
      list = await this.inquire();
    } catch (err) {
      // Nothing is stored and no chart is drawn; the wait ends and says why.
      this.preloader.hidePreloader();
      this.debug.log(err);
      void this.notifier.connectionFail();
      return;
    }
    if (list === null) {
      this.preloader.hidePreloader();
      await this.createChart(zeroCounts());
      return;
    }
    const counts = countByYear(list, this.currentYear);
    this.preloader.hidePreloader();
    this.keep(counts, list);
    await this.createChart(counts);
  }

  /** Syncs both kept values with the server and redraws the chart from the new counts. */
  async doRefresh(refresher: Refresher): Promise<void> {
    // Ionic's refreshing spinner is a progress bar without a name of its own.
    if (refresher instanceof Element) refresher.querySelectorAll('ion-spinner').forEach((s) => s.setAttribute('aria-label', REFRESHING_TEXT));
    // The refresher closes before the reply, so pulls can overlap: a reply older than one already kept is dropped.
    const pull = ++this.pulls;
    const request: Promise<RefreshOutcome> = this.inquire().then(
      (list) => {
        if (pull < this.keptPull) return { superseded: true };
        this.keptPull = pull;
        if (list === null) {
          this.keep('', '');
          return { answered: true, counts: zeroCounts() };
        }
        const counts = countByYear(list, this.currentYear);
        this.keep(counts, list);
        return { answered: true, counts };
      },
      (err: unknown) => {
        this.debug.log(err);
        return { answered: false };
      },
    );
    await this.pause(REFRESH_CLOSE_MS);
    refresher.complete();
    // The toast tells the real outcome, so it waits for the reply.
    const outcome = await request;
    if ('superseded' in outcome) return;
    if (!outcome.answered) {
      void this.notifier.connectionFail();
      return;
    }
    void this.presentToast(SYNC_DONE);
    await this.createChart(outcome.counts);
  }

  back(): Promise<void> {
    return this.nav.setRootHome().catch((err: unknown) => this.debug.log(err));
  }

  list(): Promise<void> {
    return this.open(this.targets.transactions, (page) => this.nav.push(page));
  }

  semak(): Promise<void> {
    return this.open(this.targets.semak, (page) => this.nav.push(page, {}, SUMMONS_PUSH));
  }

  saman(): Promise<void> {
    if (!this.bool_user()) return this.presentAlert();
    return this.open(this.targets.self, (page) => this.nav.push(page, {}, SUMMONS_PUSH));
  }

  samanlain(): Promise<void> {
    return this.open(this.targets.lain, (page) => this.nav.push(page, {}, SUMMONS_PUSH));
  }

  /** Opens the log-in modal; the page stays as it is when the modal closes. */
  async login(): Promise<void> {
    try {
      const modal = await this.modalCtrl.create({ component: await this.targets.login() });
      await modal.present();
    } catch (err) {
      this.debug.log(err);
    }
  }

  presentToast(message: string): Promise<void> {
    return this.notifier.toast(message, { duration: 3000 });
  }

  presentAlert(): Promise<void> {
    return this.notifier.alert({ subHeader: 'Sila log masuk', message: '', buttons: ['OK'] });
  }

  /** The user's chart of five coloured columns. */
  createChart(counts: SummonsCounts): Promise<void> {
    const values = countValues(counts);
    return this.drawChart({
      ...this.chartFrame(),
      xAxis: { line: false, grid: false, ticks: false, labels: true },
      series: { name: 'Bil', data: values },
      drawn: (writer) => {
        if (values.every((v) => v === 0)) writer.text(USER_EMPTY_TEXT, EMPTY_TEXT_X, EMPTY_TEXT_Y, EMPTY_TEXT_STYLE);
      },
    });
  }

  /** The visitor's chart: labels only, no columns. */
  createChart2(counts: SummonsCounts): Promise<void> {
    const values = countValues(counts);
    return this.drawChart({
      ...this.chartFrame(),
      xAxis: { line: true, grid: false, ticks: true, labels: true },
      drawn: (writer) => {
        if (values.every((v) => v === 0)) writer.text(VISITOR_EMPTY_TEXT, EMPTY_TEXT_X, EMPTY_TEXT_Y, EMPTY_TEXT_STYLE);
      },
    });
  }

  private chartFrame(): Pick<ColumnChartOptions, 'categories' | 'palette' | 'borderRadius' | 'background' | 'yAxis'> {
    return {
      categories: columnLabels(this.currentYear),
      palette: CHART_PALETTE,
      borderRadius: 15,
      background: '#fefefe',
      yAxis: { line: false, grid: false, ticks: false, labels: false, title: 'Bilangan' },
    };
  }

  private async drawChart(options: ColumnChartOptions): Promise<void> {
    const host = this.chartArea?.nativeElement;
    if (!host || this.destroyed) return;
    this.columnChart.noDataText = NO_DATA_TEXT;
    try {
      const drawn = await this.columnChart.draw(host, options);
      if (this.destroyed) {
        drawn.destroy();
        return;
      }
      this.chart()?.destroy();
      this.chart.set(drawn);
    } catch (err) {
      this.debug.log(err);
    }
  }

  private inquire(): Promise<SummonsReply> {
    const user = this.user();
    return this.summons.inquiriSaman(user?.nokp, user?.kategori);
  }

  /** Writes both kept values, counts first; neither write is waited for. */
  private keep(counts: SummonsCounts | '', list: SummonsReply | ''): void {
    void this.storage.update('samanChart', () => counts).catch((err: unknown) => this.debug.log(err));
    void this.storage.update('samanList', () => list).catch((err: unknown) => this.debug.log(err));
  }

  private async open(load: PageLoader, go: (page: Awaited<ReturnType<PageLoader>>) => Promise<void>): Promise<void> {
    try {
      await go(await load());
    } catch (err) {
      this.debug.log(err);
    }
  }
}
