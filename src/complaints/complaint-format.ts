import { formatDate } from '@angular/common';

/** A stored date text in a date pattern, in the phone's time zone; "" when it is empty or no date. */
export function dateText(value: unknown, pattern: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (value === '') return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return formatDate(date, pattern, 'en-US');
}

/** The video link as an address to open: only http(s) addresses; anything else shows as text. */
export function linkAddress(pautan: unknown): string | null {
  if (typeof pautan !== 'string') return null;
  const text = pautan.trim();
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Hours and minutes of a time: the five characters after the "T" of a date-time text, else the first five. */
export function hourMinutes(masa: unknown): string {
  const text = typeof masa === 'string' ? masa : '';
  const t = text.indexOf('T');
  return t >= 0 ? text.slice(t + 1, t + 6) : text.slice(0, 5);
}
