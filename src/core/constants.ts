import { Capacitor } from '@capacitor/core';

export const appVersion = '3.4.2';
export const DEFAULT_LANGUAGE = 'my';
export const MEDIA_LIST_KEY = 'mediaFiles';

/** When the app code loaded (ms since the epoch); one value per run. */
export const moduleLoadTime: number = Date.now();

/** True inside the phone's shell, false in a plain browser. */
export function hasNativeBridge(): boolean {
  return Capacitor.isNativePlatform();
}
