import type { Locator, Page } from '@playwright/test';
import { DEMO_USER, DEMO_USER_NO_PHONE } from '../gateway/data';
import { PASSPORT_HOLDER, seededCounts, SUMMONSES } from '../gateway/summons-data';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

const INQUIRY = '/saman_api/samanapps/inquirisaman';
const CHECK = '/qorinfo-api/apps/semaksaman2';
const PALETTE = ['#058DC7', '#50B432', '#ED561B', '#DDDF00', '#24CBE5'];

const signedIn = (user: object) => ({ local: { userData: JSON.stringify(user) } });

interface ChartData {
  categories: string[];
  series: { name: string; data: number[] } | null;
  colors: string[];
  overlays: { text: string; x: number; y: number; color: string; fontSize: string }[];
  noData: string | null;
}

type Qor = { qor: { page(): Promise<Record<string, (...a: unknown[]) => unknown>>; store: { get(k: string): Promise<unknown>; set(k: string, v: unknown): Promise<void> } } };

/** Calls a method of the topmost page. */
function call(page: Page, method: string): Promise<unknown> {
  return page.evaluate(async (m) => {
    const top = await (window as unknown as Qor).qor.page();
    return top[m]();
  }, method);
}

/** What the summons home's chart shows, read from the chart itself. */
function chartData(page: Page): Promise<ChartData | null> {
  return call(page, 'chartData') as Promise<ChartData | null>;
}

function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => (window as unknown as Qor).qor.store.get(k), key);
}

function labelsFor(year: number): string[] {
  return [`${year - 4} dan sebelum`, String(year - 3), String(year - 2), String(year - 1), String(year)];
}

/** The year on the browser's calendar, as the page counts it. */
const browserYear = (page: Page) => page.evaluate(() => new Date().getFullYear());

async function openSummonsHome(page: Page): Promise<Locator> {
  await page.locator('page-home .service-card[data-service="1"]').click();
  const el = page.locator('page-saman-home');
  await expect(el).toBeVisible();
  await settled(page);
  return el;
}

/** Waits until no page is moving and the wait overlay is gone. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1, { timeout: 5000 });
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function pick(page: Page, text: string): Promise<void> {
  await page.locator('ion-action-sheet .action-sheet-button').filter({ hasText: text }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

function checkPage(page: Page) {
  const el = page.locator('page-saman-semak');
  return {
    el,
    kategori: el.locator('ion-select.field-kategori'),
    chosen: el.locator('ion-select.field-kategori .select-text'),
    nokp: el.locator('ion-input.field-nokp input'),
    error: el.locator('.field-error'),
    submit: el.locator('ion-button.submit'),
    heading: el.locator('.result-heading'),
    cards: el.locator('.summons-card'),
    noRecord: el.locator('.no-record'),
  };
}

/** The rows of an opened card as [label, value] pairs, and whether the in-process line shows. */
async function rowsOf(card: Locator): Promise<[string, string][]> {
  const rows = card.locator('.row');
  const out: [string, string][] = [];
  for (let i = 0; i < (await rows.count()); i++) {
    out.push([(await rows.nth(i).locator('dt').textContent()) ?? '', (await rows.nth(i).locator('dd').textContent()) ?? '']);
  }
  return out;
}

