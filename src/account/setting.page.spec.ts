/*
 * Tests SettingPage in two ways: first as an object built by hand on fakes for navigation,
 * storage, overlays and sharing, then rendered through TestBed to check what the template shows.
 * The page reads its state in the constructor, so the contents of the local store are handed to
 * make() or render() up front. The fakes record pushes, dialogs and toasts, and a test answers a
 * dialog by tapping a button by its text.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { Notifier } from '../core/notifier';
import { KeyValueStore } from '../platform/key-value-store';
import { LocalStore } from '../platform/local-store';
import { UserProvider } from '../services/user.provider';
import { NavStack } from '../platform/nav-stack';
import { ShareSheet } from '../platform/share-sheet';
import { memoryLocal } from '../testing/account-fakes';
import { fakeNotifier, FakeNavStack, FakePresenter, FakeTranslate, MemoryDebugLog, MemoryKeyValueStore } from '../testing/fakes';
import { flushPromises } from '../testing/http';
import { FakeShareSheet } from '../testing/messages-fakes';
import { ActionSheets } from '../platform/action-sheet';
import { ChangepassPage } from './changepass.page';
import { FaqPage } from './faq.page';
import { FeedbackPage } from './feedback.page';
import { InboxPage } from './inbox.page';
import { LoginPage } from './login.page';
import { ProfilePage } from './profile.page';
import { SETTING_PUSH, SettingPage } from './setting.page';
import { SetvehiclenoPage } from './setvehicleno.page';
import { TermsPage } from './terms.page';
import { LazyModalController } from '../core/overlays';

const USER = { nokp: '900101145001', nama: 'AHMAD BIN ABDULLAH', kategori: '1' };

/**
 * The default is a signed-in user with Malay as the language; an empty object gives a visitor.
 */
function make(local: Record<string, string> = { userData: JSON.stringify(USER), language: 'my' }) {
  const nav = new FakeNavStack();
  const store = memoryLocal(local);
  const storage = new MemoryKeyValueStore();
  const translate = new FakeTranslate();
  const modals = new FakePresenter();
  const sheets = new FakePresenter();
  const { notifier, toasts, alerts } = fakeNotifier();
  const share = new FakeShareSheet();
  // The real provider on the same store the page uses, so signing in or out through it changes
  // what the page would read.
  const users = new UserProvider(store);
  const page = new SettingPage(nav, store, users, storage, translate as never, modals as never, sheets as never, notifier, share.asShareSheet(), new MemoryDebugLog());
  return { page, nav, store, users, storage, translate, modals, sheets, toasts, alerts, share };
}

