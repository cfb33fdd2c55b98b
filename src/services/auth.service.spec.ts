/*
 * Checks the requests AuthService posts to the complaints server and what becomes of the replies.
 * The HTTP testing backend holds each request until it is flushed, so promises are awaited after
 * the flush, and the afterEach check fails a test that leaves a request open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { rejection, setUpHttp } from '../testing/http';
import { TEST_GATEWAY } from '../testing/settings';
import { AuthService } from './auth.service';

describe('AuthService', () => {
  let http: HttpTestingController;
  let svc: AuthService;

  beforeEach(() => {
    http = setUpHttp();
    svc = TestBed.inject(AuthService);
  });
  afterEach(() => http.verify());

  it('login and postData to login/processlogin2 send the same request, with only the JSON content type, unlogged', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const body = { username: '900101145001', katalaluan: 'pw', uuid: 'u', playerid: 'p' };
    const a = svc.login(body);
    const b = svc.postData(body, 'login/processlogin2');
    // `match` is used because both calls go to one address, where expectOne would fail; the
    // requests come back in sending order, so ra belongs to `a` and rb to `b`.
    const [ra, rb] = http.match(TEST_GATEWAY + '/aduantrafikmobile/login/processlogin2');
    for (const r of [ra, rb]) {
      expect(r.request.method).toBe('POST');
      expect(r.request.body).toBe(JSON.stringify(body));
      expect(r.request.headers.keys()).toEqual(['Content-Type']);
      expect(r.request.headers.get('Content-Type')).toBe('application/json');
    }
    ra.flush('{"status":"1"}');
    rb.flush('{"status":"0"}');
    await expect(a).resolves.toEqual({ status: '1' });
    await expect(b).resolves.toEqual({ status: '0' });
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('rejects an empty body and an error status', async () => {
    const a = svc.postData({ usr_id: '1' }, 'aduan/get_status_aduan');
    const b = svc.postData({}, 'aduan/simpan_aduan');
    http.expectOne(TEST_GATEWAY + '/aduantrafikmobile/aduan/get_status_aduan').flush('');
    http.expectOne(TEST_GATEWAY + '/aduantrafikmobile/aduan/simpan_aduan').flush('{}', { status: 500, statusText: 'x' });
    // An empty body is not valid JSON, so parsing throws although the request itself succeeded.
    await expect(a).rejects.toBeInstanceOf(SyntaxError);
    expect((await rejection(b)).status).toBe(500);
  });
});
