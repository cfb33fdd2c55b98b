import type { Locator, Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_USER } from '../gateway/data';
import { expect, test } from './fixtures';

/** A double tap on a log-in button, then a sign-in in the one box it opened. */
async function doubleTapAndSignIn(page: Page, button: Locator): Promise<void> {
  await button.dblclick();
  const login = page.locator('ion-modal page-login');
  await expect(login.locator('.box')).toBeVisible();
  // Long enough for a second box to have come up.
  await page.waitForTimeout(1000);
  await expect(page.locator('ion-modal')).toHaveCount(1);
  await login.locator('.field-nokp input').fill(DEMO_USER.nokp);
  await login.locator('.field-katalaluan input').fill(DEMO_PASSWORD);
  await login.locator('.sign-in').click();
  await expect(page.locator('ion-toast')).toContainText('Selamat kembali');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('page-login')).toHaveCount(0);
}

test.describe('one modal per tap', () => {
  test('a double tap on the home page\'s "Log Masuk" opens one log-in box; after signing in no form is left over the greeting', async ({ page, openApp }) => {
    await openApp();
    await doubleTapAndSignIn(page, page.locator('page-home .login-button'));
    await expect(page.locator('page-home .user-name')).toHaveText(DEMO_USER.nama);
    await expect(page.locator('page-home .user-name')).toBeVisible();
  });

  test('a double tap on the summons home\'s log-in opens one log-in box; after signing in none is left', async ({ page, openApp }) => {
    await openApp();
    await page.locator('page-home .service-card[data-service="1"]').click();
    const login = page.locator('page-saman-home .login-button');
    await expect(login).toBeVisible();
    await doubleTapAndSignIn(page, login);
    await expect(page.locator('page-saman-home')).toBeVisible();
    // A later tap opens the box again: the first one's close let it go.
    await page.locator('page-saman-home .login-button').click();
    await expect(page.locator('ion-modal page-login .box')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});
