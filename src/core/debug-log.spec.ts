/*
 * Checks that the debug log stays silent by default, and that redaction masks secrets without
 * touching its input. The console is replaced by spies, so calls can be counted and nothing is
 * printed.
 */
import { testSettings } from '../testing/settings';
import { DebugLog, redact } from './debug-log';

describe('DebugLog', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes nothing unless the settings turn it on', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The settings here leave debugLog out, so this covers the default.
    new DebugLog(testSettings()).log('a');
    new DebugLog(testSettings()).error('b');
    expect([log.mock.calls, err.mock.calls]).toEqual([[], []]);
    new DebugLog(testSettings({ debugLog: true })).log('Oooops!', { nokp: '1' });
    expect(log.mock.calls).toEqual([['Oooops!', { nokp: '1' }]]);
  });

  it('masks password fields at any depth and leaves the value it was given alone', () => {
    const body = { nokp: '1', katalaluan: 'rahsia1', data: [{ katalaluan_lama: 'lama', password: 'p', token: 't' }] };
    expect(redact(body)).toEqual({ nokp: '1', katalaluan: '***', data: [{ katalaluan_lama: '***', password: '***', token: '***' }] });
    // Callers may still send the object they logged, so masking has to work on a copy.
    expect(body.katalaluan).toBe('rahsia1');
    expect(redact('text')).toBe('text');
  });
});
