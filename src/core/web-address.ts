/** Whether a value is an http(s) address: the only addresses from data or settings the app opens. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\//i.test(value);
}
