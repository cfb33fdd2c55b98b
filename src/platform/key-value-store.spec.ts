/*
 * Checks that update queues changes to one key, so that overlapping, failing and throwing changes
 * neither lose data nor stop later ones.
 */
import { MemoryKeyValueStore } from '../testing/fakes';

describe('KeyValueStore.update', () => {
  it('applies changes that overlap one after another, so no append is lost', async () => {
    const store = new MemoryKeyValueStore();
    const append = (x: number) => store.update<number[]>('list', (l) => [...(l ?? []), x]);
    // Started together, yet each change reads what the one before wrote: [1], then [1, 2], then
    // [1, 2, 3].
    await Promise.all([append(1), append(2), append(3)]);
    expect(store.data.get('list')).toEqual([1, 2, 3]);
  });

  it('a failed read aborts the change and leaves the list alone; later changes still run', async () => {
    const store = new MemoryKeyValueStore();
    await store.set('list', [1]);
    store.failReads = true;
    await expect(store.update<number[]>('list', () => [])).rejects.toThrow('read failed');
    store.failReads = false;
    expect(store.data.get('list')).toEqual([1]);
    await store.update<number[]>('list', (l) => [...(l ?? []), 2]);
    expect(store.data.get('list')).toEqual([1, 2]);
  });

  it('a change that throws writes nothing and does not block the queue', async () => {
    const store = new MemoryKeyValueStore();
    const bad = store.update('k', () => {
      throw new Error('boom');
    });
    // Queued behind the failing change before that has settled; update swallows the earlier
    // rejection, so this one still runs.
    const good = store.update<number>('k', () => 5);
    await expect(bad).rejects.toThrow('boom');
    await expect(good).resolves.toBe(5);
  });
});
