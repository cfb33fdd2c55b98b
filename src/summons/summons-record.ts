import { isJsonObject } from '../core/json-object';

/**
 * One summons as the summons, apps and information servers list it, and as
 * "samanList" keeps it: a JSON object of texts. Servers may send more fields;
 * they are kept as received.
 */
export interface SummonsRecord {
  notisId?: string;
  nokenderaan?: string;
  keterangan?: string;
  jenisnotis?: string;
  nota?: string;
  lokasi?: string;
  daerahsaman?: string;
  /** Date and time; its first ten characters are the date. */
  masa?: string;
  /** The amount in ringgit with two decimals, then a blank and further text. */
  amaun?: string;
  /** Its first four characters are the offence year. */
  offencedate?: string;
  /** "P" while a payment of it is being processed. */
  compoundable?: string;
  [field: string]: unknown;
}

/** The fields a copy of a record takes over, in order; nothing else travels with a copy. */
export const COPIED_FIELDS = ['notisId', 'masa', 'lokasi', 'daerahsaman', 'keterangan', 'nota', 'jenisnotis', 'nokenderaan', 'amaun'] as const;

export type CopiedField = (typeof COPIED_FIELDS)[number];

/** A copy of a record: the copied fields only (no `offencedate`, `compoundable`, `nokp` or `tarikh`). */
export type SummonsCopy = Partial<Record<CopiedField, string>>;

/** The list a reply or the store holds; anything but a list is no records, and non-objects in it are dropped. */
export function summonsList(value: unknown): SummonsRecord[] {
  return Array.isArray(value) ? value.filter(isJsonObject).map((r) => r as SummonsRecord) : [];
}

/** A field as text: absent, null or not a text or number counts as absent (""). */
export function fieldText(record: Readonly<Record<string, unknown>>, field: string): string {
  const value = record[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** A copy of a record with the copied fields only; absent fields stay absent. */
export function copySummons(record: Readonly<Record<string, unknown>>): SummonsCopy {
  const copy: SummonsCopy = {};
  for (const field of COPIED_FIELDS) {
    const value = record[field];
    if (typeof value === 'string') copy[field] = value;
    else if (typeof value === 'number') copy[field] = String(value);
  }
  return copy;
}

/** Amount cell: the characters before the first blank, or the whole text when it holds none. */
export function amountCell(amaun: unknown): string {
  const text = typeof amaun === 'string' ? amaun : typeof amaun === 'number' ? String(amaun) : '';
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
