import type { NoticeClient } from '../services/notice.client';
import { memoryUsers } from '../testing/account-fakes';
import { MemoryDebugLog, MemoryKeyValueStore } from '../testing/fakes';
import { flushPromises } from '../testing/http';
import { Calls } from '../testing/messages-fakes';
import type { NotificationRecord } from '../services/notice.client';
import { InboxPage } from './inbox.page';

function make() {
  const calls = new Calls<unknown[] | null>();
  const storage = new MemoryKeyValueStore();
  storage.data.set('inbox', ['old']);
  const page = new InboxPage({ getNotification: calls.fn } as unknown as NoticeClient, storage, memoryUsers({ nokp: '9' }), new MemoryDebugLog());
  return { page, calls, storage };
}

describe('InboxPage', () => {
  it('asks once, on creation, and shows the newest (last) notice first; the reply order is stored', async () => {
    const t = make();
    expect(t.calls.pending.map((c) => c.args)).toEqual([['9']]);
    const a = { tajuk: 'A' };
    const b = { tajuk: 'B' };
    const c = { tajuk: 'C' };
    t.calls.last.resolve([a, 'x', b, c]);
    await t.page.loaded;
    await flushPromises();
    expect(t.page.list()).toEqual([c, b, a]);
    expect(t.storage.data.get('inbox')).toEqual([a, b, c]);
  });

  it.each([
    ['an empty list stays blank and is stored', 'resolve', [], []],
    ['no list stays blank; the stored copy stays', 'resolve', null, ['old']],
    ['a lost connection stays blank; the stored copy stays', 'reject', undefined, ['old']],
  ] as const)('%s', async (_case, settle, reply, stored) => {
    const t = make();
    if (settle === 'resolve') t.calls.last.resolve(reply as NotificationRecord[] | null);
    else t.calls.last.reject();
    await t.page.loaded;
    await flushPromises();
    expect(t.page.list()).toEqual([]);
    expect(t.storage.data.get('inbox')).toEqual(stored);
  });
});
