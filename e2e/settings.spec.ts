/*
 * Drives the settings page and the pages its menu opens in a browser, with a gateway that answers
 * and logs the requests. A test seeds localStorage through openApp, goes from the home page to
 * settings with openSettings, and often on to a menu page with openRow. It then compares what is
 * drawn with what is kept in localStorage or the app's own store, and with the raw bodies the
 * gateway logged. Seeds for the store are written after openApp, because window.qor belongs to the
 * running app, and before openSettings. Both helpers end in settled, so the next tap does not land
 * in a moving transition.
 */
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_USER, NOTIFICATIONS } from '../gateway/data';
import { REFUSED_VEHICLE_MSG, REFUSED_VEHICLE_NO } from '../gateway/messages-data';
import { expectAccessible } from './axe';
import { expect, pressBack, stack, test } from './fixtures';
import { settled } from './settle';

/**
 * Builds the openApp argument for a logged-in start. localStorage holds strings, so the user is
 * stored as JSON. The extra keys are spread last: signedIn({ language: 'en' }) yields userData
 * plus language, and an extra userData would replace the demo user.
 */
const signedIn = (extra: Record<string, string> = {}) => ({ local: { userData: JSON.stringify(DEMO_USER), ...extra } });
/**
 * Adding and removing a number both post to this path, so the log count in the vehicle tests
 * covers the two kinds of change together.
 */
const VEHICLE_PATH = '/qorinfo-api/apps/kemaskiniMaklumatKenderaan';
const FEEDBACK_PATH = '/myqor-api-dev/apps/maklumbalas';

/**
 * The part of the app's store used here. It is apart from localStorage: the log-out test has to
 * check both places.
 */
type Store = { get(k: string): Promise<unknown>; set(k: string, v: unknown): Promise<void> };
/**
 * The key travels as an argument because the callback runs in the browser and cannot see variables
 * of the test. What comes back is a serialised copy.
 */
const storeGet = (page: Page, key: string) => page.evaluate((k) => (window as unknown as { qor: { store: Store } }).qor.store.get(k), key);
/**
 * evaluate passes a single argument, so key and value go in as one pair and are unpacked in the
 * page. The value must be serialisable.
 */
const storeSet = (page: Page, key: string, value: unknown) =>
  page.evaluate(([k, v]) => (window as unknown as { qor: { store: Store } }).qor.store.set(k as string, v), [key, value] as const);

/** Opens the settings page from the home page's menu button. */
async function openSettings(page: Page): Promise<void> {
  // Needs the home page alone on the stack, since the check below expects exactly two entries.
  await page.locator('page-home .menu-button').click();
  await expect(page.locator('page-setting')).toBeVisible();
  // The new page counts as visible while it is still sliding in, so the stack is polled as well
  // before waiting for the transition to end.
  await expect.poll(() => stack(page), { timeout: 5000 }).toEqual(['page-home', 'page-setting']);
  await settled(page);
}

/** Taps a menu row and waits for its page. */
async function openRow(page: Page, n: number, element: string): Promise<void> {
  // The number is the row's data-page value, not its position: the vehicle list answers to 11
  // although the menu has nine rows.
  await page.locator(`page-setting ion-item[data-page="${n}"]`).click();
  await expect(page.locator(element)).toBeVisible();
  await settled(page);
}