describe('SettingPage', () => {
  it('reads the user, the language and the notification flag once, when created', () => {
    const signedIn = make({ userData: JSON.stringify(USER), language: 'en', notification: 'true' });
    expect([signedIn.page.bool_user(), signedIn.page.user()?.nama, signedIn.page.lang(), signedIn.page.boolNotification()]).toEqual([true, USER.nama, 'en', true]);
    // Fixed here as text, so it must change together with appVersion.
    expect(signedIn.page.appversion).toBe('3.4.2');
    // Text that is not JSON counts as no user, and only the exact text 'true' turns the flag on,
    // so 'yes' reads as off.
    const visitor = make({ userData: 'not json', notification: 'yes' });
    expect([visitor.page.bool_user(), visitor.page.user(), visitor.page.boolNotification()]).toEqual([false, null, false]);
  });

  // These are the page numbers passed to openPage. They need not follow one another; 9 and 10 are
  // missing because they open the log-out question and the language sheet.
  it.each([
    [1, ProfilePage],
    [11, SetvehiclenoPage],
    [2, ChangepassPage],
    [4, InboxPage],
    [3, FeedbackPage],
    [5, TermsPage],
    [6, FaqPage],
  ])('page %s pushes its page with 1000 ms ease-in-out and empty parameters', async (n, expected) => {
    const t = make();
    await t.page.openPage(n);
    // The options are written out instead of taken from SETTING_PUSH, so a change to the constant
    // fails the test.
    expect(t.nav.pushes).toEqual([{ page: expected, params: {}, options: { animate: true, duration: 1000, easing: 'ease-in-out' } }]);
    expect(SETTING_PUSH).toEqual({ animate: true, duration: 1000, easing: 'ease-in-out' });
  });

  it('the version row (20) and unknown numbers do nothing', async () => {
    const t = make();
    // None of these has a loader, so openPage returns before it loads or pushes anything.
    for (const n of [20, 0, 7, 8, 12]) await t.page.openPage(n);
    expect(t.nav.pushes).toEqual([]);
    expect(t.sheets.created).toEqual([]);
    expect(t.alerts.created).toEqual([]);
  });

  it('the log-in card opens the log-in modal and does nothing when it closes, even after a log-in', async () => {
    const t = make({});
    await t.page.login();
    expect(t.modals.last?.options['component']).toBe(LoginPage);
    // Writes a user into the store the page has already read; the page's own user signal must not
    // follow.
    t.users.signIn(USER, { unlockComplaints: true });
    await t.modals.last?.dismiss();
    // Lets pending promises run, so a late reaction to the closing would show up in the checks
    // below.
    await flushPromises();
    expect(t.page.bool_user()).toBe(false);
    expect(t.page.user()).toBeNull();
    expect(t.nav.pushes).toEqual([]);
  });

  describe('log-out', () => {
    const seeded = () => {
      // Seeds more keys than log-out removes, in both stores, so the tests can tell what goes from
      // what stays.
      const t = make({ userData: JSON.stringify(USER), bool_awam: '1', player_id: 'p1', uuid: 'u1', language: 'en', notification: 'true' });
      for (const [k, v] of Object.entries({ samanChart: { year1: 1 }, samanList: [1], vehicleList: ['WXY1'], inbox: [], chat: [], paymentTransaction: [], listAduan: [] })) {
        t.storage.data.set(k, v);
      }
      // Gives the pop inside logout() a page to take off the fake stack.
      t.nav.pages.push({ page: SettingPage });
      return t;
    };

    it('"Tidak" changes nothing', async () => {
      const t = seeded();
      // Not awaited: the promise settles only after the question is answered, so waiting here
      // would block the test before the tap.
      const done = t.page.openPage(9);
      // Gives the page time to create the dialog; before that there is no last alert to tap.
      await flushPromises();
      expect(t.alerts.last?.options).toMatchObject({ header: 'Log Keluar', message: 'Anda pasti?' });
      expect((t.alerts.last?.options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual(['Tidak', 'Ya']);
      await t.alerts.last?.tap('Tidak');
      await done;
      // The store and the cached list are both checked, since log-out clears keys in two places.
      expect(t.store.get('userData')).not.toBeNull();
      expect(t.storage.data.has('samanList')).toBe(true);
      expect(t.nav.roots).toEqual([]);
      expect(t.toasts.created).toEqual([]);
    });

    it('"Ya" removes the user and the summons caches only, thanks, and makes a new home page the only page', async () => {
      const t = seeded();
      const done = t.page.openPage(9);
      await flushPromises();
      await t.alerts.last?.tap('Ya');
      await done;
      // logout() does not wait for the cache removals, so they get time to finish before the keys
      // are compared.
      await flushPromises();
      // Both go through signOut() on the provider; the page's own key list concerns only the
      // key-value store.
      for (const key of ['userData', 'bool_awam']) expect(t.store.get(key), key).toBeNull();
      expect(['player_id', 'uuid', 'language', 'notification'].map((k) => t.store.get(k))).toEqual(['p1', 'u1', 'en', 'true']);
      // Seven keys were seeded and samanChart and samanList are gone, which leaves five. They are
      // sorted so the order of insertion does not matter.
      expect([...t.storage.data.keys()].sort()).toEqual(['chat', 'inbox', 'listAduan', 'paymentTransaction', 'vehicleList']);
      expect(t.toasts.last?.options).toMatchObject({ message: 'Terima Kasih', duration: 3000 });
      // The settings page pushed by seeded() is gone as well: the stack holds the new root alone.
      expect(t.nav.pages).toEqual([{ page: 'root', params: undefined }]);
    });

    it('a visitor can log out too', async () => {
      // No user is needed: the question, the thanks and the way home are the same as for a
      // signed-in user.
      const t = make({});
      const done = t.page.openPage(9);
      await flushPromises();
      await t.alerts.last?.tap('Ya');
      await done;
      expect(t.toasts.last?.options['message']).toBe('Terima Kasih');
      expect(t.nav.roots).toEqual(['root']);
    });
  });

  describe('language', () => {
    it('offers Malay, English and Cancel; a choice sets the badge, the store and the app language', async () => {
      const t = make();
      // Resolves once the sheet is presented, so unlike the log-out question it can be awaited
      // before the tap.
      await t.page.openPage(10);
      const buttons = t.sheets.last?.options['buttons'] as { text: string; role?: string }[];
      // Only the third button has a role; the two languages act through their handlers.
      expect(buttons.map((b) => [b.text, b.role])).toEqual([
        ['Malay', undefined],
        ['English', undefined],
        ['Cancel', 'cancel'],
      ]);
      expect(t.sheets.last?.options['header']).toBe('');
      await t.sheets.last?.tap('English');
      // One choice must reach three places: the signal behind the badge, the stored setting and
      // the translation service.
      expect([t.page.lang(), t.store.get('language'), t.translate.current]).toEqual(['en', 'en', 'en']);
      await t.page.openPage(10);
      await t.sheets.last?.tap('Malay');
      // Malay is kept under the code 'my' in all three.
      expect([t.page.lang(), t.store.get('language'), t.translate.current]).toEqual(['my', 'my', 'my']);
    });

    it('Cancel changes nothing', async () => {
      const t = make({ userData: JSON.stringify(USER), language: 'en' });
      await t.page.openPage(10);
      await t.sheets.last?.tap('Cancel');
      // The last value is null because the page uses the stored language for its badge but does
      // not switch the app to it on creation.
      expect([t.page.lang(), t.store.get('language'), t.translate.current]).toEqual(['en', 'en', null]);
    });
  });

  it('shares the message of the language current at the tap', async () => {
    const t = make();
    // The text is swapped between the two taps, so a message read once and kept would fail the
    // second check.
    t.translate.texts['_SHAREAPPMSG_'] = 'Muat turun aplikasi Qor Info 3.0';
    await t.page.share();
    t.translate.texts['_SHAREAPPMSG_'] = 'Download the Qor Info 3.0 application';
    await t.page.share();
    expect(t.share.shared).toEqual(['Muat turun aplikasi Qor Info 3.0', 'Download the Qor Info 3.0 application']);
  });

  it('updateNotification stores the toggle as text', () => {
    const t = make();
    t.page.updateNotification({ checked: true });
    // The flag is stored as the text 'true' or 'false', the form in which the constructor reads it
    // back.
    expect([t.page.boolNotification(), t.store.get('notification')]).toEqual([true, 'true']);
    t.page.updateNotification({ checked: false });
    expect([t.page.boolNotification(), t.store.get('notification')]).toEqual([false, 'false']);
  });
});

describe('SettingPage screen', () => {
  // UserProvider is not in the list of providers, so the injector builds the real one, which reads
  // the user from the memory store given here.
  function render(local: Record<string, string>) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NavStack, useValue: new FakeNavStack() },
        { provide: LocalStore, useValue: memoryLocal(local) },
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
        { provide: LazyModalController, useValue: new FakePresenter() },
        { provide: ActionSheets, useValue: new FakePresenter() },
        { provide: Notifier, useValue: fakeNotifier().notifier },
        { provide: ShareSheet, useValue: new FakeShareSheet() },
        { provide: DebugLog, useValue: new MemoryDebugLog() },
      ],
    });
    // Holds only the texts the tests look at; ngx-translate shows the key itself for a text it
    // does not have.
    TestBed.inject(TranslateService).setTranslation('en', { _ERRORLOG3_: 'Plese login', _VERSION_: 'Version', _CHANGE_LANGUAGE_: 'Language' });
    // Comes after setTranslation, so the texts are there at the first render.
    TestBed.inject(TranslateService).use('en');
    const fixture = TestBed.createComponent(SettingPage);
    // Runs the first render; before it the bindings have put no text into the elements.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('signed in: name, number, nine rows ending in the version, the log-out button, no card', () => {
    const el = render({ userData: JSON.stringify(USER), language: 'en' });
    expect(el.querySelector('.nama')?.textContent).toBe(USER.nama);
    expect(el.querySelector('.nokp')?.textContent).toBe(USER.nokp);
    const rows = el.querySelectorAll('.menu ion-item');
    expect(rows).toHaveLength(9);
    // Index 8 is the last of the nine rows. White space is collapsed so that line breaks in the
    // template do not matter.
    expect(rows[8].textContent?.replace(/\s+/g, ' ').trim()).toBe('Version 3.4.2');
    expect(el.querySelector('.lang-badge')?.textContent).toBe('en');
    expect(el.querySelector('.logout-button')).not.toBeNull();
    expect(el.querySelector('.login-card')).toBeNull();
  });

  it('visitor: empty profile lines, the log-out button and the log-in card, no rows', () => {
    const el = render({});
    // An empty text means the element is there without content; a missing element would give
    // undefined and fail.
    expect([el.querySelector('.nama')?.textContent, el.querySelector('.nokp')?.textContent]).toEqual(['', '']);
    // The whole menu is left out for a visitor, not merely emptied.
    expect(el.querySelector('.menu')).toBeNull();
    expect(el.querySelector('.logout-button')).not.toBeNull();
    expect(el.querySelector('.login-card')?.textContent?.trim()).toBe('Plese login');
  });
});
