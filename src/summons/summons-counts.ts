import { isJsonObject } from '../core/json-object';
import { fieldText } from './summons-record';

/** Summons counts per chart column, oldest first, with the year they were counted in. */
export interface SummonsCounts {
  /** Y-4 and every earlier year. */
  year1: number;
  year2: number;
  year3: number;
  year4: number;
  /** The current year Y. */
  year5: number;
  /** The four-digit year Y at counting time; counts of another year are not drawn. */
  year?: string;
}

export const COUNT_FIELDS = ['year1', 'year2', 'year3', 'year4', 'year5'] as const;

export function zeroCounts(): SummonsCounts {
  return { year1: 0, year2: 0, year3: 0, year4: 0, year5: 0 };
}

/** The current year of the local calendar, four digits. */
export function yearOf(now: Date): string {
  return String(now.getFullYear()).padStart(4, '0');
}

/** The five column labels for the year Y, oldest first. */
export function columnLabels(currentYear: string): string[] {
  const y = Number(currentYear);
  return [`${y - 4} dan sebelum`, String(y - 3), String(y - 2), String(y - 1), String(y)];
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A year text as a decimal number; blank reads as 0, anything else that is not a number as NaN. */
function yearNumber(t: string): number {
  const trimmed = t.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

/**
 * The column a record counts in, by the first four characters of its offence date,
 * or null for later years and texts that are not years. A blank or missing date
 * reads as year 0: the oldest column.
 */
export function bucketOf(offencedate: string, currentYear: string): (typeof COUNT_FIELDS)[number] | null {
  const t = offencedate.slice(0, 4);
  const n = yearNumber(t);
  const y = Number(currentYear);
  if (n <= y - 4) return 'year1';
  if (n === y - 3) return 'year2';
  if (n === y - 2) return 'year3';
  if (n === y - 1) return 'year4';
  if (t === currentYear) return 'year5';
  return null;
}

/** Fresh counts of a summons list for the year Y; entries that are not records count nowhere. */
export function countByYear(list: readonly unknown[], currentYear: string): SummonsCounts {
  const counts: SummonsCounts = { ...zeroCounts(), year: currentYear };
  for (const record of list) {
    if (!isJsonObject(record)) continue;
    const bucket = bucketOf(fieldText(record, 'offencedate'), currentYear);
    if (bucket) counts[bucket]++;
  }
  return counts;
}

/** Stored counts that may be drawn in the year Y: a counts object counted in that same year. */
export function keptCounts(value: unknown, currentYear: string): SummonsCounts | null {
  if (!isJsonObject(value) || value['year'] !== currentYear) return null;
  const counts: SummonsCounts = { ...zeroCounts(), year: currentYear };
  for (const field of COUNT_FIELDS) {
    const n = value[field];
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) return null;
    counts[field] = n;
  }
  return counts;
}

export function countValues(counts: SummonsCounts): number[] {
  return COUNT_FIELDS.map((f) => counts[f]);
}
