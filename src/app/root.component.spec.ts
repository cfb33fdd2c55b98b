/*
 * Tests the root component as a plain object, built with fakes and in-memory stores instead of
 * through Angular. Its view hook therefore never runs, and no first page is drawn. The
 * constructor's language choice can be checked at once, while the rest waits until the fake
 * platform is told to be ready. From there the tests press the back button or hand in
 * notifications, and read the outcome from the fakes. Timed cases use fake timers, which are put
 * back after each test.
 */
import type { Platform } from '@ionic/angular/platform';
import type { LazyAlertController, LazyToastController } from '../core/overlays';
import type { TranslateService } from '@ngx-translate/core';
import { LocalStore } from '../platform/local-store';
import { MemoryDebugLog, FakeNativeShell, FakeNavStack, FakePlatform, FakePresenter, FakePushService, FakeTranslate, MemoryKeyValueStore } from '../testing/fakes';
import { flushPromises, memoryStorage } from '../testing/http';
import { testSettings } from '../testing/settings';
import { RootComponent } from './root.component';

/**
 * Builds the component over the given local storage content and returns it with its fakes, so a
 * test can both drive and inspect them. Each call starts from fresh stores.
 */
function make(stored: Record<string, string> = {}, bridge = false) {
  const platform = new FakePlatform();
  const shell = new FakeNativeShell();
  const translate = new FakeTranslate();
  const push = new FakePushService();
  const toasts = new FakePresenter();
  const store = new MemoryKeyValueStore();
  const backing = memoryStorage(stored);
  const nav = new FakeNavStack();
  const root = new RootComponent(
    platform as unknown as Platform,
    shell,
    translate as unknown as TranslateService,
    push,
    new FakePresenter() as unknown as LazyAlertController,
    toasts as unknown as LazyToastController,
    store,
    new LocalStore(backing),
    nav,
    testSettings(),
    new MemoryDebugLog(),
  );
  // Setting this after construction is early enough: the component asks for the bridge only once
  // the platform is ready.
  root.nativeBridge = () => bridge;
  return { root, platform, shell, translate, push, toasts, store, backing, nav };
}

/**
 * Fires readiness and lets the pending promises settle, so the back button handler and any push
 * start are in place. Tests with fake timers advance by 0 ms instead.
 */
async function ready(t: ReturnType<typeof make>) {
  t.platform.fireReady();
  await flushPromises();
}

