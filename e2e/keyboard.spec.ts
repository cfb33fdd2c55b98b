/*
 * Drives the app by key presses and checks where focus is after each step, from the log-in box
 * through a look-up, a summons payment and the bank window to the complaint form. Tests move with
 * tabTo, which presses Tab until a locator holds focus and fails if focus drops to the body or
 * shows no ring; where the app itself should move focus, expectFocusOn polls for it. Steps depend
 * on their order, because each tabTo starts from whatever the previous step left focused. The
 * bank-window test gets to its starting point by mouse and page hook, so that it checks just the
 * focus loop.
 */
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_USER } from '../gateway/data';
import { VEHICLES } from '../gateway/routes/lookups';
import { expect, stack, test } from './fixtures';
import { expectFocusOn, focused, tabTo } from './keyboard';
import { ownSummons, pick } from './summons-helpers';

/**
 * The user is stored as a JSON string, so a test opened with this seed starts signed in and skips
 * the log-in box.
 */
const SIGNED_IN = { local: { userData: JSON.stringify(DEMO_USER) } };
/**
 * Adds the bool_awam flag to the signed-in seed; the complaint test opens the app with it.
 */
const UNLOCKED = { local: { userData: JSON.stringify(DEMO_USER), bool_awam: '1' } };

/**
 * Describes just enough of the hook on window for the tests to call page methods by name. Window
 * has no such property in its own type, hence the cast through unknown where it is used.
 */
type Qor = { qor: { page(): Promise<Record<string, (...a: unknown[]) => unknown>>; store: { get(k: string): Promise<unknown> } } };

/** Chooses an option of the select that has focus from its action sheet, by keyboard. */
async function chooseFromSheet(page: Page, text: string): Promise<void> {
  // The select must already have focus, so callers run tabTo on it first.
  await page.keyboard.press('Enter');
  const sheet = page.locator('ion-action-sheet');
  // Tab pressed before the sheet is drawn would still move through the page behind it.
  await expect(sheet.locator('.action-sheet-button').first()).toBeVisible();
  // hasText matches part of a text and ignores case, so first() settles on one button if several
  // contain it.
  await tabTo(page, sheet.locator('.action-sheet-button').filter({ hasText: text }).first());
  await page.keyboard.press('Enter');
  // Waiting for the sheet to leave the DOM lets the caller's next Tab start from the page again.
  await expect(sheet).toHaveCount(0);
}

