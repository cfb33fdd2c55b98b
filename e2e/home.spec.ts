/*
 * Exercises the home page: what it shows signed out and signed in, its service menu, its notices
 * and modals, and the band that shrinks on scrolling. Sign-in is a user record put into
 * localStorage, and the gateway's log shows which requests that led to. Where the DOM is not
 * enough, withHome reaches the live page instance, so a test can call its methods or swap the
 * pages it opens. The pushes recorded that way are kept on `window` and read back by `asked` and
 * `pushes`.
 */
import type { JSHandle, Page } from '@playwright/test';
import { DEMO_USER, DEMO_USER_NO_PHONE, NOTIFICATIONS } from '../gateway/data';
import { expect, expectAccessible, pressBack, stack, test } from './fixtures';

const LESEN_PATH = '/qorinfo-api/apps/semakstatuslesen';
const NOTICE_PATH = '/qor-api/apps/getNotification';

/** Signed in as `user` before the app starts. */
const signedIn = (user: object) => ({ local: { userData: JSON.stringify(user) } });

/** Runs in the page with the home page instance (`qor.page()`) as `home`. */
async function withHome<R, A>(page: Page, fn: (home: HomeHandle, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
  // The instance has methods and cannot be copied out of the browser, so a handle to it is kept.
  // The callback is sent over as source text: it sees nothing of the test's variables, and
  // whatever it needs has to come in through `arg`.
  const home = (await page.evaluateHandle(() => (window as unknown as { qor: { page(): Promise<unknown> } }).qor.page())) as JSHandle<HomeHandle>;
  return home.evaluate(fn as (home: HomeHandle, arg: unknown) => R | Promise<R>, arg);
}

/**
 * Describes just what the tests touch on the page instance. `constructor` is the page's class,
 * used as a page that can be pushed.
 */
interface HomeHandle {
  nav: { push(page: unknown, params?: unknown, opts?: unknown): Promise<void> };
  targets: { services: Record<number, () => Promise<unknown>>; login?: () => Promise<unknown>; noaccess: () => Promise<unknown> };
  openMenu(n: number | string): Promise<void>;
  login(): Promise<void>;
  getLesen(): Promise<void>;
  getNotification(): Promise<void>;
  constructor: unknown;
}

/** Every service number opens a stand-in page (the home page class itself); the pushes are recorded with their options. */
async function recordPushes(page: Page, real: boolean): Promise<void> {
  // With `real` false the push is recorded and nothing opens, so home stays on screen and the next
  // control can be clicked. With `real` true the original push runs too.
  await withHome(page, (home, real) => {
    const w = window as unknown as { __pushes: unknown[]; __asked: number[] };
    w.__pushes = [];
    w.__asked = [];
    const services: Record<number, () => Promise<unknown>> = {};
    // Numbers 2 and 12 are left out: they do not simply open a page here, and have tests of their
    // own below.
    for (const n of [1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13]) {
      services[n] = async () => {
        w.__asked.push(n);
        return home.constructor;
      };
    }
    // The copy keeps the log-in and no-access targets and exchanges the services alone.
    home.targets = { ...home.targets, services };
    // The original is bound before it is replaced; otherwise the replacement would end up calling
    // itself, and `this` would be lost.
    const push = home.nav.push.bind(home.nav);
    home.nav.push = (p, params, opts) => {
      w.__pushes.push({ params, opts });
      return real ? push(p, params, opts) : Promise.resolve();
    };
  }, real);
}

const asked = (page: Page) => page.evaluate(() => (window as unknown as { __asked: number[] }).__asked);
const pushes = (page: Page) => page.evaluate(() => (window as unknown as { __pushes: unknown[] }).__pushes);

test.describe('home dashboard', () => {
  test('signed out: welcome and log-in, eight service cards with pictures, follow-us row, no requests', async ({ page, openApp, gateway }) => {
    await openApp();
    const home = page.locator('page-home');
    await expect(home.locator('.welcome')).toContainText('Selamat Datang,');
    await expect(home.locator('.login-button')).toHaveText('Log Masuk');
    await expect(home.locator('expandable-header')).toHaveCount(0);
    await expect(home.locator('.notices')).toHaveCount(0);
    await expect(home.locator('.service-label')).toHaveText([
      'QorLumesta',
      'Nombor Terkini',
      'Lesen Kenderaan',
      'Saman',
      'Lesen Memandu',
      'Keputusan Ujian',
      'Senarai Hitam Kenderaan',
      'Mata Demerit',
    ]);
    await expect(home.locator('.section-title')).toHaveText(['Servis', 'Ikuti Kami']);
    // Every picture the screen names is there and decodes.
    await expect(home.locator('.follow img')).toHaveCount(6);
    // A picture that failed to load counts as complete but has a width of 0, so both are checked.
    // The list of sources names the culprits when the test fails.
    const broken = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>('page-home img'))
        .filter((i) => !i.complete || i.naturalWidth === 0)
        .map((i) => i.getAttribute('src')),
    );
    expect(broken).toEqual([]);
    const links = home.locator('.follow a');
    await expect(links).toHaveCount(4);
    for (const [i, name] of ['twitter', 'telegram', 'youtube', 'web'].entries()) {
      await expect(links.nth(i)).toHaveAttribute('href', `${gateway.origin}/follow/${name}`);
      await expect(links.nth(i)).toHaveAttribute('target', '_blank');
    }
    // Signed out there is no identity number to ask with, so neither the licence nor the notices
    // may be requested.
    expect(await gateway.log(LESEN_PATH)).toEqual([]);
    expect(await gateway.log(NOTICE_PATH)).toEqual([]);
  });

  test('a follow-us link opens in a new window', async ({ page, openApp, gateway }) => {
    await openApp();
    // Both start together, so the new window cannot open before the test listens for it.
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.locator('page-home .follow a').first().click()]);
    await expect(popup).toHaveURL(`${gateway.origin}/follow/twitter`);
  });

  test('signed in: name, licence expiry under the header, newest three notices, stored copies', async ({ page, openApp, gateway }) => {
    await openApp(signedIn(DEMO_USER));
    const home = page.locator('page-home');
    await expect(home.locator('.user-name')).toHaveText(DEMO_USER.nama);
    await expect(home.locator('.login-button')).toHaveCount(0);
    // CDL B2, PDL, CDL D in reply order: the last CDL entry is the one shown.
    await expect(home.locator('expandable-header .lesen-card')).toHaveText(/Tarikh Luput Lesen Memandu\s*CDL D - 05\/11\/2027/);
    await expect(home.locator('.notices .section-title')).toHaveText('Notifikasi');
    // The reply lists the oldest first: of a, b, c, d, e the last three are c, d, e, and reversed
    // they show as e, d, c.
    const newest = NOTIFICATIONS.slice(-3).reverse();
    await expect(home.locator('notification-slider .notice-title')).toHaveText(newest.map((n) => n.tajuk));
    await expect(home.locator('notification-slider .notice-text').first()).toHaveText(newest[0].perkara);
    await expect(home.locator('notification-slider swiper-slide')).toHaveCount(3);
    // This user has a phone number, so the prompt for one must not appear.
    expect(await page.locator('ion-alert').count()).toBe(0);

    const [lesen] = await gateway.log(LESEN_PATH);
    // The whole body is compared, so an extra or missing field in the request fails the test.
    expect(lesen.body).toEqual({ nokp: DEMO_USER.nokp, kategori: '1', versi: '3.0' });
    const [notices] = await gateway.log(NOTICE_PATH);
    expect(notices.body).toEqual({ nokp: DEMO_USER.nokp });

    const stored = () =>
      page.evaluate(async () => {
        const { qor } = window as unknown as { qor: { store: { get(k: string): Promise<unknown> } } };
        return { lesen: await qor.store.get('lesen'), inbox: await qor.store.get('inbox') };
      });
    // The store is written after the reply is handled, so it is polled. The licence list keeps all
    // three entries, although the card shows only the last CDL one.
    await expect.poll(async () => (await stored()).inbox).toEqual(NOTIFICATIONS);
    expect(((await stored()).lesen as { jenis_lesen: string }[]).map((l) => l.jenis_lesen)).toEqual(['CDL B2', 'PDL', 'CDL D']);
  });

  test('replies of the wrong shape leave the screen as it was', async ({ page, openApp, gateway }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openApp(signedIn(DEMO_USER));
    const home = page.locator('page-home');
    // The good replies must be on screen before the bad ones are scripted; a scripted reply goes
    // to the next request, which could otherwise be the first one.
    await expect(home.locator('expandable-header .lesen-card')).toContainText('CDL D - 05/11/2027');
    await expect(home.locator('notification-slider swiper-slide')).toHaveCount(3);

    // The licence reply has text and the notices reply a single object, each in a place where the
    // good reply has a list.
    await gateway.script({ path: LESEN_PATH, body: { bil: 3, lesen: 'CDL D' } });
    await gateway.script({ path: NOTICE_PATH, body: { status: '0', notification: { tajuk: 'x' } } });
    // The entry steps' own promises tell when their replies are handled.
    await withHome(page, (h) => {
      // Each step is wrapped on the instance so that its promise is kept. The wrapper hands the
      // same promise back, so the page behaves as before.
      const w = window as unknown as { __entry: Promise<void>[] };
      w.__entry = [];
      for (const step of ['getLesen', 'getNotification'] as const) {
        const run = h[step].bind(h);
        h[step] = () => {
          const done = run();
          w.__entry.push(done);
          return done;
        };
      }
    });
    // Back from a pushed page: the entry steps run again and get those replies.
    await withHome(page, (h) => h.openMenu(7));
    await expect.poll(() => stack(page)).toEqual(['page-home', 'page-lkm']);
    await pressBack(page);
    await expect.poll(() => stack(page)).toEqual(['page-home']);
    // One request came from opening the app and the second from coming back, which makes two on
    // each path.
    await expect.poll(async () => (await gateway.log(LESEN_PATH)).length).toBe(2);
    await expect.poll(async () => (await gateway.log(NOTICE_PATH)).length).toBe(2);
    await expect.poll(() => page.evaluate(() => (window as unknown as { __entry: unknown[] }).__entry.length)).toBe(2);
    // Handled, then drawn: Angular renders at the next frame or task after a change.
    await page.evaluate(async () => {
      // Nothing is supposed to change, so checking too early would pass before the bad replies had
      // been handled at all. First both steps finish, then a frame and a task let the screen be
      // drawn.
      await Promise.all((window as unknown as { __entry: Promise<void>[] }).__entry);
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
    });
    await expect(home.locator('expandable-header .lesen-card')).toContainText('CDL D - 05/11/2027');
    await expect(home.locator('notification-slider swiper-slide')).toHaveCount(3);
    expect(errors).toEqual([]);
  });

  test('a name of 2,000 characters keeps to the header: every card stays on screen and can be tapped', async ({ page, openApp }) => {
    // Five letters repeated 400 times give the 2,000 characters, with no blank at which the line
    // could break.
    const nama = 'ABDUL'.repeat(400);
    await openApp(signedIn({ ...DEMO_USER, nama }));
    const name = page.locator('page-home .user-name');
    await expect(name).toHaveText(nama);
    const header = await page.locator('page-home .home-header').boundingBox();
    expect(header!.height).toBeLessThan(260);
    expect(header!.width).toBeLessThanOrEqual(390);
    const card = page.locator('page-home .service-card[data-service="3"]');
    await card.scrollIntoViewIfNeeded();
    // A trial click does every check of a real one, including whether something else covers the
    // card, but does not press.
    await card.click({ trial: true });
    await card.click();
    await expect(page.locator('page-blacklist')).toBeVisible();
  });

  test('a user without a phone number is asked for one', async ({ page, openApp }) => {
    await openApp(signedIn(DEMO_USER_NO_PHONE));
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Info');
    await expect(alert).toContainText('Sila kemaskini nombor telefon.');
    // The prompt is scanned while it is open, since the scan at the end of the test comes after it
    // has closed.
    await expectAccessible(page, 'the phone-number prompt');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.locator('page-home .user-name')).toHaveText(DEMO_USER_NO_PHONE.nama);
  });

  test('the log-in modal: 500 ms after it closes the entry steps run again', async ({ page, openApp, gateway }) => {
    await openApp();
    // Any modal page serves to check the re-entry: the no-access notice stands in for the log-in page.
    await withHome(page, (home) => {
      home.targets = { ...home.targets, login: home.targets.noaccess };
    });
    await page.locator('page-home .login-button').click();
    await expect(page.locator('ion-modal page-noaccess')).toBeVisible();
    // The user is written while the modal is still open, as a real log-in would do it, so the
    // steps that run after closing find someone signed in.
    await page.evaluate((user) => localStorage.setItem('userData', user), JSON.stringify(DEMO_USER));
    await page.locator('page-noaccess .close-button').click();
    const closed = Date.now();
    await expect(page.locator('page-home .user-name')).toHaveText(DEMO_USER.nama);
    // The clock starts only when the click has returned to the test, a little after the modal
    // began to close, so 400 leaves a margin of 100 ms under the real delay.
    expect(Date.now() - closed).toBeGreaterThanOrEqual(400);
    // The signed-out start sent nothing, so the one request comes from the second run of the entry
    // steps.
    await expect.poll(async () => (await gateway.log(LESEN_PATH)).length).toBe(1);
  });
});

