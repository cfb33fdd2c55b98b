import { TestBed } from '@angular/core/testing';
import { flushPromises } from '../testing/http';
import { setUpPaymentPage } from '../testing/payment-fakes';
import type { PaymentTransaction } from './payment-transaction';
import { money, paymentDate } from './money-text';
import { SamanTransactionPage } from './saman-transaction.page';

const ME = '900101145001';

function stored(refno: string, tarikh: string, status = 'P', nokp: string | undefined = ME, notices = 1): PaymentTransaction {
  const samanList = Array.from({ length: notices }, (_v, i) => ({ noticeId: `${refno}-${i + 1}`, amount: '10.00 (Kompaun)' }));
  return { tarikh, samanList, payment_refno: refno, total_amount: '30.5', status, desc: '', nokp };
}

async function make(payments: unknown, signedIn = true) {
  const h = setUpPaymentPage(signedIn ? { userData: JSON.stringify({ nokp: ME }) } : {});
  if (payments !== undefined) h.store.data.set('paymentTransaction', payments);
  const fixture = TestBed.createComponent(SamanTransactionPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  await flushPromises();
  const render = () => fixture.detectChanges();
  const status = (paymentStatus: unknown, resit: unknown = null) => ({ statusPayment: { paymentStatus, resit } });
  const badges = () => Array.from(el.querySelectorAll('ion-badge'), (b) => [b.textContent, (b as HTMLElement & { color?: string }).color]);
  return { ...h, fixture, page, el, render, status, badges };
}

describe('SamanTransactionPage', () => {
  it.each([
    ['nothing stored', undefined],
    ['an empty list', []],
    ['only another user\u2019s payments', [stored('R1', '2025-01-01T10:00:00+08:00', 'P', '880512105230'), { ...stored('R2', '2025-01-01T10:00:00+08:00'), nokp: undefined }]],
  ])('with %s: "No Record", no inquiry, and the overlay goes', async (_n, payments) => {
    const t = await make(payments);
    t.render();
    expect(t.el.querySelector('.no-record h2')?.textContent).toBe('_NORECORD_');
    expect([t.http.requests.length, t.preloader.displays, t.preloader.shown]).toEqual([0, 1, false]);
  });

  it('asks every payment at once and, when all are in, lists them earliest first by instant', async () => {
    const t = await make([
      stored('R1', '2025-03-01T10:00:00+08:00'),
      stored('R2', '2025-01-01T09:00:00+00:00'),
      // Earlier than R2 in time, though later as text.
      stored('R3', '2025-01-01T16:30:00+08:00'),
    ]);
    expect(t.open('inquirypayment').map((r) => r.body)).toEqual(['R1', 'R2', 'R3'].map((r) => JSON.stringify({ nokp: ME, paymentRefNo: r })));
    await t.answer('inquirypayment', t.status('0'));
    await t.answer('inquirypayment', t.status('1'));
    expect(t.preloader.shown).toBe(true);
    await t.answer('inquirypayment', t.status('P'));
    t.render();
    expect(t.page.paymentList().map((p) => p.payment_refno)).toEqual(['R3', 'R2', 'R1']);
    expect(t.badges()).toEqual([
      ['Dalam Proses', 'light'],
      ['Gagal', 'danger'],
      ['Berjaya', 'secondary'],
    ]);
    expect(t.preloader.shown).toBe(false);
    expect(t.el.querySelector('.total')?.textContent).toBe('RM 30.50');
  });

  it('a payment whose inquiry fails, or answers without a status, shows its stored status', async () => {
    const t = await make([stored('R1', '2025-01-01T10:00:00+08:00', '0'), stored('R2', '2025-01-02T10:00:00+08:00', 'P')]);
    await t.answer('inquirypayment', new Error('offline'), 'reject');
    await t.answer('inquirypayment', { status: '1' });
    t.render();
    expect(t.badges()).toEqual([
      ['Berjaya', 'secondary'],
      ['Dalam Proses', 'light'],
    ]);
    expect(t.preloader.shown).toBe(false);
  });

  it('an unknown live status keeps the stored one, with an empty badge text', async () => {
    const t = await make([stored('R1', '2025-01-01T10:00:00+08:00', 'P'), stored('R2', '2025-01-02T10:00:00+08:00', 'Z')]);
    await t.answer('inquirypayment', t.status('X'));
    await t.answer('inquirypayment', t.status('X'));
    t.render();
    expect(t.page.paymentList().map((p) => p.status)).toEqual(['P', 'Z']);
    expect(t.badges()).toEqual([['', 'light']]);
  });

  it('receipts go to the notices by position, whatever the status; a tap opens one', async () => {
    const t = await make([stored('R1', '2025-01-01T10:00:00+08:00', 'P', ME, 3), stored('R2', '2025-01-02T10:00:00+08:00', 'P', ME, 2)]);
    await t.answer('inquirypayment', t.status('0', ['https://gw.test/r/1', 'https://gw.test/r/2']));
    await t.answer('inquirypayment', t.status('1', ['https://gw.test/s/1']));
    t.render();
    const resits = (n: number) => Array.from(t.el.querySelectorAll('.payment')[n].querySelectorAll('.notice:not(.notice-head)'), (r) => !!r.querySelector('.resit'));
    expect([resits(0), resits(1)]).toEqual([
      [true, true, false],
      [true, false],
    ]);
    (t.el.querySelector('.resit') as HTMLElement).click();
    await flushPromises();
    expect(t.browser.last).toMatchObject({ url: 'https://gw.test/r/1', target: '_blank', options: 'location=no', shown: true });
  });

  it('never writes the stored list', async () => {
    const list = [stored('R1', '2025-01-01T10:00:00+08:00', 'P')];
    const t = await make(list);
    await t.answer('inquirypayment', t.status('0', ['https://gw.test/r/1']));
    expect(t.store.data.get('paymentTransaction')).toEqual(list);
  });

  it('a head tap opens its notices and a second closes them', async () => {
    const t = await make([stored('R1', '2025-01-01T10:00:00+08:00')]);
    await t.answer('inquirypayment', t.status('0'));
    t.render();
    const head = () => t.el.querySelector('.payment-head') as HTMLElement;
    head().click();
    t.render();
    expect([t.page.paymentList()[0].icon, t.el.querySelector('.notices')?.classList.contains('is-open'), head().getAttribute('aria-expanded')]).toEqual(['arrow-down', true, 'true']);
    head().click();
    t.render();
    expect([t.page.paymentList()[0].icon, t.el.querySelector('.notices')?.classList.contains('is-open')]).toEqual(['arrow-forward', false]);
  });

  it.each([
    ['30.5', '30.50'],
    ['1234.5', '1,234.50'],
    ['0', '0.00'],
    ['150.00 (Kompaun)', '150.00 (Kompaun)'],
    ['', ''],
  ])('money(%j) reads %j', (value, shown) => {
    expect(money(value)).toBe(shown);
  });

  it.each([
    [new Date(2025, 2, 5, 14, 7, 9), '05 Mar 2025 2:07 PM'],
    [new Date(2025, 11, 31, 0, 5, 0), '31 Dec 2025 12:05 AM'],
    [new Date(2025, 0, 1, 12, 0, 0), '01 Jan 2025 12:00 PM'],
  ])('the payment date of %s reads %j', (date, shown) => {
    expect(paymentDate(date.toISOString())).toBe(shown);
    expect(paymentDate('not a date')).toBe('not a date');
  });
});
