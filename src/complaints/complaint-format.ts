const two = (n: number) => String(n).padStart(2, '0');

/** A stored date text as "dd/MM/yyyy" (with "HH:mm" when asked), in the phone's time zone; "" when it is empty or no date. */
export function dateText(value: unknown, withTime = false): string {
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') return '';
  const d = new Date(value);
  if (Number.isNaN(d.getTime())) return '';
  const day = `${two(d.getDate())}/${two(d.getMonth() + 1)}/${String(d.getFullYear()).padStart(4, '0')}`;
  return withTime ? `${day} ${two(d.getHours())}:${two(d.getMinutes())}` : day;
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
