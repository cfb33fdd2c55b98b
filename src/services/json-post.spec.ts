/*
 * Runs one post on fake timers to pin the edge of the time-out and the shape of its rejection.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { rejection, setUpHttp } from '../testing/http';
import { JsonPost } from './json-post';

describe('JsonPost', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    http = setUpHttp();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('gives up after 30 s with a lost-connection rejection', async () => {
    const poster = TestBed.inject(JsonPost);
    const p = poster.post('https://gw.test/x', {});
    const req = http.expectOne('https://gw.test/x');
    // Taken before the clock moves, so p already has a handler when it rejects during the second
    // advance.
    const outcome = rejection(p);
    await vi.advanceTimersByTimeAsync(29_999);
    // 29,999 ms is still in time; the next 1 ms makes 30,000.
    expect(req.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const err = await outcome;
    expect(err.status).toBe(0);
    expect(req.cancelled).toBe(true);
  });
});