test.describe('summons home', () => {
  test('signed in: the counts by year, drawn from the store on the next visit without a request', async ({ page, openApp, gateway }) => {
    await openApp(signedIn(DEMO_USER));
    const home = await openSummonsHome(page);
    const year = await browserYear(page);
    await expect.poll(() => chartData(page)).toEqual({
      categories: labelsFor(year),
      series: { name: 'Bil', data: seededCounts(DEMO_USER.nokp) },
      colors: PALETTE,
      overlays: [],
      noData: null,
    });
    const sent = await gateway.log(INQUIRY);
    expect(sent.map((e) => e.rawBody)).toEqual([JSON.stringify({ nokp: DEMO_USER.nokp, kategori: DEMO_USER.kategori })]);
    await expect.poll(() => stored(page, 'samanChart')).toMatchObject({ year: String(year) });
    expect(((await stored(page, 'samanList')) as unknown[]).length).toBe(SUMMONSES[DEMO_USER.nokp].length);
    await expect(home.locator('.list-button')).toBeVisible();
    await expect(home.locator('ion-refresher')).toHaveCount(1);
    await expect(home.locator('.login-button')).toHaveCount(0);
    await expectAccessible(page, 'summons home signed in');

    // Back home, then in again: the kept counts, no second request.
    await home.locator('.back-button').click();
    await expect(page.locator('page-saman-home')).toHaveCount(0);
    await openSummonsHome(page);
    await expect.poll(async () => (await chartData(page))?.series?.data).toEqual(seededCounts(DEMO_USER.nokp));
    expect(await gateway.log(INQUIRY)).toHaveLength(1);
  });

  test('signed in with no summonses: five zero columns and "No Record of Summons"', async ({ page, openApp }) => {
    // With a phone number, so the home page asks nothing first.
    await openApp(signedIn({ ...DEMO_USER_NO_PHONE, telefon: '0198765432' }));
    await openSummonsHome(page);
    await expect.poll(() => chartData(page)).toMatchObject({
      series: { name: 'Bil', data: [0, 0, 0, 0, 0] },
      overlays: [{ text: 'No Record of Summons', x: 140, y: 120, color: '#4572A7', fontSize: '16px' }],
    });
  });

  test('visitor: labels without columns, "Tiada rekod saman", the log-in button, and no request', async ({ page, openApp, gateway }) => {
    await openApp();
    const home = await openSummonsHome(page);
    const year = await browserYear(page);
    await expect.poll(() => chartData(page)).toEqual({
      categories: labelsFor(year),
      series: null,
      colors: [],
      overlays: [{ text: 'Tiada rekod saman', x: 140, y: 120, color: '#4572A7', fontSize: '16px' }],
      noData: 'No data to display',
    });
    await expect(home.locator('ion-refresher')).toHaveCount(0);
    await expect(home.locator('.list-button')).toHaveCount(0);
    await expect(home.locator('.semak-button')).toHaveText('Semak \u00a0Saman');
    expect(await gateway.log(INQUIRY)).toEqual([]);
    await expectAccessible(page, 'summons home visitor');

    // Own summonses need a user; the alert says so.
    await call(page, 'saman');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Sila log masuk');
    await expectAccessible(page, 'log-in alert');
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect(alert).toHaveCount(0);

    await home.locator('.login-button').click();
    await expect(page.locator('ion-modal page-login')).toHaveCount(1);
    // The log-in page names its own dialog; closed here, the summons home stays as it was.
    await page.evaluate(() => (document.querySelector('ion-modal') as unknown as { dismiss(): Promise<boolean> }).dismiss());
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(home.locator('.login-button')).toBeVisible();
  });

  test('pull to refresh: the new counts are kept and drawn; a failed sync says so and keeps the chart', async ({ page, openApp, gateway }) => {
    await openApp(signedIn(DEMO_USER));
    const home = await openSummonsHome(page);
    const year = await browserYear(page);
    await expect.poll(async () => (await chartData(page))?.series?.data).toEqual(seededCounts(DEMO_USER.nokp));

    const fresh = [
      { notisId: 'N1', offencedate: `${year}-02-01`, amaun: '100.00 Kompaun' },
      { notisId: 'N2', offencedate: `${year - 1}-02-01`, amaun: '50.00 Kompaun' },
    ];
    await gateway.script({ path: INQUIRY, body: { status: '0', senaraiSaman: fresh } });
    await pull(page, home);
    await expect(page.locator('ion-toast')).toHaveText(/Berjaya sync saman\./);
    await expect.poll(async () => (await chartData(page))?.series?.data).toEqual([0, 0, 0, 1, 1]);
    expect(await stored(page, 'samanChart')).toEqual({ year1: 0, year2: 0, year3: 0, year4: 1, year5: 1, year: String(year) });
    expect(await stored(page, 'samanList')).toEqual(fresh);
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });

    // A slow reply: the refresher closes 2000 ms after the pull all the same; the toast waits for the answer.
    await gateway.script({ path: INQUIRY, body: { status: '0', senaraiSaman: fresh }, delayMs: 6000 });
    await pull(page, home);
    const pulled = Date.now();
    await expect(home.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/, { timeout: 3500 });
    expect(Date.now() - pulled).toBeLessThan(3500);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveText(/Berjaya sync saman\./, { timeout: 8000 });
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });

    await gateway.script({ path: INQUIRY, status: 500, body: { status: '500' } });
    await pull(page, home);
    await expect(page.locator('ion-toast')).toHaveText(/Connection fail!/);
    expect((await chartData(page))?.series?.data).toEqual([0, 0, 0, 1, 1]);
    expect(await stored(page, 'samanList')).toEqual(fresh);
    await expect(home.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expectAccessible(page, 'summons home after refresh');
  });
});

/** Pulls the page down with a finger, far enough to start the refresher. */
async function pull(page: Page, home: Locator): Promise<void> {
  const box = await home.locator('ion-content').boundingBox();
  if (!box) throw new Error('no content box');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 20);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 20; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 15 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(home.locator('ion-refresher')).toHaveClass(/refresher-refreshing/);
}

