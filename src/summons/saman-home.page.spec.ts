/*
 * Drives the summons home page as a plain object, built with fakes and without a rendered
 * template. The first group checks where load() takes its counts from: none for a visitor, the
 * kept ones if they are of this year, otherwise a request. The second pulls to refresh under fake
 * timers, and the third covers navigation and the log-in modal. Loading and refreshing share the
 * store keys samanChart and samanList, and requests wait until the test resolves or rejects them.
 */
import { ElementRef } from '@angular/core';
import { fakeNotifier, FakeNavStack, FakePreloader, FakePresenter, MemoryDebugLog, MemoryKeyValueStore } from '../testing/fakes';
import { fakePage } from '../testing/home-fakes';
import { memoryUsers } from '../testing/account-fakes';
import { flushPromises } from '../testing/http';
import { FakeColumnChart, FakeSummonsClient, SIGNED_IN } from '../testing/summons-fakes';
import type { UserRecord } from '../services/user.provider';
import { SamanHomePage } from './saman-home.page';
import { yearOf } from './summons-counts';
import type { LazyModalController } from '../core/overlays';

/**
 * Labels and sample dates follow the current year, so the expectations do not age. With Y = 2024
 * the labels run from '2020 dan sebelum' over '2021' to '2024'.
 */
const Y = Number(yearOf(new Date()));
const LABELS = [`${Y - 4} dan sebelum`, `${Y - 3}`, `${Y - 2}`, `${Y - 1}`, `${Y}`];
const PALETTE = ['#058DC7', '#50B432', '#ED561B', '#DDDF00', '#24CBE5'];
/**
 * Place and look are the same for both empty texts; a visitor and a signed-in user without
 * summonses differ in the words.
 */
const EMPTY_STYLE = { x: 140, y: 120, color: '#4572A7', fontSize: '16px' };

/**
 * The sample notice number is derived from the year, so two entries of one year are equal objects.
 */
const on = (year: number) => ({ offencedate: `${year}-03-01`, notisId: `N${year}` });

/**
 * Passing null makes a visitor. The default user applies when the argument is left out, because
 * null does not trigger a default parameter.
 */
function make(user: UserRecord | null = SIGNED_IN) {
  const nav = new FakeNavStack();
  const modals = new FakePresenter();
  const { notifier, toasts, alerts } = fakeNotifier();
  const preloader = new FakePreloader();
  const store = new MemoryKeyValueStore();
  const client = new FakeSummonsClient();
  const chart = new FakeColumnChart();
  const users = memoryUsers(user);
  const page = new SamanHomePage(
    nav,
    modals as unknown as LazyModalController,
    notifier,
    preloader as never,
    store,
    client as never,
    chart,
    new MemoryDebugLog(),
    users,
  );
  // With no template rendered, the chart's element has to be handed over before load() is called.
  page.chartArea = new ElementRef(document.createElement('div'));
  const pages = { login: fakePage('LoginPage'), semak: fakePage('SamanSemakPage'), transactions: fakePage('SamanTransactionPage'), self: fakePage('SamanSelfPage'), lain: fakePage('SamanLainPage') };
  // Each target becomes a loader that resolves to its fake page, so the tests can compare pushed
  // pages by identity without loading the real ones.
  page.targets = Object.fromEntries(Object.entries(pages).map(([k, p]) => [k, async () => p])) as never;
  return { page, nav, modals, toasts, alerts, preloader, store, client, chart, pages, users };
}

