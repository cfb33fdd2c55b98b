/*
 * Drives summons payments from the ticked card to the bank window and back to a result view, and
 * checks what the gateway was sent on the way. Most journeys go openSummonsHome, payFor, an answer
 * in the bank window, then kembali, which returns to the summons home where payFor can start
 * again. payFor ends with the bank window still open, so its caller decides how that window
 * closes: approved, refused or left by the back key. The second group repeats parts of the path
 * with double taps and early back keys, and reads the navigation stack to see which pages are
 * really there.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_USER, NO_RECORD_NOKP } from '../gateway/data';
import { OTHER_PERSON } from '../gateway/payment-data';
import { expectAccessible as scan } from './axe';
import { expect, pressBack, stack, test } from './fixtures';
import { noPageMoving } from './settle';
import { ownSummons, pick, run } from './summons-helpers';

/**
 * The user is stored as JSON text. Tests that call openApp without this start as a visitor.
 */
const SIGNED_IN = { local: { userData: JSON.stringify(DEMO_USER) } };
/**
 * Common start of the payment paths; the tests append an endpoint name to it to log, delay or
 * script that call.
 */
const SAMAN = '/saman_api/samanapps/';

/** Opens the summons home from its card on the home page. */
async function openSummonsHome(page: Page): Promise<void> {
  await page.locator('page-home .service-card[data-service="1"]').click();
  await expect(page.locator('page-saman-home')).toBeVisible();
}

/** "Kembali" of a result view: the summons home is the only page left. */
async function kembali(page: Page, view: Locator): Promise<void> {
  await view.locator('ion-button.kembali').click();
  // The stack is polled because pages leave it only as the navigation completes. The exact match
  // also shows that the list, the confirmation and the home page are gone from beneath.
  await expect.poll(() => stack(page)).toEqual(['page-saman-home']);
  await expect(page.locator('page-saman-home')).toBeVisible();
}

/** Ticks the cards at these positions, goes on to the confirmation and starts an FPX payment. */
async function payFor(page: Page, positions: number[], scanForm = false): Promise<Locator> {
  // Positions count from 0. They must be distinct and exist in the list: check() leaves a ticked
  // box as it is, so [0, 0] would tick one card while the count below expects 2.
  const self = await ownSummons(page);
  for (const n of positions) await self.locator('summons-card .mark').nth(n).check();
  await self.locator('.confirm').click();
  const confirmation = page.locator('page-saman-confirmation');
  await expect(confirmation.locator('.bil')).toHaveText(String(positions.length));
  await pick(page, confirmation.locator('.field-jenis'), 'Perbankan Internet (FPX)');
  await pick(page, confirmation.locator('.field-acctype'), 'Individu');
  await pick(page, confirmation.locator('.field-bank'), 'Bank Cahaya');
  if (scanForm) await expectAccessible(page, 'confirmation form');
  await confirmation.locator('ion-button.pay').click();
  // Returning only once the window is up lets a caller press the back key or use the bank page
  // straight away.
  await expect(page.locator('.in-app-browser')).toBeVisible();
  return confirmation;
}

/** Scans once the wait overlay has gone. */
async function expectAccessible(page: Page, what: string): Promise<void> {
  // An overlay still on screen would become part of the scan in place of the view that is meant.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await scan(page, what);
}

/**
 * The locator is resolved anew at each use, so the same helper reaches the bank page and, later,
 * the receipt shown in that window.
 */
const bank = (page: Page) => page.frameLocator('.in-app-browser iframe');