test.describe('settings menu', () => {
  test('signed in: name and number, the nine rows in Malay, the language badge and the version', async ({ page, openApp }) => {
    await openApp(signedIn());
    await openSettings(page);
    const settings = page.locator('page-setting');
    await expect(settings.locator('.nama')).toHaveText(DEMO_USER.nama);
    await expect(settings.locator('.nokp')).toHaveText(DEMO_USER.nokp);
    // An array makes toHaveText check the number of rows and their order too. The strings must
    // match a whole label; the version row uses a pattern so that any run of white space before
    // the number passes.
    await expect(settings.locator('.menu ion-item ion-label')).toHaveText([
      'Kemaskini Profil',
      'Senarai Nombor Kenderaan',
      'Tukar Katalaluan',
      'Peti Masuk',
      'Bahasa',
      'Maklumbalas',
      'Terma Penggunaan',
      'Kongsi Aplikasi Ini',
      /Versi\s+3\.4\.2/,
    ]);
    await expect(settings.locator('.lang-badge')).toHaveText('my');
    await expect(settings.locator('.logout-button')).toHaveText('Log Keluar');
    // A count of 0 asks that the card is not in the document at all, which is stricter than being
    // hidden.
    await expect(settings.locator('.login-card')).toHaveCount(0);
    await expectAccessible(page, 'settings, signed in');
  });

  test('visitor: the log-out button and the log-in card, which opens the log-in modal over the page', async ({ page, openApp }) => {
    await openApp();
    await openSettings(page);
    const settings = page.locator('page-setting');
    // Without a stored user the rows are not rendered, yet the log-out button below still is, so
    // its presence does not tell the two states apart.
    await expect(settings.locator('.menu')).toHaveCount(0);
    await expect(settings.locator('.logout-button')).toBeVisible();
    await expect(settings.locator('.login-card')).toHaveText('Sila log masuk');
    await expectAccessible(page, 'settings, visitor');
    await settings.locator('.login-card').click();
    // The modal is looked up from the page, not inside page-setting, because it lies over the
    // settings page instead of within it.
    await expect(page.locator('ion-modal page-login')).toHaveCount(1);
    await expectAccessible(page, 'log-in modal over settings');
  });

  test('a log-in through the card leaves the page a visitor\'s until it is opened again; going back, the home page greets', async ({ page, openApp }) => {
    await openApp();
    await openSettings(page);
    const settings = page.locator('page-setting');
    await settings.locator('.login-card').click();
    const login = page.locator('ion-modal page-login');
    await login.locator('.field-nokp input').fill(DEMO_USER.nokp);
    await login.locator('.field-katalaluan input').fill(DEMO_PASSWORD);
    await login.locator('.sign-in').click();
    await expect(page.locator('ion-toast')).toContainText('Selamat kembali');
    // The modal has to be gone before the settings page is checked; otherwise the next lines could
    // pass on the state from before the log-in finished.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(settings.locator('.login-card')).toBeVisible();
    await expect(settings.locator('.menu')).toHaveCount(0);
    // The name element is there but empty, so it is compared with an empty text and not with a
    // count of 0.
    await expect(settings.locator('.nama')).toHaveText('');

    await settings.locator('ion-back-button').click();
    await expect.poll(() => stack(page), { timeout: 5000 }).toEqual(['page-home']);
    // The home page was below settings during the log-in and still shows the new user when it is
    // uncovered.
    await expect(page.locator('page-home .user-name')).toHaveText(DEMO_USER.nama);
    // This pushes settings again, and now the name and the menu appear and the card is gone.
    await openSettings(page);
    await expect(page.locator('page-setting .nama')).toHaveText(DEMO_USER.nama);
    await expect(page.locator('page-setting .menu')).toBeVisible();
    await expect(page.locator('page-setting .login-card')).toHaveCount(0);
  });

  test('log-out: "Tidak" keeps everything; "Ya" removes the user and the summons caches, thanks, and leaves a signed-out home alone', async ({ page, openApp }) => {
    // Two of these values should go at log-out along with userData or stay behind: bool_awam is
    // removed, while player_id and language belong to the device's later use and are expected back
    // unchanged.
    await openApp(signedIn({ bool_awam: '1', player_id: 'p-1', language: 'my' }));
    // Two summons entries that log-out must clear, and a vehicle list that it must leave. Without
    // the last one, a log-out that emptied the whole store would pass too.
    await storeSet(page, 'samanChart', { year1: 1, year2: 0, year3: 0, year4: 0, year5: 2 });
    await storeSet(page, 'samanList', [{ noSaman: 'A1' }]);
    await storeSet(page, 'vehicleList', ['WXY 1234']);
    await openSettings(page);

    await page.locator('page-setting .logout-button').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Log Keluar');
    await expect(alert.locator('.alert-message')).toHaveText('Anda pasti?');
    await expect(alert.locator('button')).toHaveText(['Tidak', 'Ya']);
    await expectAccessible(page, 'log-out question');
    await alert.locator('button', { hasText: 'Tidak' }).click();
    // Once the alert has closed, the answer has been handled, so storage and stack can be read a
    // single time without polling.
    await expect(alert).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('userData'))).not.toBeNull();
    expect(await stack(page)).toEqual(['page-home', 'page-setting']);

    await page.locator('page-setting .logout-button').click();
    await page.locator('ion-alert button', { hasText: 'Ya' }).click();
    await expect(page.locator('ion-toast')).toHaveText(/Terima Kasih/);
    await expect.poll(() => stack(page)).toEqual(['page-home']);
    await expect(page.locator('page-home .login-button')).toBeVisible();
    const local = await page.evaluate(() => ['userData', 'bool_awam', 'player_id', 'language'].map((k) => localStorage.getItem(k)));
    // In the order of the keys above: userData and bool_awam are gone, player_id and language are
    // untouched. getItem gives null for a missing key.
    expect(local).toEqual([null, null, 'p-1', 'my']);
    // The store works through promises, so its clearing may end after the home page is already
    // showing; hence the poll.
    await expect.poll(() => storeGet(page, 'samanChart')).toBeNull();
    expect(await storeGet(page, 'samanList')).toBeNull();
    expect(await storeGet(page, 'vehicleList')).toEqual(['WXY 1234']);
    await settled(page);
    await expectAccessible(page, 'home after log-out');
  });

  test('switching to English shows at once, on the home page below, and after a restart; Cancel changes nothing', async ({ page, openApp }) => {
    await openApp(signedIn());
    await openSettings(page);
    // Row 10 opens an action sheet and pushes no page, so it is clicked directly: openRow would
    // wait for a page element.
    await page.locator('page-setting ion-item[data-page="10"]').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('button')).toHaveText(['Malay', 'English', 'Cancel']);
    await expectAccessible(page, 'language sheet');
    await sheet.locator('button', { hasText: 'Cancel' }).click();
    // The sheet must be out of the way before the same row is tapped again, or it would cover the
    // row.
    await expect(sheet).toBeHidden();
    await expect(page.locator('page-setting .lang-badge')).toHaveText('my');

    await page.locator('page-setting ion-item[data-page="10"]').click();
    await page.locator('ion-action-sheet button', { hasText: 'English' }).click();
    // Badge and labels are checked without leaving the page, which shows that the open page
    // redraws itself in the new language.
    await expect(page.locator('page-setting .lang-badge')).toHaveText('en');
    await expect(page.locator('page-setting .menu ion-label').first()).toHaveText('Edit Profile');
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('en');
    await page.locator('page-setting ion-back-button').click();
    await expect.poll(() => stack(page), { timeout: 5000 }).toEqual(['page-home']);
    await expect(page.locator('page-home .welcome')).toContainText('Welcome,');
    // A reload drops the app's memory but keeps localStorage, so the greeting afterwards can come
    // from the stored 'en' and not from the running app.
    await page.reload();
    await expect(page.locator('page-home .welcome')).toContainText('Welcome,');
  });

  test('share hands the message of the current language to the share sheet', async ({ page, openApp }) => {
    // Init scripts run before the page's own code, so this has to be registered before openApp
    // loads the app.
    await page.addInitScript(() => {
      const w = window as unknown as { __shared: unknown[] };
      w.__shared = [];
      // defineProperty puts a replacement on navigator whether or not the browser offers share. It
      // records the data and resolves with undefined, as a completed share does.
      Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void w.__shared.push(data), configurable: true });
    });
    await openApp(signedIn());
    await openSettings(page);
    await page.locator('page-setting .share-row').click();
    // Comparing the whole array shows that share was called once and was handed a text and no
    // other field.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([{ text: 'Muat turun aplikasi Qor Info 3.0' }]);
  });

  test('menu number 11 opens the notification page, titled "Notifikasi"', async ({ page, openApp }) => {
    await openApp(signedIn());
    // The call goes to the home page object, where 11 means the notification page. The settings
    // row numbered 11 opens the vehicle list instead, so the two numberings must not be mixed.
    await page.evaluate(async () => {
      const home = (await (window as unknown as { qor: { page(): Promise<{ openMenu(n: number): Promise<void> }> } }).qor.page());
      await home.openMenu(11);
    });
    await expect(page.locator('page-notification ion-title')).toHaveText('Notifikasi');
    await expectAccessible(page, 'notification page');
  });
});

