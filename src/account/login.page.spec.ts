import type { LocalStore } from '../platform/local-store';
import type { PreloaderProvider } from '../services/preloader.provider';
import { UserProvider } from '../services/user.provider';
import { FakeDeviceInfo, hostInModal, memoryLocal, ScriptedServer } from '../testing/account-fakes';
import { fakeNotifier, FakePreloader, FakePresenter, FakeTranslate, MemoryDebugLog } from '../testing/fakes';
import type { TranslateService } from '@ngx-translate/core';
import { LOGIN_TOASTS, LoginPage, SIGN_IN_WAIT_MS } from './login.page';
import { PasswordPage } from './password.page';
import { SignupPage } from './signup.page';
import type { LazyModalController } from '../core/overlays';

const PROCESS = 'login/processlogin2';
const AGENCY = 'login';
const RECORD = { nokp: '900101145001', nama: 'AHMAD', kategori: '1', telefon: '012' };

function make(local: LocalStore = memoryLocal(), device = new FakeDeviceInfo()) {
  const server = new ScriptedServer();
  const preloader = new FakePreloader();
  const { notifier, toasts } = fakeNotifier();
  const modals = new FakePresenter();
  const { host, dismissed } = hostInModal();
  const page = new LoginPage(local, new UserProvider(local), device, server.client(), preloader as unknown as PreloaderProvider, notifier, modals as unknown as LazyModalController, host, new MemoryDebugLog(), new FakeTranslate() as unknown as TranslateService);
  const type = (nokp: string, katalaluan: string) => page.credentialsForm.setValue({ nokp, katalaluan });
  /** Taps sign-in and lets the wait and every reply run. */
  const signIn = async () => {
    page.onSignIn();
    await vi.advanceTimersByTimeAsync(SIGN_IN_WAIT_MS);
  };
  const toastTexts = () => toasts.created.map((t) => t.options['message']);
  return { page, server, preloader, toasts, toastTexts, modals, dismissed, local, device, type, signIn };
}

