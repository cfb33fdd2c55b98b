/**
 * The value as an address the app may open, or null: an http(s) address, its scheme written
 * at the very start, that the browser reads as one. The only addresses from data or settings
 * the app opens.
 */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string' || !/^https?:\/\//i.test(value)) return null;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:' ? value : null;
  } catch {
    return null;
  }
}

/** Whether a value is an address the app may open (see webAddress). */
export function isWebAddress(value: unknown): value is string {
  return webAddress(value) !== null;
}
