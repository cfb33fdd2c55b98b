import { clockTime } from '../core/clock-time';
import { valueText } from '../core/value-text';

/*
 * Number and date patterns of the payment pages, on the platform's Intl: Angular's
 * formatters would pull their shared module into the first screen's bundle.
 */

const MONEY = new Intl.NumberFormat('en-US', { minimumIntegerDigits: 1, minimumFractionDigits: 2, maximumFractionDigits: 2 });
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The "1.2-2" pattern: grouped digits, exactly two decimals; a text that is no number shows as it is. */
export function money(value: unknown): string {
  const text = valueText(value);
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) ? MONEY.format(n) : text;
}

/** The "dd MMM yyyy h:mm a" pattern in local time; an unreadable date shows as it is. */
export function paymentDate(tarikh: string): string {
  const d = new Date(tarikh);
  if (tarikh.trim() === '' || Number.isNaN(d.getTime())) return tarikh;
  return `${String(d.getDate()).padStart(2, '0')} ${MONTHS[d.getMonth()]} ${d.getFullYear()} ${clockTime(d)}`;
}