test.describe('service menu', () => {
  test('each card, the menu button, the welcome block and the office icon select their number, pushed with 2000 ms', async ({ page, openApp }) => {
    await openApp(signedIn(DEMO_USER));
    await recordPushes(page, false);
    // Two controls lead to number 9, the menu button and the welcome block of a signed-in user, so
    // the list needs a user to be seeded.
    const controls: [string, number][] = [
      ['.service-card[data-service="8"]', 8],
      ['.service-card[data-service="7"]', 7],
      ['.service-card[data-service="1"]', 1],
      ['.service-card[data-service="6"]', 6],
      ['.service-card[data-service="5"]', 5],
      ['.service-card[data-service="3"]', 3],
      ['.service-card[data-service="4"]', 4],
      ['.menu-button', 9],
      ['.welcome.signed-in', 9],
      ['.follow-icon.lokasi', 10],
    ];
    for (const [selector, n] of controls) {
      await page.locator(`page-home ${selector}`).click();
      await expect.poll(async () => (await asked(page)).at(-1)).toBe(n);
    }
    // The poll looks at the latest number only; the full list also catches a control that selected
    // twice or set off another number.
    expect(await asked(page)).toEqual(controls.map(([, n]) => n));
    const recorded = await pushes(page);
    expect(recorded).toHaveLength(controls.length);
    // The empty parameters are part of the check: no service gets data handed over from the home
    // page.
    for (const p of recorded) expect(p).toEqual({ params: {}, opts: { animate: true, duration: 2000 } });
  });

  test('a service page goes onto the one stack, and back comes home', async ({ page, openApp }) => {
    await openApp();
    await recordPushes(page, true);
    await page.locator('page-home .service-card[data-service="6"]').click();
    await expect.poll(() => stack(page)).toEqual(['page-home', 'page-home']);
    // The push animates for 2 s; the back press is taken once it is done.
    await pressBack(page);
    await expect.poll(() => stack(page), { timeout: 8000 }).toEqual(['page-home']);
  });

  test('in a desktop browser the bidding-app card and the social icon say "Platform not supported"', async ({ page, openApp }) => {
    await openApp();
    const messages: string[] = [];
    // Once a listener is set, each dialog has to be answered by it, or the page stays blocked and
    // the click never finishes. It is set before the first tap for that reason.
    page.on('dialog', (d) => {
      messages.push(d.message());
      void d.dismiss();
    });
    await page.locator('page-home .service-card[data-service="12"]').click();
    await page.locator('page-home .follow-icon.fb').click();
    await expect.poll(() => messages).toEqual(['Platform not supported', 'Platform not supported']);
    // The message is all that happens; neither tap may open a page.
    expect(await stack(page)).toEqual(['page-home']);
  });

  test('number 2 without unlocked complaints shows the no-access notice; close and overlay both close it', async ({ page, openApp }) => {
    await openApp();
    // The notice is opened afresh for each way of closing it, so the second round also shows that
    // it can be opened again after a close.
    for (const closer of ['.close-button', '.overlay']) {
      await withHome(page, (home) => home.openMenu(2));
      const notice = page.locator('ion-modal page-noaccess');
      await expect(notice).toBeVisible();
      await expect(notice.locator('h2')).toHaveText('Tiada akses');
      await expectAccessible(page, 'the no-access notice');
      await expect(notice.locator('p')).toHaveText([
        'Sila Log Masuk menggunakan ID Awam Qor',
        'ID Awam Qor boleh didapati di kaunter Qor yang berhampiran.',
      ]);
      // A click lands in the middle of an element by default. For the overlay it is moved to 10
      // pixels from the top left corner, away from the notice in front of it.
      await notice.locator(closer).click({ position: closer === '.overlay' ? { x: 10, y: 10 } : undefined });
      await expect(page.locator('ion-modal')).toHaveCount(0);
      expect(await stack(page)).toEqual(['page-home']);
    }
  });
});

