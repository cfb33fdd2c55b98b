import { TestBed } from '@angular/core/testing';
import { flushPromises } from '../testing/http';
import { setUpPaymentPage } from '../testing/payment-fakes';
import { SamanConfirmationPage } from './saman-confirmation.page';
import { SamanSelfPage } from './saman-self.page';

const rec = (notisId: string, amaun: string | null) => ({
  notisId,
  amaun,
  nokenderaan: 'V' + notisId,
  jenisnotis: 'NOTIS 114',
  keterangan: 'Laju',
  masa: '2024-05-02 10:15:00',
  lokasi: 'Jalan A',
  daerahsaman: 'Kuala Lumpur',
  offencedate: '2024-05-02',
  compoundable: 'P',
  nokp: '900101145001',
});

async function make(stored: unknown) {
  const h = setUpPaymentPage();
  if (stored !== undefined) h.store.data.set('samanList', stored);
  const fixture = TestBed.createComponent(SamanSelfPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  await flushPromises();
  fixture.detectChanges();
  const render = () => fixture.detectChanges();
  const cards = () => Array.from(el.querySelectorAll('summons-card'));
  const button = () => el.querySelector('.confirm') as HTMLElement & { disabled: boolean };
  const tick = (n: number) => {
    (cards()[n].querySelector('.mark') as HTMLInputElement).click();
    render();
  };
  return { ...h, fixture, page, el, render, cards, button, tick };
}

describe('SamanSelfPage', () => {
  it.each([
    ['nothing stored', undefined],
    ['the empty text', ''],
    ['only empty and zero amounts', [rec('N1', ''), rec('N2', '0.00'), rec('N3', null)]],
  ])('with %s: no cards and a disabled "Pilih 0 Saman", under an overlay that goes', async (_n, stored) => {
    const t = await make(stored);
    expect(t.cards()).toHaveLength(0);
    expect(t.button().textContent?.trim()).toBe('Pilih 0 Saman');
    expect(t.button().disabled).toBe(true);
    expect([t.preloader.displays, t.preloader.shown]).toEqual([1, false]);
  });

  it('cards every amount but "" and "0.00", with the amount before the first blank', async () => {
    const t = await make([rec('N1', '0.00'), rec('N2', '0.00 (Kompaun)'), rec('N3', '0'), rec('N4', '1234.50 (Kompaun)')]);
    expect(t.cards().map((c) => c.querySelector('.f-amaun')?.textContent)).toEqual(['0.00', '', '1234.50']);
    expect(t.cards()[0].querySelector('.f-lokasi')?.textContent).toBe('Jalan A, Kuala Lumpur');
    // Hidden records keep their place in the list.
    expect(t.page.saman().map((s) => s.notisId)).toEqual(['N1', 'N2', 'N3', 'N4']);
  });

  it('counts the marks and hands the whole list, marked or not, to the confirmation', async () => {
    const t = await make([rec('N0', ''), rec('N1', '10.00 x'), rec('N2', '20.00 x'), rec('N3', '30.00 x')]);
    t.tick(0);
    t.tick(2);
    t.tick(0);
    expect(t.button().textContent?.trim()).toBe('Pilih 1 Saman');
    expect(t.button().disabled).toBe(false);
    await t.page.confirm();
    const pushed = t.nav.pushes[0];
    expect(pushed.page).toBe(SamanConfirmationPage);
    expect(pushed.options).toBeUndefined();
    const list = pushed.params?.['saman'] as Record<string, unknown>[];
    expect(list.map((s) => [s['notisId'], s['isChecked']])).toEqual([
      ['N0', false],
      ['N1', false],
      ['N2', false],
      ['N3', true],
    ]);
    // A copy carries none of the fields it does not take over.
    expect(Object.keys(list[1])).not.toContain('nokp');
    expect(Object.keys(list[1])).not.toContain('compoundable');
  });

  it('marks and taps after the hand-over leave the list the confirmation holds as it was given', async () => {
    const t = await make([rec('N1', '10.00 x'), rec('N2', '20.00 x')]);
    t.tick(0);
    await t.page.confirm();
    const given = t.nav.pushes[0].params?.['saman'] as Record<string, unknown>[];
    t.tick(0);
    t.tick(1);
    t.page.toggleAccordion(1);
    expect(given.map((s) => [s['isChecked'], s['accordionExpanded']])).toEqual([
      [true, false],
      [false, false],
    ]);
    expect(t.button().textContent?.trim()).toBe('Pilih 1 Saman');
  });

  it('a header tap opens only its card and swaps its arrow; a second tap closes it', async () => {
    const t = await make([rec('N1', '10.00 x'), rec('N2', '20.00 x'), rec('N3', '30.00 x')]);
    const head = () => t.cards()[2].querySelector('.head-toggle') as HTMLElement;
    head().click();
    t.render();
    expect(t.page.saman().map((s) => [s.accordionExpanded, s.icon])).toEqual([
      [false, 'custom-arrow-right'],
      [false, 'custom-arrow-right'],
      [true, 'custom-arrow-down'],
    ]);
    expect(head().getAttribute('aria-expanded')).toBe('true');
    expect(t.cards()[2].querySelector('.detail')?.classList.contains('is-open')).toBe(true);
    head().click();
    t.render();
    expect([t.page.saman()[2].icon, t.cards()[2].querySelector('.detail')?.classList.contains('is-open')]).toEqual(['custom-arrow-right', false]);
  });

  it('the back arrow pops the page over 500 ms', async () => {
    const t = await make([]);
    await t.page.back();
    expect(t.nav.pops).toEqual([{ animate: true, duration: 500 }]);
  });
});
