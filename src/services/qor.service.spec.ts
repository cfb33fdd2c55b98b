/*
 * Pins the contract the client services build on: which base address each method posts to, what
 * text it sends, and when its promise resolves or rejects. A reply with a success status resolves
 * to its parsed JSON whatever its own status field says, while a bad body or an error status
 * rejects. getLesen differs on both sides, as it sends an object and judges the reply by its
 * count. One test also watches the debug log, which must stay free of passwords.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DebugLog } from '../core/debug-log';
import type { MemoryDebugLog } from '../testing/fakes';
import { flushPromises, rejection, setUpHttp } from '../testing/http';
import { TEST_GATEWAY } from '../testing/settings';
import { QorService } from './qor.service';

describe('QorService', () => {
  let http: HttpTestingController;
  let svc: QorService;
  let log: MemoryDebugLog;

  beforeEach(() => {
    http = setUpHttp();
    // Taken from the same injector as the service, so this is the very log the service writes to;
    // setUpHttp has to come first because it prepares that injector.
    log = TestBed.inject(DebugLog) as MemoryDebugLog;
    svc = TestBed.inject(QorService);
  });
  // Fails a test that leaves a request it neither expected nor matched.
  afterEach(() => http.verify());

  // Each row is a name, a call and the path expected after the gateway address. The methods differ
  // in their base address, and login alone takes no operation name because its path is fixed.
  const ops: [string, (b: Record<string, unknown>) => Promise<unknown>, string][] = [
    ['postChat', (b) => svc.postChat(b, 'getchat'), '/borak/chatsapi/getchat'],
    ['postInfo', (b) => svc.postInfo(b, 'getUserInfo'), '/qorinfo-api/apps/getUserInfo'],
    ['postData', (b) => svc.postData(b, 'maklumbalas'), '/myqor-api-dev/apps/maklumbalas'],
    ['postData3', (b) => svc.postData3(b, 'getNotification'), '/qor-api/apps/getNotification'],
    ['postData2', (b) => svc.postData2(b, 'banklist'), '/saman_api/samanapps/banklist'],
    ['login', (b) => svc.login(b), '/myqor-api-dev/login/login'],
    ['postDataNew', (b) => svc.postDataNew(b, 'checkUser'), '/qor-api/login/checkUser'],
  ];

  it.each(ops)('%s posts the JSON text to its base address with no header of its own', async (_name, call, path) => {
    const body = { nokp: '900101145001', kategori: '1' };
    const p = call(body);
    const req = http.expectOne(TEST_GATEWAY + path);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe(JSON.stringify(body));
    // The service itself adds no header, in keeping with the plain-text request that JsonPost
    // describes as needing no preflight.
    expect(req.request.headers.keys()).toEqual([]);
    req.flush('{"status":"0","x":[1]}');
    await expect(p).resolves.toEqual({ status: '0', x: [1] });
  });

  it('resolves whatever JSON the reply holds, null included', async () => {
    const p = svc.postData3({ nokp: '1' }, 'getNotification');
    // The text "null" is valid JSON, so it resolves to null; callers have to check the reply
    // before reading fields from it.
    http.expectOne(() => true).flush('null');
    await expect(p).resolves.toBeNull();
  });

  // Both replies have a success status and fail only in JSON.parse, which throws a SyntaxError for
  // an empty text as well as for HTML. The two operation names keep the requests apart, so each
  // can get its own reply.
  it('rejects an empty or non-JSON success body', async () => {
    const a = svc.postInfo({}, 'a');
    const b = svc.postInfo({}, 'b');
    http.expectOne(TEST_GATEWAY + '/qorinfo-api/apps/a').flush('');
    http.expectOne(TEST_GATEWAY + '/qorinfo-api/apps/b').flush('<html>oops</html>');
    await expect(a).rejects.toBeInstanceOf(SyntaxError);
    await expect(b).rejects.toBeInstanceOf(SyntaxError);
  });

  it('rejects an error status with the reply itself, and a lost connection', async () => {
    const a = svc.postData2({}, 'createpayment');
    const b = svc.postData2({}, 'banklist');
    http.expectOne(TEST_GATEWAY + '/saman_api/samanapps/createpayment').flush('{"status":"1"}', { status: 500, statusText: 'Server Error' });
    http.expectOne(TEST_GATEWAY + '/saman_api/samanapps/banklist').error(new ProgressEvent('error'));
    const err = await rejection(a);
    expect(err).toBeInstanceOf(HttpErrorResponse);
    // An HTTP error rejects before its body is parsed, so the caller gets the status 500 and not
    // the JSON in the reply.
    expect(err.status).toBe(500);
    expect((await rejection(b)).status).toBe(0);
  });

  // Sends three bodies with a password under different field names and one without. The password
  // bodies must still reach the server, which the check on the request bodies shows for the first
  // of them.
  it('never logs a body that carries a password, and logs the others', async () => {
    svc.postDataNew({ nokp: '1', katalaluan: 'secret1' }, 'login');
    svc.postData({ type: '2', katalaluan_lama: 'old', katalaluan: 'new' }, 'kemaskiniprofile');
    svc.login({ username: 'u', password: 'p' });
    svc.postData3({ nokp: '900101145001' }, 'getNotification');
    const reqs = http.match(() => true);
    expect(reqs.map((r) => r.request.body)).toContain(JSON.stringify({ nokp: '1', katalaluan: 'secret1' }));
    const logged = JSON.stringify(log.lines);
    // Looks for field names as well as values: "katalaluan" also matches katalaluan_lama, so
    // either password field of the profile update would be caught. The quotes around p keep the
    // pattern from matching any word with that letter.
    expect(logged).not.toMatch(/secret1|katalaluan|"p"/);
    // Each log line is the list of arguments of one log call, hence the array around the body.
    expect(log.lines).toContainEqual([{ nokp: '900101145001' }]);
    // Answers all four requests so that their promises, which nothing awaits, settle within this
    // test.
    reqs.forEach((r) => r.flush('{}'));
    await flushPromises();
  });

  describe('getLesen', () => {
    const lesen = [{ jenis_lesen: 'CDL B2', tempoh_tamat: '01/01/2028' }];

    it('posts the record itself as JSON to semakstatuslesen', () => {
      // The reply counts 0 licences, so the promise rejects; the empty handler keeps that from
      // surfacing as an unhandled rejection, as only the request matters here.
      svc.getLesen({ nokp: '1', kategori: '1', versi: '3.0' }).catch(() => undefined);
      const req = http.expectOne(TEST_GATEWAY + '/qorinfo-api/apps/semakstatuslesen');
      // The body is compared as an object because getLesen does not turn it into text first,
      // unlike the methods in the table above.
      expect(req.request.body).toEqual({ nokp: '1', kategori: '1', versi: '3.0' });
      req.flush('{"bil":0}');
    });

    // The count decides, as a number or as text, and the list is passed on unchecked: bil 1
    // without a list resolves to undefined, which LicenceClient then turns into null.
    it.each([
      ['bil 2 with a list', { bil: 2, lesen }, lesen],
      ['bil as the text "2"', { bil: '2', lesen }, lesen],
      ['bil 1 without a list', { bil: 1 }, undefined],
    ])('resolves: %s', async (_c, reply, expected) => {
      const p = svc.getLesen({ nokp: '1' });
      http.expectOne(() => true).flush(JSON.stringify(reply));
      await expect(p).resolves.toEqual(expected);
    });

    // The list in the first four rows does not help: a count that is missing, not above zero or
    // not a number rejects all the same.
    it.each([
      ['bil 0', { bil: 0, lesen }],
      ['no bil', { lesen }],
      ['bil negative', { bil: -1, lesen }],
      ['bil not a number', { bil: 'x', lesen }],
      ['a reply that is not an object', null],
    ])('rejects with no reason: %s', async (_c, reply) => {
      const p = svc.getLesen({ nokp: '1' });
      http.expectOne(() => true).flush(JSON.stringify(reply));
      // The rejection value is undefined, so a handler cannot read a status or message from it as
      // it could from a transport error.
      await expect(p).rejects.toBeUndefined();
    });
  });
});
