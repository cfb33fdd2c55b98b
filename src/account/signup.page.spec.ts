/*
 * Walks the sign-up page through its two steps, using a scripted server and fakes for the overlay,
 * the toasts and the hosting modal. Replies are scripted before the page method that consumes them
 * is awaited; then the form state, the sent bodies, the toasts and the close count are compared.
 * The helpers build on each other: `make` creates the page, `toStep2` passes the identity check,
 * and `fill` enters the registration data. Many checks turn on whether a control is dirty or
 * touched, since that decides which error lines show.
 */
import type { AbstractControl } from '@angular/forms';
import type { TranslateService } from '@ngx-translate/core';
import type { PreloaderProvider } from '../services/preloader.provider';
import { hostInModal, ScriptedServer } from '../testing/account-fakes';
import { fakeNotifier, FakePreloader, FakeTranslate, MemoryDebugLog } from '../testing/fakes';
import { changedAndInvalid, mismatchAfterBlur } from './account-rules';
import { SignupPage } from './signup.page';

/**
 * Each test gets its own page and server, so scripted replies and recorded calls are not shared
 * between tests.
 */
function make() {
  const server = new ScriptedServer();
  const preloader = new FakePreloader();
  const { notifier, toasts } = fakeNotifier();
  const { host, dismissed } = hostInModal();
  const page = new SignupPage(
    server.client(),
    preloader as unknown as PreloaderProvider,
    notifier,
    host,
    new MemoryDebugLog(),
    new FakeTranslate() as unknown as TranslateService,
  );
  return { page, server, preloader, toasts, dismissed };
}

/** What the user does through the input: a change of value, then optionally leaving it. */
function type(c: AbstractControl, value: string, leave = false): void {
  // Setting a value from code leaves a control pristine and untouched, so both marks have to be
  // made by hand to resemble real input.
  c.setValue(value);
  c.markAsDirty();
  if (leave) c.markAsTouched();
}

/**
 * Entries that together satisfy the form's rules; `fill` copies the e-mail and the password into
 * their confirmation fields.
 */
const GOOD = { name: 'NUR AISYAH', notel: '0123456789', emel: 'nur@example.com', pwd: 'Daftar#2025' };

/**
 * The default reply carries a name longer than the one in `GOOD`, so a test can tell the prefilled
 * name from a typed one.
 */
async function toStep2(t: ReturnType<typeof make>, reply: unknown = { status: '0', nama: 'NUR AISYAH BINTI OMAR' }) {
  const f = t.page.semakForm.controls;
  type(f.kategori, '1');
  type(f.mykad, '950505105005');
  t.server.reply('checkUser', reply);
  await t.page.checkuser();
}

function fill(t: ReturnType<typeof make>, over: Partial<Record<'name' | 'notel' | 'emel' | 'emel2' | 'pwd' | 'pwd2', string>> = {}) {
  const c = t.page.registerForm.controls;
  // `over` is spread last and therefore wins, which lets a test spoil one field and keep the
  // others good.
  const v = { ...GOOD, emel2: GOOD.emel, pwd2: GOOD.pwd, ...over };
  for (const k of ['name', 'notel', 'emel', 'emel2', 'pwd', 'pwd2'] as const) type(c[k], v[k], true);
}

