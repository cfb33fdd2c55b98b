/*
 * Checks that the identifier comes through although the plugin object itself cannot be awaited.
 */
import { CapacitorDeviceInfo } from './device-info';

describe('CapacitorDeviceInfo', () => {
  it('gives the identifier of a plugin that, like a native proxy, refuses to be awaited', async () => {
    const plugin = new Proxy(
      { getId: async () => ({ identifier: 'abc-123' }) },
      {
        get(target, prop) {
          // Resolving a promise with the bare plugin would read `then` and throw here.
          if (prop === 'then') throw new Error('"Device.then()" is not implemented');
          return target[prop as 'getId'];
        },
      },
    );
    const info = new CapacitorDeviceInfo(async () => ({ device: plugin as never }));
    await expect(info.getId()).resolves.toBe('abc-123');
  });
});
