/*
 * Checks how the app comes up: the language it picks, the splash cover, what it requests and in
 * which order, the debug hook, and the back button with its exit window. Tests that need a normal
 * start use openApp; those that watch the load itself, or change the settings it reads, go to the
 * gateway's address directly. Listeners, routes and the fake clock are set up before the page
 * loads, since they would miss the start otherwise. Several tests reach into the running app
 * through window.qor to push or replace pages.
 */
import { expect, pressBack, stack, test } from './fixtures';

test.describe('start-up', () => {
  test('comes up in Malay by default and writes the language', async ({ page, openApp }) => {
    await openApp();
    await expect(page.locator('page-home')).toContainText('Selamat Datang');
    await expect(page.locator('page-home .login-button')).toHaveText('Log Masuk');
    // Nothing was stored beforehand, so the app wrote this default itself during the start.
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('my');
    expect(await stack(page)).toEqual(['page-home']);
  });

  test('a stored "en" starts in English and is left as it is', async ({ page, openApp }) => {
    await openApp({ local: { language: 'en' } });
    await expect(page.locator('page-home')).toContainText('Welcome');
    await expect(page.locator('page-home .login-button')).toHaveText('Log In');
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('en');
  });

  test('a language without a file shows the keys', async ({ page, openApp, allowConsoleError }) => {
    // The browser's own line for the missing language file.
    allowConsoleError(/status of 404 .*\/assets\/i18n\/fr\.json$/);
    await openApp({ local: { language: 'fr' } });
    // With no translations loaded, the raw keys stay on screen; there is no fallback to the Malay
    // texts.
    await expect(page.locator('page-home .login-button')).toHaveText('_LOGIN_');
    await expect(page.locator('page-home')).toContainText('_WELCOME_');
  });

  test('the splash cover goes about a second after start', async ({ page, gateway }) => {
    await page.goto(gateway.origin + '/');
    await expect(page.locator('.splash')).toBeVisible();
    // Timing begins when the cover is first seen, which can be later than the real start. The
    // lower bound is therefore 500 ms and not a full second.
    const shown = Date.now();
    await expect(page.locator('.splash')).toHaveCount(0, { timeout: 4000 });
    expect(Date.now() - shown).toBeGreaterThan(500);
  });

  test('with a page pushed, back pops it and shows no toast', async ({ page, openApp }) => {
    await openApp();
    await page.evaluate(async () => {
      const { qor } = window as unknown as { qor: { page(): Promise<{ nav: { push(p: unknown): Promise<void> } }> } };
      const home = await qor.page();
      // The test has no import of the page class, so it takes the class from the live home page
      // and pushes a second one of the same kind.
      await home.nav.push((home as unknown as { constructor: unknown }).constructor);
    });
    await expect.poll(() => stack(page)).toEqual(['page-home', 'page-home']);
    await pressBack(page);
    await expect.poll(() => stack(page)).toEqual(['page-home']);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('back button on the home page: toast, then a second press within 3 s closes the app', async ({ page, openApp }) => {
    await openApp();
    await pressBack(page);
    await expect(page.locator('ion-toast')).toHaveText(/Press again to exit\./);
    // The exit shows up as an attribute on the root element. It is still missing after one press,
    // which reads as undefined.
    expect(await page.evaluate(() => document.documentElement.dataset['appExited'])).toBeUndefined();
    await pressBack(page);
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset['appExited'])).toBe('true');
  });

  // The exit window is 3000 ms: the test clock stands still but for the time the test lets pass.
  for (const [ms, outcome] of [
    [2999, 'closes the app'],
    [3000, 'shows the toast again'],
  ] as const) {
    test(`back button: a second press ${ms} ms after the first ${outcome}`, async ({ page, openApp }) => {
      // Must come before openApp, so that the app's timers and dates run on the test's clock from
      // the start.
      await page.clock.install();
      await openApp();
      // Counts toasts as they are presented, because the first may already have closed when the
      // second one appears.
      await page.evaluate(() => {
        const w = window as unknown as { __toasts: number };
        w.__toasts = 0;
        document.addEventListener('ionToastDidPresent', () => w.__toasts++);
      });
      const toasts = () => page.evaluate(() => (window as unknown as { __toasts: number }).__toasts);
      const exited = () => page.evaluate(() => document.documentElement.dataset['appExited']);
      // The clock can only be paused at a moment still to come, so a second is added to the page's
      // current time.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
      await pressBack(page);
      // With the clock paused, this is all the time between the presses: 2999 ms is still inside
      // the window, 3000 ms is already outside.
      await page.clock.runFor(ms);
      await pressBack(page);
      // Time has to flow again, or toast animations and timers that wait on the clock would stand
      // still while the checks below poll.
      await page.clock.resume();
      if (ms < 3000) {
        await expect.poll(exited).toBe('true');
      } else {
        // The first press's toast and this one's.
        await expect.poll(toasts).toBe(2);
        await expect(page.locator('ion-toast').last()).toHaveText(/Press again to exit\./);
        expect(await exited()).toBeUndefined();
      }
    });
  }
});

