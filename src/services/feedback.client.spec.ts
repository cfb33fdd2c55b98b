/*
 * Checks that a feedback message goes out exactly as typed and that the promise follows the
 * transport alone.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { rejection, setUpHttp } from '../testing/http';
import { TEST_GATEWAY } from '../testing/settings';
import { FeedbackClient } from './feedback.client';

describe('FeedbackClient', () => {
  let http: HttpTestingController;
  beforeEach(() => (http = setUpHttp()));
  afterEach(() => http.verify());

  it('sends the text exactly as typed and resolves on any reply', async () => {
    const p = TestBed.inject(FeedbackClient).maklumbalas('9', '    ');
    const req = http.expectOne(`${TEST_GATEWAY}/myqor-api-dev/apps/maklumbalas`);
    expect(req.request.body).toBe('{"nokp":"9","maklumbalas":"    "}');
    // Status "1" still resolves, because maklumbalas awaits the post and drops the reply without
    // reading its status.
    req.flush({ status: '1' });
    await p;
  });

  it('rejects on a lost connection', async () => {
    const p = TestBed.inject(FeedbackClient).maklumbalas('9', 'abcd');
    // Status 0 with no reply at all is the one case here that reaches the caller as a rejection.
    http.expectOne(() => true).error(new ProgressEvent('error'));
    await rejection(p);
  });
});
