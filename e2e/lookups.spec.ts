/*
 * Runs the look-up pages against the test gateway and checks both ends: what a page shows,
 * compared with the gateway's own data tables, and the exact body it sent. A record test opens its
 * service from the home page, wraps the page in form(), submits, compares the result, and in most
 * cases searches again with searchNoRecord to see the old result go. The registration-number and
 * office pages have other layouts and use their own locators. The gateway log grows through a
 * test, so a check with sent() depends on the searches made before it.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_USER, LESEN, NO_RECORD_NOKP } from '../gateway/data';
import { OFFICES, REGISTRATION, UJIAN, VEHICLES } from '../gateway/routes/lookups';
import { expect, expectAccessible, test } from './fixtures';

/**
 * Shared prefix of the look-up paths, used both to read the log and to script a failure.
 */
const INFO = '/qorinfo-api/apps/';
/**
 * The number and category that the forms show on opening come from this stored user.
 */
const SIGNED_IN = { local: { userData: JSON.stringify(DEMO_USER) } };
/**
 * The map test expects this prefix followed by the encoded coordinates and nothing more.
 */
const MAPS_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

/**
 * Kept in display order, since the tests compare it with toEqual. The blacklist test cuts it after
 * the fourth label to insert one more.
 */
const PERSONAL = ['Warganegara Malaysia', 'Penduduk Tetap ( PR )', 'Polis', 'Tentera', 'Bukan Warganegara Malaysia', 'Pemastautin Sementara'];
const NO_RECORD = 'Tiada rekod dijumpai';

/** Taps a service's card on the home page (the offices: their icon) and waits for its page. */
async function openService(page: Page, n: number, element: string): Promise<Locator> {
  // Service 10 is reached by an icon, not a card. For n = 7 the selector becomes
  // .service-card[data-service="7"].
  const control = n === 10 ? '.follow-icon.lokasi' : `.service-card[data-service="${n}"]`;
  await page.locator(`page-home ${control}`).click();
  const el = page.locator(element);
  await expect(el).toBeVisible();
  return el;
}

/** Opens a select's action sheet; gives the option texts (without Cancel). */
async function optionsOf(page: Page, select: Locator): Promise<string[]> {
  // The sheet stays open on return, so the caller has to finish with pick or closeSheet before
  // touching the page again.
  await select.click();
  const buttons = page.locator('ion-action-sheet .action-sheet-button:not(.action-sheet-cancel)');
  // allTextContents does not wait for elements, so reading too early would give an empty list.
  await expect(buttons.first()).toBeVisible();
  // Placed here, the accessibility check runs on the open sheet in each test that reads its
  // options.
  await expectAccessible(page, 'the action sheet');
  return (await buttons.allTextContents()).map((t) => t.trim());
}

