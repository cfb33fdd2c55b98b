/*
 * Tests PasswordPage as a plain object, without rendering its template. A scripted server answers
 * the request, while fakes record the preloader, the toasts and how often the surrounding modal
 * was dismissed. Each test gets a new set from make() and calls the page's methods directly.
 */
import type { PreloaderProvider } from '../services/preloader.provider';
import { hostInModal, ScriptedServer } from '../testing/account-fakes';
import { fakeNotifier, FakePreloader, FakeTranslate, MemoryDebugLog } from '../testing/fakes';
import type { TranslateService } from '@ngx-translate/core';
import { HttpErrorResponse } from '@angular/common/http';
import { PasswordPage } from './password.page';

function make() {
  const server = new ScriptedServer();
  const preloader = new FakePreloader();
  const { notifier, toasts } = fakeNotifier();
  const { host, dismissed } = hostInModal();
  const page = new PasswordPage(server.client(), preloader as unknown as PreloaderProvider, notifier, host, new MemoryDebugLog(), new FakeTranslate() as unknown as TranslateService);
  return { page, server, preloader, toasts, dismissed };
}

describe('PasswordPage', () => {
  it('shows the notice before anything is sent; an empty input sends nokp ""', async () => {
    const t = make();
    let release!: () => void;
    // The third argument holds the reply back until release() runs, so the page can be checked
    // while the request is pending.
    t.server.reply('resetkatalaluan', { status: '1', msg: 'ignored' }, new Promise<void>((r) => (release = r)));
    const done = t.page.save();
    // save() runs synchronously up to its first await, so the notice and the preloader are already
    // on here.
    expect(t.page.submit()).toBe(true);
    expect(t.preloader.shown).toBe(true);
    expect(JSON.stringify(t.server.bodies('resetkatalaluan'))).toBe('[{"nokp":""}]');
    release();
    await done;
    // The reply has status '1' and a message, yet the notice stays and no toast appears: the page
    // only looks at whether the call succeeded.
    expect(t.page.submit()).toBe(true);
    expect(t.preloader.calls).toEqual(['show', 'hide']);
    expect(t.toasts.created).toHaveLength(0);
  });

  it.each([
    ['no connection', new HttpErrorResponse({ status: 0 })],
    ['an error status', new HttpErrorResponse({ status: 500 })],
  ])('%s: "Connection fail!" and back to the form with the input kept', async (_c, err) => {
    const t = make();
    t.page.resetForm.controls.mykad.setValue('900101145001');
    t.server.fail('resetkatalaluan', err);
    await t.page.save();
    expect(t.page.submit()).toBe(false);
    expect(t.page.resetForm.controls.mykad.value).toBe('900101145001');
    expect(t.preloader.calls).toEqual(['show', 'hide']);
    expect(t.toasts.last?.options['message']).toBe('Connection fail!');
  });

  it('back and the backdrop close its own modal without a request', async () => {
    const t = make();
    await t.page.closeModal();
    await t.page.home();
    // home() goes through closeModal(), so the two calls give two dismissals.
    expect(t.dismissed()).toBe(2);
    expect(t.server.sent).toEqual([]);
  });
});
