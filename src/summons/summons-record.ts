import { valueText } from '../core/value-text';

/** The fields a copy of a record takes over, in order; nothing else travels with a copy. */
export const COPIED_FIELDS = ['notisId', 'masa', 'lokasi', 'daerahsaman', 'keterangan', 'nota', 'jenisnotis', 'nokenderaan', 'amaun'] as const;

export type CopiedField = (typeof COPIED_FIELDS)[number];

/** A copy of a record: the copied fields only (no `offencedate`, `compoundable`, `nokp` or `tarikh`). */
export type SummonsCopy = Partial<Record<CopiedField, string>>;

/** A field as text: absent, null or not a text or number counts as absent (""). */
export function fieldText(record: Readonly<Record<string, unknown>>, field: string): string {
  return valueText(record[field]);
}

/** A copy of a record with the copied fields only; absent fields stay absent. */
export function copySummons(record: Readonly<Record<string, unknown>>): SummonsCopy {
  const copy: SummonsCopy = {};
  for (const field of COPIED_FIELDS) {
    const value = record[field];
    if (typeof value === 'string' || typeof value === 'number') copy[field] = valueText(value);
  }
  return copy;
}

/** Amount cell: the characters before the first blank, or the whole text when it holds none. */
export function amountCell(amaun: unknown): string {
  const text = valueText(amaun);
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** The amount to sum: the decimal number at the start of the text; an empty or unreadable amount adds 0. */
export function amountValue(amaun: unknown): number {
  const value = parseFloat(amountCell(amaun));
  return Number.isFinite(value) ? value : 0;
}

/** Whether the own-summons list offers the record: every amount but "" and "0.00" (whole-text comparison). */
export function hasAmountToPay(amaun: unknown): boolean {
  const text = amaun === undefined || amaun === null ? '' : amaun;
  return text !== '' && text !== '0.00';
}

/** Date cell: the first ten characters of `masa`, a shorter text whole. */
export function dateCell(masa: unknown): string {
  return typeof masa === 'string' ? masa.slice(0, 10) : '';
}

/** A payment of the summons is being processed. */
export function isInProcess(record: Readonly<Record<string, unknown>>): boolean {
  return record['compoundable'] === 'P';
}
