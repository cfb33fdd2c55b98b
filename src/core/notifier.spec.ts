/*
 * Exercises the notifier against fake overlay controllers that record what was created and
 * presented. It covers the defaults for toasts and alerts, the answer of a confirmation, and the
 * promise that a failing overlay never reaches the caller as a rejection.
 */
import { fakeNotifier, MemoryDebugLog } from '../testing/fakes';

describe('Notifier', () => {
  it('toasts for 3 s unless told otherwise; "Connection fail!" is one call', async () => {
    const t = fakeNotifier();
    await t.notifier.toast('Saved', { position: 'top' });
    await t.notifier.connectionFail();
    // The notifier also passes undefined for the shape fields not given; toEqual treats those as
    // absent.
    expect(t.toasts.created.map((o) => [o.options, o.presented])).toEqual([
      [{ message: 'Saved', duration: 3000, position: 'top' }, true],
      [{ message: 'Connection fail!', duration: 3000 }, true],
    ]);
  });

  it('an alert has "OK" alone unless buttons are given', async () => {
    const t = fakeNotifier();
    await t.notifier.alert({ header: 'Info', message: 'Done' });
    expect(t.alerts.last?.options).toEqual({ header: 'Info', message: 'Done', buttons: ['OK'] });
  });

  it.each([
    ['the confirm button', 'Ya', true],
    ['the cancel button', 'Batal', false],
  ])('confirm resolves once the alert closes: %s gives %s', async (_n, button, expected) => {
    const t = fakeNotifier();
    // Not awaited yet: the promise settles only after a button is tapped, so waiting here would
    // hang the test.
    const answer = t.notifier.confirm({ header: 'Log keluar', message: 'Pasti?', cancelText: 'Batal', confirmText: 'Ya' });
    // Lets the pending create and present steps run, so that there is an alert to tap.
    await new Promise((r) => setTimeout(r, 0));
    await t.alerts.last?.tap(button);
    await expect(answer).resolves.toBe(expected);
  });

  it('a presenter that fails is logged and never rejects', async () => {
    const log = new MemoryDebugLog();
    const t = fakeNotifier(log);
    t.toasts.create = () => Promise.reject(new Error('no overlay'));
    t.alerts.create = () => Promise.reject(new Error('no overlay'));
    await expect(t.notifier.toast('x')).resolves.toBeUndefined();
    await expect(t.notifier.alert({ message: 'x' })).resolves.toBeUndefined();
    // A confirmation that could not be shown counts as not confirmed, so the action it guards does
    // not go ahead.
    await expect(t.notifier.confirm({ message: 'x', cancelText: 'a', confirmText: 'b' })).resolves.toBe(false);
    expect(log.lines).toHaveLength(3);
  });
});
