import { FormControl } from '@angular/forms';
import type { VehicleClient, VehicleUpdate } from '../services/vehicle.client';
import { hostInModal, memoryUsers } from '../testing/account-fakes';
import { fakeNotifier, FakeNavStack, FakePresenter, FakeTranslate, MemoryDebugLog, MemoryKeyValueStore } from '../testing/fakes';
import { flushPromises } from '../testing/http';
import { Calls } from '../testing/messages-fakes';
import { AddvehiclenoPage, vehicleNoRules } from './addvehicleno.page';
import { SetvehiclenoPage } from './setvehicleno.page';
import { takeOut } from './vehicle-list';

/**
 * The `nokp` here is what the tests expect as the first argument of each recorded request.
 */
const USER = { nokp: '900101145001', nama: 'AHMAD' };
const OK: VehicleUpdate = { accepted: true, msg: 'Berjaya', answered: true };

function collaborators() {
  const calls = new Calls<VehicleUpdate>();
  const client = { kemaskiniMaklumatKenderaan: calls.fn } as unknown as VehicleClient;
  const storage = new MemoryKeyValueStore();
  const translate = new FakeTranslate();
  translate.texts = { _SUCCESS_: 'Berjaya', _NOKENDERAANREMOVE_: 'Nombor kenderaan dihapuskan' };
  const { notifier, toasts } = fakeNotifier();
  return { calls, client, storage, translate, notifier, toasts };
}

function listPage() {
  const c = collaborators();
  const modals = new FakePresenter();
  const page = new SetvehiclenoPage(modals as never, c.translate as never, c.client, c.notifier, c.storage, memoryUsers(USER), new MemoryDebugLog());
  return { ...c, modals, page };
}

/**
 * `dismissed` is a function, not a number: it has to be called at the moment of the assertion to
 * get the count of closes so far.
 */
function modal() {
  const c = collaborators();
  const { host, dismissed } = hostInModal();
  const page = new AddvehiclenoPage(c.translate as never, c.client, c.notifier, c.storage, new FakeNavStack(), host, new MemoryDebugLog(), memoryUsers(USER));
  return { ...c, page, dismissed };
}

const toastTexts = (toasts: FakePresenter) => toasts.created.map((t) => t.options['message']);

describe('takeOut', () => {
  // When the position no longer holds the number, the first equal entry goes: in the fourth row
  // index 1 holds B, so the A at index 0 is removed and ['B', 'A'] remains. A single entry goes
  // even when the number occurs twice, and a number that is not in the list changes nothing.
  it.each([
    [['A', 'B', 'C'], 'B', 1, ['A', 'C']],
    [['A', 'B', 'B'], 'B', 2, ['A', 'B']],
    // The entry moved up since the tap: the first equal one goes.
    [['B', 'C'], 'C', 2, ['B']],
    [['A', 'B', 'A'], 'A', 1, ['B', 'A']],
    [['A', 'C'], 'B', 1, ['A', 'C']],
    [[], 'A', 0, []],
  ])('%j without %s at %s is %j', (list, number, position, expected) => {
    expect(takeOut(list, number, position)).toEqual(expected);
  });
});

describe('AddvehiclenoPage', () => {
  it('keeps the field in upper case and accepts 2 to 50 characters', () => {
    const t = modal();
    t.page.feedbackForm.controls.title.setValue('wxy 12a');
    expect(t.page.title).toBe('WXY 12A');
    // Builds a separate control from the shared rules, so the lengths are tested without the page.
    // The samples sit on both sides of each limit: 1 fails and 2 passes, 50 passes and 51 fails.
    const valid = (n: number) => new FormControl('X'.repeat(n), vehicleNoRules).valid;
    expect([0, 1, 2, 50, 51].map(valid)).toEqual([false, false, true, true, false]);
  });

  it.each([
    ['nothing stored yet', null, ['WXY1']],
    ['numbers stored', ['AAA1', 'WXY1'], ['AAA1', 'WXY1', 'WXY1']],
  ])('an accepted addition with %s appends the number, says success, then closes', async (_case, stored, expected) => {
    const t = modal();
    // With null the key is never written, so the addition has to start a list of its own.
    if (stored) t.storage.data.set('vehicleList', stored);
    t.page.feedbackForm.controls.title.setValue('wxy1');
    // Must not be awaited yet: the promise settles only after the pending call is resolved below,
    // so an await here would hang the test.
    const done = t.page.save();
    expect(t.calls.last.args).toEqual(['900101145001', 'WXY1']);
    // Edited while the request runs: the number sent is the one stored.
    t.page.feedbackForm.controls.title.setValue('OTHER');
    t.calls.last.resolve(OK);
    await done;
    // The second row already holds WXY1 and ends with it twice, so an addition appends without
    // dropping duplicates.
    expect(t.storage.data.get('vehicleList')).toEqual(expected);
    expect(toastTexts(t.toasts)).toEqual(['Berjaya']);
    expect(t.dismissed()).toBe(1);
  });

  it.each([
    ['a refusal', { accepted: false, msg: 'Nombor tidak sah', answered: true }, ['Nombor tidak sah']],
    ['a reply without a data element', { accepted: false, msg: '', answered: false }, []],
  ])('%s stores nothing, shows the server text if any, and closes', async (_case, reply, toasts) => {
    const t = modal();
    t.page.feedbackForm.controls.title.setValue('WXY1');
    const done = t.page.save();
    t.calls.last.resolve(reply);
    await done;
    // Asks for the key itself, because a refused addition must not even leave an empty list
    // behind.
    expect(t.storage.data.has('vehicleList')).toBe(false);
    // An empty `msg` must produce no toast at all, which the empty array in the second row checks.
    expect(toastTexts(t.toasts)).toEqual(toasts);
    expect(t.dismissed()).toBe(1);
  });

  it('a lost connection keeps the modal open with its text; saving again is possible', async () => {
    const t = modal();
    t.page.feedbackForm.controls.title.setValue('WXY1');
    const done = t.page.save();
    // A second tap while the first runs sends nothing more.
    await t.page.save();
    expect(t.calls.count).toBe(1);
    // Rejecting stands for a request without any reply. That differs from the refusals above,
    // which do get a reply and close the modal.
    t.calls.last.reject();
    await done;
    // In order: not closed, text kept, nothing stored, and `saving` back to false. The last one
    // matters because the next save has to get through.
    expect([t.dismissed(), t.page.title, t.storage.data.has('vehicleList'), t.page.saving()]).toEqual([0, 'WXY1', false, false]);
    // Left pending on purpose; the count alone shows that a second request went out.
    void t.page.save();
    expect(t.calls.count).toBe(2);
  });

  it('a tap on the overlay closes without a request', () => {
    const t = modal();
    t.page.closeModal();
    expect([t.dismissed(), t.calls.count]).toEqual([1, 0]);
  });
});

