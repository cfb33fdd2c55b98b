/*
 * Tests the home page as a plain object, without drawing it: make() builds a HomePage from fakes
 * and returns them beside it. A test usually seeds the storage, calls ionViewWillEnter() or a menu
 * method, answers the pending requests and then reads the page's signals, the pushes, modals and
 * alerts recorded by the fakes, or the store. With a stored user an entry sends two requests, and
 * answer() replies to both. The groups cover the entry steps, licence, notices, service menu,
 * log-in and launchers.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Platform } from '@ionic/angular/platform';
import type { SettingsFile } from '../core/settings';
import { LocalStore } from '../platform/local-store';
import { LicenceClient } from '../services/licence.client';
import { NoticeClient } from '../services/notice.client';
import { OutsideLinks } from '../services/outside-links';
import { UserProvider } from '../services/user.provider';
import { fakeNotifier, FakeNavStack, FakePlatform, FakePresenter, MemoryDebugLog, MemoryKeyValueStore } from '../testing/fakes';
import { FakeAppLauncher, FakeSystemBrowser, fakePage } from '../testing/home-fakes';
import { flushPromises, memoryStorage, setUpHttp } from '../testing/http';
import { TEST_GATEWAY, testSettings } from '../testing/settings';
import { chooseLesen, HomePage, LOGIN_REENTRY_MS, MENU_PUSH } from './home.page';
import { HomeTargets, SERVICE_PAGES } from './service-menu';
import type { LazyModalController } from '../core/overlays';

const LESEN_URL = TEST_GATEWAY + '/qorinfo-api/apps/semakstatuslesen';
const NOTICE_URL = TEST_GATEWAY + '/qor-api/apps/getNotification';
const USER = { nokp: '900101145001', nama: 'AHMAD BIN ABDULLAH', kategori: '3', telefon: '0123456789' };

const notice = (t: string) => ({ tajuk: t, perkara: `about ${t}`, tarikh_hantar: '01/01/2025' });

/** Fake page classes for every number the menu can push. */
function fakeTargets(): HomeTargets & { pages: Record<string, unknown> } {
  const pages: Record<string, unknown> = {};
  const loader = (name: string) => {
    // The class is made when the table is built, not when the loader runs, so a test can compare a
    // push with `pages` whether or not the page was ever loaded.
    pages[name] = fakePage(name);
    return async () => pages[name] as never;
  };
  const services: Record<number, () => Promise<never>> = {};
  // 2 and 12 are left out because neither is a plain page: 2 depends on the complaints gate and 12
  // starts another app.
  for (const n of [1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13]) services[n] = loader(`Service${n}`);
  return {
    pages,
    services,
    complaintHome: loader('AduanHomePage'),
    login: loader('LoginPage'),
    profile: loader('ProfilePage'),
    noaccess: loader('NoaccessPage'),
  };
}

/**
 * `stored` fills the storage before the page is built, as if left by an earlier run; `settings`
 * replaces single entries of the test settings.
 */
function make(stored: Record<string, string> = {}, settings: Partial<SettingsFile> = {}) {
  // Comes first because the two clients below are injected from the same test module and must find
  // its HTTP double.
  const http: HttpTestingController = setUpHttp();
  const backing = memoryStorage(stored);
  const nav = new FakeNavStack();
  const platform = new FakePlatform();
  const modals = new FakePresenter();
  const log = new MemoryDebugLog();
  const { notifier, alerts, toasts } = fakeNotifier(log);
  const store = new MemoryKeyValueStore();
  const launcher = new FakeAppLauncher();
  const browser = new FakeSystemBrowser();
  const local = new LocalStore(backing);
  const users = new UserProvider(local);
  const page = new HomePage(
    nav,
    platform as unknown as Platform,
    modals as unknown as LazyModalController,
    notifier,
    TestBed.inject(LicenceClient),
    TestBed.inject(NoticeClient),
    store,
    users,
    new OutsideLinks(testSettings(settings)),
    launcher,
    browser,
    log,
  );
  const targets = fakeTargets();
  page.targets = targets;
  // Delayed work runs at once, so a test sees the stored copies without waiting for a drawn
  // screen; the test of the notice order puts a queue here instead.
  page.afterScreen = (step) => step();
  return { page, http, backing, users, nav, platform, modals, alerts, toasts, store, launcher, browser, targets, log };
}