test.describe('summons check', () => {
  test('visitor: category and a typed number in capitals, cards that open, no record, and a failed check', async ({ page, openApp, gateway }) => {
    await openApp();
    const home = await openSummonsHome(page);
    await home.locator('.semak-button').click();
    await settled(page);
    const f = checkPage(page);
    await expect(f.el).toBeVisible();
    await expect(f.noRecord).toHaveText('Anda tidak mempunyai rekod saman');
    await expect(f.submit).toHaveAttribute('aria-disabled', 'true');

    await f.nokp.fill(PASSPORT_HOLDER.nokp.toLowerCase());
    await expect(f.nokp).toHaveValue(PASSPORT_HOLDER.nokp);
    await expect(f.submit).not.toHaveAttribute('aria-disabled', 'true');
    // No category yet: nothing is sent.
    await f.submit.click();
    await expect(f.noRecord).toBeVisible();
    expect(await gateway.log(CHECK)).toEqual([]);

    await f.kategori.click();
    const titles = (await page.locator('ion-action-sheet .action-sheet-button:not(.action-sheet-cancel)').allTextContents()).map((t) => t.trim());
    expect(titles).toEqual(['Penduduk Tetap Malaysia', 'Orang Awam Malaysia', 'Anggota Polis', 'Anggota Tentera', 'Syarikat/Pertubuhan', 'Bukan Warganegara Malaysia']);
    await expectAccessible(page, 'category sheet');
    await pick(page, 'Bukan Warganegara Malaysia');
    await expect(f.chosen).toHaveText('Bukan Warganegara Malaysia');
    await f.submit.click();
    await expect(f.heading).toHaveText('Senarai Saman');
    await expect(f.cards).toHaveCount(1);
    expect((await gateway.log(CHECK)).map((e) => e.rawBody)).toEqual([
      JSON.stringify({ nokp: PASSPORT_HOLDER.nokp, kategori: '9', nokenderaan: '', versi: '3.0 App Saman' }),
    ]);
    const card = f.cards.first();
    const seed = SUMMONSES[PASSPORT_HOLDER.nokp][0];
    await expect(card.locator('.card-vehicle')).toHaveText(seed.nokenderaan);
    await expect(card.locator('.card-notice')).toHaveText(seed.notisId);
    await expect(card.locator('.card-arrow')).toHaveAttribute('data-icon', 'arrow-forward');
    await card.locator('.card-toggle').click();
    await expect(card.locator('.card-arrow')).toHaveAttribute('data-icon', 'arrow-down');
    await expect(card.locator('.card-toggle')).toHaveAttribute('aria-expanded', 'true');
    await expect(card.locator('.detail')).toHaveCSS('max-height', '500px');
    expect(await rowsOf(card)).toEqual([
      ['Kesalahan', seed.keterangan],
      ['No Saman', seed.notisId],
      ['Tarikh', `${(await browserYear(page)) - 1}-12-24`],
      ['Lokasi', seed.lokasi],
      ['No Kenderaan', seed.nokenderaan],
      ['Amaun (RM)', '300.00'],
    ]);
    await expectAccessible(page, 'summons check with a card open');

    // Erasing the number: the message, and Search is disabled.
    await f.nokp.fill('');
    await expect(f.error).toHaveText('Sila masukkan maklumat.');
    await expect(f.submit).toHaveAttribute('aria-disabled', 'true');

    // The server knows nothing of this number: no list.
    await f.nokp.fill('000000000000');
    await f.submit.click();
    await expect(f.noRecord).toBeVisible();
    await expect(f.cards).toHaveCount(0);

    await gateway.script({ path: CHECK, status: 503, body: { status: '503' } });
    await f.submit.click();
    await expect(page.locator('ion-toast')).toHaveText(/Connection fail!/);
    // A failure is no proof of having no summons: the toast alone tells it.
    await expect(f.noRecord).toHaveCount(0);
    await expect(f.cards).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('signed in: the stored list at once with the in-process row; a check shows its own cards without it', async ({ page, openApp, gateway }) => {
    await openApp(signedIn(DEMO_USER));
    const home = await openSummonsHome(page);
    await expect.poll(async () => ((await stored(page, 'samanList')) as unknown[] | null)?.length).toBe(SUMMONSES[DEMO_USER.nokp].length);
    await home.locator('.semak-button').click();
    await settled(page);
    const f = checkPage(page);
    await expect(f.nokp).toHaveValue(DEMO_USER.nokp);
    await expect(f.chosen).toHaveText('Orang Awam Malaysia');
    await expect(f.cards).toHaveCount(SUMMONSES[DEMO_USER.nokp].length);
    await expect(f.el.locator('.in-process')).toHaveCount(1);
    const inProcess = SUMMONSES[DEMO_USER.nokp].findIndex((s) => s.compoundable === 'P');
    await expect(f.cards.nth(inProcess).locator('.in-process')).toHaveText('Pembayaran Sedang Diproses');
    // The four-digit amount keeps both decimals.
    const court = SUMMONSES[DEMO_USER.nokp].findIndex((s) => s.amaun.startsWith('1234.50'));
    await f.cards.nth(court).locator('.card-toggle').click();
    expect((await rowsOf(f.cards.nth(court))).at(-1)).toEqual(['Amaun (RM)', '1234.50']);
    await expectAccessible(page, 'summons check signed in');

    await f.submit.click();
    await expect(f.cards).toHaveCount(SUMMONSES[DEMO_USER.nokp].length);
    await expect(f.el.locator('.in-process')).toHaveCount(0);
    expect((await gateway.log(CHECK)).map((e) => JSON.parse(e.rawBody ?? '{}').nokp)).toEqual([DEMO_USER.nokp]);
  });
});