describe('RootComponent', () => {
  afterEach(() => vi.useRealTimers());

  // The columns are the case name, the stored content, the expected default language and the value
  // stored afterwards. An empty string counts as absent and is overwritten by the default, while
  // an unknown code such as "fr" is kept unchecked.
  it.each([
    ['absent', {}, 'my', 'my'],
    ['empty', { language: '' }, 'my', 'my'],
    ['"en"', { language: 'en' }, 'en', 'en'],
    ['a code without a file', { language: 'fr' }, 'fr', 'fr'],
  ])('language %s: default %s', (_c, stored, lang, after) => {
    const t = make(stored);
    expect(t.translate.fallback).toBe(lang);
    // Only the fallback language is set at start; no language has been switched to.
    expect(t.translate.current).toBeNull();
    expect(t.backing.getItem('language')).toBe(after);
  });

  it('on platform ready: status bar, native splash, own splash gone after 1000 ms', async () => {
    vi.useFakeTimers();
    const t = make();
    expect(t.root.showSplash()).toBe(true);
    // Nothing native may be touched before the platform reports ready.
    expect(t.shell.calls).toEqual([]);
    t.platform.fireReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.shell.calls).toEqual(['statusBar', 'splash']);
    // 999 ms is the last moment at which the splash still shows; the next millisecond completes
    // the 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(t.root.showSplash()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.root.showSplash()).toBe(false);
  });

  describe('back button', () => {
    it('on the root page: toast first, close on a second press within 3000 ms', async () => {
      vi.useFakeTimers();
      const t = make();
      t.platform.fireReady();
      await vi.advanceTimersByTimeAsync(0);
      await t.platform.backButton.press();
      await vi.advanceTimersByTimeAsync(0);
      expect(t.toasts.last?.options).toEqual({ message: 'Press again to exit.', duration: 2100 });
      expect(t.toasts.last?.presented).toBe(true);
      // One millisecond short of the window's end, so the second press still counts, although the
      // toast's own 2100 ms are over.
      await vi.advanceTimersByTimeAsync(2999);
      await t.platform.backButton.press();
      expect(t.shell.calls).toContain('exit');
      expect(t.toasts.created).toHaveLength(1);
    });

    it('a second press after 3000 ms shows the toast again', async () => {
      vi.useFakeTimers();
      const t = make();
      t.platform.fireReady();
      await vi.advanceTimersByTimeAsync(0);
      await t.platform.backButton.press();
      // At exactly 3000 ms the timer has set the counter back to 0, so this press counts as a
      // first one.
      await vi.advanceTimersByTimeAsync(3000);
      await t.platform.backButton.press();
      await vi.advanceTimersByTimeAsync(0);
      expect(t.shell.calls).not.toContain('exit');
      expect(t.toasts.created).toHaveLength(2);
    });

    it('with two pages pops without a toast; the exit window survives a push and pop', async () => {
      vi.useFakeTimers();
      const t = make();
      t.platform.fireReady();
      await vi.advanceTimersByTimeAsync(0);
      await t.platform.backButton.press();
      // With a second page on the stack the next press pops it and leaves the counter at 1. No
      // fake time passes, so the press after that falls within the same window and exits.
      await t.nav.push('page-x');
      await t.platform.backButton.press();
      expect(await t.nav.length()).toBe(1);
      expect(t.toasts.created).toHaveLength(1);
      await t.platform.backButton.press();
      expect(t.shell.calls).toContain('exit');
    });

    it('a handler of higher priority takes the presses', async () => {
      const t = make();
      await ready(t);
      const taken = vi.fn();
      // The root component listens with priority 0, so 101 comes before it and its handler isn't
      // reached.
      t.platform.backButton.subscribeWithPriority(101, taken);
      await t.platform.backButton.press();
      expect(taken).toHaveBeenCalled();
      expect(t.toasts.created).toHaveLength(0);
    });
  });

  describe('push service', () => {
    it('is not started without the native bridge, and player_id stays as it was', async () => {
      const t = make({ player_id: 'old' }, false);
      await ready(t);
      expect(t.push.started).toBeNull();
      // The old id must survive a start without the bridge, as nothing new has been fetched to
      // replace it.
      expect(t.backing.getItem('player_id')).toBe('old');
    });

    it('with the bridge starts with the settings and writes player_id', async () => {
      const t = make({ player_id: 'old' }, true);
      await ready(t);
      expect(t.push.started).toMatchObject({ appId: '11111111-2222-3333-4444-555555555555', senderNumber: '123456789012' });
      expect(t.backing.getItem('player_id')).toBe('push-user-1');
    });

    it('appends opened notifications one after another, oldest first', async () => {
      const t = make({}, true);
      await ready(t);
      // The callback the component passed to the push service, called here as the service would
      // call it.
      const opened = t.push.started!.onOpened;
      opened({ id: 1 });
      opened({ id: 2 });
      // The first two calls aren't awaited, so three updates overlap. The list must still hold all
      // of them in call order, none lost to another's write.
      await t.root.onNotificationOpened({ id: 3 });
      expect(t.store.data.get('notificationList')).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    });

    it('a stored value that is not a list is replaced by a one-record list', async () => {
      const t = make({}, true);
      // A string is not an array, so it is dropped instead of being spread into the new list.
      await t.store.set('notificationList', 'junk');
      await t.root.onNotificationOpened({ id: 9 });
      expect(t.store.data.get('notificationList')).toEqual([{ id: 9 }]);
    });
  });
});
