import type { KeyValueStore } from '../platform/key-value-store';
import type { PaymentNotice } from '../services/payment.client';

/** Key of the payments started on this phone, oldest first. */
export const PAYMENT_TRANSACTION = 'paymentTransaction';

/** One payment started on this phone. */
export interface PaymentTransaction {
  tarikh: string;
  samanList: PaymentNotice[];
  payment_refno: string | number;
  total_amount: string;
  status: string;
  desc: string;
  /** Identity number of the payer. */
  nokp?: string;
}

export interface StatusView {
  status: string;
  desc: string;
  colour: string;
}

const STATUSES: Readonly<Record<string, StatusView>> = {
  '0': { status: '0', desc: 'Berjaya', colour: 'secondary' },
  '1': { status: '1', desc: 'Gagal', colour: 'danger' },
  P: { status: 'P', desc: 'Dalam Proses', colour: 'light' },
};

/** The known payment status a value stands for (a number 0 is "0"), or null. */
export function knownStatus(value: unknown): StatusView | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  return STATUSES[String(value)] ?? null;
}

/** Leading decimal number of an amount text, in whole cents; 0 when it has none. */
export function amountInCents(amaun: string | undefined): number {
  const m = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/.exec(amaun ?? '');
  if (!m) return 0;
  const cents = Math.round(Number(m[1]) * 100);
  return Number.isFinite(cents) ? cents : 0;
}

/** Date text for sorting: its instant, or +Infinity when unreadable (sorted last). */
export function instantOf(tarikh: unknown): number {
  const t = typeof tarikh === 'string' ? Date.parse(tarikh) : NaN;
  return Number.isNaN(t) ? Number.POSITIVE_INFINITY : t;
}

function asList(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** Appends a payment to the stored list. */
export function appendPayment(store: KeyValueStore, record: PaymentTransaction): Promise<unknown> {
  return store.update<unknown[]>(PAYMENT_TRANSACTION, (current) => [...asList(current), record]);
}

/**
 * Writes an answered status into the stored payments with this reference. Only the
 * known statuses are written: any other answer keeps what is stored.
 */
export function writeStatus(store: KeyValueStore, refno: string | number, answer: unknown): Promise<unknown> {
  const known = knownStatus(answer);
  if (!known) return Promise.resolve();
  return store.update<unknown[] | null>(PAYMENT_TRANSACTION, (current) => {
    if (!Array.isArray(current)) return current;
    return current.map((p) =>
      p && typeof p === 'object' && String((p as PaymentTransaction).payment_refno) === String(refno)
        ? { ...(p as object), status: known.status, desc: known.desc }
        : p,
    );
  });
}