describe('SamanHomePage loading', () => {
  it('visitor: the label-only chart with its text, and no request', async () => {
    const t = make(null);
    await t.page.load();
    expect(t.client.requests).toEqual([]);
    // A visitor gets no series at all, unlike the signed-in user with an empty list, whose chart
    // has five zero columns.
    expect(t.chart.last).toEqual({
      categories: LABELS,
      series: null,
      colors: [],
      overlays: [{ text: 'Tiada rekod saman', ...EMPTY_STYLE }],
      noData: 'No data to display',
    });
    expect(t.chart.drawn[0].options.xAxis).toEqual({ line: true, grid: false, ticks: true, labels: true });
    expect(t.store.data.size).toBe(0);
  });

  it('first load: asks with the user\'s identity, keeps counts with their year and the list as received, and draws', async () => {
    const t = make();
    const loading = t.page.load();
    // The flush lets load() get as far as its request. Awaiting load() itself here would hang, as
    // the reply comes further down.
    await flushPromises();
    expect(t.preloader.shown).toBe(true);
    expect([t.client.last.op, t.client.last.nokp, t.client.last.kategori]).toEqual(['inquiriSaman', '900101145001', '1']);
    // Y - 6 and Y - 4 both fall into the first column, 'and before', and Y - 3 counts twice in the
    // second. Y - 2 and Y - 1 have none, Y has one, and Y + 1 is counted nowhere: 2, 2, 0, 0, 1.
    // The stored list still holds all six entries.
    const list = [on(Y - 6), on(Y - 4), on(Y - 3), on(Y - 3), on(Y), on(Y + 1)];
    t.client.last.resolve(list);
    await loading;
    // A further flush lets work that load() may leave running finish before the store is read.
    await flushPromises();
    expect(t.preloader.shown).toBe(false);
    expect(t.store.data.get('samanChart')).toEqual({ year1: 2, year2: 2, year3: 0, year4: 0, year5: 1, year: String(Y) });
    expect(t.store.data.get('samanList')).toEqual(list);
    expect(t.chart.last).toEqual({ categories: LABELS, series: { name: 'Bil', data: [2, 2, 0, 0, 1] }, colors: PALETTE, overlays: [], noData: null });
    // With real counts the x axis keeps its labels but loses the line and ticks that the visitor's
    // chart shows.
    const options = t.chart.drawn[0].options;
    expect([options.borderRadius, options.background, options.xAxis, options.yAxis]).toEqual([
      15,
      '#fefefe',
      { line: false, grid: false, ticks: false, labels: true },
      { line: false, grid: false, ticks: false, labels: false, title: 'Bilangan' },
    ]);
  });

  it('an empty list keeps zero counts and draws "No Record of Summons" over five zero columns', async () => {
    const t = make();
    const loading = t.page.load();
    await flushPromises();
    t.client.last.resolve([]);
    await loading;
    expect(t.preloader.shown).toBe(false);
    expect(t.chart.last?.series?.data).toEqual([0, 0, 0, 0, 0]);
    expect(t.chart.last?.overlays).toEqual([{ text: 'No Record of Summons', ...EMPTY_STYLE }]);
    await flushPromises();
    // An empty list is a real answer and is kept as such, unlike a reply without a list, after
    // which the store stays empty.
    expect(t.store.data.get('samanList')).toEqual([]);
  });

  it('counts kept this year are drawn at once without a request', async () => {
    const t = make();
    // The kept year must equal the current one for the counts to be used, since the columns stand
    // for years relative to it.
    t.store.data.set('samanChart', { year1: 1, year2: 0, year3: 4, year4: 0, year5: 2, year: String(Y) });
    await t.page.load();
    expect(t.client.requests).toEqual([]);
    // Without a request there is nothing to wait for, so the overlay must not even flash.
    expect(t.preloader.displays).toBe(0);
    expect(t.chart.last?.series?.data).toEqual([1, 0, 4, 0, 2]);
  });

  it.each([
    ['counted in an earlier year', { year1: 1, year2: 0, year3: 4, year4: 0, year5: 2, year: String(Y - 1) }],
    ['kept without their year', { year1: 1, year2: 0, year3: 4, year4: 0, year5: 2 }],
    ['the empty text of a refresh without a list', ''],
  ])('kept counts %s: the server is asked again', async (_what, kept) => {
    const t = make();
    t.store.data.set('samanChart', kept);
    const loading = t.page.load();
    await flushPromises();
    // Counts of another year would land under the wrong labels, and counts without a year cannot
    // be placed, so neither may be drawn as they are.
    expect(t.client.requests).toHaveLength(1);
    t.client.last.resolve([on(Y)]);
    await loading;
    // The fresh reply replaces the kept counts and is not added to them: the old 1, 0, 4, 0, 2
    // leaves no trace.
    expect(t.chart.last?.series?.data).toEqual([0, 0, 0, 0, 1]);
  });

  it('a reply without a list draws zero counts and keeps nothing, so the next load asks again', async () => {
    const t = make();
    const loading = t.page.load();
    await flushPromises();
    t.client.last.resolve(null);
    await loading;
    await flushPromises();
    expect(t.preloader.shown).toBe(false);
    expect(t.chart.last?.series?.data).toEqual([0, 0, 0, 0, 0]);
    // Nothing may be kept here. Zero counts stored with this year would be drawn by the next load
    // as if the server had confirmed them.
    expect(t.store.data.size).toBe(0);
  });

  it('a failed first load ends the wait, says "Connection fail!", keeps nothing and draws nothing', async () => {
    const t = make();
    const loading = t.page.load();
    await flushPromises();
    t.client.last.reject(new Error('offline'));
    await loading;
    await flushPromises();
    expect(t.preloader.shown).toBe(false);
    expect(t.toasts.last?.options['message']).toBe('Connection fail!');
    // A failure draws no chart, whereas a reply without a list draws zeros, so the two cases stay
    // distinct on screen.
    expect(t.chart.drawn).toEqual([]);
    expect(t.store.data.size).toBe(0);
  });
});