describe('LoginPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('writes the device id under "uuid" each time it opens, and sends it with playerid from "player_id"', async () => {
    const local = memoryLocal({ player_id: 'push-7' });
    const t = make(local);
    await vi.advanceTimersByTimeAsync(0);
    expect(local.get('uuid')).toBe('device-uuid-1');
    t.type('900101145001', 'Demo1234');
    t.server.reply(PROCESS, { status: '1' }).reply(AGENCY, { status: '1', msg: 'x' });
    await t.signIn();
    const expected = { nokp: '900101145001', katalaluan: 'Demo1234', uuid: 'device-uuid-1', playerid: 'push-7' };
    expect(JSON.stringify(t.server.bodies(PROCESS)[0])).toBe(JSON.stringify({ username: expected.nokp, katalaluan: 'Demo1234', uuid: expected.uuid, playerid: 'push-7' }));
    expect(JSON.stringify(t.server.bodies(AGENCY)[0])).toBe(JSON.stringify(expected));

    const second = new FakeDeviceInfo();
    second.id = 'device-uuid-2';
    make(local, second);
    await vi.advanceTimersByTimeAsync(0);
    expect(local.get('uuid')).toBe('device-uuid-2');
  });

  it('without "player_id" both bodies carry playerid null', async () => {
    const t = make();
    t.type('1', 'p');
    t.server.reply(PROCESS, { status: '1' });
    await t.signIn();
    expect(t.server.bodies(PROCESS)[0]['playerid']).toBeNull();
    expect(t.server.bodies(AGENCY)[0]['playerid']).toBeNull();
  });

  it.each([
    ['both empty', '', ''],
    ['no password', '900101145001', ''],
    ['no identity number', '', 'Demo1234'],
  ])('%s: the overlay stays 2000 ms, then the toast; nothing is sent', async (_c, nokp, pwd) => {
    const t = make();
    t.type(nokp, pwd);
    t.page.onSignIn();
    await vi.advanceTimersByTimeAsync(SIGN_IN_WAIT_MS - 1);
    expect(t.preloader.shown).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.preloader.shown).toBe(false);
    expect(t.toastTexts()).toEqual([LOGIN_TOASTS.empty]);
    expect(t.server.sent).toEqual([]);
  });

  it('takes the values as they are when the wait ends; blanks count and go as typed', async () => {
    const t = make();
    t.page.onSignIn();
    t.type('   ', ' x ');
    await vi.advanceTimersByTimeAsync(SIGN_IN_WAIT_MS);
    expect(t.server.bodies(PROCESS)[0]).toMatchObject({ username: '   ', katalaluan: ' x ' });
  });

  // status of the complaints server, agency reply, toasts, "userData", "bool_awam", closed, overlay calls
  it.each([
    ['"0"', { status: '0', ...RECORD }, null, [LOGIN_TOASTS.welcome], { status: '0', ...RECORD }, '1', true, 'show,hide'],
    ['0 as a number', { status: 0, ...RECORD }, null, [LOGIN_TOASTS.welcome], { status: 0, ...RECORD }, '1', true, 'show,hide'],
    ['"1", agency accepts', { status: '1' }, { status: 0, msg: 'Berjaya', userInfo: [RECORD, { nama: 'B' }] }, ['Berjaya'], RECORD, 'kept', true, 'show,hide'],
    ['"2", agency accepts', { status: '2' }, { status: '0', msg: 'Berjaya', userInfo: [RECORD] }, ['Berjaya'], RECORD, 'kept', true, 'show,hide,hide'],
    ['"1", agency refuses', { status: '1' }, { status: '1', msg: 'Katalaluan salah' }, ['Katalaluan salah'], null, 'kept', false, 'show,hide'],
    ['"1", agency says 0 with no record', { status: '1' }, { status: '0', msg: 'Tiada rekod', userInfo: [] }, ['Tiada rekod'], null, 'kept', false, 'show,hide'],
    ['"1", agency says 0 without userInfo', { status: '1' }, { status: '0', msg: 'Tiada rekod' }, ['Tiada rekod'], null, 'kept', false, 'show,hide'],
    ['"1", agency unreachable', { status: '1' }, 'fail', ['Connection fail!'], null, 'kept', false, 'show,hide'],
    ['"1", agency sends no object', { status: '1' }, 'text', ['Connection fail!'], null, 'kept', false, 'show,hide'],
    ['"3"', { status: '3' }, null, [LOGIN_TOASTS.expired], null, 'kept', false, 'show,hide'],
    ['"17"', { status: '17' }, null, [LOGIN_TOASTS.badLength], null, 'kept', false, 'show,hide'],
    ['"5"', { status: '5' }, null, [], null, 'kept', false, 'show,hide'],
    ['no status', { msg: 'x' }, null, [], null, 'kept', false, 'show,hide'],
    ['unreachable', 'fail', null, ['Connection fail!'], null, 'kept', false, 'show,hide'],
  ])('complaints server %s', async (_c, first, agency, toasts, stored, awam, closed, overlay) => {
    const t = make(memoryLocal({ bool_awam: '0' }));
    t.type('900101145001', 'Demo1234');
    if (first === 'fail') t.server.fail(PROCESS);
    else t.server.reply(PROCESS, first);
    if (agency === 'fail') t.server.fail(AGENCY);
    else if (agency !== null) t.server.reply(AGENCY, agency);
    await t.signIn();
    expect(t.toastTexts()).toEqual(toasts);
    expect(t.local.get('userData')).toBe(stored === null ? null : JSON.stringify(stored));
    expect(t.local.get('bool_awam')).toBe(awam === 'kept' ? '0' : awam);
    expect(t.dismissed()).toBe(closed ? 1 : 0);
    expect(t.preloader.calls.join(',')).toBe(overlay);
    expect(t.server.bodies(AGENCY)).toHaveLength(agency === null ? 0 : 1);
    expect(t.server.bodies('getUserInfo')).toHaveLength(String(first === 'fail' ? '' : (first as { status?: unknown }).status) === '0' ? 1 : 0);
  });

  it('status "1" keeps the overlay up during the agency request; "2" takes it down first', async () => {
    for (const [status, upDuringAgency] of [['1', true], ['2', false]] as const) {
      const t = make();
      t.type('1', 'p');
      let release!: () => void;
      t.server.reply(PROCESS, { status }).reply(AGENCY, { status: '1', msg: 'no' }, new Promise<void>((r) => (release = r)));
      await t.signIn();
      expect(t.preloader.shown).toBe(upDuringAgency);
      release();
      await vi.advanceTimersByTimeAsync(0);
      expect(t.preloader.shown).toBe(false);
      expect(t.toastTexts()).toEqual(['no']);
    }
  });

  it('the user-information call is not awaited and its failure changes nothing', async () => {
    const t = make();
    t.type('900101145001', 'Demo1234');
    t.server.reply(PROCESS, { status: '0', ...RECORD }).fail('getUserInfo');
    await t.signIn();
    expect(JSON.stringify(t.server.bodies('getUserInfo')[0])).toBe('{"nokp":"900101145001","kategori":"1","versi":"3.0 beta"}');
    expect(t.dismissed()).toBe(1);
  });

  it('a second tap during an attempt starts nothing; after a refusal a new attempt can start', async () => {
    const t = make();
    t.type('1', 'p');
    t.server.reply(PROCESS, { status: '5' }).reply(PROCESS, { status: '5' });
    t.page.onSignIn();
    t.page.onSignIn();
    await vi.advanceTimersByTimeAsync(SIGN_IN_WAIT_MS);
    expect(t.server.bodies(PROCESS)).toHaveLength(1);
    await t.signIn();
    expect(t.server.bodies(PROCESS)).toHaveLength(2);
  });

  it('a reply that comes after the modal was closed stores the sign-in and closes no other modal', async () => {
    const t = make();
    t.type('900101145001', 'Demo1234');
    t.server.reply(PROCESS, { status: '0', ...RECORD });
    const dismissTop = vi.fn(async () => true);
    Object.assign(t.modals, { dismiss: dismissTop });
    t.page.onSignIn();
    // The backdrop closed the modal during the wait: the page is no longer inside it.
    (t.page as unknown as { host: { nativeElement: HTMLElement } }).host.nativeElement.remove();
    await vi.advanceTimersByTimeAsync(SIGN_IN_WAIT_MS);
    expect(t.local.get('userData')).toBe(JSON.stringify({ status: '0', ...RECORD }));
    expect(t.dismissed()).toBe(0);
    expect(dismissTop).not.toHaveBeenCalled();
  });

  it('opens sign-up and reset as modals above it, with no parameters', async () => {
    vi.useRealTimers();
    const t = make();
    await t.page.daftar();
    await t.page.onForgotPassword();
    expect(t.modals.created.map((m) => m.options)).toEqual([{ component: SignupPage }, { component: PasswordPage }]);
    expect(t.modals.created.every((m) => m.presented)).toBe(true);
    expect(t.dismissed()).toBe(0);
  });
});
