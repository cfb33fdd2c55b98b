import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { rejection, setUpHttp } from '../testing/http';
import { TEST_GATEWAY } from '../testing/settings';
import { VehicleClient } from './vehicle.client';

describe('VehicleClient', () => {
  let http: HttpTestingController;
  let client: VehicleClient;

  beforeEach(() => {
    http = setUpHttp();
    client = TestBed.inject(VehicleClient);
  });
  afterEach(() => http.verify());

  it('sends nokp and the number followed by one comma to the information API', async () => {
    const p = client.kemaskiniMaklumatKenderaan('900101145001', 'WXY 1234');
    const req = http.expectOne(`${TEST_GATEWAY}/qorinfo-api/apps/kemaskiniMaklumatKenderaan`);
    expect(req.request.body).toBe('{"nokp":"900101145001","nokenderaan":"WXY 1234,"}');
    req.flush({ data: [{ status: '0', msg: 'Berjaya' }] });
    await expect(p).resolves.toEqual({ accepted: true, msg: 'Berjaya', answered: true });
  });

  it.each([
    ['status "0"', { data: [{ status: '0' }] }, { accepted: true, msg: '', answered: true }],
    ['status 0 as a number', { data: [{ status: 0, msg: 'ok' }] }, { accepted: true, msg: 'ok', answered: true }],
    ['another status with its message', { data: [{ status: '1', msg: 'Tidak sah' }] }, { accepted: false, msg: 'Tidak sah', answered: true }],
    ['status "00"', { data: [{ status: '00' }] }, { accepted: false, msg: '', answered: true }],
    ['an empty data list', { data: [] }, { accepted: false, msg: '', answered: false }],
    ['data that is no list', { data: { status: '0' } }, { accepted: false, msg: '', answered: false }],
    ['a first element that is no object', { data: ['0'] }, { accepted: false, msg: '', answered: false }],
    ['a list instead of an object', [{ status: '0' }], { accepted: false, msg: '', answered: false }],
  ])('reads %s', async (_case, reply, expected) => {
    const p = client.kemaskiniMaklumatKenderaan('1', 'A1');
    http.expectOne(() => true).flush(reply);
    await expect(p).resolves.toEqual(expected);
  });

  it('rejects on a lost connection', async () => {
    const p = client.kemaskiniMaklumatKenderaan('1', 'A1');
    http.expectOne(() => true).error(new ProgressEvent('error'));
    await rejection(p);
  });
});