type T = ReturnType<typeof make>;

/** Answers the two requests of a signed-in entry. */
async function answer(t: T, lesen: unknown, notification: unknown): Promise<void> {
  // expectOne fails unless exactly one request to the address is pending, so this helper also
  // proves that the entry sent both, each once.
  t.http.expectOne(LESEN_URL).flush(JSON.stringify(lesen));
  t.http.expectOne(NOTICE_URL).flush(JSON.stringify(notification));
  // The page handles replies in promise callbacks; without this wait the signals would still hold
  // their old values.
  await flushPromises();
}

describe('HomePage', () => {
  // Only the log-in tests switch to fake timers; restoring here works even when one of them fails
  // halfway.
  afterEach(() => vi.useRealTimers());

  describe('entry steps', () => {
    it('with nobody signed in sends nothing and changes nothing but the complaints gate', () => {
      const t = make({ bool_awam: '1' });
      t.page.ionViewWillEnter();
      // The matcher accepts any request, so this means none at all, not just none to the two known
      // addresses.
      t.http.expectNone(() => true);
      expect(t.page.bool_user()).toBe(false);
      expect(t.page.user()).toBeNull();
      expect(t.page.bool_awam()).toBe(true);
      expect(t.alerts.created).toEqual([]);
    });

    it('with a user: greets, asks for the licence with the fixed category and for the notices', async () => {
      const t = make({ userData: JSON.stringify(USER) });
      t.page.ionViewWillEnter();
      expect(t.page.bool_user()).toBe(true);
      expect(t.page.user()?.nama).toBe('AHMAD BIN ABDULLAH');
      const lesen = t.http.expectOne(LESEN_URL);
      // The user's own category is "3": the request says "1" all the same.
      expect(lesen.request.body).toEqual({ nokp: USER.nokp, kategori: '1', versi: '3.0' });
      // toEqual ignores the order of keys, so the order in which the body is written is checked
      // separately.
      expect(Object.keys(lesen.request.body)).toEqual(['nokp', 'kategori', 'versi']);
      const notices = t.http.expectOne(NOTICE_URL);
      // The notice request carries its body as JSON text, the licence request as an object, hence
      // the parse here alone.
      expect(JSON.parse(notices.request.body)).toEqual({ nokp: USER.nokp });
      expect(t.alerts.created).toEqual([]);
      lesen.flush('{"bil":0}');
      notices.flush('{"notification":[]}');
      await flushPromises();
    });

    it('an entry never takes the signed-in state or the gate back', async () => {
      const t = make({ userData: JSON.stringify(USER), bool_awam: '1' });
      t.page.ionViewWillEnter();
      await answer(t, { bil: 0 }, {});
      // The storage now says signed out and locked. The second entry finds no user and sends
      // nothing, but leaves the signals as the first entry set them.
      t.backing.removeItem('userData');
      t.backing.setItem('bool_awam', '0');
      t.page.ionViewWillEnter();
      t.http.expectNone(() => true);
      expect(t.page.bool_user()).toBe(true);
      expect(t.page.user()?.nokp).toBe(USER.nokp);
      expect(t.page.bool_awam()).toBe(true);
    });

    it.each([
      ['empty', { telefon: '' }],
      ['missing', { telefon: undefined }],
      ['null', { telefon: null }],
    ])('a phone number that is %s brings the prompt; OK opens the profile page', async (_c, over) => {
      // JSON.stringify drops a key whose value is undefined, so the second row really stores a
      // user without the phone key, unlike the null row.
      const t = make({ userData: JSON.stringify({ ...USER, ...over }) });
      t.page.ionViewWillEnter();
      // The prompt is created asynchronously; before this wait there may be no alert to look at.
      await flushPromises();
      const alert = t.alerts.last;
      expect(alert?.presented).toBe(true);
      expect(alert?.options).toMatchObject({ header: 'Info', message: 'Sila kemaskini nombor telefon.' });
      await alert?.tap('OK');
      await flushPromises();
      expect(t.nav.pushes).toHaveLength(1);
      expect(t.nav.pushes[0].page).toBe(t.targets.pages['ProfilePage']);
      // The profile page comes with the stack's own transition.
      expect(t.nav.pushes[0].options).toBeUndefined();
      // The prompt does not hold back the entry: both requests were already pending while the
      // alert was open.
      await answer(t, { bil: 0 }, {});
    });
  });

  describe('licence', () => {
    it('picks the last entry whose class begins with "CDL", exact case, skipping odd entries', () => {
      // The first entry matches too, but the later 'CDL D' takes its place.
      expect(chooseLesen([{ jenis_lesen: 'CDL B2', tempoh_tamat: 'a' }, { jenis_lesen: 'PDL' }, { jenis_lesen: 'CDL D', tempoh_tamat: 'c' }])).toEqual({
        jenis_lesen: 'CDL D',
        tempoh_tamat: 'c',
      });
      // None of these qualifies: small letters, a leading blank, no class at all, null, a bare
      // text and a number. The result is null, and no entry makes it throw.
      expect(chooseLesen([{ jenis_lesen: 'cdl b2' }, { jenis_lesen: ' CDL' }, { tempoh_tamat: 'x' }, null, 'CDL A', 7])).toBeNull();
      // A class that is not a text is passed over, and 'GDL' does not begin with "CDL", so the
      // first entry stays the choice.
      expect(chooseLesen([{ jenis_lesen: 'CDL A' }, { jenis_lesen: 5 }, { jenis_lesen: 'GDL' }])).toEqual({ jenis_lesen: 'CDL A' });
    });

    it('a reply writes the whole list; one without a "CDL" entry keeps the licence shown', async () => {
      const t = make({ userData: JSON.stringify(USER) });
      const first = [{ jenis_lesen: 'CDL B2', tempoh_tamat: '12/03/2028' }, { jenis_lesen: 'PDL', tempoh_tamat: '20/08/2026' }];
      t.page.ionViewWillEnter();
      await answer(t, { bil: 2, lesen: first }, {});
      expect(t.page.lesen()).toEqual(first[0]);
      // The store gets the 'PDL' entry as well, though the page shows only the chosen one.
      expect(t.store.data.get('lesen')).toEqual(first);

      const second = [{ jenis_lesen: 'PDL', tempoh_tamat: '01/01/2030' }];
      t.page.ionViewWillEnter();
      await answer(t, { bil: 1, lesen: second }, {});
      // From here the page and the store differ: the shown licence comes from the first reply, the
      // stored list from the second.
      expect(t.page.lesen()).toEqual(first[0]);
      expect(t.store.data.get('lesen')).toEqual(second);
    });

    // In the first row the list does hold a 'CDL' entry, so it is the count of 0 alone that makes
    // the reply void.
    it.each([
      ['a count of 0', { status: 200, body: { bil: 0, lesen: [{ jenis_lesen: 'CDL D' }] } }],
      ['a list that is not a list', { status: 200, body: { bil: 2, lesen: 'CDL D' } }],
      ['no list', { status: 200, body: { bil: 1 } }],
      ['an error status', { status: 500, body: { status: '500' } }],
    ])('%s changes nothing and writes nothing', async (_c, reply) => {
      const t = make({ userData: JSON.stringify(USER) });
      t.page.ionViewWillEnter();
      t.http.expectOne(LESEN_URL).flush(JSON.stringify(reply.body), { status: reply.status, statusText: 'x' });
      t.http.expectOne(NOTICE_URL).flush('{}');
      await flushPromises();
      expect(t.page.lesen()).toBeNull();
      expect(t.store.data.has('lesen')).toBe(false);
    });
  });

  describe('notices', () => {
    it('shows the last three, newest first; "inbox" keeps the reply order; a repeat adds nothing', async () => {
      const t = make({ userData: JSON.stringify(USER) });
      // The stored copy is written later, once the screen is drawn: it must still be in reply order.
      const later: (() => void)[] = [];
      t.page.afterScreen = (step) => later.push(step);
      const reply = ['a', 'b', 'c', 'd', 'e'].map(notice);
      // Two entries with the same reply: if notices were added to the old ones, the second round
      // would show or store doubles.
      for (let i = 0; i < 2; i++) {
        t.page.ionViewWillEnter();
        await answer(t, { bil: 0 }, { status: '0', notification: reply });
        expect(t.page.notificationList().map((n) => n.tajuk)).toEqual(['e', 'd', 'c']);
        // The stored list is written only now, after the slider took its reversed copy; reversing
        // the reply in place would store it as e, d, c, b, a.
        later.splice(0).forEach((step) => step());
        await flushPromises();
        expect((t.store.data.get('inbox') as { tajuk: string }[]).map((n) => n.tajuk)).toEqual(['a', 'b', 'c', 'd', 'e']);
      }
    });

    it('one notice shows alone; an empty list empties the slider', async () => {
      const t = make({ userData: JSON.stringify(USER) });
      t.page.ionViewWillEnter();
      await answer(t, { bil: 0 }, { notification: [notice('a')] });
      expect(t.page.notificationList().map((n) => n.tajuk)).toEqual(['a']);
      t.page.ionViewWillEnter();
      await answer(t, { bil: 0 }, { notification: [] });
      expect(t.page.notificationList()).toEqual([]);
      // An empty list is a valid reply and is stored as such, unlike a reply without a list, which
      // leaves the store alone.
      expect(t.store.data.get('inbox')).toEqual([]);
    });

    it.each([
      ['no list', { status: 200, body: { status: '0' } }],
      ['a list that is not a list', { status: 200, body: { notification: { tajuk: 'x' } } }],
      ['an error status', { status: 503, body: {} }],
    ])('%s keeps the notices shown and writes nothing', async (_c, reply) => {
      const t = make({ userData: JSON.stringify(USER) });
      t.page.ionViewWillEnter();
      await answer(t, { bil: 0 }, { notification: [notice('a'), notice('b')] });
      // Removes the copy the first entry wrote, so that finding the key later could only mean the
      // second entry wrote it.
      t.store.data.delete('inbox');
      t.page.ionViewWillEnter();
      // Answered by hand because answer() cannot send an error status.
      t.http.expectOne(LESEN_URL).flush('{"bil":0}');
      t.http.expectOne(NOTICE_URL).flush(JSON.stringify(reply.body), { status: reply.status, statusText: 'x' });
      await flushPromises();
      expect(t.page.notificationList().map((n) => n.tajuk)).toEqual(['b', 'a']);
      expect(t.store.data.has('inbox')).toBe(false);
    });
  });

  describe('service menu', () => {
    // '3' and '13' are given as texts because the menu accepts a number in either form.
    const pushed: [number | string, string][] = [
      [1, 'Service1'],
      [3, 'Service3'],
      ['3', 'Service3'],
      [4, 'Service4'],
      [5, 'Service5'],
      [6, 'Service6'],
      [7, 'Service7'],
      [8, 'Service8'],
      [9, 'Service9'],
      [10, 'Service10'],
      [11, 'Service11'],
      ['13', 'Service13'],
    ];

    it.each(pushed)('%s pushes its page with empty parameters and the 2000 ms animation', async (n, name) => {
      const t = make();
      await t.page.openMenu(n);
      // The options are written out and not taken from MENU_PUSH, so a change to that constant
      // fails here.
      expect(t.nav.pushes).toEqual([{ page: t.targets.pages[name], params: {}, options: { animate: true, duration: 2000 } }]);
    });

    // '12a' is the telling case: a lenient parse would read it as 12 and start the bidding app,
    // which is why the launcher is checked too.
    it.each([0, 14, -1, 2.5, '', 'x', '12a', NaN])('%s does nothing', async (n) => {
      const t = make();
      await t.page.openMenu(n as number);
      expect(t.nav.pushes).toEqual([]);
      expect(t.modals.created).toEqual([]);
      expect(t.launcher.launched).toEqual([]);
    });

    it('a number whose page is not there yet does nothing', async () => {
      const t = make();
      // Only the service table is emptied; the page must cope with a number it knows but has no
      // loader for.
      t.page.targets = { ...t.targets, services: {} };
      await t.page.openMenu(7);
      expect(t.nav.pushes).toEqual([]);
    });

    it('2 shows the no-access notice until an entry finds complaints unlocked, then pushes the complaint home', async () => {
      const t = make();
      await t.page.openMenu(2);
      expect(t.nav.pushes).toEqual([]);
      expect(t.modals.last?.options).toMatchObject({ component: t.targets.pages['NoaccessPage'] });
      expect(t.modals.last?.presented).toBe(true);

      // Writing the flag is not enough: the page reads the gate on entry, so the next tap on 2 is
      // still refused.
      t.backing.setItem('bool_awam', '1');
      await t.page.openMenu(2);
      expect(t.nav.pushes).toEqual([]);
      t.page.ionViewWillEnter();
      await t.page.openMenu('2');
      expect(t.nav.pushes).toEqual([{ page: t.targets.pages['AduanHomePage'], params: {}, options: MENU_PUSH }]);
      // Two refusals gave two notices; the third call, after the entry, added none.
      expect(t.modals.created).toHaveLength(2);
    });

    it('12 starts the bidding app and pushes nothing', async () => {
      const t = make();
      // Needed because the launcher picks the app by platform; on none it would only show the "not
      // supported" message.
      t.platform.platforms = ['android'];
      await t.page.openMenu(12);
      expect(t.launcher.launched).toEqual(['test.lumesta']);
      expect(t.nav.pushes).toEqual([]);
    });

    it('the table names only numbers that push a page', () => {
      // An entry for 2 or 12 would fail here, since those numbers are handled apart from the
      // table.
      for (const key of Object.keys(SERVICE_PAGES)) expect([1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13]).toContain(Number(key));
    });

    it('changeState pushes the summons home with a 5000 ms animation', async () => {
      const t = make();
      await t.page.changeState();
      // The same page as menu number 1, with a slower animation.
      expect(t.nav.pushes).toEqual([{ page: t.targets.pages['Service1'], params: {}, options: { animate: true, duration: 5000 } }]);
    });
  });

  describe('log-in', () => {
    it('opens the log-in page as a modal and runs the entry steps 500 ms after it closes', async () => {
      // The fake clock must be in place before the modal closes, or the 500 ms delay would run on
      // the real one.
      vi.useFakeTimers();
      const t = make();
      await t.page.login();
      const modal = t.modals.last;
      expect(modal?.options).toEqual({ component: t.targets.pages['LoginPage'] });
      expect(modal?.presented).toBe(true);

      // Signed in while the modal was open.
      t.backing.setItem('userData', JSON.stringify(USER));
      await modal?.dismiss();
      // At 499 ms nothing may have happened yet; the one millisecond added further down is what
      // starts the entry.
      await vi.advanceTimersByTimeAsync(LOGIN_REENTRY_MS - 1);
      expect(t.page.bool_user()).toBe(false);
      t.http.expectNone(LESEN_URL);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.page.bool_user()).toBe(true);
      t.http.expectOne(LESEN_URL).flush('{"bil":0}');
      t.http.expectOne(NOTICE_URL).flush('{}');
      // Advancing by 0 moves no time but lets the waiting promise callbacks finish under the fake
      // clock.
      await vi.advanceTimersByTimeAsync(0);
    });

    it('a log-in in the modal shows on the page only with the entry 500 ms after it closes', async () => {
      vi.useFakeTimers();
      const t = make();
      await t.page.login();
      // The sign-in goes straight to the shared user provider while the modal is open; the page's
      // signals do not follow it and change only with the entry.
      t.users.signIn(USER, { unlockComplaints: true });
      expect([t.page.bool_user(), t.page.bool_awam()]).toEqual([false, false]);
      await t.modals.last?.dismiss();
      await vi.advanceTimersByTimeAsync(LOGIN_REENTRY_MS - 1);
      expect([t.page.bool_user(), t.page.bool_awam()]).toEqual([false, false]);
      await vi.advanceTimersByTimeAsync(1);
      expect([t.page.user()?.nama, t.page.bool_awam()]).toEqual([USER.nama, true]);
      t.http.expectOne(LESEN_URL).flush('{"bil":0}');
      t.http.expectOne(NOTICE_URL).flush('{}');
      await vi.advanceTimersByTimeAsync(0);
    });

    it('closed without signing in: the entry 500 ms later changes nothing', async () => {
      vi.useFakeTimers();
      const t = make();
      await t.page.login();
      await t.modals.last?.dismiss();
      await vi.advanceTimersByTimeAsync(LOGIN_REENTRY_MS);
      // The delayed entry does run, but finds no user and so asks for nothing.
      t.http.expectNone(() => true);
      expect(t.page.bool_user()).toBe(false);
    });

    it('does nothing while there is no log-in page', async () => {
      const t = make();
      // Without a loader for the log-in page login() must return before it creates a modal.
      t.page.targets = { ...t.targets, login: undefined };
      await t.page.login();
      expect(t.modals.created).toEqual([]);
    });
  });

  describe('outside-app launchers', () => {
    let alertBox: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      // Keeps the browser's own alert from showing and records its texts for the desktop test.
      alertBox = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    });
    afterEach(() => alertBox.mockRestore());

    it.each([
      ['android', 'test.lumesta', 'market://details?id=test.lumesta'],
      ['ios', '123456789', 'itms-apps://apps.test/app/id123456789'],
    ])('%s: starts the app when it is there, else opens its store page outside the app', async (platform, appId, storeUrl) => {
      const t = make();
      t.platform.platforms = [platform];
      // Marks the app as present under the platform's own id: a package name on Android, a number
      // on iOS.
      t.launcher.installed.add(appId);
      await t.page.openLumesta();
      expect(t.launcher.launched).toEqual([appId]);
      expect(t.browser.opened).toEqual([]);

      // The same page now finds the app gone and must turn to the store address of its platform.
      t.launcher.installed.clear();
      await t.page.openLumesta();
      expect(t.browser.opened).toEqual([{ url: storeUrl, target: '_system' }]);
      expect(alertBox).not.toHaveBeenCalled();
    });

    it.each([
      ['android', 'fb://page/42'],
      ['ios', 'fb://profile/42'],
    ])('%s: the social icon opens the deep link outside the app', async (platform, link) => {
      const t = make();
      t.platform.platforms = [platform];
      await t.page.openfb();
      expect(t.browser.opened).toEqual([{ url: link, target: '_system' }]);
    });

    it('in a desktop browser both say "Platform not supported" and do nothing else', async () => {
      // No platform is set, which the page treats as a desktop browser.
      const t = make();
      await t.page.openLumesta();
      await t.page.openfb();
      expect(alertBox.mock.calls).toEqual([['Platform not supported'], ['Platform not supported']]);
      expect(t.launcher.launched).toEqual([]);
      expect(t.browser.opened).toEqual([]);
    });
  });

  it('follow-us links take only web addresses from the settings', () => {
    const t = make();
    expect([t.page.twitterurl, t.page.telegramurl, t.page.youtubeurl, t.page.weburl]).toEqual([
      'https://t.test',
      'https://tg.test',
      'https://yt.test',
      'https://web.test',
    ]);
    // A second make() sets up HTTP in the test module again, which is refused once the module has
    // been used, so it is reset first.
    TestBed.resetTestingModule();
    const odd = make({}, { followUs: { twitterurl: 'javascript:alert(1)', telegramurl: 'https://tg.test', youtubeurl: '', weburl: 'ftp://x' } }).page;
    // Each link is judged by itself: the script, empty and ftp addresses become null while the
    // telegram link between them stays.
    expect([odd.twitterurl, odd.telegramurl, odd.youtubeurl, odd.weburl]).toEqual([null, 'https://tg.test', null, null]);
  });
});
