/*
 * Runs closeModal against a stubbed dismiss that succeeds once and then rejects.
 */
import { MemoryDebugLog } from '../testing/fakes';
import { NoaccessPage } from './noaccess.page';
import type { LazyModalController } from '../core/overlays';

describe('NoaccessPage', () => {
  it('closeModal closes the notice, and a failing close does not throw', async () => {
    const dismiss = vi.fn().mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('no overlay'));
    const log = new MemoryDebugLog();
    const page = new NoaccessPage({ dismiss } as unknown as LazyModalController, log);
    page.closeModal();
    page.closeModal();
    // closeModal returns nothing to await, so these turns of the microtask queue let the rejected
    // dismiss reach its catch handler before the log is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(log.lines).toHaveLength(1);
  });
});
