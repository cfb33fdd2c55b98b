/*
 * Tests how the conversation list combines two sources that finish in either order: the copy in
 * storage and the server's reply. The store is filled before the page is constructed, since the
 * constructor starts both reads. The request stays pending until a test settles it, and SlowStore
 * holds back the storage read in the same way. Each outcome is checked twice, on the screen and in
 * the store.
 */
import type { ChatClient, ChatRecord } from '../services/chat.client';
import { memoryUsers } from '../testing/account-fakes';
import { FakeNavStack, MemoryDebugLog, MemoryKeyValueStore } from '../testing/fakes';
import { flushPromises } from '../testing/http';
import { Calls } from '../testing/messages-fakes';
import { ChatPage } from './chat.page';
import { ChatlistPage } from './chatlist.page';
import { ChatstartPage } from './chatstart.page';

const STORED = [{ id: '1', tajuk: 'Lama', create_date: '2025-01-01' }];
const FRESH = [
  { id: '2', tajuk: 'Baru', create_date: '2025-02-02' },
  { id: '3', tajuk: 'Terbaru', create_date: '2025-03-03' },
];

/** A store whose read of "chat" waits for the test. */
class SlowStore extends MemoryKeyValueStore {
  /**
   * Assigned only once get() has been called, and replaced by each further call, so it lets go the
   * latest read.
   */
  release!: () => void;
  override async get<T>(key: string): Promise<T | null> {
    await new Promise<void>((r) => (this.release = r));
    return super.get<T>(key);
  }
}

function make(storage = new MemoryKeyValueStore()) {
  const calls = new Calls<ChatRecord[] | null>();
  const nav = new FakeNavStack();
  // Written straight into the data, before the page exists; its constructor reads "chat"
  // immediately.
  storage.data.set('chat', STORED);
  const page = new ChatlistPage({ getchatall: calls.fn } as unknown as ChatClient, storage, nav, new MemoryDebugLog(), memoryUsers({ nokp: '9' }));
  return { page, calls, nav, storage };
}

describe('ChatlistPage', () => {
  it('shows the stored list at once, then the reply in its order, which is stored', async () => {
    const t = make();
    // Lets the storage read finish while the request is still pending, so the stored list is what
    // shows.
    await flushPromises();
    expect(t.calls.pending.map((c) => c.args)).toEqual([['9']]);
    expect(t.page.list()).toEqual(STORED);
    t.calls.last.resolve(FRESH);
    await t.page.loaded;
    // loaded does not wait for the write to storage, so the queue is flushed before the store is
    // checked.
    await flushPromises();
    expect(t.page.list()).toEqual(FRESH);
    expect(t.storage.data.get('chat')).toEqual(FRESH);
  });

  it('a store read that ends after the reply changes nothing', async () => {
    const t = make(new SlowStore());
    // The reply is handled first, and only then does the store hand over STORED, which must not
    // replace FRESH.
    t.calls.last.resolve(FRESH);
    await t.page.loaded;
    (t.storage as SlowStore).release();
    await flushPromises();
    expect(t.page.list()).toEqual(FRESH);
  });

  // Columns: how the request ends, its reply, the list on the screen, the list in the store. null
  // and [] both empty the screen, but only [] overwrites the stored copy.
  it.each([
    ['a reply without a list empties the screen and keeps the stored copy', 'resolve', null, [], STORED],
    ['an empty list empties the screen and is stored', 'resolve', [], [], []],
    ['a lost connection leaves the stored list on the screen', 'reject', undefined, STORED, STORED],
  ] as const)('%s', async (_case, settle, reply, shown, stored) => {
    const t = make();
    await flushPromises();
    if (settle === 'reject') t.calls.last.reject();
    else t.calls.last.resolve(reply as ChatRecord[] | null);
    await t.page.loaded;
    await flushPromises();
    expect(t.page.list()).toEqual(shown);
    expect(t.storage.data.get('chat')).toEqual(stored);
  });

  it('opens a conversation with its record, and the new-conversation form, with the default transition', async () => {
    const t = make();
    await t.page.openChat(FRESH[0]);
    await t.page.chat();
    // The list passes on the whole record, not just id and title, and the new-conversation form
    // gets no parameters.
    expect(t.nav.pushes).toEqual([
      { page: ChatstartPage, params: { chat: FRESH[0] }, options: undefined },
      { page: ChatPage, params: undefined, options: undefined },
    ]);
  });
});