test.describe('settings pushes', () => {
  test('every page the menu opens slides in over 1000 ms with every running animation on "ease-in-out"', async ({ page, openApp }) => {
    await openApp(signedIn());
    await openSettings(page);
    // Pairs of data-page number and the element it pushes. The language row opens a sheet and the
    // share row calls navigator.share, so neither has a push to measure.
    for (const [n, element] of [
      [1, 'page-profile'],
      [11, 'page-setvehicleno'],
      [2, 'page-changepass'],
      [4, 'page-inbox'],
      [3, 'page-feedback'],
      [5, 'page-terms'],
    ] as const) {
      // Watch from before the tap: the transition starts once the page's code has loaded.
      const watched = page.evaluate(
        (name) =>
          new Promise<{ target: string; easing: string; duration: unknown }[]>((resolve) => {
            // Looks once per frame until an animation runs on or inside the arriving page. The
            // loop has no limit of its own; if no such animation starts, the test's timeout ends
            // it.
            const look = () => {
              // Keeps the running keyframe animations at or below ion-nav. That takes in the
              // leaving page as well as the arriving one, so both sides of the transition are
              // measured.
              const running = document
                .getAnimations()
                .filter((a) => a.playState === 'running' && a.effect instanceof KeyframeEffect && a.effect.target?.closest('ion-nav'));
              const entering = running.some((a) => (a.effect as KeyframeEffect).target?.closest(name));
              if (!entering) {
                requestAnimationFrame(look);
                return;
              }
              // Animation objects cannot be sent from the browser to the test, so plain fields are
              // copied out. The duration is typed unknown because it can be a number or a string
              // such as 'auto'.
              resolve(
                running.map((a) => {
                  const effect = a.effect as KeyframeEffect;
                  const t = effect.getTiming();
                  return { target: effect.target?.tagName.toLowerCase() ?? '', easing: String(t.easing), duration: t.duration };
                }),
              );
            };
            look();
          }),
        element,
      );
      // The watcher above was started without await. Awaiting it before this tap would hang, as it
      // resolves once the tap has set off a transition.
      await page.locator(`page-setting ion-item[data-page="${n}"]`).click();
      const animations = await watched;
      expect(animations.length, element).toBeGreaterThan(0);
      // toMatchObject leaves the target out of the comparison; it goes into the message instead,
      // so a failure names the page and the element.
      for (const a of animations) expect(a, `${element}: ${a.target}`).toMatchObject({ easing: 'ease-in-out', duration: 1000 });
      await expect(page.locator(element)).toBeVisible();
      // Both the push and the pop are waited out. Animations left over from one row would
      // otherwise be running, and be collected, while the next row is watched.
      await settled(page);
      await pressBack(page);
      await expect.poll(() => stack(page)).toEqual(['page-home', 'page-setting']);
      await settled(page);
    }
    await expectAccessible(page, 'settings after the pushes');
  });
});