// Just the close button's name differs between the languages. The menu button and the dialog keep
// theirs in both.
for (const [language, menu, close] of [
  ['my', 'Menu', 'Tutup'],
  ['en', 'Menu', 'Close'],
]) {
  test(`icon-only buttons are named in the language in use (${language})`, async ({ page, openApp }) => {
    await openApp({ local: { language } });
    // Ionic hands the label on to the button inside its element.
    await expect(page.locator('page-home .home-header').getByRole('button', { name: menu, exact: true })).toBeVisible();
    await withHome(page, (home) => home.openMenu(2));
    await expect(page.locator('ion-modal page-noaccess').getByRole('button', { name: close, exact: true })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Tiada akses' })).toBeVisible();
  });
}

test('the band under the header shrinks with the scrolling and its card fades', async ({ page, openApp }) => {
  await openApp(signedIn(DEMO_USER));
  const band = page.locator('page-home expandable-header');
  await expect(band.locator('.lesen-card')).toContainText('CDL D');
  // Enough content to scroll well past the band's height.
  await page.evaluate(() => {
    const spacer = document.createElement('div');
    spacer.style.height = '1500px';
    document.querySelector('page-home ion-content')?.appendChild(spacer);
  });
  const scrollTo = (y: number) =>
    page.evaluate((top) => {
      const content = document.querySelector('page-home ion-content') as unknown as { scrollToPoint(x: number, y: number, ms: number): Promise<void> };
      // A duration of 0 jumps to the position without an animation, so the band is measured at the
      // exact offset.
      return content.scrollToPoint(0, top, 0);
    }, y);
  const height = () => band.evaluate((el) => el.getBoundingClientRect().height);
  const opacity = () => band.locator('.lesen-card').evaluate((el) => (el as HTMLElement).style.opacity);

  expect(await height()).toBe(70);
  // The height is 70 less the offset and never below 0: 70 - 30 = 40, 70 - 1 = 69, and 120 gives 0
  // rather than -50. The card is hidden from the first pixel on and returns only at the very top,
  // which the last row checks after a full collapse.
  for (const [y, h, o] of [
    [30, 40, '0'],
    [1, 69, '0'],
    [120, 0, '0'],
    [0, 70, '1'],
  ] as const) {
    await scrollTo(y);
    await expect.poll(height).toBe(h);
    await expect.poll(opacity).toBe(o);
  }
});