describe('SignupPage', () => {
  it('offers the six categories in order', () => {
    // Joining the values pins both their order and their number in one comparison.
    expect(make().page.options.map((o) => o.value).join('')).toBe('012349');
  });

  it('step 1 waits for a category and four characters; the identity line shows only once the user changed it', () => {
    const { page } = make();
    const f = page.semakForm.controls;
    expect(page.semakForm.valid).toBe(false);
    // The field is empty and thus invalid, yet still pristine, so no error line may show.
    expect(changedAndInvalid(f.mykad)).toBe(false);
    type(f.kategori, '9');
    // Three characters, one short of the minimum; '9505' below is exactly long enough.
    type(f.mykad, '950');
    expect(page.semakForm.valid).toBe(false);
    expect(changedAndInvalid(f.mykad)).toBe(true);
    type(f.mykad, '9505');
    expect(page.semakForm.valid).toBe(true);
  });

  it('any check reply opens step 2 prefilled, as not changed by the user, under the overlay', async () => {
    const t = make();
    await toStep2(t);
    // Comparing the JSON text checks the order of the keys as well, which `toEqual` on objects
    // would ignore.
    expect(JSON.stringify(t.server.bodies('checkUser')[0])).toBe('{"nokp":"950505105005","kategori":"1"}');
    expect(t.page.bool_semak()).toBe(true);
    const c = t.page.registerForm.controls;
    expect([c.name.value, c.kategori.value, c.mykad.value]).toEqual(['NUR AISYAH BINTI OMAR', '1', '950505105005']);
    expect([t.page.nama(), t.page.kategori(), t.page.mykadno()]).toEqual(['NUR AISYAH BINTI OMAR', '1', '950505105005']);
    // The prefill must leave the fields pristine, otherwise error lines could appear before the
    // user has typed anything.
    expect([c.name.dirty, c.kategori.dirty, c.mykad.dirty]).toEqual([false, false, false]);
    expect(t.preloader.calls).toEqual(['show', 'hide']);
  });

  it('a reply without a name: empty name, no line until edited, Register disabled until typed', async () => {
    const t = make();
    await toStep2(t, { status: '1', msg: 'Rekod tidak dijumpai.' });
    const c = t.page.registerForm.controls;
    expect(c.name.value).toBe('');
    fill(t, { name: '' });
    // `fill` has marked the name dirty. Resetting that restores the state after a prefill: empty,
    // but not edited by the user.
    c.name.markAsPristine();
    expect(changedAndInvalid(c.name)).toBe(false);
    // No line shows, but the required rule still fails, so validity and visible errors are
    // separate matters.
    expect(t.page.registerForm.valid).toBe(false);
    type(c.name, 'NUR');
    expect(t.page.registerForm.valid).toBe(true);
  });

  it.each([
    ['fails', 'fail'],
    ['answers with no object', 'text'],
  ])('a check that %s leaves step 1 as it was, with no message', async (_c, how) => {
    const t = make();
    const f = t.page.semakForm.controls;
    type(f.kategori, '1');
    type(f.mykad, '950505105005');
    if (how === 'fail') t.server.fail('checkUser');
    else t.server.reply('checkUser', 'text');
    await t.page.checkuser();
    expect(t.page.bool_semak()).toBe(false);
    expect(f.mykad.value).toBe('950505105005');
    expect(t.toasts.created).toHaveLength(0);
    // The overlay must go away after a failure too, and exactly once.
    expect(t.preloader.calls).toEqual(['show', 'hide']);
  });

  it('confirmation lines: the e-mail mismatch after leaving the field; the password line from the first character until it is good', async () => {
    const t = make();
    await toStep2(t);
    const c = t.page.registerForm.controls;
    type(c.emel, 'nur@example.com');
    type(c.emel2, 'nur@example.co');
    // The addresses already differ here, but the field has not been left, so the line stays
    // hidden.
    expect(mismatchAfterBlur(c.emel2)).toBe(false);
    c.emel2.markAsTouched();
    expect(mismatchAfterBlur(c.emel2)).toBe(true);

    expect(c.pwd.hasError('pattern')).toBe(false);
    // Each row pairs a password with whether the pattern error is present. 'Daftar20' still has it
    // and 'Daftar#2025' does not. The empty value has none either, leaving the required rule to
    // reject it.
    for (const [value, line] of [['D', true], ['Daftar20', true], ['Daftar#2025', false], ['', false]] as const) {
      type(c.pwd, value);
      // The second argument of `expect` labels a failure with the password concerned.
      expect(c.pwd.hasError('pattern'), value).toBe(line);
    }
  });

  it('editing the e-mail after a matching confirmation holds Register back until the confirmation matches again', async () => {
    const t = make();
    await toStep2(t);
    fill(t);
    expect(t.page.registerForm.valid).toBe(true);
    type(t.page.registerForm.controls.emel, 'other@example.com');
    expect(mismatchAfterBlur(t.page.registerForm.controls.emel2)).toBe(true);
    expect(t.page.registerForm.valid).toBe(false);
    type(t.page.registerForm.controls.emel2, 'other@example.com');
    expect(t.page.registerForm.valid).toBe(true);
    type(t.page.registerForm.controls.pwd, 'Lain#2025x');
    // `pwd2` still holds 'Daftar#2025', so the same recheck applies to the password pair.
    expect(t.page.registerForm.valid).toBe(false);
  });

  it.each([
    ['accepted', { status: '0', msg: 'Pendaftaran berjaya.' }, 'Pendaftaran berjaya.'],
    ['refused', { status: '1', msg: 'Akaun telah didaftarkan.' }, 'Akaun telah didaftarkan.'],
  ])('a registration %s: its message, and the modal closes', async (_c, reply, message) => {
    const t = make();
    await toStep2(t);
    fill(t);
    t.server.reply('register', reply);
    await t.page.register();
    // The typed name replaces the longer prefilled one, and the two confirmation fields are not
    // sent.
    expect(JSON.stringify(t.server.bodies('register')[0])).toBe(
      '{"nama":"NUR AISYAH","kategori":"1","nokp":"950505105005","emel":"nur@example.com","katalaluan":"Daftar#2025","telefon":"0123456789"}',
    );
    expect(t.toasts.created.map((x) => x.options['message'])).toEqual([message]);
    expect(t.dismissed()).toBe(1);
    // Only the last two calls count, because the identity check has already recorded its own show
    // and hide.
    expect(t.preloader.calls.slice(-2)).toEqual(['show', 'hide']);
  });

  it('a failing registration: "Connection fail!", the modal and its entries stay', async () => {
    const t = make();
    await toStep2(t);
    fill(t);
    t.server.fail('register');
    await t.page.register();
    expect(t.toasts.last?.options['message']).toBe('Connection fail!');
    expect(t.dismissed()).toBe(0);
    // The entries must survive so that the user can try again without typing them anew.
    expect(t.page.registerForm.controls.emel.value).toBe(GOOD.emel);
    expect(t.preloader.shown).toBe(false);
  });
});