test.describe('vehicle numbers', () => {
  test('add in upper case, a refused number, and remove; each change reported with a trailing comma', async ({ page, openApp, gateway }) => {
    await openApp(signedIn());
    await openSettings(page);
    await openRow(page, 11, 'page-setvehicleno');
    const list = page.locator('page-setvehicleno');
    await expect(list.locator('.no-record')).toHaveText('Tiada Rekod');
    await expectAccessible(page, 'empty vehicle list');

    await list.locator('.add-button').click();
    const modal = page.locator('page-addvehicleno');
    const field = modal.locator('ion-input.field-title input');
    const save = modal.locator('.save-button');
    // The label as drawn: theme colour primary, before and after the field takes focus.
    const label = modal.locator('ion-input.field-title').getByText('Nombor Kenderaan', { exact: true });
    await expect(label).toHaveText('Nombor Kenderaan');
    // Reading the variable directly would return its text as written. A temporary element in the
    // document resolves it to the rgb() form that toHaveCSS compares with.
    const primary = await page.evaluate(() => {
      const probe = document.createElement('span');
      probe.style.color = 'var(--ion-color-primary)';
      document.body.appendChild(probe);
      const c = getComputedStyle(probe).color;
      probe.remove();
      return c;
    });
    // Pins the theme colour itself. If the variable were missing, the probe would take an
    // inherited colour, and the label might match that by accident.
    expect(primary).toBe('rgb(37, 99, 201)');
    await expect(label).toHaveCSS('color', primary);
    // Filling focuses the field, which is the second state of the label to check. One character is
    // also too short for saving, so the button stays disabled.
    await field.fill('w');
    await expect(label).toHaveCSS('color', primary);
    await expect(save).toHaveAttribute('disabled');
    await field.fill('wxy 1234');
    await expect(field).toHaveValue('WXY 1234');
    await expect(save).not.toHaveAttribute('disabled');
    await expectAccessible(page, 'add-vehicle modal');
    await save.click();
    await expect(page.locator('ion-toast')).toHaveText(/Berjaya/);
    await expect(modal).toHaveCount(0);
    await expect(list.locator('.vehicle-no')).toHaveText(['WXY 1234']);
    const sent = await gateway.log(VEHICLE_PATH);
    // Raw text is compared, so the order of the keys counts and the array allows just one request.
    // The comma is added for sending: 'WXY 1234' goes out as 'WXY 1234,' but is stored without it.
    expect(sent.map((r) => r.rawBody)).toEqual([JSON.stringify({ nokp: DEMO_USER.nokp, nokenderaan: 'WXY 1234,' })]);
    expect(await storeGet(page, 'vehicleList')).toEqual(['WXY 1234']);

    await list.locator('.add-button').click();
    await page.locator('page-addvehicleno ion-input.field-title input').fill(REFUSED_VEHICLE_NO);
    await page.locator('page-addvehicleno .save-button').click();
    // The toast of the first save may still be on screen, so the last one is taken. The pattern
    // lets the message match as part of the toast's text.
    await expect(page.locator('ion-toast').last()).toHaveText(new RegExp(REFUSED_VEHICLE_MSG));
    // A refusal closes the modal just as a success does; the difference lies in the toast and in
    // the unchanged list.
    await expect(page.locator('page-addvehicleno')).toHaveCount(0);
    await expect(list.locator('.vehicle-no')).toHaveText(['WXY 1234']);
    await expectAccessible(page, 'vehicle list');

    await list.locator('.remove-button').click();
    await expect(list.locator('.no-record')).toBeVisible();
    await expect(page.locator('ion-toast').last()).toHaveText(/Nombor kenderaan dihapuskan/);
    // Removing the last number leaves an empty array in the store, not a missing key.
    expect(await storeGet(page, 'vehicleList')).toEqual([]);
    // One accepted addition, one refused addition and one removal: the refused number did reach
    // the server.
    expect((await gateway.log(VEHICLE_PATH)).length).toBe(3);
  });

  test('a refused removal keeps the number and shows the server text', async ({ page, openApp, gateway }) => {
    await openApp(signedIn());
    // Seeded before the page opens, so there is a number to remove without sending an addition
    // first.
    await storeSet(page, 'vehicleList', ['ABC 1']);
    await openSettings(page);
    await openRow(page, 11, 'page-setvehicleno');
    await expect(page.locator('page-setvehicleno .vehicle-no')).toHaveText(['ABC 1']);
    // Scripted after the page is open and before the tap, so that the removal gets this answer. A
    // status of '1' is taken as a refusal and msg is what the toast shows.
    await gateway.script({ path: VEHICLE_PATH, body: { data: [{ status: '1', msg: 'Tidak dapat dihapuskan' }] } });
    await page.locator('page-setvehicleno .remove-button').click();
    await expect(page.locator('ion-toast')).toHaveText(/Tidak dapat dihapuskan/);
    await expect(page.locator('page-setvehicleno .vehicle-no')).toHaveText(['ABC 1']);
    expect(await storeGet(page, 'vehicleList')).toEqual(['ABC 1']);
  });
});

