import { webAddress } from '../core/web-address';

const two = (n: number) => String(n).padStart(2, '0');

export interface DateTextOptions {
  /** Adds " HH:mm". */
  withTime?: boolean;
  /** The day as the text writes it, whatever its offset (as the form's picker shows it), instead of in the phone's time zone. */
  asWritten?: boolean;
}

/** A date text as "dd/MM/yyyy", in the phone's time zone unless asked otherwise; "" when it is empty or no date. */
export function dateText(value: unknown, options: DateTextOptions = {}): string {
  if (options.asWritten) {
    const m = typeof value === 'string' ? /^(\d{4,})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(value) : null;
    if (!m) return '';
    const day = `${m[3]}/${m[2]}/${m[1]}`;
    return options.withTime && m[4] ? `${day} ${m[4]}:${m[5]}` : day;
  }
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') return '';
  const d = new Date(value);
  if (Number.isNaN(d.getTime())) return '';
  const day = `${two(d.getDate())}/${two(d.getMonth() + 1)}/${String(d.getFullYear()).padStart(4, '0')}`;
  return options.withTime ? `${day} ${two(d.getHours())}:${two(d.getMinutes())}` : day;
}

/** The video link as an address to open; anything else shows as text. */
export function linkAddress(pautan: unknown): string | null {
  return webAddress(pautan);
}

/** Hours and minutes of a time: the five characters after the "T" of a date-time text, else the first five. */
export function hourMinutes(masa: unknown): string {
  const text = typeof masa === 'string' ? masa : '';
  const t = text.indexOf('T');
  return t >= 0 ? text.slice(t + 1, t + 6) : text.slice(0, 5);
}
