/*
 * Tests ProfilePage without its template, using the real UserProvider over an in-memory store and
 * a scripted server. make() enters the page at once, so a test starts with the form filled from
 * the stored record, or in the visitor state when the store is empty. The checks follow the values
 * from the record to the form, from there to the request body, and from the reply back to the
 * store.
 */
import type { LocalStore } from '../platform/local-store';
import { UserProvider } from '../services/user.provider';
import { memoryLocal, ScriptedServer } from '../testing/account-fakes';
import { fakeNotifier, FakeNavStack, FakePresenter, MemoryDebugLog } from '../testing/fakes';
import { changedAndInvalid } from './account-rules';
import { LoginPage } from './login.page';
import { ProfilePage } from './profile.page';
import type { LazyModalController } from '../core/overlays';

const PATH = 'kemaskiniprofile';
/**
 * Uses the field names of the stored record, which differ from those of data(). usr_id is not
 * edited on the page, so it shows whether a save keeps the other fields.
 */
const RECORD = { status: '0', nokp: '900101145001', nama: 'AHMAD BIN ABDULLAH', kategori: '1', emel: 'ahmad@example.com', telefon: '0123456789', alamat: 'NO 12', usr_id: 7 };

function make(local: LocalStore = memoryLocal({ userData: JSON.stringify(RECORD) })) {
  const server = new ScriptedServer();
  const { notifier, toasts } = fakeNotifier();
  const modals = new FakePresenter();
  const nav = new FakeNavStack();
  const page = new ProfilePage(new UserProvider(local), server.client(), notifier, modals as unknown as LazyModalController, nav, new MemoryDebugLog());
  // Ionic calls this on entry; a page built by hand gets no such call, and without it the form
  // would stay empty.
  page.ionViewWillEnter();
  // Parses the store's text anew at each call; a missing key gives null.
  const stored = () => JSON.parse(local.get('userData') ?? 'null');
  const toastTexts = () => toasts.created.map((t) => t.options['message']);
  return { page, server, local, modals, stored, toastTexts };
}

describe('ProfilePage', () => {
  it('a visitor gets the log-in card, which opens the log-in modal; nothing happens when it closes', async () => {
    const t = make(memoryLocal());
    expect(t.page.bool_valid()).toBe(false);
    await t.page.login();
    expect(t.modals.last?.options).toEqual({ component: LoginPage });
    await t.modals.last?.dismiss();
    expect(t.page.bool_valid()).toBe(false);
  });

  it('fills the values from the stored record and keeps the mode across entries', () => {
    const t = make();
    expect(t.page.bool_valid()).toBe(true);
    expect(t.page.data()).toEqual({ name: RECORD.nama, kategori: '1', nokp: RECORD.nokp, emel: RECORD.emel, notel: RECORD.telefon, address: RECORD.alamat });
    expect(t.page.categoryTitle()).toBe('Orang Awam Malaysia');
    expect(t.page.edit_click()).toBe(false);
    t.page.edit();
    // The second entry builds the data and the form again but does not write edit_click, so the
    // mode survives.
    t.page.ionViewWillEnter();
    expect(t.page.edit_click()).toBe(true);
  });

  it('the typed name shows at once; clearing the e-mail shows its line and holds Save back', () => {
    const t = make();
    t.page.edit();
    const c = t.page.editForm().controls;
    c.name.setValue('AHMAD B');
    // setValue emits valueChanges synchronously, so data() has the new name without waiting.
    expect(t.page.data().name).toBe('AHMAD B');
    expect(t.page.editForm().valid).toBe(true);
    c.emel.setValue('');
    // Stands in for typing: setValue alone leaves the control pristine.
    c.emel.markAsDirty();
    expect(changedAndInvalid(c.emel)).toBe(true);
    expect(t.page.editForm().valid).toBe(false);
    c.emel.setValue('ahmad.b@example.com');
    expect(changedAndInvalid(c.emel)).toBe(false);
    expect(t.page.editForm().valid).toBe(true);
  });

  it('a record without a phone number holds Save back until one is typed', () => {
    const t = make(memoryLocal({ userData: JSON.stringify({ ...RECORD, telefon: '' }) }));
    expect(t.page.editForm().valid).toBe(false);
    // Three digits are enough, because the rule for the number checks only that something is
    // there.
    t.page.editForm().controls.notel.setValue('011');
    expect(t.page.editForm().valid).toBe(true);
  });

  it('a category outside the choices shows no title and is sent unchanged; values go as typed', async () => {
    const t = make(memoryLocal({ userData: JSON.stringify({ ...RECORD, kategori: '5' }) }));
    expect(t.page.categoryTitle()).toBe('');
    t.page.edit();
    t.page.editForm().controls.name.setValue(' ahmad ');
    const done = t.page.save();
    // Edit mode ends in the synchronous part of save(), before the reply arrives.
    expect(t.page.edit_click()).toBe(false);
    await done;
    // Compared as text, which also fixes the order of the keys. The spaces around ' ahmad ' stay,
    // and "type" is added by the client, not by the page.
    expect(JSON.stringify(t.server.bodies(PATH)[0])).toBe(
      '{"type":"1","nama":" ahmad ","kategori":"5","nokp":"900101145001","emel":"ahmad@example.com","telefon":"0123456789","alamat":"NO 12"}',
    );
  });

  // Each row gives the reply, the toasts expected and the record expected in the store. A numeric
  // 0 is accepted like '0', and the reply is laid over the stored record, so fields it lacks are
  // kept. With status '1' the message still shows but the store stays as it was.
  it.each([
    ['the record with status "0"', { ...RECORD, msg: 'Berjaya', nama: 'AHMAD B' }, ['Berjaya'], { ...RECORD, msg: 'Berjaya', nama: 'AHMAD B' }],
    ['status 0 as a number without the user fields', { status: 0, msg: 'Berjaya' }, ['Berjaya'], { ...RECORD, status: 0, msg: 'Berjaya' }],
    ['status "1"', { status: '1', msg: 'Gagal' }, ['Gagal'], RECORD],
  ])('a reply with %s', async (_c, reply, toasts, stored) => {
    const t = make();
    t.server.reply(PATH, reply);
    await t.page.save();
    expect(t.toastTexts()).toEqual(toasts);
    expect(t.stored()).toEqual(stored);
    expect(t.page.result()).toEqual(reply);
  });

  it.each([
    ['fails', 'fail'],
    ['is not an object', 'text'],
  ])('a save whose request %s: "Connection fail!", nothing stored, the typed values stay shown', async (_c, how) => {
    const t = make();
    t.page.edit();
    t.page.editForm().controls.name.setValue('TYPED');
    if (how === 'fail') t.server.fail(PATH);
    else t.server.reply(PATH, 'text');
    // A reply of plain text takes the same path as a failed request: updateProfile rejects and the
    // page's catch runs.
    await t.page.save();
    expect(t.toastTexts()).toEqual(['Connection fail!']);
    expect(t.stored()).toEqual(RECORD);
    // The screen keeps TYPED while the store holds the old name; entering the page again would
    // show the stored one.
    expect(t.page.data().name).toBe('TYPED');
  });
});
