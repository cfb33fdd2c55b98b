/*
 * Checks that the launcher asks whether an app can be opened before opening it, and that it
 * rejects when the app is missing, does not start or the code runs outside the phone. The fake
 * plugin logs its calls so that their order can be compared.
 */
import { rejection } from '../testing/http';
import { WebAppLauncher } from './app-launcher';

/** A plugin like the phone's: a proxy that answers every property, "then" included. */
function plugin(canOpen: boolean, completed = true) {
  const calls: string[] = [];
  const methods: Record<string, unknown> = {
    canOpenUrl: async ({ url }: { url: string }) => (calls.push(`can ${url}`), { value: canOpen }),
    openUrl: async ({ url }: { url: string }) => (calls.push(`open ${url}`), { completed }),
  };
  const launcher = new Proxy({}, { get: (_t, name) => methods[String(name)] ?? (() => Promise.reject(new Error(`${String(name)} is not implemented`))) });
  // The proxy sits inside an object because an async function that returned it directly would call
  // its `then`, which rejects here.
  return { calls, load: async () => ({ launcher: launcher as never }) };
}

describe('WebAppLauncher', () => {
  it('on the phone starts an installed app by its id', async () => {
    const p = plugin(true);
    await new WebAppLauncher(() => true, p.load).launch('my.app');
    expect(p.calls).toEqual(['can my.app', 'open my.app']);
  });

  it.each([
    ['the app is missing', () => true, plugin(false)],
    ['it did not start', () => true, plugin(true, false)],
    ['outside the phone', () => false, plugin(true)],
  ])('fails when %s', async (_c, native, p) => {
    expect(await rejection(new WebAppLauncher(native, p.load).launch('my.app'))).toBeInstanceOf(Error);
    // Off the phone the failure must come before the plugin is asked anything.
    if (!native()) expect(p.calls).toEqual([]);
  });
});
