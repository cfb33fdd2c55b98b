import type { DebugLog } from '../core/debug-log';
import { isWebAddress } from '../core/web-address';
import type { InAppBrowser } from '../platform/in-app-browser';

/** How the in-app browser windows of the payment pages open. */
export const WINDOW_OPTIONS = 'location=no';

/** Shows a receipt in the in-app browser, once the platform is ready; only http(s) addresses open. */
export async function openReceipt(
  url: string | undefined,
  ready: () => Promise<unknown>,
  browser: InAppBrowser,
  closeLabel: string,
  debug: DebugLog,
): Promise<void> {
  if (!isWebAddress(url)) return;
  await ready();
  const win = browser.create(url, '_blank', WINDOW_OPTIONS, { close: closeLabel });
  win.on('loadstart', (e) => debug.log('loadstart', e.url));
  win.on('loadstop', (e) => debug.log('loadstop', e.url));
  win.on('loaderror', (e) => debug.log('loaderror', e.url, e.message));
  win.on('exit', () => debug.log('exit'));
  win.show();
}