test.describe('summons payment', () => {
  test('a ticked summons paid through the bank page, and its receipt', async ({ page, openApp, gateway }) => {
    test.setTimeout(45_000);
    await openApp(SIGNED_IN);
    await openSummonsHome(page);
    // The stored list holds a "0.00" summons, which gets no card.
    const self = await ownSummons(page);
    await expect(self.locator('summons-card')).toHaveCount(7);
    await expect(self.locator('.confirm')).toHaveText('Pilih 0 Saman');
    await self.locator('summons-card .head-toggle').first().click();
    await expect(self.locator('summons-card .f-amaun').first()).toHaveText('300.00');
    await expectAccessible(page, 'own summonses');
    // payFor opens the list itself from the summons home, so this visit to the list has to end
    // there first.
    await page.locator('page-saman-self ion-button.back').click();
    await expect(page.locator('page-saman-home')).toBeVisible();

    const confirmation = await payFor(page, [0, 1], true);
    // The first card showed 300.00, so the second ticked one brings the other 150.00. The bank
    // page must then show the same sum as the confirmation.
    await expect(confirmation.locator('.total')).toHaveText('RM 450.00');
    await expect(bank(page).locator('#total')).toHaveText('RM 450.00');
    await expectAccessible(page, 'bank window');
    const [created] = await gateway.log(SAMAN + 'createpayment');
    // The labels picked on the form go out as codes: "Individu" as 01 and "Bank Cahaya" as
    // BCH0101. toMatchObject lets the request carry further fields without failing.
    expect(created.body).toMatchObject({ userId: DEMO_USER.nokp, paymentMode: 'FPX', accType: '01', bankCode: 'BCH0101', email: DEMO_USER.emel });
    await bank(page).getByRole('button', { name: 'Luluskan bayaran' }).click();

    await expect(page.locator('.in-app-browser')).toHaveCount(0);
    await expect(confirmation.locator('.result-success h1')).toHaveText('Terima Kasih');
    const receipts = confirmation.locator('ion-button.resit');
    // One payment covered two summonses, and each has its own receipt button.
    await expect(receipts).toHaveCount(2);
    await expectAccessible(page, 'success view');
    await receipts.first().click();
    await expect(bank(page).locator('#resit-notice')).toHaveText('KL10023451');
    await expectAccessible(page, 'receipt window');
    // The receipt window lies over the result view, so it is closed before "Kembali" is tapped.
    await page.locator('.in-app-browser-close').click();
    await expect(page.locator('.in-app-browser')).toHaveCount(0);
    await kembali(page, confirmation);
    await expectAccessible(page, 'summons home after paying');
  });

  test('the history after two payments lists both, earliest first, with live statuses and receipts', async ({ page, openApp }) => {
    // Two whole payments through the bank page take a while.
    test.setTimeout(60_000);
    await openApp(SIGNED_IN);
    await openSummonsHome(page);
    const first = await payFor(page, [0, 1]);
    await bank(page).getByRole('button', { name: 'Luluskan bayaran' }).click();
    await expect(first.locator('.result-success')).toBeVisible();
    await kembali(page, first);

    // A second payment, refused by the bank.
    const second = await payFor(page, [2]);
    await bank(page).getByRole('button', { name: 'Tolak bayaran' }).click();
    await expect(second.locator('.result-failed p')).toHaveText('Transaksi pembayaran tidak berjaya.');
    await kembali(page, second);

    await run(page, 'list');
    const history = page.locator('page-saman-transaction');
    await expect(history.locator('.payment')).toHaveCount(2);
    // An array given to toHaveText checks number, order and text together. The badges below follow
    // the same order: the approved payment, then the refused one.
    await expect(history.locator('.refno')).toHaveText(['QOR000001', 'QOR000002']);
    await expect(history.locator('ion-badge')).toHaveText(['Berjaya', 'Gagal']);
    await expect(history.locator('.total').first()).toHaveText('RM 450.00');
    await history.locator('.payment-head').first().click();
    // Only the first entry has been opened; its two receipts match the two summonses paid at
    // positions 0 and 1.
    await expect(history.locator('.payment').first().locator('ion-button.resit')).toHaveCount(2);
    await expect(history.locator('.payment').nth(1).locator('ion-button.resit')).toHaveCount(0);
    await expectAccessible(page, 'payment history');
  });

  test('a window closed by the back button before the bank answers shows the pending view; a failed inquiry leaves a way back', async ({ page, openApp, gateway }) => {
    test.setTimeout(45_000);
    await openApp(SIGNED_IN);
    await openSummonsHome(page);
    const confirmation = await payFor(page, [0]);
    // The back button closes the window, not the page beneath it.
    await pressBack(page);
    await expect(confirmation.locator('.result-pending p')).toHaveText('Transaksi pembayaran masih dalam proses.');
    await expectAccessible(page, 'pending view');
    await kembali(page, confirmation);

    // Scripted before the payment starts, so the inquiry that follows the bank's answer meets the
    // 503. The bank has approved, but the app can't learn it and must show neither success nor
    // failure.
    await gateway.script({ path: SAMAN + 'inquirypayment', status: 503, body: { status: '503' } });
    const again = await payFor(page, [1]);
    await bank(page).getByRole('button', { name: 'Luluskan bayaran' }).click();
    await expect(page.locator('ion-toast')).toContainText('Connection fail!');
    await expect(again.locator('.result-unknown ion-button.kembali')).toBeVisible();
    await expectAccessible(page, 'view without an answer');
  });

  test("another person's summonses: found, marked, and log-in asked of a visitor; no record", async ({ page, openApp, gateway }) => {
    await openApp();
    await openSummonsHome(page);
    await run(page, 'samanlain');
    const lain = page.locator('page-saman-lain');
    // Nothing has been filled in yet, so the search must be announced as disabled until the
    // category and number are given.
    await expect(lain.locator('.submit')).toHaveAttribute('aria-disabled', 'true');
    await pick(page, lain.locator('.field-kategori'), 'Orang Awam Malaysia');
    await lain.locator('ion-input.field-nokp input').fill(OTHER_PERSON.nokp);
    await lain.locator('.submit').click();
    await expect(lain.locator('.result-heading')).toHaveText('Senarai Saman');
    await expect(lain.locator('summons-card')).toHaveCount(2);
    const [sent] = await gateway.log('/myqor-api-dev/apps/semaksaman');
    // The raw text is compared, not the parsed object, so field order and the empty nokenderaan
    // count too. An added or dropped field would fail here.
    expect(sent.rawBody).toBe(JSON.stringify({ nokp: OTHER_PERSON.nokp, kategori: '1', nokenderaan: '', versi: '2.1 Test App Saman' }));
    await lain.locator('summons-card .mark').nth(1).check();
    await lain.locator('.confirm').click();
    await expect(page.locator('ion-alert')).toContainText('Sila log masuk');
    await expectAccessible(page, 'log-in alert');
    await page.locator('ion-alert button').filter({ hasText: 'OK' }).click();
    // The alert stops the visitor from going on but must not lose the tick, so the button still
    // counts one.
    await expect(lain.locator('.confirm')).toHaveText('Pilih 1 Saman');

    // The second search runs on the same page, where the two cards found before must give way to
    // the "no record" line.
    await lain.locator('ion-input.field-nokp input').fill(NO_RECORD_NOKP);
    await lain.locator('.submit').click();
    await expect(lain.locator('.no-record')).toHaveText('Tiada rekod');
    await expect(lain.locator('summons-card')).toHaveCount(0);
    await expectAccessible(page, "another person's search");
  });
});

