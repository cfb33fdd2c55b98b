/*
 * Tests xhrGet without a network by passing it a fake request class as its second argument.
 * fakeXhr builds a class whose instances end in one chosen outcome, and notes the opened addresses
 * in a list the test may supply.
 */
import { xhrGet } from './xhr-get';

type Outcome = { status: number; body: string } | 'error' | 'abort' | 'timeout';

/** An XMLHttpRequest stand-in that answers with `outcome` once sent. */
function fakeXhr(outcome: Outcome, opened: string[] = []) {
  return class {
    status = 0;
    responseText = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    open(method: string, url: string) {
      opened.push(`${method} ${url}`);
    }
    send() {
      // Answers after send() has returned, as a real request does, so handlers are in place
      // whatever order they were set in.
      queueMicrotask(() => {
        // The outcome names its handler: 'abort' calls onabort. Status and text are left as they
        // were.
        if (typeof outcome === 'string') return this[`on${outcome}`]?.();
        this.status = outcome.status;
        this.responseText = outcome.body;
        this.onload?.();
      });
    }
  } as unknown as typeof XMLHttpRequest;
}

describe('xhrGet', () => {
  it('GETs the address and reads the reply as JSON', async () => {
    const opened: string[] = [];
    const res = await xhrGet('settings.json', fakeXhr({ status: 200, body: '{"a":1}' }, opened));
    expect(opened).toEqual(['GET settings.json']);
    expect([res.ok, res.status]).toEqual([true, 200]);
    expect(await res.json()).toEqual({ a: 1 });
  });

  // 204 counts as ok though its body is empty: the body is parsed only when json() is called.
  it.each([
    [404, false],
    [500, false],
    [204, true],
  ])('status %d reads as ok = %s', async (status, ok) => {
    expect((await xhrGet('x', fakeXhr({ status, body: '' }))).ok).toBe(ok);
  });

  it('a body that is not JSON rejects on reading, as fetch does', async () => {
    // The request itself succeeds; parsing waits for json(), so the error comes from there.
    const res = await xhrGet('x', fakeXhr({ status: 200, body: '<html>' }));
    await expect(res.json()).rejects.toThrow(SyntaxError);
  });

  it.each(['error', 'abort', 'timeout'] as const)('a request that ends in %s rejects', async (how) => {
    await expect(xhrGet('x', fakeXhr(how))).rejects.toThrow(TypeError);
  });
});
