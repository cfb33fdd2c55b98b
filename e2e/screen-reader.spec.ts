/*
 * Checks what a screen reader depends on: the document's language, where focus lands after a page
 * or window change, and how labels and values read as text. Tests start from stored user data, and
 * some use the qor object on the window to open a page or fill the store directly. Focus is moved
 * by real keys where the way back to an opener matters, and then compared with the element
 * expected to hold it. Values read once through evaluate don't retry, so a waiting check on the
 * screen usually comes before them.
 */
import type { Page, Route } from '@playwright/test';
import { DEMO_USER } from '../gateway/data';
import { draft, editFirst, openConfirmation, seedComplaints } from './complaint-helpers';
import { expect, pressBack, stack, test } from './fixtures';
import { expectFocusOn, focused, tabTo } from './keyboard';
import { ownSummons, pick, run } from './summons-helpers';

const SIGNED_IN = { local: { userData: JSON.stringify(DEMO_USER) } };
const UNLOCKED = { local: { userData: JSON.stringify(DEMO_USER), bool_awam: '1' } };

/**
 * A typed view of the object the app puts on window, limited to the two calls used here. Casts to
 * it are not checked when the test runs, so it must be kept in step with the app by hand.
 */
type Qor = { qor: { open(name: string): Promise<void>; store: { set(k: string, v: unknown): Promise<void> } } };

/**
 * Reads the attribute once, without retrying. After a switch, callers first wait for text in the
 * new language.
 */
const documentLang = (page: Page) => page.evaluate(() => document.documentElement.lang);

/** The text of what has focus, as a screen reader would name a heading. */
const focusedText = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.innerText.trim() ?? null);

/**
 * Expects the settings page to be open, and returns once the sheet has gone so that it no longer
 * covers the menu.
 */