test.describe('feedback', () => {
  test('counter and rules, thanks at once, the text sent as typed', async ({ page, openApp, gateway }) => {
    await openApp(signedIn());
    await openSettings(page);
    await openRow(page, 3, 'page-feedback');
    const feedback = page.locator('page-feedback');
    const area = feedback.locator('ion-textarea.field-desc textarea');
    const save = feedback.locator('.save-button');
    await expect(feedback.locator('.counter')).toHaveText('0/300 aksara dimasukkan');
    await expect(save).toHaveAttribute('disabled');
    await area.fill('abc');
    await expect(save).toHaveAttribute('disabled');
    // One character over the limit. The field does not cut it off: the counter reads 301/300 and
    // saving is blocked, just as it is for the three characters above.
    await area.fill('x'.repeat(301));
    await expect(feedback.locator('.counter')).toHaveText('301/300 aksara dimasukkan');
    await expect(save).toHaveAttribute('disabled');
    await area.fill('Aplikasi ini sangat berguna');
    await expect(save).not.toHaveAttribute('disabled');
    await expectAccessible(page, 'feedback form');
    await save.click();
    await expect(feedback.locator('.thanks')).toContainText('Terima kasih dengan maklumbalas yang dihantar oleh anda.');
    await expect(feedback.locator('form')).toHaveCount(0);
    // The thanks appear without waiting for the answer, so the request may not be logged yet and
    // the log is polled.
    await expect.poll(async () => (await gateway.log(FEEDBACK_PATH)).map((r) => r.rawBody)).toEqual([
      JSON.stringify({ nokp: DEMO_USER.nokp, maklumbalas: 'Aplikasi ini sangat berguna' }),
    ]);
    await expectAccessible(page, 'feedback thanks');
  });

  test('a send that fails brings the form back with the text and "Connection fail!"', async ({ page, openApp, gateway }) => {
    await openApp(signedIn());
    await openSettings(page);
    await openRow(page, 3, 'page-feedback');
    // Has to be in place before the send. The thanks replace the form first, and the failed answer
    // then brings the form back.
    await gateway.script({ path: FEEDBACK_PATH, status: 503 });
    await page.locator('page-feedback ion-textarea.field-desc textarea').fill('Tidak dapat dihantar');
    await page.locator('page-feedback .save-button').click();
    await expect(page.locator('ion-toast')).toHaveText(/Connection fail!/);
    await expect(page.locator('page-feedback ion-textarea.field-desc textarea')).toHaveValue('Tidak dapat dihantar');
    await expect(page.locator('page-feedback .thanks')).toHaveCount(0);
  });
});