test.describe('summons payment: the user\'s own taps', () => {
  /** A double tap on the list's "Pilih n Saman", then one back key: the list is on top again, no second confirmation beneath. */
  async function doubleTapThenBack(page: Page, list: Locator, element: string): Promise<void> {
    await list.locator('.confirm').dblclick();
    await expect(page.locator('page-saman-confirmation')).toBeVisible();
    // Waiting for the pages to settle keeps the back key from landing in the middle of a
    // transition and gives a second confirmation the chance to show up.
    await noPageMoving(page);
    await pressBack(page);
    // One back key removes one page. Had the double tap pushed two confirmations, one would still
    // stand above the list and the arrays would differ.
    await expect.poll(() => stack(page)).toEqual(['page-home', 'page-saman-home', element]);
  }

  test('a double tap on "Pilih n Saman" opens one confirmation, in the own list and in another person\'s', async ({ page, openApp }) => {
    await openApp(SIGNED_IN);
    await openSummonsHome(page);
    const self = await ownSummons(page);
    await self.locator('summons-card .mark').first().check();
    await doubleTapThenBack(page, self, 'page-saman-self');
    await noPageMoving(page);
    await page.locator('page-saman-self ion-button.back').click();

    await run(page, 'samanlain');
    const lain = page.locator('page-saman-lain');
    await pick(page, lain.locator('.field-kategori'), 'Orang Awam Malaysia');
    await lain.locator('ion-input.field-nokp input').fill(OTHER_PERSON.nokp);
    await lain.locator('.submit').click();
    await expect(lain.locator('summons-card')).toHaveCount(2);
    await lain.locator('summons-card .mark').first().check();
    await doubleTapThenBack(page, lain, 'page-saman-lain');
    // The tick made before the double tap outlives the trip to the confirmation and back.
    await expect(lain.locator('.confirm')).toHaveText('Pilih 1 Saman');
    await expectAccessible(page, "another person's summonses after a double tap");
  });

  test('the back key while createpayment is on its way does not leave the page; the bank\'s answer reaches its result view', async ({ page, openApp, gateway }) => {
    test.setTimeout(45_000);
    await openApp(SIGNED_IN);
    await openSummonsHome(page);
    // Holding the answer for 2.5 s opens the gap in which the back keys are pressed; the delay
    // must be in place before "pay" is tapped.
    await gateway.delay(SAMAN + 'createpayment', 2500);
    const self = await ownSummons(page);
    await self.locator('summons-card .mark').first().check();
    await self.locator('.confirm').click();
    const confirmation = page.locator('page-saman-confirmation');
    await pick(page, confirmation.locator('.field-jenis'), 'Perbankan Internet (FPX)');
    await pick(page, confirmation.locator('.field-acctype'), 'Individu');
    await pick(page, confirmation.locator('.field-bank'), 'Bank Cahaya');
    await confirmation.locator('ion-button.pay').click();
    // The logged request shows that the payment is under way, so the back keys can't arrive before
    // it and simply leave the form.
    await expect.poll(async () => (await gateway.log(SAMAN + 'createpayment')).length).toBe(1);
    await pressBack(page);
    // A second press checks that the first one did not use up whatever holds the page in place.
    await pressBack(page);
    await expect(page.locator('.in-app-browser')).toBeVisible();
    // The confirmation has to be on top still, because the result is shown there once the bank
    // window closes.
    expect((await stack(page)).at(-1)).toBe('page-saman-confirmation');
    await bank(page).getByRole('button', { name: 'Luluskan bayaran' }).click();
    await expect(confirmation.locator('.result-success h1')).toHaveText('Terima Kasih');
    await expect(confirmation.locator('ion-button.resit')).toHaveCount(1);
    await expectAccessible(page, 'success view after the back key');
  });
});
