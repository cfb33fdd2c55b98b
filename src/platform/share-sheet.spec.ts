/*
 * Checks CapacitorShareSheet against a fake plugin passed through its `load` parameter, so the
 * real Capacitor module is not imported.
 */
import { MemoryDebugLog } from '../testing/fakes';
import { CapacitorShareSheet } from './share-sheet';

function plugin(canShare: boolean, share: () => Promise<unknown> = async () => ({})) {
  const calls: unknown[] = [];
  const p = {
    canShare: async () => ({ value: canShare }),
    share: async (opts: unknown) => {
      calls.push(opts);
      // `calls` has taken the options by now, so a sheet that rejects is still recorded.
      return share();
    },
  };
  return { calls, load: async () => ({ plugin: p as never }) };
}

describe('CapacitorShareSheet', () => {
  it('hands over the text alone', async () => {
    const p = plugin(true);
    await new CapacitorShareSheet(p.load).share('Muat turun aplikasi Qor Info 3.0');
    expect(p.calls).toEqual([{ text: 'Muat turun aplikasi Qor Info 3.0' }]);
  });

  it('without a share sheet nothing opens; a cancelled sheet does not reject', async () => {
    const log = new MemoryDebugLog();
    const none = plugin(false);
    await new CapacitorShareSheet(none.load, log).share('x');
    expect(none.calls).toEqual([]);
    const cancelled = plugin(true, () => Promise.reject(new Error('Share canceled')));
    await expect(new CapacitorShareSheet(cancelled.load, log).share('x')).resolves.toBeUndefined();
    // Both share calls write to the one log: first the not-available text, then the caught cancel
    // error.
    expect(log.lines).toHaveLength(2);
  });
});