async function chooseLanguage(page: Page, choice: string): Promise<void> {
  await page.locator('page-setting ion-item[data-page="10"]').click();
  await page.locator('ion-action-sheet button', { hasText: choice }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

test.describe('for a screen reader', () => {
  test('the document speaks the language the screens show: Malay at start, English after the switch and after a restart, Malay again', async ({ page, openApp }) => {
    await openApp(SIGNED_IN);
    expect(await documentLang(page)).toBe('ms');
    await page.locator('page-home .welcome.signed-in').click();
    await chooseLanguage(page, 'English');
    await expect(page.locator('page-setting .menu ion-label').first()).toHaveText('Edit Profile');
    expect(await documentLang(page)).toBe('en');

    // A reload throws away everything in memory, so English can only come back from what the app
    // has stored.
    await page.reload();
    await expect(page.locator('page-home .welcome')).toContainText('Welcome,');
    expect(await documentLang(page), 'English after a restart').toBe('en');
    await page.locator('page-home .welcome.signed-in').click();
    await chooseLanguage(page, 'Malay');
    await expect(page.locator('page-setting .menu ion-label').first()).toHaveText('Kemaskini Profil');
    expect(await documentLang(page)).toBe('ms');
  });

  // The app's own code for Malay is "my", while the document's lang attribute says "ms"; the two
  // must not be mixed up.
  for (const language of ['my', 'en'] as const) {
    test(`every page has a title that takes focus (${language}): the complaint confirmation, Contact, the home page and settings`, async ({ page, openApp }) => {
      const en = language === 'en';
      await openApp({ local: { ...UNLOCKED.local, language } });
      await seedComplaints(page, [draft('9991')]);
      await editFirst(page, 'draft');
      const confirmation = await openConfirmation(page);
      // The heading is looked up by role, level and name, so it must be exposed to assistive
      // technology in the chosen language, although nothing of it is drawn.
      await expectFocusOn(confirmation.getByRole('heading', { level: 1, name: en ? 'Confirmation' : 'Pengesahan' }), 'the confirmation title');
      // Its screen is as it was: the back arrow and "Hantar" in the bar, no title drawn.
      await expect(confirmation.locator('h1')).toHaveCSS('clip-path', 'inset(50%)');

      await page.evaluate(() => (window as unknown as Qor).qor.open('contact'));
      const contact = page.locator('page-contact');
      await expectFocusOn(contact.getByRole('heading', { level: 1, name: en ? 'Contact Us' : 'Hubungi Kami' }), 'the Contact title');
      // An empty content and no bar, as before.
      await expect(contact.locator('ion-content')).toHaveText('');
      await expect(contact.locator('ion-header')).toHaveCount(0);

      // Takes the complaint pages and Contact off in one step, so the home page is shown by a
      // return and its title must take focus again.
      await page.evaluate(() => (document.querySelector('ion-nav') as unknown as { popToRoot(): Promise<unknown> }).popToRoot());
      await expect.poll(() => stack(page)).toEqual(['page-home']);
      await expectFocusOn(page.locator('page-home h1'), 'the home title');
      // The home title is the same in both languages, unlike the settings title below.
      expect(await focusedText(page)).toBe('Qor Info 3.0');
      await page.locator('page-home .welcome.signed-in').click();
      await expectFocusOn(page.locator('page-setting h1'), 'the settings title');
      expect(await focusedText(page)).toBe(en ? 'Setting' : 'Tetapan');
    });
  }

  test('on a slow network, focus stays in the field the user is typing in when the focus code arrives late', async ({ page, openApp }) => {
    // The page-focus code is held back until the user has started typing.
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so release already holds the real resolver before any
    // request can be held.
    const held = new Promise<void>((r) => (release = r));
    let heldUrl = '';
    // Chunk names carry no hint of their content, so each chunk is fetched and recognised by a
    // string in its text. The route must be set before openApp, or the chunk could load unheld.
    await page.route(/\/chunk-[\w-]+\.js$/, async (route: Route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('focus-target')) {
        // Noted before the wait, so the test can see that the chunk was asked for while it is
        // still being held.
        heldUrl = route.request().url();
        await held;
      }
      await route.fulfill({ response, body });
    });
    await openApp(SIGNED_IN);
    await page.locator('page-home .service-card[data-service="7"]').click();
    const lkm = page.locator('page-lkm');
    const field = lkm.locator('.field-nokenderaan input');
    await field.click();
    await page.keyboard.type('WXY');
    // If no chunk had matched, nothing would have been delayed and the rest would pass without
    // testing anything.
    expect(heldUrl, 'the focus code was asked for').not.toBe('');
    release();
    // The code has come and run.
    await page.waitForFunction((url) => performance.getEntriesByName(url).length > 0, heldUrl);
    // A loaded script still needs a moment to run and, if it were wrong, to move focus.
    await page.waitForTimeout(300);
    // Keys go to whatever has focus, unlike fill(). If the late code took focus away, the field
    // would stay at "WXY" instead of reaching "WXY1234".
    await page.keyboard.type('1234');
    await expect(field).toHaveValue('WXY1234');
    await expectFocusOn(field, 'the number field');
  });

  test('closing sign-up or reset, opened over the log-in box, gives focus back to the button that opened it', async ({ page, openApp }) => {
    await openApp();
    // Reached by Tab and opened by Enter, each button really holds focus when its box opens, which
    // is what closing must restore.
    await tabTo(page, page.locator('page-home .login-button'));
    await page.keyboard.press('Enter');
    const login = page.locator('ion-modal page-login');
    await expect(login.locator('.box')).toBeVisible();

    await tabTo(page, login.locator('.register'));
    await page.keyboard.press('Enter');
    const signup = page.locator('ion-modal page-signup');
    await expect(signup.locator('.title')).toBeVisible();
    await tabTo(page, signup.locator('.close-button'), { back: true });
    await page.keyboard.press('Enter');
    await expect(signup).toHaveCount(0);
    await expectFocusOn(login.locator('.register'), '"Daftar"');

    await tabTo(page, login.locator('.forgot'));
    await page.keyboard.press('Enter');
    const reset = page.locator('ion-modal page-password');
    await expect(reset.locator('.field-mykad')).toBeVisible();
    // Sign-up was closed by its button; this box goes by Escape, so both ways of closing are
    // covered. Only the upper box may go, as the log-in box must be there to take focus.
    await page.keyboard.press('Escape');
    await expect(reset).toHaveCount(0);
    await expectFocusOn(login.locator('.forgot'), '"Lupa Katalaluan"');
  });

  test('after the bank window closes, focus goes to the result that shows, not to the body', async ({ page, openApp }) => {
    test.setTimeout(60_000);
    await openApp(SIGNED_IN);
    await page.locator('page-home .service-card[data-service="1"]').click();
    const bank = page.frameLocator('.in-app-browser iframe');
    const confirmation = page.locator('page-saman-confirmation');
    // Two ways for the window to close, each with its own result view: approval leads to "Terima
    // Kasih", the back key before an answer to "Maaf". Each round ticks a different card.
    for (const [n, close, result, title] of [
      [0, 'approve', '.result-success', 'Terima Kasih'],
      [1, 'back key', '.result-pending', 'Maaf'],
    ] as const) {
      const self = await ownSummons(page);
      await self.locator('summons-card .mark').nth(n).check();
      await self.locator('.confirm').click();
      await pick(page, confirmation.locator('.field-jenis'), 'Perbankan Internet (FPX)');
      await pick(page, confirmation.locator('.field-acctype'), 'Individu');
      await pick(page, confirmation.locator('.field-bank'), 'Bank Cahaya');
      await confirmation.locator('ion-button.pay').click();
      // Waited for in both rounds, so the back key too is pressed only after the bank page has
      // loaded.
      await expect(bank.locator('.approve')).toBeVisible();
      if (close === 'approve') await bank.locator('.approve').click();
      else await pressBack(page);
      await expect(page.locator('.in-app-browser')).toHaveCount(0);
      await expect(confirmation.locator(`${result} h1`)).toHaveText(title);
      await expectFocusOn(confirmation.locator(`${result} h1`), `the result title after the ${close}`);
      expect(await focused(page)).not.toBeNull();
      await confirmation.locator('ion-button.kembali').click();
      // The next round calls ownSummons, which starts from the summons home.
      await expect.poll(() => stack(page)).toEqual(['page-saman-home']);
    }
  });

  for (const [language, payment, total] of [
    ['my', 'No Bayaran QOR000001', 'Jumlah Amaun RM 450.00'],
    ['en', 'Payment No QOR000001', 'Total Amount RM 450.00'],
  ] as const) {
    test(`the payment history reads each label apart from its value (${language})`, async ({ page, openApp, gateway }) => {
      await openApp({ local: { ...SIGNED_IN.local, language } });
      // The payment is written straight into the store, which spares a trip through the bank. The
      // function runs in the browser, where DEMO_USER doesn't exist, so the number is handed in as
      // an argument.
      await page.evaluate(
        (nokp) =>
          (window as unknown as Qor).qor.store.set('paymentTransaction', [
            { tarikh: '2026-12-01T10:00:00', samanList: [{ noticeId: 'KL10023451', amount: '450.00' }], payment_refno: 'QOR000001', total_amount: '450', status: 'P', desc: 'Dalam Proses', nokp },
          ]),
        DEMO_USER.nokp,
      );
      // Set before the history opens, so the inquiry for the stored payment gets this answer and
      // not one about a payment the gateway has never seen.
      await gateway.script({ path: '/saman_api/samanapps/inquirypayment', body: { statusPayment: { paymentStatus: '0', resit: null } } });
      await page.locator('page-home .service-card[data-service="1"]').click();
      await run(page, 'list');
      const rows = page.locator('page-saman-transaction .payment-head .row');
      // evaluateAll takes the rows as they are, so this waits until all three are there.
      await expect(rows).toHaveCount(3);
      // innerText shows whether a gap separates label and value: without one the first row would
      // read "No BayaranQOR000001". The stored total "450" must come out as "RM 450.00". The date
      // pattern accepts the label in either language.
      expect(await rows.evaluateAll((list) => list.map((r) => (r as HTMLElement).innerText))).toEqual([payment, total, expect.stringMatching(/^(Tarikh Bayaran|Payment Date) 01 Dec 2026 10:00 AM$/)]);
    });
  }
});
