import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { rejection, setUpHttp } from '../testing/http';
import { TEST_GATEWAY } from '../testing/settings';
import { SummonsClient } from './summons.client';

describe('SummonsClient', () => {
  let http: HttpTestingController;
  let client: SummonsClient;

  beforeEach(() => {
    http = setUpHttp();
    client = TestBed.inject(SummonsClient);
  });
  afterEach(() => http.verify());

  it('asks the summons server for a user\'s list and gives it as listed', async () => {
    const p = client.inquiriSaman('900101145001', '1');
    const req = http.expectOne(`${TEST_GATEWAY}/saman_api/samanapps/inquirisaman`);
    expect(req.request.body).toBe('{"nokp":"900101145001","kategori":"1"}');
    const list = [{ notisId: 'A', offencedate: '2025-01-01', extra: 'kept' }, { notisId: 'B' }];
    req.flush(JSON.stringify({ status: '0', senaraiSaman: list }));
    await expect(p).resolves.toEqual(list);
  });

  it('checks an identity on the information server with the fixed vehicle and version fields', async () => {
    const p = client.semakSaman2('  a1 ', '9');
    const req = http.expectOne(`${TEST_GATEWAY}/qorinfo-api/apps/semaksaman2`);
    expect(req.request.body).toBe('{"nokp":"  a1 ","kategori":"9","nokenderaan":"","versi":"3.0 App Saman"}');
    req.flush('{"saman":[]}');
    await expect(p).resolves.toEqual([]);
  });

  it.each([
    ['no list field', '{"status":"1"}'],
    ['a list field that is not a list', '{"senaraiSaman":""}'],
    ['a reply that is not an object', '[{"notisId":"A"}]'],
    ['null', 'null'],
  ])('%s is no list', async (_what, body) => {
    const p = client.inquiriSaman('1', '1');
    http.expectOne(() => true).flush(body);
    await expect(p).resolves.toBeNull();
  });

  it.each([
    ['an error status', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('{"status":"500"}', { status: 500, statusText: 'Server Error' })],
    ['a reply that is not JSON', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html>')],
    ['no connection', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'))],
  ])('%s rejects', async (_what, answer) => {
    const p = client.semakSaman2('1', '1');
    answer(http.expectOne(() => true));
    await rejection(p);
  });
});
