export interface ValueTextOptions {
  /** true and false as the texts "true" and "false" (the look-up replies send flags so); otherwise empty. */
  flags?: boolean;
  /** Only texts: numbers too read as empty (a settings file writes its texts as texts). */
  textOnly?: boolean;
}

/** A value from the wire or a store as text: texts as they come, numbers spelled out, anything else (null, objects) empty. */
export function valueText(value: unknown, options?: ValueTextOptions): string {
  if (typeof value === 'string') return value;
  if (options?.textOnly === true) return '';
  if (typeof value === 'number' || (options?.flags === true && typeof value === 'boolean')) return String(value);
  return '';
}