describe('SamanHomePage refresh', () => {
  // The refresh waits 2000 ms, which fake timers step through exactly; real ones come back after
  // each test so that the other groups are not affected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function loaded() {
    const t = make();
    // Counts of this year make load() draw from the store without a request. The first pull is
    // therefore requests[0], and one chart is already drawn when a test starts. The nines are easy
    // to tell from fresh counts.
    t.store.data.set('samanChart', { year1: 9, year2: 9, year3: 9, year4: 9, year5: 9, year: String(Y) });
    await t.page.load();
    const refresher = { completed: 0, complete() { this.completed++; } };
    return { ...t, refresher };
  }

  it('keeps and draws fresh counts, then closes and says "Berjaya sync saman." once 2000 ms have passed', async () => {
    const t = await loaded();
    // The same reply is given twice, so counts carried over from the first pull would show up as 2
    // instead of 1.
    for (const list of [[on(Y), on(Y - 1)], [on(Y), on(Y - 1)]]) {
      const done = t.page.doRefresh(t.refresher);
      // Advancing by 0 ms runs the waiting promise callbacks, so the request is out, without using
      // up any of the 2000 ms.
      await vi.advanceTimersByTimeAsync(0);
      expect(t.preloader.displays).toBe(0);
      t.client.last.resolve(list);
      await vi.advanceTimersByTimeAsync(1999);
      // One request has been made per round, so the expected number is 0 in the first round and 1
      // in the second: this round's pull is still open at 1999 ms.
      expect(t.refresher.completed).toBe(t.client.requests.length - 1);
      await vi.advanceTimersByTimeAsync(1);
      await done;
    }
    // Two refreshes store what one would: counts start again at 0.
    expect(t.store.data.get('samanChart')).toEqual({ year1: 0, year2: 0, year3: 0, year4: 1, year5: 1, year: String(Y) });
    expect(t.chart.last?.series?.data).toEqual([0, 0, 0, 1, 1]);
    expect(t.refresher.completed).toBe(2);
    expect(t.toasts.created.map((o) => [o.options['message'], o.options['duration']])).toEqual([
      ['Berjaya sync saman.', 3000],
      ['Berjaya sync saman.', 3000],
    ]);
  });

  it('a reply without a list keeps the empty text under both keys', async () => {
    const t = await loaded();
    // A list kept earlier is put in place to show that it is overwritten too, not just the counts.
    t.store.data.set('samanList', [on(Y)]);
    const done = t.page.doRefresh(t.refresher);
    await vi.advanceTimersByTimeAsync(0);
    t.client.last.resolve(null);
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    // This differs from a first load, which stores nothing for the same reply. The empty text
    // counts as no kept counts, so the next load asks the server again.
    expect([t.store.data.get('samanChart'), t.store.data.get('samanList')]).toEqual(['', '']);
    expect(t.chart.last?.series?.data).toEqual([0, 0, 0, 0, 0]);
  });

  it('closes the refresher 2000 ms after the pull without waiting for a late reply; the toast waits for the answer', async () => {
    const t = await loaded();
    const done = t.page.doRefresh(t.refresher);
    await vi.advanceTimersByTimeAsync(1999);
    expect(t.refresher.completed).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.refresher.completed).toBe(1);
    // Seven seconds after the pull there is still no toast, because the outcome is unknown until
    // the request settles.
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.toasts.created).toEqual([]);
    // A new pull is possible while the first still waits.
    const again = t.page.doRefresh(t.refresher);
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.refresher.completed).toBe(2);
    // The older request fails first and the newer one then succeeds, so the toasts come in that
    // order. Both are past their 2000 ms and need no more time.
    t.client.requests[0].reject(new Error('offline'));
    t.client.last.resolve([on(Y)]);
    await vi.advanceTimersByTimeAsync(0);
    await Promise.all([done, again]);
    expect(t.toasts.created.map((o) => o.options['message'])).toEqual(['Connection fail!', 'Berjaya sync saman.']);
  });

  it('overlapping pulls: a reply older than the one kept changes nothing, neither store nor chart nor toast', async () => {
    const t = await loaded();
    const first = t.page.doRefresh(t.refresher);
    await vi.advanceTimersByTimeAsync(2000);
    const second = t.page.doRefresh(t.refresher);
    await vi.advanceTimersByTimeAsync(2000);
    // The second pull is answered first, which makes its reply the one kept.
    t.client.requests[1].resolve([on(Y)]);
    await vi.advanceTimersByTimeAsync(0);
    await second;
    // The late reply holds other years and two entries, so a change in store or chart would be
    // visible below. The single toast belongs to the second pull.
    t.client.requests[0].resolve([on(Y - 1), on(Y - 2)]);
    await vi.advanceTimersByTimeAsync(0);
    await first;
    expect(t.store.data.get('samanList')).toEqual([on(Y)]);
    expect(t.store.data.get('samanChart')).toEqual({ year1: 0, year2: 0, year3: 0, year4: 0, year5: 1, year: String(Y) });
    expect(t.chart.last?.series?.data).toEqual([0, 0, 0, 0, 1]);
    expect(t.toasts.created.map((o) => o.options['message'])).toEqual(['Berjaya sync saman.']);
  });

  it('a failure says "Connection fail!" and keeps the old values', async () => {
    const t = await loaded();
    const done = t.page.doRefresh(t.refresher);
    await vi.advanceTimersByTimeAsync(2000);
    t.client.last.reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(t.refresher.completed).toBe(1);
    expect(t.toasts.created.map((o) => o.options['message'])).toEqual(['Connection fail!']);
    expect(t.store.data.get('samanChart')).toEqual({ year1: 9, year2: 9, year3: 9, year4: 9, year5: 9, year: String(Y) });
    // The one drawing is the one made by loaded(); a failed refresh leaves the chart alone.
    expect(t.chart.drawn).toHaveLength(1);
  });
});

