/*
 * Drives WebSystemBrowser with fake openers and a fixed platform answer, to check which opener
 * receives an address for each target. The window opener and the OS opener are separate spies, so
 * each test also proves that the other path stayed unused.
 */
import { MemoryDebugLog } from '../testing/fakes';
import { flushPromises } from '../testing/http';
import { WebSystemBrowser } from './system-browser';

describe('WebSystemBrowser', () => {
  it('in a browser, "_system" becomes a new window and other targets pass through', () => {
    const open = vi.fn();
    const osOpen = vi.fn();
    const b = new WebSystemBrowser({ open }, new MemoryDebugLog(), () => false, osOpen);
    b.open('market://details?id=x', '_system');
    b.open('https://web.test', '_blank');
    expect(open.mock.calls).toEqual([
      ['market://details?id=x', '_blank'],
      ['https://web.test', '_blank'],
    ]);
    expect(osOpen).not.toHaveBeenCalled();
  });

  it('on the phone, "_system" goes to the OS, and its failure is only logged', async () => {
    const open = vi.fn();
    const osOpen = vi.fn().mockRejectedValue(new Error('no handler'));
    const log = new MemoryDebugLog();
    new WebSystemBrowser({ open }, log, () => true, osOpen).open('fb://page/42', '_system');
    // `open` returns nothing to await; the rejection reaches its catch handler, and so the log,
    // only after pending promises run.
    await flushPromises();
    expect(osOpen).toHaveBeenCalledWith('fb://page/42');
    expect(open).not.toHaveBeenCalled();
    expect(log.lines).toHaveLength(1);
  });
});
