/*
 * Tests the new-conversation form by constructing the page directly, without Angular's TestBed,
 * over fakes for the client, navigation and storage. The Calls fake records the arguments of a
 * request and leaves it pending until the test resolves or rejects it, which lets a test look at
 * the page in mid-request. The cases cover the length rules, the payload, the guard against a
 * second request, and what follows a reply or a failure.
 */
import { FormControl } from '@angular/forms';
import type { ChatClient } from '../services/chat.client';
import { memoryLocal, memoryUsers } from '../testing/account-fakes';
import { fakeNotifier, FakeNavStack, MemoryDebugLog } from '../testing/fakes';
import { Calls } from '../testing/messages-fakes';
import { ChatPage, chatTitleRules } from './chat.page';
import { ChatstartPage } from './chatstart.page';
import { feedbackRules } from './account-rules';

function make(local: Record<string, string> = {}) {
  const calls = new Calls<string | number | null>();
  const nav = new FakeNavStack();
  const store = memoryLocal(local);
  // The arguments follow the constructor's order. The page and the fake users share one store.
  const page = new ChatPage({ sendchat: calls.fn } as unknown as ChatClient, nav, fakeNotifier().notifier, store, memoryUsers({ nokp: '9' }, store), new MemoryDebugLog());
  // Both texts lie within the length rules; save() returns without a request when the form is
  // invalid.
  page.feedbackForm.setValue({ title: 'Saman lama', desc: 'Bagaimana membayar?' });
  return { page, calls, nav };
}

describe('ChatPage', () => {
  it('takes titles of 4 to 50 and descriptions of 4 to 300 characters', () => {
    const ok = (rules: typeof chatTitleRules, n: number) => new FormControl('x'.repeat(n), rules).valid;
    // Tries each limit and its neighbour: 3 fails and 4 passes, 50 passes and 51 fails.
    expect([3, 4, 50, 51].map((n) => ok(chatTitleRules, n))).toEqual([false, true, true, false]);
    expect([3, 4, 300, 301].map((n) => ok(feedbackRules, n))).toEqual([false, true, true, false]);
  });

  it.each([
    ['without push id or device id', {}, { uuid: null, onesignal_id: null }],
    ['with both', { uuid: 'u-1', player_id: 'p-1' }, { uuid: 'u-1', onesignal_id: 'p-1' }],
  ])('sends the conversation %s', (_case, local, ids) => {
    const t = make(local);
    // Not awaited, because the request never settles here. The arguments are recorded before
    // save() first yields.
    void t.page.save();
    expect(t.calls.last.args).toEqual([{ nokp: '9', tajuk: 'Saman lama', perkara: 'Bagaimana membayar?', ...ids }]);
  });

  it('waits for its request before another, then opens the conversation with its id and the title', async () => {
    const t = make();
    const done = t.page.save();
    expect(t.page.sending()).toBe(true);
    // This second call returns at once because sending is true, so awaiting it does not hang on
    // the pending request.
    await t.page.save();
    expect(t.calls.count).toBe(1);
    // Edited after sending: the opened page gets the title as it reads when the reply arrives, not
    // the one that was sent.
    t.page.feedbackForm.controls.title.setValue('Tajuk kini');
    t.calls.last.resolve(42);
    await done;
    expect(t.page.sending()).toBe(false);
    expect(t.nav.pushes).toEqual([{ page: ChatstartPage, params: { chat: { id: 42, tajuk: 'Tajuk kini' } }, options: undefined }]);
  });

  it.each([
    ['a reply without chatID', 'resolve'],
    ['a lost connection', 'reject'],
  ] as const)('%s opens nothing and leaves the form filled', async (_case, settle) => {
    const t = make();
    const done = t.page.save();
    if (settle === 'resolve') t.calls.last.resolve(null);
    else t.calls.last.reject();
    await done;
    expect(t.nav.pushes).toEqual([]);
    // sending must be false again in both cases, or the form could not be sent another time.
    expect([t.page.sending(), t.page.feedbackForm.getRawValue()]).toEqual([false, { title: 'Saman lama', desc: 'Bagaimana membayar?' }]);
  });
});
