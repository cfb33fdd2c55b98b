/*
 * Exercises the registration-number page against fake HTTP, modal and toast layers, from the
 * option list through the request body to the card on screen. Each test calls `make` for a fresh
 * page, then reads the recorded request or settles it and inspects the DOM. The cases lean on
 * entries being told apart by position, since labels and codes repeat. Some follow one page
 * through several replies, so the order within a test matters: what an earlier answer left behind
 * is part of what is checked.
 */
import { TestBed } from '@angular/core/testing';
import { LazyToastController, LazyModalController } from '../core/overlays';
import { DebugLog } from '../core/debug-log';
import { ToastController } from '@ionic/angular/toast-controller';
import { FakePresenter, MemoryDebugLog } from '../testing/fakes';
import { flushPromises } from '../testing/http';
import { setUpLookupPage } from '../testing/lookups-fakes';
import { TEST_GATEWAY } from '../testing/settings';
import { PREFIXES, RegisternoPage } from './registerno.page';
import { ResultPage } from './result.page';

function make() {
  const modals = new FakePresenter();
  const toasts = new FakePresenter();
  // Both toast tokens share one fake, so a message is recorded whichever of the two raises it.
  // This setup has to precede `createComponent`, because the page receives its dependencies in the
  // constructor.
  const http = setUpLookupPage([
    { provide: LazyModalController, useValue: modals },
    { provide: ToastController, useValue: toasts },
    { provide: LazyToastController, useValue: toasts },
  ]);
  const fixture = TestBed.createComponent(RegisternoPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Turns a label into its position and sends that as a number. `nth` separates equal labels:
  // `SANDAKAN ` matches positions 13 and 18, so 0 gives 13 and 1 gives 18. An unmatched label
  // gives undefined, which the page stores as no choice.
  const choose = (label: string, nth = 0) => {
    const i = PREFIXES.map((p, at) => (p.label === label ? at : -1)).filter((at) => at >= 0)[nth];
    page.choose(new CustomEvent('ionChange', { detail: { value: i } }));
  };
  // Submits first, so that `http.last` is the request of this call, then settles it. The flush
  // lets the page's `then` callbacks run before the redraw; without it the old state would be
  // drawn again.
  const answer = async (reply: unknown, settle: 'resolve' | 'reject' = 'resolve') => {
    page.submit();
    http.last[settle](reply);
    await flushPromises();
    fixture.detectChanges();
  };
  // An element that is not drawn gives undefined and an empty one gives an empty string, which
  // keeps a missing card distinct from a blank card.
  const card = () => [el.querySelector('.state-name')?.textContent, el.querySelector('.velno')?.textContent];
  return { fixture, page, el, http, modals, toasts, choose, answer, card };
}

describe('RegisternoPage', () => {
  it('lists the 35 prefixes in order, every label but the first ending in a blank', () => {
    const t = make();
    const options = Array.from(t.el.querySelectorAll('ion-select-option'), (o) => o.textContent);
    expect(options).toHaveLength(35);
    expect(options).toEqual(PREFIXES.map((p) => p.label));
    expect(options.slice(0, 3)).toEqual(['JOHOR', 'KEDAH ', 'LANGKAWI ']);
    expect(options.at(-1)).toBe('WILAYAH PERSEKUTUAN PUTRAJAYA ');
    expect(options.slice(1).every((l) => l?.endsWith(' ') && !l.endsWith('  '))).toBe(true);
    // Pins the codes by position. `QS`, `QB` and `QL` each occur twice, so sorting the list or
    // dropping duplicates would shift the positions the page works with.
    expect(PREFIXES.map((p) => p.kod).join(',')).toBe(
      'J,K,KV,D,M,N,C,P,A,R,B,T,SA,SS,SK,ST,SB,SU,SM,SD,QA,QS,QM,QB,QR,QT,QL,QC,QP,QS,QB,QL,W,L,F',
    );
  });

  it('before any choice the button is enabled and the body carries versi alone', () => {
    const t = make();
    expect(t.el.querySelector('ion-button.submit')?.hasAttribute('disabled')).toBe(false);
    expect(t.el.querySelector('.result')).toBeNull();
    t.page.submit();
    expect(t.http.last.url).toBe(`${TEST_GATEWAY}/qorinfo-api/apps/semaknopendaftaran`);
    // Before a choice `kod()` is undefined, which JSON cannot express, so the member is absent
    // from the text instead of being null.
    expect(JSON.stringify(t.http.last.body)).toBe('{"versi":"2.0"}');
  });

  // Entries that share a code or a label. `SIBU ` and `MUKAH ` both send `QS`, so the code alone
  // cannot show which one was picked; the position is checked as well.
  it.each([
    ['SIBU ', 0, 'QS', 21],
    ['MUKAH ', 0, 'QS', 29],
    ['SRI AMAN ', 0, 'QB', 23],
    ['BETONG ', 0, 'QB', 30],
    ['LIMBANG ', 0, 'QL', 26],
    ['LAWAS ', 0, 'QL', 31],
    ['SANDAKAN ', 0, 'SS', 13],
    ['SANDAKAN ', 1, 'SM', 18],
  ])('%s (#%s of that label) sends %s and stays the entry at position %s', (label, nth, kod, position) => {
    const t = make();
    t.choose(label, nth);
    expect(t.page.choice()).toBe(position);
    t.page.submit();
    expect(JSON.stringify(t.http.last.body)).toBe(JSON.stringify({ kod, versi: '2.0' }));
  });

  it('shows the reply as text, the latest reply wins, a non-object reply is ignored', async () => {
    const t = make();
    t.choose('JOHOR');
    await t.answer({ stateName: 'JOHOR', velno: 'JYZ 1234' });
    expect(t.el.querySelector('.result-heading')?.textContent).toBe('_SEARCHRESULT_');
    expect(t.card()).toEqual(['JOHOR', 'JYZ 1234']);
    await t.answer(['not', 'an object']);
    expect(t.card()).toEqual(['JOHOR', 'JYZ 1234']);
    // A number is shown as its digits, while an object yields an empty string.
    await t.answer({ stateName: 5, velno: { x: 1 } });
    expect(t.card()).toEqual(['5', '']);
    // An empty object still counts as a reply, so unlike the array above it replaces the earlier
    // answer and blanks both texts.
    await t.answer({});
    expect(t.card()).toEqual(['', '']);
  });

  it('a failed request: logged, toast, the heading stays without the earlier card; the next reply shows again', async () => {
    const t = make();
    const log = TestBed.inject(DebugLog) as MemoryDebugLog;
    t.choose('JOHOR');
    await t.answer({ stateName: 'JOHOR', velno: 'JYZ 1234' });
    await t.answer(new Error('offline'), 'reject');
    expect(log.lines).toEqual([['Oooops!']]);
    expect(t.toasts.last?.options).toEqual({ message: 'Connection fail!', duration: 3000 });
    expect(t.el.querySelector('.result-heading')?.textContent).toBe('_SEARCHRESULT_');
    expect(t.el.querySelector('.result-card')).toBeNull();
    await t.answer({ stateName: 'KEDAH', velno: 'KEE 1' });
    expect(t.card()).toEqual(['KEDAH', 'KEE 1']);
  });

  it('a non-object first reply shows no card', async () => {
    const t = make();
    await t.answer('text');
    expect(t.page.bool_result()).toBe(false);
    expect(t.el.querySelector('.result')).toBeNull();
  });

  it('login opens the result modal with no parameters, named for screen readers', async () => {
    const t = make();
    await t.page.login();
    // `login` resolves even when opening fails, so the fake's record, not the awaited promise,
    // proves that the modal opened.
    expect(t.modals.last?.options).toEqual({ component: ResultPage, htmlAttributes: { 'aria-label': '_SEARCHRESULT_' } });
    expect(t.modals.last?.presented).toBe(true);
  });
});
