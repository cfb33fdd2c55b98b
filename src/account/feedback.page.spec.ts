import { FormControl } from '@angular/forms';
import type { FeedbackClient } from '../services/feedback.client';
import { memoryUsers } from '../testing/account-fakes';
import { fakeNotifier, FakeNavStack, MemoryDebugLog } from '../testing/fakes';
import { Calls } from '../testing/messages-fakes';
import { feedbackRules } from './account-rules';
import { FeedbackPage } from './feedback.page';
import { InboxPage } from './inbox.page';

function make() {
  const calls = new Calls<void>();
  const client = { maklumbalas: calls.fn } as unknown as FeedbackClient;
  const nav = new FakeNavStack();
  const { notifier, toasts } = fakeNotifier();
  const page = new FeedbackPage(client, nav, notifier, new MemoryDebugLog(), memoryUsers({ nokp: '900101145001' }));
  return { page, calls, nav, toasts };
}

describe('FeedbackPage', () => {
  it('counts UTF-16 code units and takes 4 to 300 characters, blanks included', () => {
    const t = make();
    expect([t.page.count(), t.page.feedbackForm.valid]).toEqual([0, false]);
    t.page.feedbackForm.controls.desc.setValue('x'.repeat(301));
    expect([t.page.count(), t.page.feedbackForm.valid]).toEqual([301, false]);
    t.page.feedbackForm.controls.desc.setValue('😀😀');
    expect([t.page.count(), t.page.feedbackForm.valid]).toEqual([4, true]);
    const valid = (text: string) => new FormControl(text, feedbackRules).valid;
    expect(['abc', 'abcd', '    ', 'x'.repeat(300), 'x'.repeat(301)].map(valid)).toEqual([false, true, true, true, false]);
  });

  it('thanks at once and sends the text as typed, once', async () => {
    const t = make();
    t.page.feedbackForm.controls.desc.setValue('    ');
    const done = t.page.save();
    expect(t.page.submit()).toBe(true);
    void t.page.save();
    expect(t.calls.pending.map((c) => c.args)).toEqual([['900101145001', '    ']]);
    t.calls.last.resolve();
    await done;
    expect([t.page.submit(), t.toasts.created.length]).toEqual([true, 0]);
  });

  it('a send that fails brings the form back with the text and says so', async () => {
    const t = make();
    t.page.feedbackForm.controls.desc.setValue('Perkhidmatan baik');
    const done = t.page.save();
    t.calls.last.reject();
    await done;
    expect(t.page.submit()).toBe(false);
    expect(t.page.feedbackForm.controls.desc.value).toBe('Perkhidmatan baik');
    expect(t.toasts.last?.options['message']).toBe('Connection fail!');
  });

  it('the header button opens the inbox with the default transition', async () => {
    const t = make();
    await t.page.list();
    expect(t.nav.pushes).toEqual([{ page: InboxPage, params: undefined, options: undefined }]);
  });
});
