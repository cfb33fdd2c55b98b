/*
 * Checks the requests AccountClient sends and how it reads the replies, with Angular's HTTP
 * testing backend in place of the servers. A test starts a call, answers the open request, and
 * only then awaits the promise; awaiting first would hang, as nothing else replies. `http`,
 * `client` and `log` are set anew before each test, and the afterEach check fails a test that
 * leaves a request unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DebugLog } from '../core/debug-log';
import type { MemoryDebugLog } from '../testing/fakes';
import { setUpHttp } from '../testing/http';
import { TEST_GATEWAY, testSettings } from '../testing/settings';
import { AuthService } from './auth.service';
import { QorService } from './qor.service';
import { AccountClient, BadReply } from './account.client';

/**
 * The null playerid must stay in the body as null, as the expected texts below show.
 */
const CRED = { nokp: '900101145001', katalaluan: 'Secret1!', uuid: 'dev-1', playerid: null };

describe('AccountClient', () => {
  let http: HttpTestingController;
  let client: AccountClient;
  let log: MemoryDebugLog;

  beforeEach(() => {
    http = setUpHttp();
    log = TestBed.inject(DebugLog) as MemoryDebugLog;
    client = TestBed.inject(AccountClient);
  });
  afterEach(() => http.verify());

  /** Answers the one open request and gives back what was sent. */
  function answer(reply: unknown) {
    // expectOne fails unless exactly one request is open, so a call must be answered before the
    // next one starts.
    const req = http.expectOne(() => true);
    const sent = { url: req.request.url, body: req.request.body as string, type: req.request.headers.get('Content-Type') };
    req.flush(JSON.stringify(reply));
    return sent;
  }

  // Bodies are compared as text, so a changed field order fails. Two rows end in kemaskiniprofile
  // on different bases: the profile save sends type 1, the password change type 2.
  it.each([
    ['processLogin', () => client.processLogin(CRED), '/aduantrafikmobile/login/processlogin2', '{"username":"900101145001","katalaluan":"Secret1!","uuid":"dev-1","playerid":null}'],
    ['getUserInfo', () => client.getUserInfo('900101145001'), '/qorinfo-api/apps/getUserInfo', '{"nokp":"900101145001","kategori":"1","versi":"3.0 beta"}'],
    ['login', () => client.login(CRED), '/qor-api/login/login', '{"nokp":"900101145001","katalaluan":"Secret1!","uuid":"dev-1","playerid":null}'],
    ['checkUser', () => client.checkUser('900101145001', '1'), '/qor-api/login/checkUser', '{"nokp":"900101145001","kategori":"1"}'],
    [
      'register',
      () => client.register({ nama: 'A', kategori: '1', nokp: '9001', emel: 'a@b.co', katalaluan: 'Secret1!', telefon: '012' }),
      '/qor-api/login/register',
      '{"nama":"A","kategori":"1","nokp":"9001","emel":"a@b.co","katalaluan":"Secret1!","telefon":"012"}',
    ],
    ['resetkatalaluan', () => client.resetkatalaluan(''), '/myqor-api-dev/apps/resetkatalaluan', '{"nokp":""}'],
    [
      'updateProfile',
      () => client.updateProfile({ nama: 'A ', kategori: '5', nokp: '9001', emel: 'a@b.co', telefon: '012', alamat: 'x' }),
      '/qor-api/apps/kemaskiniprofile',
      '{"type":"1","nama":"A ","kategori":"5","nokp":"9001","emel":"a@b.co","telefon":"012","alamat":"x"}',
    ],
    ['changePassword', () => client.changePassword('9001', 'Old1234!', 'New1234!'), '/myqor-api-dev/apps/kemaskiniprofile', '{"type":"2","nokp":"9001","katalaluan_lama":"Old1234!","katalaluan":"New1234!"}'],
  ])('%s posts its fields in order to its address', async (_n, call, path, body) => {
    const p = call();
    // This reply is enough for each row: a missing msg, nama or userInfo falls back to empty text
    // or null.
    const sent = answer({ status: '0' });
    await p;
    expect(sent.url).toBe(TEST_GATEWAY + path);
    expect(sent.body).toBe(body);
  });

  it('the complaints server gets JSON; no body with a password reaches the log', async () => {
    const a = client.processLogin(CRED);
    expect(answer({ status: 0 }).type).toBe('application/json');
    // The numeric status 0 becomes the text "0", while `reply` keeps the server's object as it
    // came.
    await expect(a).resolves.toEqual({ status: '0', reply: { status: 0 } });
    const b = client.login(CRED);
    answer({ status: '1', msg: 'x' });
    await b;
    const c = client.changePassword('9001', 'Old1234!', 'New1234!');
    answer({ msg: 'ok' });
    await c;
    expect(JSON.stringify(log.lines)).not.toMatch(/Secret1!|Old1234!|New1234!/);
  });

  // Only the first entry of userInfo counts, and only when it is an object: the list of A and B
  // gives A, while the text entry gives null.
  it.each([
    ['a list of records', { status: '0', msg: 'ok', userInfo: [{ nama: 'A' }, { nama: 'B' }] }, { status: '0', msg: 'ok', user: { nama: 'A' } }],
    ['an empty list', { status: 0, msg: 'none', userInfo: [] }, { status: '0', msg: 'none', user: null }],
    ['no userInfo', { status: '0' }, { status: '0', msg: '', user: null }],
    ['a first entry that is text', { status: '0', userInfo: ['undefined'] }, { status: '0', msg: '', user: null }],
    ['no status, a number as msg', { msg: 7 }, { status: null, msg: '7', user: null }],
  ])('agency log-in reply with %s', async (_c, reply, result) => {
    const p = client.login(CRED);
    answer(reply);
    await expect(p).resolves.toEqual(result);
  });

  it('a reply that is not an object is a failure', async () => {
    const calls = [client.processLogin(CRED), client.login(CRED), client.checkUser('1', '1'), client.updateProfile({ nama: '', kategori: '', nokp: '', emel: '', telefon: '', alamat: '' })];
    // The quoted text is valid JSON, so it parses and the rejection comes from the object check,
    // not from the parser. `match` takes the four open requests at once.
    for (const req of http.match(() => true)) req.flush('"text"');
    for (const p of calls) await expect(p).rejects.toBeInstanceOf(BadReply);
  });

  it('checkUser without a name gives the empty text; a profile save is accepted on status 0 only', async () => {
    const a = client.checkUser('1', '1');
    answer({ status: '1', nama: null });
    await expect(a).resolves.toEqual({ nama: '' });
    // JSON.stringify drops an undefined status, so the last case reaches the client as a reply
    // without one; statusOf then gives null, which is not "0".
    for (const [status, accepted] of [['0', true], [0, true], ['1', false], [undefined, false]] as const) {
      const p = client.updateProfile({ nama: '', kategori: '', nokp: '', emel: '', telefon: '', alamat: '' });
      answer({ status, msg: 'm' });
      expect((await p).accepted).toBe(accepted);
    }
  });

  it('links the public portal only at an http(s) address', () => {
    expect(client.publicPortalLogin()).toBe('https://portal.test/public/login.zul');
    // None of these starts with an http or https scheme followed by a host, so the pattern fails
    // and null comes back instead of an address.
    for (const base of ['', 'javascript:alert(1)', 'portal.test']) {
      const other = new AccountClient(TestBed.inject(QorService), TestBed.inject(AuthService), testSettings({ publicPortalBase: base }));
      expect(other.publicPortalLogin()).toBeNull();
    }
  });
});