async function pick(page: Page, text: string, nth = 0): Promise<void> {
  // nth counts from 0 among the buttons containing the text, so two options with the same label
  // can be told apart.
  const button = page.locator('ion-action-sheet .action-sheet-button:not(.action-sheet-cancel)').filter({ hasText: text }).nth(nth);
  await button.click();
  // A sheet still closing would lie over the page and catch the next click.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

async function closeSheet(page: Page): Promise<void> {
  // Cancelling keeps the current choice, so the form sends the same category as before.
  await page.locator('ion-action-sheet .action-sheet-cancel').click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** The raw bodies the gateway received on a path, oldest first. */
async function sent(gateway: { log(path: string): Promise<{ rawBody: string | null }[]> }, path: string): Promise<(string | null)[]> {
  // Bodies stay raw strings, so comparing them also fixes the order of the keys and shows when one
  // is absent.
  return (await gateway.log(INFO + path)).map((e) => e.rawBody);
}

/** Searches again under the identity with no record; the no-record card answers. */
async function searchNoRecord(f: ReturnType<typeof form>): Promise<void> {
  // Replaces just the identity number. Vehicle number and category stay as the earlier search left
  // them, which keeps the button enabled.
  await f.nokp.fill(NO_RECORD_NOKP);
  await f.submit.click();
  await expect(f.noRecord).toHaveText(NO_RECORD);
  // The earlier search filled these headings, so a count of 0 shows that its result was cleared.
  await expect(f.rows).toHaveCount(0);
}

/**
 * Locators are looked up anew on each use, so one object serves a whole test while results change.
 * A page without one of these elements can still use it, because an unused locator never fails.
 */
function form(el: Locator) {
  return {
    nokp: el.locator('ion-input.field-nokp input'),
    nokenderaan: el.locator('ion-input.field-nokenderaan input'),
    kategori: el.locator('ion-select.field-kategori'),
    chosen: el.locator('ion-select.field-kategori .select-text'),
    submit: el.locator('ion-button.submit'),
    heading: el.locator('.result-heading'),
    result: el.locator('.result > *'),
    rows: el.locator('.identity h2'),
    cards: el.locator('.list-card'),
    noRecord: el.locator('.no-record'),
  };
}

test.describe('record look-ups', () => {
  test('motor-vehicle licence: prefilled, found, not found, and a failed search', async ({ page, openApp, gateway }) => {
    await openApp(SIGNED_IN);
    const f = form(await openService(page, 7, 'page-lkm'));
    await expect(page.locator('page-lkm .lookup-title')).toHaveText('Lesen Kenderaan');
    await expect(f.nokp).toHaveValue(DEMO_USER.nokp);
    await expect(f.chosen).toHaveText('Warganegara Malaysia');
    await expect(f.nokenderaan).toHaveValue('');
    // Number and category are prefilled but the vehicle number is empty, and that alone keeps the
    // button disabled.
    await expect(f.submit).toHaveAttribute('aria-disabled', 'true');
    expect(await optionsOf(page, f.kategori)).toEqual(PERSONAL);
    // Closed without a choice, so the body below still carries kategori '1'.
    await closeSheet(page);

    await f.nokenderaan.fill('wxy 1234');
    await f.submit.click();
    // The heading shows WXY1234 although the request checked below carries 'wxy 1234' as typed:
    // the page does not tidy the number before sending it.
    await expect(f.rows).toHaveText([DEMO_USER.nama, DEMO_USER.nokp, 'WXY1234']);
    const lkm = VEHICLES['WXY1234'].lkm;
    await expect(f.cards).toHaveCount(lkm.length);
    await expect(f.cards.first()).toContainText(lkm[0].velinsuran);
    await expect(f.cards.first()).toContainText(`Tarikh Mula : ${lkm[0].tarikhcomment}`);
    await expect(f.cards.first()).toContainText(`Tarikh Luput : ${lkm[0].expiredate}`);
    // Comparing the whole list also proves that one tap sent one request.
    expect(await sent(gateway, 'semakcukaijalan')).toEqual([
      JSON.stringify({ nokp: DEMO_USER.nokp, kategori: '1', nokenderaan: 'wxy 1234', versi: '2.0' }),
    ]);

    // Another identity's vehicle is no record of this one.
    await f.nokenderaan.fill('BMA5678');
    await f.submit.click();
    await expect(f.noRecord).toHaveText(NO_RECORD);
    await expect(f.cards).toHaveCount(0);

    // Makes the gateway answer this path with 503, to exercise the page's failure branch.
    await gateway.script({ path: INFO + 'semakcukaijalan', status: 503 });
    await f.submit.click();
    await expect(page.locator('ion-toast')).toHaveText(/Connection fail!/);
    // .result > * matches every direct child, so a single text means that only the heading is left
    // and the no-record card of the previous search has gone.
    await expect(f.result).toHaveText(['Keputusan Carian']);
  });

  test('blacklist: seven categories, entries found, no record', async ({ page, openApp, gateway }) => {
    await openApp(SIGNED_IN);
    const f = form(await openService(page, 3, 'page-blacklist'));
    await expect(page.locator('page-blacklist .lookup-title')).toHaveText('Senarai Hitam Kenderaan');
    // The two slices give four labels, then the company label, then the remaining two: seven in
    // all, with the company fifth.
    expect(await optionsOf(page, f.kategori)).toEqual([...PERSONAL.slice(0, 4), 'Syarikat/Pertubuhan', ...PERSONAL.slice(4)]);
    // Uses the sheet that optionsOf left open, so no second click on the select is needed.
    await pick(page, 'Syarikat/Pertubuhan');
    await expect(f.chosen).toHaveText('Syarikat/Pertubuhan');

    await f.nokenderaan.fill('WXY1234');
    await f.submit.click();
    // Two headings here, not three: this page does not repeat the vehicle number.
    await expect(f.rows).toHaveText([DEMO_USER.nama, DEMO_USER.nokp]);
    const [first] = VEHICLES['WXY1234'].blacklist;
    await expect(f.cards).toHaveCount(VEHICLES['WXY1234'].blacklist.length);
    await expect(f.cards.first().locator('ion-card-title')).toHaveText(`Agensi : ${first.agencyName}`);
    await expect(f.cards.first().locator('p')).toHaveText([
      `No Pendaftaran : ${first.regno}`,
      `Tarikh : ${first.date}`,
      `Alasan : ${first.reason}`,
    ]);
    // The company option is fifth in the list but is sent as '4', so the code is not the option's
    // position.
    expect(await sent(gateway, 'semaksenaraihitam')).toEqual([
      JSON.stringify({ nokp: DEMO_USER.nokp, kategori: '4', nokenderaan: 'WXY1234', versi: '3.0 dev' }),
    ]);

    await searchNoRecord(f);
  });

  test('demerit points: enabled at once, found, no record', async ({ page, openApp, gateway }) => {
    await openApp(SIGNED_IN);
    const el = await openService(page, 4, 'page-demerit');
    const f = form(el);
    // With no vehicle field, the prefilled identity is enough and the form can be submitted as it
    // opens.
    await expect(el.locator('ion-input.field-nokenderaan')).toHaveCount(0);
    expect(await optionsOf(page, f.kategori)).toEqual(PERSONAL);
    await closeSheet(page);

    await f.submit.click();
    await expect(f.rows).toHaveText([DEMO_USER.nama, DEMO_USER.nokp, 'Ada mata demerit.']);
    // The body has no nokenderaan key at all, rather than an empty one.
    expect(await sent(gateway, 'semakmatademerit')).toEqual([JSON.stringify({ nokp: DEMO_USER.nokp, kategori: '1', versi: '2.0' })]);

    await searchNoRecord(f);
  });

  test('driving licence: the licences found, then no record', async ({ page, openApp, gateway }) => {
    await openApp(SIGNED_IN);
    const f = form(await openService(page, 6, 'page-lesen'));
    await expect(page.locator('page-lesen .lookup-title')).toHaveText('Lesen Memandu');
    await f.submit.click();
    const lesen = LESEN[DEMO_USER.nokp];
    await expect(f.rows).toHaveText([DEMO_USER.nama, DEMO_USER.nokp]);
    // One expected title per licence, in the order of the data; a missing, extra or swapped card
    // fails.
    await expect(f.cards.locator('ion-card-title')).toHaveText(lesen.map((l) => `JENIS LESEN : ${l.jenis_lesen}`));
    await expect(f.cards.locator('p')).toHaveText(lesen.map((l) => `TARIKH LUPUT : ${l.tempoh_tamat}`));
    // toContain asks only that this body is among those sent, whereas toEqual in the other tests
    // fixes the full list.
    expect(await sent(gateway, 'semakstatuslesen')).toContain(JSON.stringify({ nokp: DEMO_USER.nokp, kategori: '1', versi: '2.0' }));

    await searchNoRecord(f);
  });

  test('driving-test result: signed out the form starts empty; results found, then no record', async ({ page, openApp, gateway }) => {
    // No seed is passed, so there is no stored user to fill in the form.
    await openApp();
    const f = form(await openService(page, 5, 'page-ujian'));
    await expect(f.nokp).toHaveValue('');
    await expect(f.chosen).toHaveText('');
    await expect(f.submit).toHaveAttribute('aria-disabled', 'true');
    await f.nokp.fill(DEMO_USER.nokp);
    // The identity number alone has enabled the button; the category is still unchosen.
    await f.submit.click();

    const [first] = UJIAN[DEMO_USER.nokp];
    await expect(f.rows).toHaveText([DEMO_USER.nama, DEMO_USER.nokp]);
    await expect(f.cards).toHaveCount(UJIAN[DEMO_USER.nokp].length);
    await expect(f.cards.first().locator('ion-card-title')).toHaveText(`${first.jenisLesen} - ${first.jenisUjian}`);
    await expect(f.cards.first().locator('p')).toHaveText([
      `Jenis Ujian : ${first.jenisUjian}`,
      `Tarikh Ujian : ${first.tarikhujian}`,
      `Lokasi Ujian : ${first.lokasiUjian}`,
      `Kelas Lesen : ${first.kelaslesen}`,
      `Keputusan : ${first.Keputusan}`,
    ]);
    // No category chosen: the body has none.
    expect(await sent(gateway, 'semakkeputusanujian')).toEqual([JSON.stringify({ nokp: DEMO_USER.nokp, versi: '2.0' })]);

    await searchNoRecord(f);
  });

  test('latest registration number: 35 entries, shared codes and labels stay apart', async ({ page, openApp, gateway }) => {
    await openApp(SIGNED_IN);
    const el = await openService(page, 8, 'page-registerno');
    const state = el.locator('ion-select.field-state');
    // Index 0 is the state's name and index 1 its number, as the checks below use them.
    const card = [el.locator('.state-name'), el.locator('.velno')];

    // Enabled with no choice: the body carries versi alone.
    await el.locator('ion-button.submit').click();
    await expect(el.locator('.result-heading')).toHaveText('Keputusan Carian');
    // A search without a state still draws the heading, with the number left blank.
    await expect(card[1]).toHaveText('');

    const options = await optionsOf(page, state);
    expect(options).toHaveLength(35);
    // Spot checks along indexes 0 to 34. SANDAKAN stands at both 13 and 18, so options must not be
    // merged by label.
    expect([options[0], options[13], options[18], options[21], options[29], options[34]]).toEqual([
      'JOHOR',
      'SANDAKAN',
      'SANDAKAN',
      'SIBU',
      'MUKAH',
      'WILAYAH PERSEKUTUAN PUTRAJAYA',
    ]);
    await pick(page, 'MUKAH');
    // A pattern rather than a string, so other text around the label is accepted.
    await expect(state.locator('.select-text')).toHaveText(/MUKAH/);
    await el.locator('ion-button.submit').click();
    await expect(card[0]).toHaveText(REGISTRATION['QS'].stateName);
    await expect(card[1]).toHaveText(REGISTRATION['QS'].velno);

    await state.click();
    // nth 1 takes the second SANDAKAN, the one at index 18. Its request carries SM, which shows
    // that the choice follows the entry and not the label.
    await pick(page, 'SANDAKAN', 1);
    await el.locator('ion-button.submit').click();
    await expect(card[1]).toHaveText(REGISTRATION['SM'].velno);
    // Three searches in order. The first has no kod key because nothing was chosen.
    expect(await sent(gateway, 'semaknopendaftaran')).toEqual(['{"versi":"2.0"}', '{"kod":"QS","versi":"2.0"}', '{"kod":"SM","versi":"2.0"}']);
  });

  test('offices: 16 state tiles, the office list, and the map hand-off', async ({ page, openApp, gateway }) => {
    await openApp();
    const el = await openService(page, 10, 'page-lokasi');
    const captions = el.locator('.tile figcaption');
    await expect(captions).toHaveCount(16);
    await expect(captions.first()).toHaveText('JOHOR');
    await expect(captions.last()).toHaveText('PUTRAJAYA');
    // Shown until a state is chosen; the check further down expects it to be gone once offices are
    // listed.
    await expect(el.locator('.placeholder img')).toBeVisible();

    await el.locator('.tile[data-id="4"] img').click();
    await expect(el.locator('.office-name')).toHaveText(OFFICES['4'].map((o) => o.nama));
    await el.locator('.tile[data-id="17"] img').click();
    const johor = OFFICES['17'];
    // The exact list also shows that the second state's offices replaced the first's instead of
    // being added to them.
    await expect(el.locator('.office-name')).toHaveText(johor.map((o) => o.nama));
    expect(await sent(gateway, 'semaklokasi')).toEqual(['{"id":"4"}', '{"id":"17"}']);
    await expect(el.locator('.placeholder')).toHaveCount(0);

    // Tapping the name opens the office's details, whose last line holds the coordinates.
    await el.locator('.office-name').first().click();
    await expect(el.locator('.office-details p').last()).toHaveText(`Koordinat : ${johor[0].koordinat}`);
    // Starts listening before the tap and is awaited after it, since a request sent at once would
    // otherwise be missed. It listens on the context, so a request from a newly opened tab counts
    // as well.
    const handOff = page.context().waitForEvent('request', (r) => r.url().startsWith(MAPS_SEARCH));
    await el.locator('.office').first().locator('.map-button').click();
    // The coordinates must be encoded: a comma in them, for instance, goes out as %2C.
    expect((await handOff).url()).toBe(MAPS_SEARCH + encodeURIComponent(johor[0].koordinat));
  });

  test('offices by keyboard: the state strip takes focus tile by tile and Enter lists the offices', async ({ page, openApp }) => {
    await openApp();
    const el = await openService(page, 10, 'page-lokasi');
    // Focus is set directly on the first tile, so two Tabs must reach the third. A further stop
    // inside a tile, or one tab stop for the whole strip, would fail the check below.
    await el.locator('.tile-button').first().focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(el.locator('.tile[data-id="19"] .tile-button')).toBeFocused();
    // The name comes from the state, so a screen reader announces more than a picture.
    await expect(el.locator('.tile[data-id="19"] .tile-button')).toHaveAccessibleName('KELANTAN');
    await page.keyboard.press('Enter');
    // Enter has to give the same office list as a tap on the tile's image.
    await expect(el.locator('.office-name')).toHaveText(OFFICES['19'].map((o) => o.nama));
  });
});