test('without debug hooks in the settings there is no window.qor', async ({ page, gateway }) => {
  // Fetches the real settings and changes debugHooks alone, so the rest of the start stays as
  // usual.
  await page.route(`${gateway.origin}/settings.json`, async (route) => {
    const res = await route.fetch();
    await route.fulfill({ response: res, json: { ...(await res.json()), debugHooks: false } });
  });
  await page.goto(gateway.origin + '/');
  // Waits for the drawn home page first; a check made too early would pass simply because the app
  // had not started.
  await expect(page.locator('page-home')).toContainText('Selamat Datang');
  expect(await page.evaluate(() => 'qor' in window)).toBe(false);
});

test('settings and the default language file are requested from index.html, before the first screen asks for anything', async ({ page, gateway }) => {
  const order: string[] = [];
  page.on('request', (r) => order.push(new URL(r.url()).pathname));
  await page.goto(gateway.origin + '/');
  await expect(page.locator('page-home')).toContainText('Selamat Datang');
  // The header's logo is the first thing the drawn home page fetches.
  const drawn = order.indexOf('/assets/imgs/qorlogo1.png');
  // indexOf gives -1 for a request that was never made, so this proves the logo was fetched and
  // that something came before it.
  expect(drawn).toBeGreaterThan(0);
  expect(order.indexOf('/settings.json')).toBeLessThan(drawn);
  expect(order.indexOf('/assets/i18n/my.json')).toBeLessThan(drawn);
  // The order checks above would also pass with -1, for a file never requested. Exactly one entry
  // rules that out, along with a second fetch.
  expect(order.filter((p) => p === '/settings.json')).toHaveLength(1);
  expect(order.filter((p) => p === '/assets/i18n/my.json')).toHaveLength(1);
  // The font files: preloaded, and the preloads are the ones the style sheet uses.
  for (const weight of [400, 700]) {
    const file = `/assets/fonts/lato-latin-${weight}-normal.woff2`;
    expect(order.indexOf(file)).toBeLessThan(drawn);
    // A font preload that does not match the style sheet's request is fetched again, which would
    // make this count 2.
    expect(order.filter((p) => p === file)).toHaveLength(1);
  }
});

test('a stored "en" fetches the English file alone, once', async ({ page, openApp }) => {
  const files: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/assets/i18n/')) files.push(path);
  });
  await openApp({ local: { language: 'en' } });
  await expect(page.locator('page-home .login-button')).toHaveText('Log In');
  // The exact array shows that my.json was not loaded first as a default.
  expect(files).toEqual(['/assets/i18n/en.json']);
});

test('the first home page is the stack\'s root: a new root replaces it with a fresh page', async ({ page, openApp }) => {
  await openApp();
  await expect(page.locator('ion-nav > page-home')).toHaveCount(1);
  await expect(page.locator('page-home.ion-page-invisible')).toHaveCount(0);
  expect(await page.evaluate(() => (document.querySelector('ion-nav') as unknown as { getLength(): Promise<number> }).getLength())).toBe(1);
  const replaced = await page.evaluate(async () => {
    const { qor } = window as unknown as { qor: { page(): Promise<{ nav: { setRoot(p: unknown): Promise<void> } }> } };
    const first = await qor.page();
    await first.nav.setRoot((first as unknown as { constructor: unknown }).constructor);
    // The page objects are compared inside the browser, as identity would be lost on the way to
    // the test.
    return (await qor.page()) !== first;
  });
  expect(replaced).toBe(true);
  await expect(page.locator('ion-nav > page-home')).toHaveCount(1);
  // Confirms that the replacement has drawn its content and is not an empty element.
  await expect(page.locator('page-home .service-card')).toHaveCount(8);
  expect(await stack(page)).toEqual(['page-home']);
});