describe('SetvehiclenoPage', () => {
  it('loads the stored list; with nothing stored the list stays empty', async () => {
    const empty = listPage();
    await empty.page.load();
    expect(empty.page.list()).toEqual([]);
    const t = listPage();
    t.storage.data.set('vehicleList', ['AAA1', 'BBB2']);
    await t.page.load();
    expect(t.page.list()).toEqual(['AAA1', 'BBB2']);
  });

  it('reloads the list once the add modal has closed', async () => {
    const t = listPage();
    // Resolves once the modal has been presented, not when it closes, so the test can still change
    // the store while the modal is open.
    await t.page.add();
    expect(t.modals.last?.options['component']).toBe(AddvehiclenoPage);
    t.storage.data.set('vehicleList', ['NEW1']);
    await t.modals.last?.dismiss();
    // The page starts its reload from the dismissal without handing out a promise, so the test has
    // to let the queued work finish before reading the list.
    await flushPromises();
    expect(t.page.list()).toEqual(['NEW1']);
  });

  it('an accepted removal takes the entry out of the screen and the store', async () => {
    const t = listPage();
    t.storage.data.set('vehicleList', ['AAA1', 'BBB2', 'CCC3']);
    await t.page.load();
    // Position 1 is the zero-based index of BBB2 in the loaded list.
    const done = t.page.remove('BBB2', 1);
    expect(t.calls.last.args).toEqual(['900101145001', 'BBB2']);
    t.calls.last.resolve(OK);
    await done;
    expect(t.page.list()).toEqual(['AAA1', 'CCC3']);
    expect(t.storage.data.get('vehicleList')).toEqual(['AAA1', 'CCC3']);
    expect(toastTexts(t.toasts)).toEqual(['Nombor kenderaan dihapuskan']);
  });

  it.each([
    ['a refusal shows its text', { accepted: false, msg: 'Gagal', answered: true }, ['Gagal']],
    ['a reply without data shows nothing', { accepted: false, msg: '', answered: false }, []],
  ])('%s and keeps the entry', async (_case, reply, toasts) => {
    const t = listPage();
    t.storage.data.set('vehicleList', ['AAA1']);
    await t.page.load();
    const done = t.page.remove('AAA1', 0);
    t.calls.last.resolve(reply);
    await done;
    // Screen and store are compared together, since a refusal must leave both untouched.
    expect([t.page.list(), t.storage.data.get('vehicleList')]).toEqual([['AAA1'], ['AAA1']]);
    expect(toastTexts(t.toasts)).toEqual(toasts);
  });

  it('a lost connection keeps the entry', async () => {
    const t = listPage();
    t.storage.data.set('vehicleList', ['AAA1']);
    await t.page.load();
    const done = t.page.remove('AAA1', 0);
    t.calls.last.reject();
    await done;
    expect(t.storage.data.get('vehicleList')).toEqual(['AAA1']);
  });

  it('quick removals of the first and second entry take out exactly those two, whatever order the replies come in', async () => {
    const t = listPage();
    t.storage.data.set('vehicleList', ['AAA1', 'BBB2', 'CCC3']);
    await t.page.load();
    const first = t.page.remove('AAA1', 0);
    const second = t.page.remove('BBB2', 1);
    // Settles the second removal before the first. BBB2 leaves ['AAA1', 'CCC3'], then AAA1 leaves
    // ['CCC3']. Had either removal written back a list captured at its tap, the other's entry
    // would have returned.
    t.calls.pending[1].resolve(OK);
    t.calls.pending[0].resolve(OK);
    await Promise.all([first, second]);
    expect(t.page.list()).toEqual(['CCC3']);
    expect(t.storage.data.get('vehicleList')).toEqual(['CCC3']);
  });
});