test.describe('by keyboard alone', () => {
  test('sign in from the home page: Tab order in the log-in box, and focus back on the home page', async ({ page, openApp }) => {
    await openApp();
    const opener = page.locator('page-home .login-button');
    await tabTo(page, opener);
    await page.keyboard.press('Enter');
    const login = page.locator('ion-modal page-login');
    await expect(login.locator('.box')).toBeVisible();
    // Escape closes the box, and focus goes back to the button that opened it.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectFocusOn(opener, 'the log-in button');
    // Pressed without a tabTo, so the box reopens only because focus really returned to the
    // button.
    await page.keyboard.press('Enter');
    await expect(login.locator('.box')).toBeVisible();

    await tabTo(page, login.locator('.field-nokp input'));
    await page.keyboard.type(DEMO_USER.nokp);
    // The clear button that typing shows is no stop between the fields.
    await page.keyboard.press('Tab');
    await expectFocusOn(login.locator('.field-katalaluan input'), 'the password');
    await page.keyboard.type(DEMO_PASSWORD);
    // One Tab per control pins the exact order. tabTo would not, since it passes over other stops
    // on its way.
    for (const control of ['.sign-in', '.register', '.forgot']) {
      await page.keyboard.press('Tab');
      await expectFocusOn(login.locator(control), control);
    }
    await tabTo(page, login.locator('.sign-in'), { back: true });
    // Though Tab skips the clear button, it still needs a name for assistive technology. The check
    // does not move focus, so the Enter below still lands on .sign-in.
    await expect(login.locator('.field-nokp button.input-clear-icon')).toHaveAccessibleName('Kosongkan');
    await page.keyboard.press('Enter');

    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('page-home .user-name')).toHaveText(DEMO_USER.nama);
    // The log-in button has gone with the modal: focus stays on the home page, on its title.
    await expectFocusOn(page.locator('page-home h1.page-title'), 'the home title');
    await tabTo(page, page.locator('page-home .welcome.signed-in'));
  });

  test('a look-up: open it, submit it and read the result', async ({ page, openApp }) => {
    await openApp(SIGNED_IN);
    await tabTo(page, page.locator('page-home .service-card[data-service="7"]'));
    await page.keyboard.press('Enter');
    const lkm = page.locator('page-lkm');
    await expect(lkm).toBeVisible();
    // After the push, focus is on the new page's title.
    await expectFocusOn(lkm.locator('.lookup-title'), 'the look-up title');

    await tabTo(page, lkm.locator('.field-nokenderaan input'));
    // Typed in lower case with a space; the result below shows the number as WXY1234.
    await page.keyboard.type('wxy 1234');
    // The button takes focus once the number has enabled it.
    await expect(lkm.locator('ion-button.submit')).not.toHaveAttribute('aria-disabled', 'true');
    await tabTo(page, lkm.locator('ion-button.submit'));
    await page.keyboard.press('Enter');
    // An array makes toHaveText check count, order and text together: exactly three headings.
    await expect(lkm.locator('.identity h2')).toHaveText([DEMO_USER.nama, DEMO_USER.nokp, 'WXY1234']);
    await expect(lkm.locator('.list-card')).toHaveCount(VEHICLES['WXY1234'].lkm.length);

    // Back by keyboard: focus goes to the home page's title, not the body.
    await tabTo(page, lkm.locator('.back, ion-back-button, .back-button').first(), { back: true });
    await page.keyboard.press('Enter');
    // Polled because the page transition takes time. An exact match proves the look-up page was
    // popped, not just covered.
    await expect.poll(() => stack(page)).toEqual(['page-home']);
    await expectFocusOn(page.locator('page-home h1.page-title'), 'the home title');
  });

  test('own summonses: tick one, FPX, account type and bank, pay, approve in the bank window, the result', async ({ page, openApp }) => {
    test.setTimeout(60_000);
    await openApp(SIGNED_IN);
    await tabTo(page, page.locator('page-home .service-card[data-service="1"]'));
    await page.keyboard.press('Enter');
    await expect(page.locator('page-saman-home')).toBeVisible();
    // The own list is one of the pages no control opens.
    const self = await ownSummons(page);
    await expectFocusOn(self.locator('.page-title'), 'the list title');

    await tabTo(page, self.locator('summons-card .mark').first());
    // Space is the key that toggles a checkbox; the label checked next shows that the tick was
    // counted.
    await page.keyboard.press('Space');
    await expect(self.locator('.confirm')).toHaveText('Pilih 1 Saman');
    await tabTo(page, self.locator('ion-button.confirm'));
    await page.keyboard.press('Enter');

    const confirmation = page.locator('page-saman-confirmation');
    await expect(confirmation.locator('.bil')).toHaveText('1');
    await expectFocusOn(confirmation.locator('.page-title'), 'the confirmation title');
    await tabTo(page, confirmation.locator('.field-jenis'));
    await chooseFromSheet(page, 'Perbankan Internet (FPX)');
    // If focus did not come back to the select, the next tabTo would set out from somewhere else.
    await expectFocusOn(confirmation.locator('.field-jenis'), 'the payment method, after its sheet');
    await tabTo(page, confirmation.locator('.field-acctype'));
    await chooseFromSheet(page, 'Individu');
    await tabTo(page, confirmation.locator('.field-bank'));
    await chooseFromSheet(page, 'Bank Cahaya');
    // Tab passes over a disabled button, so pressing on before it is enabled could miss it.
    await expect(confirmation.locator('ion-button.pay')).not.toHaveAttribute('aria-disabled', 'true');
    await tabTo(page, confirmation.locator('ion-button.pay'));
    await page.keyboard.press('Enter');

    // The bank page is a separate document, which page.locator does not search; frameLocator does.
    const bank = page.frameLocator('.in-app-browser iframe');
    await expect(bank.locator('.approve')).toBeVisible();
    await tabTo(page, page.locator('.in-app-browser-close'));
    // Inside the frame focused() reports just the iframe, whatever has focus there. tabTo still
    // recognises .approve because hasFocus asks the element itself, within its own document.
    await tabTo(page, bank.locator('.approve'));
    await page.keyboard.press('Enter');

    await expect(page.locator('.in-app-browser')).toHaveCount(0);
    await expect(confirmation.locator('.result-success h1')).toHaveText('Terima Kasih');
    await tabTo(page, confirmation.locator('ion-button.resit').first());
  });

  test('the bank window: Tab wraps between its close button and the frame, never on the body', async ({ page, openApp }) => {
    test.setTimeout(45_000);
    await openApp(SIGNED_IN);
    // Opens the summons page through the hook instead of the home page's card, as keyboard access
    // to that card is covered by the payment test.
    await page.evaluate(() => (window as unknown as Qor).qor.page().then((home) => home['openMenu'](1)));
    await expect(page.locator('page-saman-home')).toBeVisible();
    const self = await ownSummons(page);
    await self.locator('summons-card .mark').first().check();
    await self.locator('.confirm').click();
    const confirmation = page.locator('page-saman-confirmation');
    await pick(page, confirmation.locator('.field-jenis'), 'Perbankan Internet (FPX)');
    await pick(page, confirmation.locator('.field-acctype'), 'Individu');
    await pick(page, confirmation.locator('.field-bank'), 'Bank Cahaya');
    await confirmation.locator('ion-button.pay').click();
    const bank = page.frameLocator('.in-app-browser iframe');
    await expect(bank.locator('.approve')).toBeVisible();
    await expectFocusOn(page.locator('.in-app-browser'), 'the bank window');
    // Round the window twice each way: every stop is the close button or inside the frame.
    for (const back of [false, true]) {
      // Twelve presses in each direction. focused() gives the tag and first class, so several
      // stops within the bank page all read as the iframe; the anchored pattern rejects other
      // elements, and null for the body fails too.
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
        const now = await focused(page);
        expect(now, `stop ${i + 1}${back ? ' backwards' : ''}`).toMatch(/^(button\.in-app-browser-close|iframe\.in-app-browser-frame)$/);
      }
    }
    await page.keyboard.press('Escape');
    await expect(page.locator('.in-app-browser')).toHaveCount(0);
  });

  test('a complaint: from its category to every field of the form', async ({ page, openApp }) => {
    await openApp(UNLOCKED);
    await page.evaluate(() => (window as unknown as Qor).qor.page().then((home) => home['openMenu'](2)));
    const home = page.locator('page-aduan-home');
    await expect(home.locator('.category')).toHaveCount(9);
    // Waits until the push has settled, so that Tab does not start in a page that is on its way
    // out.
    await expect.poll(() => stack(page)).toEqual(['page-home', 'page-aduan-home']);
    await tabTo(page, home.locator('.category[data-id="5"]'));
    await page.keyboard.press('Enter');
    const form = page.locator('page-aduan-add');
    await expect.poll(() => stack(page)).toEqual(['page-home', 'page-aduan-home', 'page-aduan-add']);
    await expectFocusOn(form.locator('ion-title.heading'), 'the complaint title');

    // The list follows the Tab order. With at most 8 presses for each field, one that moved far
    // from its place fails instead of being found on a later round.
    for (const field of ['.tile-add', '.field-pautan input', '.field-tarikh', '.field-masa', '.field-lokasi input', 'ion-select.field-negeri', '.field-nokenderaan input', '.field-catatan textarea']) {
      await tabTo(page, form.locator(field), { max: 8 });
    }
    // The loop ended on the textarea, so the text goes there without another step.
    await page.keyboard.type('Di hadapan sekolah');
    await expect(form.locator('.field-catatan textarea')).toHaveValue('Di hadapan sekolah');
    // Save and next sit in the header, before the title: backwards from the first field.
    await tabTo(page, form.locator('.next-button'), { back: true, max: 20 });
    // Three presses at most from .next-button, which keeps the two header buttons close together
    // in the Tab order.
    await tabTo(page, form.locator('.save-button'), { back: true, max: 3 });
  });
});
