import { KeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore } from '../testing/fakes';
import { amountInCents, appendPayment, instantOf, writeStatus, type PaymentTransaction } from './payment-transaction';

function payment(refno: string, status = 'P'): PaymentTransaction {
  return { tarikh: '2025-01-01T10:00:00+08:00', samanList: [], payment_refno: refno, total_amount: '10', status, desc: 'Dalam Proses' };
}

/** A store whose reads take a turn, so that two unqueued cycles would interleave. */
class SlowStore extends MemoryKeyValueStore {
  override async get<T>(key: string): Promise<T | null> {
    await new Promise((r) => setTimeout(r, 5));
    return super.get<T>(key);
  }
}

describe('payment records', () => {
  it.each([
    ['300.00 (Kompaun)', 30000],
    ['  50.50 x', 5050],
    ['0.10', 10],
    ['12', 1200],
    ['', 0],
    ['RM 10', 0],
    [undefined, 0],
  ])('the amount %j counts %i cents', (amaun, cents) => {
    expect(amountInCents(amaun)).toBe(cents);
  });

  it('dates sort by their instant, across offsets; an unreadable one goes last', () => {
    const dates = ['2025-01-01T09:00:00+08:00', '2025-01-01T02:30:00+00:00', 'x', '2025-01-01T08:00:00+08:00'];
    expect([...dates].sort((a, b) => instantOf(a) - instantOf(b))).toEqual(['2025-01-01T08:00:00+08:00', '2025-01-01T09:00:00+08:00', '2025-01-01T02:30:00+00:00', 'x']);
  });

  it('two payments appended at once are both kept, oldest first', async () => {
    const store: KeyValueStore = new SlowStore();
    await Promise.all([appendPayment(store, payment('R1')), appendPayment(store, payment('R2'))]);
    expect(((await store.get<PaymentTransaction[]>('paymentTransaction')) ?? []).map((p) => p.payment_refno)).toEqual(['R1', 'R2']);
  });

  it('a status answer rewrites only the payment with that reference, matched by value', async () => {
    const store = new SlowStore();
    store.data.set('paymentTransaction', [payment('R1'), { ...payment('7'), payment_refno: 7 }]);
    // An append running at the same time is not lost.
    await Promise.all([writeStatus(store, '7', '1'), appendPayment(store, payment('R3'))]);
    expect((store.data.get('paymentTransaction') as PaymentTransaction[]).map((p) => [p.payment_refno, p.status, p.desc])).toEqual([
      ['R1', 'P', 'Dalam Proses'],
      [7, '1', 'Gagal'],
      ['R3', 'P', 'Dalam Proses'],
    ]);
  });

  it.each([['X'], [''], [null]])('an answer %j keeps the stored status', async (answer) => {
    const store = new MemoryKeyValueStore();
    store.data.set('paymentTransaction', [payment('R1', 'P')]);
    await writeStatus(store, 'R1', answer);
    expect((store.data.get('paymentTransaction') as PaymentTransaction[])[0]).toMatchObject({ status: 'P', desc: 'Dalam Proses' });
  });
});