describe('SamanHomePage operations', () => {
  it('opens the check, the history, both summons lists and home, each as it is pushed', async () => {
    const t = make();
    await t.page.semak();
    await t.page.list();
    await t.page.saman();
    await t.page.samanlain();
    // The history is pushed without parameters or options, while the other three take an empty
    // parameter object and a 1000 ms animation.
    expect(t.nav.pushes).toEqual([
      { page: t.pages.semak, params: {}, options: { animate: true, duration: 1000 } },
      { page: t.pages.transactions, params: undefined, options: undefined },
      { page: t.pages.self, params: {}, options: { animate: true, duration: 1000 } },
      { page: t.pages.lain, params: {}, options: { animate: true, duration: 1000 } },
    ]);
    await t.page.back();
    expect(t.nav.roots).toEqual(['root']);
  });

  it('visitor: own summonses ask to log in; the other-person search opens; the log-in button opens the modal, and a log-in there leaves the page as it was', async () => {
    const t = make(null);
    await t.page.saman();
    expect(t.alerts.last?.options).toMatchObject({ subHeader: 'Sila log masuk', buttons: ['OK'] });
    expect(t.alerts.last?.options['header']).toBeUndefined();
    expect(t.nav.pushes).toEqual([]);
    await t.page.samanlain();
    expect(t.nav.pushes.map((p) => p.page)).toEqual([t.pages.lain]);
    await t.page.login();
    expect(t.modals.last?.options['component']).toBe(t.pages.login);
    expect(t.modals.last?.presented).toBe(true);
    // Signing in between opening and closing the modal stands for a log-in made inside it.
    t.users.signIn(SIGNED_IN);
    await t.modals.last?.dismiss();
    // The page does not pick up the new user when the modal closes. The own list therefore asks to
    // log in a second time, and the push count stays at the one made for the other-person search.
    expect(t.page.bool_user()).toBe(false);
    await t.page.saman();
    expect(t.alerts.created).toHaveLength(2);
    expect(t.nav.pushes.map((p) => p.page)).toEqual([t.pages.lain]);
  });
});
