/*
 * Runs four journeys that bring up overlays and an unfilled form and check what assistive
 * technology is told about them: roles, accessible names and Tab order. Each test starts the app
 * afresh through openApp, with the stored user and language its screen needs. Where a journey
 * opens several overlays, each one must be gone before the next is opened, since the locators name
 * the kind of overlay and not a particular one. The third test turns the scanner on itself, to
 * prove that it refuses a screen that never comes to rest.
 */
import { DEMO_USER, DEMO_USER_NO_PHONE } from '../gateway/data';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { ownSummons } from './summons-helpers';

// The shared fixture scans each overlay once it is up; these journeys open the ones no other journey does.
test.describe('overlays and empty forms pass the scan', () => {
  test('the profile category popover: a named dialog, its options a radio group', async ({ page, openApp }) => {
    await openApp({ local: { userData: JSON.stringify({ status: '0', ...DEMO_USER_NO_PHONE }) } });
    // This user's start-up brings an alert that lies over the page, so it has to be answered
    // before the profile can be reached.
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    const profile = page.locator('page-profile');
    await profile.locator('.edit').click();
    await profile.locator('.editing ion-select.field-kategori').click();
    const popover = page.locator('ion-popover');
    await expect(popover.locator('ion-radio').first()).toBeVisible();
    await expect(popover).toHaveAttribute('role', 'dialog');
    await expect(popover).toHaveAccessibleName('Kategori');
    await expect(popover.getByRole('radiogroup')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(popover).toHaveCount(0);
  });

  test('the payment confirmation before anything is chosen: placeholders readable; its sheets named', async ({ page, openApp }) => {
    await openApp({ local: { userData: JSON.stringify(DEMO_USER) } });
    await page.locator('page-home .service-card[data-service="1"]').click();
    const self = await ownSummons(page);
    await self.locator('summons-card .mark').first().check();
    await self.locator('.confirm').click();
    const confirmation = page.locator('page-saman-confirmation');
    await expect(confirmation.locator('.field-jenis')).toContainText('--Sila Pilih---');
    // The scan comes before the first choice, because picking a payment mode replaces the
    // placeholder whose readability is being tested.
    await expectAccessible(page, 'empty confirmation');
    await confirmation.locator('.field-jenis').click();
    await expect(page.locator('ion-action-sheet')).toHaveAccessibleName('Mod Pembayaran');
    await page.locator('ion-action-sheet .action-sheet-button').filter({ hasText: 'Perbankan Internet (FPX)' }).click();
    // Without this wait the next sheet could open while the old one is still leaving, and the name
    // check would meet two sheets or read the old name.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    for (const [field, name] of [['.field-acctype', 'Jenis Akaun'], ['.field-bank', 'Bank']]) {
      await confirmation.locator(field).click();
      await expect(page.locator('ion-action-sheet')).toHaveAccessibleName(name);
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    }
  });

  test('a scan waits for animations to end, and fails naming what still moves after 8 s', async ({ page, openApp }) => {
    await openApp();
    await page.evaluate(() => {
      const el = document.createElement('div');
      el.className = 'slow-thing';
      document.body.appendChild(el);
      // The 20 s run outlasts the scanner's 8 s limit by 12 s, so the animation can't finish by
      // itself and let the scan through.
      el.animate([{ opacity: 1 }, { opacity: 0.5 }], { duration: 20_000 });
    });
    await expect(expectAccessible(page, 'a moving screen')).rejects.toThrow(/a moving screen: still animating after 8 s, not scanned: .*div\.slow-thing/);
    await page.evaluate(() => document.querySelector('.slow-thing')?.remove());
  });

  test('on an English screen the clear button of a field is named in English, and Tab passes it by', async ({ page, openApp }) => {
    await openApp({ local: { userData: JSON.stringify(DEMO_USER), language: 'en' } });
    await page.locator('page-home .service-card[data-service="7"]').click();
    const field = page.locator('page-lkm ion-input.field-nokenderaan');
    // A value goes in first, so that the button has something to clear.
    await field.locator('input').fill('WXY1234');
    const clear = field.locator('button.input-clear-icon');
    await expect(clear).toHaveAccessibleName('Clear');
    // A tabindex of -1 takes the button out of the Tab order but leaves it clickable and named.
    await expect(clear).toHaveAttribute('tabindex', '-1');
  });
});

