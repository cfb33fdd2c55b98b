import { TestBed } from '@angular/core/testing';
import { moduleLoadTime } from '../core/constants';
import { flushPromises } from '../testing/http';
import { setUpPaymentPage } from '../testing/payment-fakes';
import { SamanHomePage } from './saman-home.page';
import { SamanPaymentPage, twoDecimals } from './saman-payment.page';

const ME = '900101145001';
const LIST = [
  { notisId: 'N1', amaun: '100.00 x', nokenderaan: 'A' },
  { notisId: 'N2', amaun: '50.50 x', lokasi: 'B' },
];

function make(total: unknown = 150.5) {
  const h = setUpPaymentPage({ userData: JSON.stringify({ nokp: ME }) });
  const fixture = TestBed.createComponent(SamanPaymentPage);
  fixture.componentRef.setInput('samanList', LIST);
  fixture.componentRef.setInput('total', total);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const list = () => h.store.data.get('PaymentList') as Record<string, unknown>[] | undefined;
  return { ...h, page, list };
}

describe('SamanPaymentPage', () => {
  it('"Berjaya" asks for a receipt copy, stores a success record, then returns to the summons home', async () => {
    const t = make();
    await t.page.save(1);
    const [record] = t.list() ?? [];
    expect(Object.keys(record)).toEqual(['tarikh', 'status', 'nokp', 'paymentId', 'jumlah', 'samanList']);
    expect(record).toMatchObject({ status: '1', nokp: ME, paymentId: 'QOR2018' + moduleLoadTime, jumlah: '150.50' });
    expect(record['samanList']).toEqual([
      { notisId: 'N1', amaun: '100.00 x' },
      { notisId: 'N2', amaun: '50.50 x' },
    ]);
    expect(JSON.parse(t.open('cetakresit')[0].body as string)).toEqual(record);
    expect(t.toasts.last?.options['message']).toBe('Transaski bayaran berjaya. Sila semak emel untuk cetakan resit');
    expect(t.nav.roots).toEqual([SamanHomePage]);
    expect(t.nav.pages).toHaveLength(1);
  });

  it('a second run appends a failure with the same payment number and no receipt request', async () => {
    const t = make();
    await t.page.save(1);
    await t.page.save(2);
    await flushPromises();
    expect(t.list()?.map((r) => [r['status'], r['paymentId']])).toEqual([
      ['1', 'QOR2018' + moduleLoadTime],
      ['2', 'QOR2018' + moduleLoadTime],
    ]);
    expect(t.open('cetakresit')).toHaveLength(1);
    expect(t.toasts.last?.options['message']).toBe('Transaksi bayaran gagal.');
    expect(t.store.data.has('paymentTransaction')).toBe(false);
  });

  it('any other kind records nothing', async () => {
    const t = make();
    await t.page.save(3);
    expect([t.list(), t.nav.roots.length, t.http.requests.length]).toEqual([undefined, 0, 0]);
  });

  it.each([
    [150, '150.00'],
    ['150', '150.00'],
    [170.5, '170.50'],
    [0.1 + 0.2, '0.30'],
    ['abc', 'abc.00'],
  ])('a total of %j is stored as %j', (total, jumlah) => {
    expect(twoDecimals(total)).toBe(jumlah);
  });
});