test.describe('inbox', () => {
  test('shows the notices newest first, as the server wrote them', async ({ page, openApp }) => {
    await openApp(signedIn());
    await openSettings(page);
    await openRow(page, 4, 'page-inbox');
    const inbox = page.locator('page-inbox');
    await expect(inbox.locator('ion-title')).toHaveText('Peti Masuk');
    // The data lists the oldest notice first. It is copied before reverse, which works in place
    // and would otherwise turn round the imported array for later users too.
    await expect(inbox.locator('.notice-title')).toHaveText([...NOTIFICATIONS].reverse().map((n) => n.tajuk));
    // The last entry in the data is the first on screen. Its date is compared as plain text, so
    // reformatting it would fail here.
    await expect(inbox.locator('.notice-date').first()).toHaveText(NOTIFICATIONS.at(-1)?.tarikh_hantar ?? '');
    await expectAccessible(page, 'inbox');
  });
});

test.describe('terms and FAQ', () => {
  test('the terms row opens the fixed terms; the FAQ page, opened by number 6 only, holds five questions', async ({ page, openApp }) => {
    await openApp(signedIn({ language: 'en' }));
    await openSettings(page);
    await openRow(page, 5, 'page-terms');
    await expect(page.locator('page-terms ion-title')).toHaveText('Terms of Use');
    // The title follows the stored 'en', but the body is expected in Malay: the terms are not
    // translated.
    await expect(page.locator('page-terms ion-card-content')).toContainText('Perubahan Terhadap Perkhidmatan');
    await expectAccessible(page, 'terms');
    await page.locator('page-terms ion-back-button').click();
    await expect.poll(() => stack(page), { timeout: 5000 }).toEqual(['page-home', 'page-setting']);
    // Settings must be the top page again before the call below, because page() is used there to
    // get hold of it and its openPage.
    await settled(page);
    await page.evaluate(async () => {
      const settings = await (window as unknown as { qor: { page(): Promise<{ openPage(n: number): Promise<void> }> } }).qor.page();
      await settings.openPage(6);
    });
    const faq = page.locator('page-faq');
    await expect(faq.locator('ion-title')).toHaveText('Frequently Ask Question');
    await expect(faq.locator('ion-card-header')).toHaveCount(5);
    await expect(faq.locator('ion-card-header').first()).toHaveText(/^Q : /);
    await expect(faq.locator('ion-card-content').first()).toHaveText(/^A : /);
    await settled(page);
    await expectAccessible(page, 'FAQ');
  });
});
