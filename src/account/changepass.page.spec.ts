/*
 * Drives the change-password page as a plain object built with `new`, so no template is rendered.
 * make() joins it to fakes for storage, server, toasts, translation and log, and returns those the
 * tests inspect. The tests fill the form through type(), call the page's methods, then read its
 * signals, the message conditions, the sent bodies and the toasts. Server replies are scripted
 * before save() is called.
 */
import type { AbstractControl } from '@angular/forms';
import type { TranslateService } from '@ngx-translate/core';
import type { LocalStore } from '../platform/local-store';
import { UserProvider } from '../services/user.provider';
import { memoryLocal, ScriptedServer } from '../testing/account-fakes';
import { fakeNotifier, FakeTranslate, MemoryDebugLog } from '../testing/fakes';
import { changedAndInvalid, mismatchAfterBlur } from './account-rules';
import { ChangepassPage } from './changepass.page';

const PATH = 'kemaskiniprofile';

/**
 * The default storage holds a user record, as save() needs its nokp; a test passes an empty store
 * to go without. `toastTexts` is a function because the toasts appear only after make() has
 * returned.
 */
function make(local: LocalStore = memoryLocal({ userData: JSON.stringify({ nokp: '900101145001', nama: 'AHMAD' }) })) {
  const server = new ScriptedServer();
  const { notifier, toasts } = fakeNotifier();
  const page = new ChangepassPage(new UserProvider(local), server.client(), notifier, new FakeTranslate() as unknown as TranslateService, new MemoryDebugLog());
  const toastTexts = () => toasts.created.map((t) => t.options['message']);
  return { page, server, local, toastTexts };
}

/**
 * Setting a value from code marks a control neither dirty nor touched, and the message conditions
 * read those flags. `leave` stands for the field losing focus.
 */
function type(c: AbstractControl, value: string, leave = false): void {
  c.setValue(value);
  c.markAsDirty();
  if (leave) c.markAsTouched();
}

describe('ChangepassPage', () => {
  it('starts empty, hidden, without messages, Save disabled', () => {
    const { page } = make();
    const c = page.editForm.controls;
    expect(page.editForm.valid).toBe(false);
    // The empty current password is already invalid, but its message stays hidden until the field
    // is dirty.
    expect([changedAndInvalid(c.oldpwd), c.pwd.hasError('pattern'), mismatchAfterBlur(c.pwd2)]).toEqual([false, false, false]);
    expect([page.passwordType1(), page.passwordType2(), page.passwordType3()]).toEqual(['password', 'password', 'password']);
    expect([page.passwordIcon1(), page.passwordIcon2(), page.passwordIcon3()]).toEqual(['eye-off', 'eye-off', 'eye-off']);
  });

  it('messages: current password erased, a new password without a symbol, a confirmation that differs once left', () => {
    const { page } = make();
    const c = page.editForm.controls;
    type(c.oldpwd, 'x');
    type(c.oldpwd, '');
    expect(changedAndInvalid(c.oldpwd)).toBe(true);
    type(c.pwd, 'abcd1234');
    expect(c.pwd.hasError('pattern')).toBe(true);
    type(c.pwd, 'abcd1234!');
    expect(c.pwd.hasError('pattern')).toBe(false);
    type(c.pwd2, 'abcd1234?');
    // The texts already differ here; the message waits until the field is touched.
    expect(mismatchAfterBlur(c.pwd2)).toBe(false);
    c.pwd2.markAsTouched();
    expect(mismatchAfterBlur(c.pwd2)).toBe(true);
    type(c.oldpwd, 'Demo1234');
    expect(page.editForm.valid).toBe(false);
    type(c.pwd2, 'abcd1234!');
    // 'Demo1234' has no symbol and the form is still valid, so the current password is not held to
    // the pattern of the new one.
    expect(page.editForm.valid).toBe(true);
    // A new password changed after the confirmation matched: the confirmation fails again.
    type(c.pwd, 'abcd1234#');
    expect(mismatchAfterBlur(c.pwd2)).toBe(true);
    expect(page.editForm.valid).toBe(false);
  });

  it('each eye flips its own field only; anything but 1, 2 and 3 does nothing', () => {
    const { page } = make();
    page.hideShowPassword('2');
    expect([page.passwordType1(), page.passwordType2(), page.passwordType3()]).toEqual(['password', 'text', 'password']);
    expect([page.passwordIcon1(), page.passwordIcon2(), page.passwordIcon3()]).toEqual(['eye-off', 'eye', 'eye-off']);
    page.hideShowPassword('2');
    expect([page.passwordType2(), page.passwordIcon2()]).toEqual(['password', 'eye-off']);
    // An unknown number must leave the fields as they are, not fall through to one of them.
    page.hideShowPassword('4');
    page.hideShowPassword('');
    expect([page.passwordType1(), page.passwordType3()]).toEqual(['password', 'password']);
  });

  it('sends type 2 with the two passwords, shows each reply and failure in turn, keeps the fields', async () => {
    const t = make();
    const c = t.page.editForm.controls;
    type(c.oldpwd, 'Demo1234');
    type(c.pwd, 'Baru@2025x');
    type(c.pwd2, 'Baru@2025x');
    // One outcome for each of the three saves below, used in this order.
    t.server.reply(PATH, { status: '1', msg: 'Katalaluan semasa tidak sah.' }).reply(PATH, { status: '0', msg: 'Katalaluan berjaya ditukar.' }).fail(PATH);
    // The calls start together and three bodies are expected, so save() must not drop a call while
    // another is under way.
    await Promise.all([t.page.save(), t.page.save(), t.page.save()]);
    // Compared as JSON text, so the order of the keys and the string '2' count too. The
    // confirmation is not sent.
    expect(t.server.bodies(PATH).map((b) => JSON.stringify(b))).toEqual(
      Array(3).fill('{"type":"2","nokp":"900101145001","katalaluan_lama":"Demo1234","katalaluan":"Baru@2025x"}'),
    );
    expect(t.toastTexts()).toEqual(['Katalaluan semasa tidak sah.', 'Katalaluan berjaya ditukar.', 'Connection fail!']);
    expect(c.pwd.value).toBe('Baru@2025x');
    // The stored record is unchanged, so neither password has been written into it.
    expect(t.local.get('userData')).toBe(JSON.stringify({ nokp: '900101145001', nama: 'AHMAD' }));
  });

  // An empty store gives no nokp to send, so the page answers with a toast and makes no request.
  it('without a stored record nothing is sent', async () => {
    const t = make(memoryLocal());
    await t.page.save();
    expect(t.server.sent).toEqual([]);
    expect(t.toastTexts()).toEqual(['_ERRORLOG3_']);
  });
});
