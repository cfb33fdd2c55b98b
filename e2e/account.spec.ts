import type { Page } from '@playwright/test';
import { AGENCY_USER, AGENCY_USER_2, EXPIRED_NOKP } from '../gateway/account-data';
import { DEMO_PASSWORD, DEMO_USER } from '../gateway/data';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

const PROCESS = '/aduantrafikmobile/login/processlogin2';
const AGENCY_LOGIN = '/qor-api/login/login';

/** Every password a journey types; none may ever reach the console. */
const TYPED_PASSWORDS = [DEMO_PASSWORD, 'Salah123!', 'Baru@2025x', 'Daftar#2025'];
let consoleLines: string[] = [];

test.beforeEach(({ page }) => {
  consoleLines = [];
  page.on('console', (msg) => consoleLines.push(msg.text()));
});

test.afterEach(() => {
  for (const pwd of TYPED_PASSWORDS) expect(consoleLines.filter((l) => l.includes(pwd)), `console lines with ${pwd}`).toEqual([]);
});

const toast = (page: Page) => page.locator('ion-toast');

async function openLogin(page: Page): Promise<void> {
  await page.locator('page-home .login-button').click();
  await expect(page.locator('ion-modal page-login .box')).toBeVisible();
}

async function typeCredentials(page: Page, nokp: string, pwd: string): Promise<void> {
  const login = page.locator('page-login');
  await login.locator('.field-nokp input').fill(nokp);
  await login.locator('.field-katalaluan input').fill(pwd);
}

test.describe('log-in', () => {
  test('through the complaints server: welcome back, the greeting by name, complaints unlocked', async ({ page, openApp, gateway }) => {
    await openApp();
    await openLogin(page);
    await expectAccessible(page, 'log-in modal');
    await typeCredentials(page, DEMO_USER.nokp, DEMO_PASSWORD);
    await page.locator('page-login .sign-in').click();
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(toast(page)).toContainText('Selamat kembali');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('page-home .user-name')).toHaveText(DEMO_USER.nama);

    const [sent] = await gateway.log(PROCESS);
    expect(sent.headers['content-type']).toContain('application/json');
    const uuid = await page.evaluate(() => localStorage.getItem('uuid'));
    expect(uuid).toBeTruthy();
    expect(sent.body).toEqual({ username: DEMO_USER.nokp, katalaluan: DEMO_PASSWORD, uuid, playerid: null });
    expect(await gateway.log(AGENCY_LOGIN)).toEqual([]);
    const stored = await page.evaluate(() => [localStorage.getItem('bool_awam'), JSON.parse(localStorage.getItem('userData') ?? 'null')]);
    expect(stored).toEqual(['1', { status: '0', ...DEMO_USER }]);
    await expectAccessible(page, 'home after log-in');
  });

  for (const [answer, user] of [
    ['"1"', AGENCY_USER],
    ['"2"', AGENCY_USER_2],
  ] as const) {
    test(`through the agency after the complaints server answers ${answer}: the greeting by name, complaints stay locked`, async ({ page, openApp, gateway }) => {
      await openApp();
      await openLogin(page);
      await typeCredentials(page, user.nokp, DEMO_PASSWORD);
      await page.locator('page-login .sign-in').click();
      await expect(toast(page)).toContainText('Log masuk berjaya.');
      await expect(page.locator('page-home .user-name')).toHaveText(user.nama);
      expect((await gateway.log(AGENCY_LOGIN)).map((e) => e.body)).toEqual([{ nokp: user.nokp, katalaluan: DEMO_PASSWORD, uuid: expect.any(String), playerid: null }]);
      const stored = await page.evaluate(() => [localStorage.getItem('bool_awam'), JSON.parse(localStorage.getItem('userData') ?? 'null')]);
      expect(stored).toEqual([null, user]);
      await expectAccessible(page);
    });
  }

  test('refusals keep the modal open with their message; closing it leaves nobody signed in', async ({ page, openApp }) => {
    await openApp();
    await openLogin(page);
    await page.locator('page-login .sign-in').click();
    await expect(toast(page)).toContainText('Sila masukkan Id Pengguna dan Katalaluan');
    await expect(toast(page)).toHaveCount(0, { timeout: 6000 });

    await typeCredentials(page, DEMO_USER.nokp, 'Salah123!');
    await page.locator('page-login .sign-in').click();
    await expect(toast(page)).toContainText('ID Pengguna atau Katalaluan tidak sah.');
    await expect(toast(page)).toHaveCount(0, { timeout: 6000 });

    await typeCredentials(page, EXPIRED_NOKP, DEMO_PASSWORD);
    await page.locator('page-login .sign-in').click();
    await expect(toast(page)).toContainText('Kata laluan luput. Sila tetapkan semula kata laluan di Portal Awam Qor');
    await expect(page.locator('page-login .box')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page, 'log-in modal after a refusal');

    // A tap on the backdrop closes it; the home page looks again and still greets nobody.
    await page.locator('page-login .backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('page-home .login-button')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('userData'))).toBeNull();
  });

  test('the complaints server unreachable: "Connection fail!" and no agency request', async ({ page, openApp, gateway }) => {
    await openApp();
    await openLogin(page);
    // The browser retries a request whose reused connection drops: drop every try.
    await gateway.script({ path: PROCESS, drop: true, times: 0 });
    await typeCredentials(page, DEMO_USER.nokp, DEMO_PASSWORD);
    await page.locator('page-login .sign-in').click();
    await expect(toast(page)).toContainText('Connection fail!');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await gateway.log(AGENCY_LOGIN)).toEqual([]);
  });
});
