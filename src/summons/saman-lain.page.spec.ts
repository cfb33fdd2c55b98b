import { TestBed } from '@angular/core/testing';
import { setUpPaymentPage } from '../testing/payment-fakes';
import { TEST_GATEWAY } from '../testing/settings';
import { SamanConfirmationPage } from './saman-confirmation.page';
import { SamanLainPage } from './saman-lain.page';

const URL = TEST_GATEWAY + '/myqor-api-dev/apps/semaksaman';
const rec = (notisId: string, amaun: string) => ({ notisId, amaun, nokenderaan: 'JQK4321', jenisnotis: 'NOTIS 114' });

function make(signedIn = false) {
  const h = setUpPaymentPage(signedIn ? { userData: JSON.stringify({ nokp: '900101145001' }) } : {});
  const fixture = TestBed.createComponent(SamanLainPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  const type = (v: string) => {
    page.typed(new CustomEvent('ionInput', { detail: { value: v } }));
    render();
  };
  const category = (v: string) => page.chosen(new CustomEvent('ionChange', { detail: { value: v } }));
  /** Searches and answers the request with this reply. */
  const search = async (reply: unknown, settle: 'resolve' | 'reject' = 'resolve') => {
    const done = page.submit();
    const r = await h.answer('semaksaman', reply, settle);
    await done;
    render();
    return r;
  };
  const cards = () => Array.from(el.querySelectorAll('summons-card'));
  return { ...h, fixture, page, el, render, type, category, search, cards };
}

describe('SamanLainPage', () => {
  it('offers the ten categories in order', () => {
    const t = make();
    expect(Array.from(t.el.querySelectorAll('ion-select-option'), (o) => o.textContent)).toEqual([
      'Penduduk Tetap Malaysia',
      'Orang Awam Malaysia',
      'Anggota Polis',
      'Anggota Tentera',
      'Syarikat/Pertubuhan',
      'Kerajaan',
      'Badan Berkanun',
      'Sijil Kelahiran Malaysia',
      'Resit Pengenalan Sementara',
      'Bukan Warganegara Malaysia',
    ]);
  });

  it('sends the identity exactly as typed and lists every record, zero amounts included', async () => {
    const t = make();
    t.type(' ab12 ');
    t.category('9');
    const r = await t.search({ saman: [rec('N1', '0.00'), rec('N2', '')] });
    expect([r.url, r.body]).toEqual([URL, JSON.stringify({ nokp: ' ab12 ', kategori: '9', nokenderaan: '', versi: '2.1 Test App Saman' })]);
    expect(t.cards()).toHaveLength(2);
    expect(t.cards()[0].querySelector('.f-amaun')?.previousElementSibling?.textContent).toBe('Amaun(RM)');
    expect(t.cards()[0].querySelector('.f-amaun')?.textContent).toBe('');
    expect([t.preloader.shown, t.el.querySelector('.no-record')]).toEqual([false, null]);
  });

  it.each([
    ['no saman', { status: '1' }, 'Tiada rekod', 0],
    ['saman as the empty text', { saman: '' }, 'Tiada rekod', 0],
    ['an empty list', { saman: [] }, null, 0],
  ])('a reply with %s', async (_n, reply, notice, cards) => {
    const t = make();
    t.type('X');
    t.category('1');
    await t.search(reply);
    expect(t.el.querySelector('.no-record')?.textContent ?? null).toBe(notice);
    expect(t.cards()).toHaveLength(cards);
    expect(!!t.el.querySelector('.result-heading')).toBe(notice === null);
  });

  it('without a category a search only clears the list, sending nothing', async () => {
    const t = make();
    t.type('X');
    t.category('1');
    await t.search({ saman: [rec('N1', '1.00 x')] });
    t.page.mark(0);
    t.category('');
    await t.page.submit();
    t.render();
    expect([t.open('semaksaman').length, t.page.saman().length, t.page.count(), t.cards().length]).toEqual([0, 0, 0, 0]);
  });

  it('an emptied identity shows the message and disables Cari', () => {
    const t = make();
    expect(t.el.querySelector('.error')).toBeNull();
    t.type('A');
    t.type('');
    expect(t.el.querySelector('.error')?.textContent).toBe('Sila masukkan maklumat yang betul');
    expect((t.el.querySelector('.submit') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
  });

  it('a failed search hides the overlay, says "Connection fail!" and keeps the form usable', async () => {
    const t = make();
    t.type('X');
    t.category('1');
    await t.search(new Error('offline'), 'reject');
    expect([t.preloader.shown, t.toasts.last?.options['message'], t.cards().length]).toEqual([false, 'Connection fail!', 0]);
    expect((t.el.querySelector('.submit') as HTMLElement & { disabled: boolean }).disabled).toBe(false);
  });

  it('a visitor who marks a summons is asked to log in and keeps the marks', async () => {
    const t = make(false);
    t.type('X');
    t.category('1');
    await t.search({ saman: [rec('N1', '1.00 x'), rec('N2', '2.00 x')] });
    t.page.mark(1);
    await t.page.confirm();
    expect(t.alerts.last?.options).toMatchObject({ subHeader: 'Sila log masuk', buttons: ['OK'] });
    expect([t.nav.pushes.length, t.page.count(), t.page.saman()[1].isChecked]).toEqual([0, 1, true]);
  });

  it('a signed-in user goes on with the whole list', async () => {
    const t = make(true);
    t.type('X');
    t.category('1');
    await t.search({ saman: [rec('N1', '1.00 x'), rec('N2', '2.00 x')] });
    t.page.mark(0);
    t.page.toggleAccordion(1);
    expect(t.page.saman()[1].icon).toBe('arrow-down');
    await t.page.confirm();
    expect(t.nav.pushes[0].page).toBe(SamanConfirmationPage);
    expect((t.nav.pushes[0].params?.['saman'] as { isChecked: boolean }[]).map((s) => s.isChecked)).toEqual([true, false]);
  });
});
