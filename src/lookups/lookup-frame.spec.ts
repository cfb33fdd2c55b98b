/*
 * Checks the form, request and result handling that five look-up pages share through LookupPage.
 * The first three groups call the page's constructor directly with fakes and read its signals; the
 * last renders the template through TestBed and reads the DOM. In both, submit must come first,
 * since it creates the request that the test then answers, and promises must be flushed before
 * anything is checked. The outcome is read from bool_no: 0 for no result to show, 1 for found, 2
 * for no record.
 */
import { TestBed } from '@angular/core/testing';
import { LazyToastController } from '../core/overlays';
import { ToastController } from '@ionic/angular/toast-controller';
import { LocalStore } from '../platform/local-store';
import { JsonPost } from '../services/json-post';
import { UserProvider } from '../services/user.provider';
import { fakeNotifier, FakePresenter, MemoryDebugLog } from '../testing/fakes';
import { memoryLocal } from '../testing/account-fakes';
import { flushPromises } from '../testing/http';
import { FakeJsonPost, setUpLookupPage } from '../testing/lookups-fakes';
import { TEST_GATEWAY } from '../testing/settings';
import { BlacklistPage } from './blacklist.page';
import { LesenPage } from './lesen.page';
import type { LookupPage } from './lookup-frame';
import { PointrakPage } from './pointrak.page';
import { SemaklkmPage } from './semaklkm.page';
import { SemaktestPage } from './semaktest.page';

/**
 * Borrows the constructor parameters of one page, so the tables can hold any page class that is
 * built from the same four arguments.
 */
type PageClass = new (...args: ConstructorParameters<typeof SemaklkmPage>) => LookupPage;

/**
 * Stored as JSON under userData, this fills in the identity number and the category before
 * anything is typed. It carries no vehicle number.
 */
const USER = { nokp: '900101145001', nama: 'AHMAD', kategori: '1' };

/**
 * Builds a page without a template. Passing an empty object as the stored data stands for nobody
 * being stored. The notifier and the page share one log, so its lines hold what either of them
 * writes.
 */
function make(Page: PageClass, stored: Record<string, string> = { userData: JSON.stringify(USER) }) {
  const http = new FakeJsonPost();
  const log = new MemoryDebugLog();
  const { notifier, toasts } = fakeNotifier(log);
  const page = new Page(http.lookupClient(), new UserProvider(memoryLocal(stored)), notifier, log);
  return { page, http, toasts, log };
}

/**
 * Goes through the page's own input handler with the event shape it reads, the new text under
 * detail.value, instead of setting the signal directly.
 */
function type(page: LookupPage, field: 'nokp' | 'nokenderaan', value: string) {
  page.typed(field, new CustomEvent('ionInput', { detail: { value } }));
}

/** Sends a search and answers it. */
async function search(t: ReturnType<typeof make>, reply: unknown) {
  // Submitting creates the request that http.last then points to, so the answer cannot come
  // earlier. The flush lets the page handle the reply before the caller checks its signals.
  t.page.submit();
  t.http.last.resolve(reply);
  await flushPromises();
}

// page, path, versi, whether it has the vehicle row
const MEMBERS: [string, string, string, boolean, PageClass][] = [
  ['SemaklkmPage', 'semakcukaijalan', '2.0', true, SemaklkmPage],
  ['BlacklistPage', 'semaksenaraihitam', '3.0 dev', true, BlacklistPage],
  ['PointrakPage', 'semakmatademerit', '2.0', false, PointrakPage],
  ['LesenPage', 'semakstatuslesen', '2.0', false, LesenPage],
  ['SemaktestPage', 'semakkeputusanujian', '2.0', false, SemaktestPage],
];

describe('identity look-ups: form and request', () => {
  it.each(MEMBERS)('%s posts its members in order to infoApiBase + %s', (_n, path, versi, vehicle, Page) => {
    const t = make(Page);
    // The stored user supplies nokp, so a page without a vehicle row can send at once, while a
    // vehicle page still waits for the number plate.
    expect(t.page.canSubmit()).toBe(!vehicle);
    if (vehicle) type(t.page, 'nokenderaan', 'wxy 1234');
    expect(t.page.canSubmit()).toBe(true);
    t.page.submit();
    // The search flag is already set here, although the request has not been answered yet.
    expect(t.page.bool_search()).toBe(true);
    expect(t.http.last.url).toBe(`${TEST_GATEWAY}/qorinfo-api/apps/${path}`);
    const expected = vehicle
      ? { nokp: USER.nokp, kategori: '1', nokenderaan: 'wxy 1234', versi }
      : { nokp: USER.nokp, kategori: '1', versi };
    // Stringified, so the order of the members counts too.
    expect(JSON.stringify(t.http.last.body)).toBe(JSON.stringify(expected));
  });

  it.each(MEMBERS)('%s without a stored user: empty form, button off until the numbers are typed, no kategori sent', (_n, _p, versi, vehicle, Page) => {
    const t = make(Page, {});
    // Without a stored user the category is undefined, not an empty text, and that alone does not
    // keep the button off.
    expect([t.page.nokp(), t.page.kategori(), t.page.nokenderaan(), t.page.canSubmit()]).toEqual(['', undefined, '', false]);
    type(t.page, 'nokp', ' 9001-01 ab');
    if (vehicle) {
      expect(t.page.canSubmit()).toBe(false);
      type(t.page, 'nokenderaan', 'ABC1');
    }
    expect(t.page.canSubmit()).toBe(true);
    t.page.submit();
    // The number goes out exactly as typed: the leading blank, the hyphen and the letters all
    // stay.
    expect(t.http.last.body).toEqual(vehicle ? { nokp: ' 9001-01 ab', nokenderaan: 'ABC1', versi } : { nokp: ' 9001-01 ab', versi });
  });

  // Each of the two numbers is emptied in turn while the other is filled, so the button must
  // depend on both.
  it('emptying a number turns the button off again', () => {
    const t = make(SemaklkmPage);
    type(t.page, 'nokenderaan', 'WXY1234');
    type(t.page, 'nokenderaan', '');
    expect(t.page.canSubmit()).toBe(false);
    type(t.page, 'nokenderaan', 'WXY1234');
    type(t.page, 'nokp', '');
    expect(t.page.canSubmit()).toBe(false);
  });

  // The codes are compared in order. Only the blacklist row has '4', the code for companies and
  // organisations.
  it.each([
    ['blacklist', BlacklistPage, ['1', '0', '2', '3', '4', '9', 'S']],
    ['licence', SemaklkmPage, ['1', '0', '2', '3', '9', 'S']],
    ['demerit', PointrakPage, ['1', '0', '2', '3', '9', 'S']],
  ] as const)('the %s form offers its own categories', (_n, Page, codes) => {
    const options = make(Page).page.categoryOptions();
    expect(options.map((o) => o.value)).toEqual(codes);
    // 'S' stands seventh in the blacklist's codes but sixth in the other two, so its caption key
    // must follow from the code and not from its position.
    expect(options.find((o) => o.value === 'S')?.key).toBe('_CAT7_');
  });

  // The select has no option for '4' on this page, yet the stored value must not be dropped or
  // replaced by a listed one when the form is sent.
  it('a stored category the list lacks is kept and sent unchanged', () => {
    const t = make(LesenPage, { userData: JSON.stringify({ ...USER, kategori: '4' }) });
    expect(t.page.categoryOptions().some((o) => o.value === t.page.kategori())).toBe(false);
    t.page.submit();
    expect(t.http.last.body).toEqual({ nokp: USER.nokp, kategori: '4', versi: '2.0' });
  });

  it('a choice from the select replaces the stored category', () => {
    const t = make(PointrakPage);
    t.page.chooseKategori(new CustomEvent('ionChange', { detail: { value: 'S' } }));
    t.page.submit();
    expect(t.http.last.body).toEqual({ nokp: USER.nokp, kategori: 'S', versi: '2.0' });
  });
});

/**
 * The member extra is not among the fields the page keeps, so it must be gone from the kept
 * records.
 */
const LKM_ENTRY = { velinsuran: 'ETIQA', tarikhcomment: '01/01/2025', expiredate: '31/12/2025', extra: 'x' };
const BL_ENTRY = { agencyName: 'PDRM', regno: 'WXY1234', date: '02/02/2024', reason: 'Saman tertunggak' };
const TEST_ENTRY = { jenisLesen: 'LDL', jenisUjian: 'Jalan Raya', tarikhujian: '1/1/2020', lokasiUjian: 'Padang', kelaslesen: 'D', Keputusan: 'LULUS' };
const TEST_TEXTS = { jenisLesen: 'LDL', jenisUjian: 'Jalan Raya', tarikhujian: '1/1/2020', lokasiUjian: 'Padang', kelaslesen: 'D', Keputusan: 'LULUS' };

// page, reply, [bool_no, nama, noic, kept] (kept only when found)
const REPLIES: [string, PageClass, unknown, [number, string?, string?, object?]][] = [
  ['licence: lkm list', SemaklkmPage, { nama: 'A', nokp: '9', nokenderaan: 'WXY1', lkm: [LKM_ENTRY, null, 'x'] }, [1, 'A', '9', { noplat: 'WXY1', lkm: [{ velinsuran: 'ETIQA', tarikhcomment: '01/01/2025', expiredate: '31/12/2025' }] }]],
  ['licence: empty lkm, no nama or vehicle', SemaklkmPage, { nokp: '9', lkm: [] }, [1, '', '9', { noplat: '', lkm: [] }]],
  ['licence: lkm null', SemaklkmPage, { nama: 'A', nokp: '9', lkm: null }, [2]],
  ['licence: lkm missing', SemaklkmPage, { nama: 'A', nokp: '9' }, [2]],
  ['blacklist: entries, numbers as text', BlacklistPage, { nama: 7, nokp: 9001, blacklist: [{ ...BL_ENTRY, date: undefined }] }, [1, '7', '9001', { blacklist: [{ ...BL_ENTRY, date: '' }] }]],
  ['blacklist: list not an array', BlacklistPage, { nama: 'A', nokp: '9', blacklist: 'none' }, [1, 'A', '9', { blacklist: [] }]],
  ['blacklist: blacklist null', BlacklistPage, { nama: 'A', nokp: '9', blacklist: null }, [2]],
  ['demerit: text "true"', PointrakPage, { nama: 'A', noic: '9', nokp: 'x', pointrakpoint: 'true' }, [1, 'A', '9', { nilaidemerit: 'true' }]],
  ['demerit: JSON true', PointrakPage, { nama: 'A', noic: '9', pointrakpoint: true }, [1, 'A', '9', { nilaidemerit: 'true' }]],
  ['demerit: number under nokp only', PointrakPage, { nama: 'A', nokp: '9', pointrakpoint: 'false' }, [1, 'A', '', { nilaidemerit: 'false' }]],
  ['demerit: empty nama', PointrakPage, { nama: '', noic: '9', pointrakpoint: 'true' }, [2]],
  ['demerit: no nama (an error reply)', PointrakPage, { status: '1', msg: 'error' }, [2]],
  ['demerit: nama null', PointrakPage, { nama: null, noic: '9' }, [2]],
  ['driving licence: bil number', LesenPage, { bil: 3, nama: 'A', nokp: '9', lesen: [{ jenis_lesen: 'CDL', tempoh_tamat: '2028' }, { jenis_lesen: 'PDL' }] }, [1, 'A', '9', { lesen: [{ jenis_lesen: 'CDL', tempoh_tamat: '2028' }, { jenis_lesen: 'PDL', tempoh_tamat: '' }] }]],
  ['driving licence: bil "2" as text', LesenPage, { bil: '2', nama: 'A', nokp: '9' }, [1, 'A', '9', { lesen: [] }]],
  ['driving licence: bil 0 with entries', LesenPage, { bil: 0, nama: 'A', lesen: [{ jenis_lesen: 'CDL' }] }, [2]],
  ['driving licence: bil not numeric', LesenPage, { bil: 'abc', nama: 'A' }, [2]],
  ['driving licence: bil empty text', LesenPage, { bil: '', nama: 'A' }, [2]],
  ['driving licence: bil true', LesenPage, { bil: true, nama: 'A' }, [2]],
  ['driving licence: bil missing', LesenPage, { nama: 'A' }, [2]],
  ['test result: results', SemaktestPage, { nokp: '9', nama: 'A', lesenP: [TEST_ENTRY] }, [1, 'A', '9', { lesenP: [TEST_TEXTS] }]],
  ['test result: nokp without lesenP', SemaktestPage, { nokp: '9' }, [1, '', '9', { lesenP: [] }]],
  ['test result: nokp null', SemaktestPage, { nokp: null, nama: 'A', lesenP: [TEST_ENTRY] }, [2]],
  ['a JSON array', SemaktestPage, [{ nokp: '9' }], [2]],
  ['JSON null', SemaklkmPage, null, [2]],
  ['a JSON text', LesenPage, 'ok', [2]],
];

// Runs each kind of reply through the page's found rule and its kept fields. For example, bil '2'
// counts as 2, which is above 0, so the licence is found; bil true or 'abc' gives NaN, and NaN > 0
// is false, so the answer is 2. In a list, entries that are no objects are dropped: an lkm of one
// object, null and 'x' keeps one record.
describe('identity look-ups: replies', () => {
  it.each(REPLIES)('%s', async (_n, Page, reply, [bool_no, nama, noic, kept]) => {
    const t = make(Page);
    // Typed on every page so that one test body serves the whole table; the vehicle pages need it
    // for a complete form.
    type(t.page, 'nokenderaan', 'WXY1');
    await search(t, reply);
    expect(t.page.bool_no()).toBe(bool_no);
    // These pages have had no earlier result, so after a reply without a record the fields must
    // still hold their initial empty values.
    if (bool_no === 1) expect([t.page.nama(), t.page.noic(), t.page.kept()]).toEqual([nama, noic, kept]);
    else expect([t.page.nama(), t.page.noic(), t.page.kept()]).toEqual(['', '', {}]);
  });

  // A reply without a record changes only the outcome, so the name and the one licence of the
  // first reply stay in the signals. The next found reply has no nama and no lesen, and must
  // overwrite both with '' and [] so that nothing of the first person is mixed with the second.
  it('not found after found keeps the earlier fields unshown; found after not found replaces them all', async () => {
    const t = make(LesenPage);
    await search(t, { bil: 1, nama: 'A', nokp: '9', lesen: [{ jenis_lesen: 'CDL' }] });
    await search(t, { bil: 0 });
    expect([t.page.bool_no(), t.page.nama(), t.page.listOf('lesen').length]).toEqual([2, 'A', 1]);
    await search(t, { bil: 2, nokp: '8' });
    expect([t.page.bool_no(), t.page.nama(), t.page.noic(), t.page.listOf('lesen')]).toEqual([1, '', '8', []]);
  });
});

describe('identity look-ups: failed requests', () => {
  it.each(MEMBERS)('%s: toast, and an earlier result no longer shows', async (name, _p, _v, _vehicle, Page) => {
    const t = make(Page);
    type(t.page, 'nokenderaan', 'WXY1');
    // One reply that satisfies the found rule of all five pages: a filled nama and noic for
    // demerit points, nokp for test results, lists that are not null for licence and blacklist,
    // and bil above 0 for driving licences.
    await search(t, { nama: 'A', nokp: '9', noic: '9', lkm: [], blacklist: [], bil: 1 });
    expect(t.page.bool_no()).toBe(1);
    t.page.submit();
    t.http.last.reject(new Error('offline'));
    await flushPromises();
    // The failure sets the outcome back to 0, which hides the earlier result, although the name
    // from it is still in its signal.
    expect([t.page.bool_search(), t.page.bool_no(), t.page.nama()]).toEqual([true, 0, 'A']);
    expect(t.toasts.last?.options).toEqual({ message: 'Connection fail!', duration: 3000 });
    expect(t.toasts.last?.presented).toBe(true);
    // The blacklist page writes nothing to the log.
    expect(t.log.lines).toEqual(name === 'BlacklistPage' ? [] : [['Oooops!']]);
  });

  it('a first request that fails leaves the heading alone', async () => {
    const t = make(PointrakPage);
    t.page.submit();
    // A reply that cannot be parsed arrives as a rejection too and must end like a lost
    // connection.
    t.http.last.reject(new SyntaxError('not JSON'));
    await flushPromises();
    expect([t.page.bool_search(), t.page.bool_no()]).toEqual([true, 0]);
  });
});

describe('identity look-ups: screen', () => {
  // The storage and toast fakes must be provided before the component is created, because the page
  // reads the stored user for its form.
  function render(Page: PageClass, stored: Record<string, string> = { userData: JSON.stringify(USER) }) {
    const http = setUpLookupPage([
      { provide: LocalStore, useValue: memoryLocal(stored) },
      { provide: ToastController, useValue: new FakePresenter() },
      { provide: LazyToastController, useValue: new FakePresenter() },
    ]);
    const fixture = TestBed.createComponent(Page);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) => Array.from(el.querySelectorAll(selector), (e) => e.textContent);
    // Calls submit on the component and not through the button, so the vehicle pages send here
    // even though no plate was typed. The redraw after the flush is needed for the new signal
    // values to reach the DOM.
    const answer = async (reply: unknown) => {
      fixture.componentInstance.submit();
      http.last.resolve(reply);
      await flushPromises();
      fixture.detectChanges();
    };
    return { fixture, el, texts, answer };
  }

  // page, found reply, identity rows, list cards (header, then lines)
  const SCREENS: [string, PageClass, object, string[], string[][]][] = [
    [
      'licence',
      SemaklkmPage,
      { nama: 'A', nokp: '9', nokenderaan: 'WXY1', lkm: [LKM_ENTRY] },
      ['A', '9', 'WXY1'],
      [['ETIQA', '_LKM1_01/01/2025', '_LKM2_31/12/2025']],
    ],
    [
      'blacklist',
      BlacklistPage,
      { nama: 'A', nokp: '9', blacklist: [{ ...BL_ENTRY, date: undefined }] },
      ['A', '9'],
      [['_AGENCY_ : PDRM', '_REGISTERNO_ : WXY1234', '_DATE_ : ', '_REASON_ : Saman tertunggak']],
    ],
    ['demerit "true"', PointrakPage, { nama: 'A', noic: '9', pointrakpoint: 'true' }, ['A', '9', '_DEMERIT1_'], []],
    ['demerit "TRUE"', PointrakPage, { nama: 'A', noic: '9', pointrakpoint: 'TRUE' }, ['A', '9', '_DEMERIT2_'], []],
    [
      'driving licence',
      LesenPage,
      { bil: 3, nama: 'A', nokp: '9', lesen: [{ jenis_lesen: 'CDL', tempoh_tamat: '2028' }, { jenis_lesen: 'PDL' }] },
      ['A', '9'],
      [
        ['_LESEN1_CDL', '_LESEN2_2028'],
        ['_LESEN1_PDL', '_LESEN2_'],
      ],
    ],
    [
      'test result',
      SemaktestPage,
      { nokp: '9', nama: '<b>A</b>', lesenP: [TEST_ENTRY] },
      ['<b>A</b>', '9'],
      [['LDL - Jalan Raya', '_TEST1_Jalan Raya', '_TEST2_1/1/2020', '_TEST3_Padang', '_TEST4_D', '_TEST5_LULUS']],
    ],
  ];

  // Compares each card as its title followed by its lines. The two demerit rows expect no cards,
  // and they show that the match on 'true' is exact: 'TRUE' leads to the other text.
  it.each(SCREENS)('%s: identity card and one card per entry', async (_n, Page, reply, rows, cards) => {
    const t = render(Page);
    // Before the first search there is no result block at all, not even its heading.
    expect(t.el.querySelector('.result')).toBeNull();
    await t.answer(reply);
    expect(t.texts('.result-heading')).toEqual(['_SEARCHRESULT_']);
    expect(t.texts('.identity h2')).toEqual(rows);
    const shown = Array.from(t.el.querySelectorAll('.list-card'), (c) => [
      c.querySelector('ion-card-title')?.textContent,
      ...Array.from(c.querySelectorAll('ion-card-content p'), (p) => p.textContent),
    ]);
    expect(shown).toEqual(cards);
    // Reply texts are text, never markup.
    expect(t.el.querySelector('.identity b')).toBeNull();
  });

  // The reply has no pointrakpoint but still counts as found, because nama is filled. The third
  // row is therefore drawn, with the picture close.png.
  it('the pictures of the identity rows', async () => {
    const t = render(PointrakPage);
    await t.answer({ nama: 'A', noic: '9' });
    const pictures = Array.from(t.el.querySelectorAll('.identity img'), (i) => i.getAttribute('src'));
    expect(pictures).toEqual(['assets/imgs/user.png', 'assets/imgs/ic.png', 'assets/imgs/close.png']);
  });

  // The heading depends on a search having been sent, the card below it on the outcome. The
  // failure clears only the outcome.
  it('no record, then a failure: the card goes and the heading stays', async () => {
    const t = render(LesenPage);
    await t.answer({ bil: 0 });
    expect(t.texts('.result .no-record')).toEqual(['_NORECORDFOUND_']);
    t.fixture.componentInstance.submit();
    // The helper does not return its HTTP fake, so the test fetches it from the injector, where it
    // is registered under the real service's type.
    (TestBed.inject(JsonPost) as unknown as FakeJsonPost).last.reject(new Error('offline'));
    await flushPromises();
    t.fixture.detectChanges();
    // Selecting the direct children shows that the heading is the only thing left in the block.
    expect(t.texts('.result > *')).toEqual(['_SEARCHRESULT_']);
  });

  it('only the two vehicle pages have the vehicle row; only the demerit field announces "No KP"', () => {
    const rows = (Page: PageClass) => {
      // TestBed cannot be configured again once a component has been created, so each page
      // rendered within this one test needs a reset first.
      TestBed.resetTestingModule();
      const t = render(Page);
      // A null here means that the field exists without the attribute; if the field itself were
      // missing, the result would be undefined and the comparison would fail.
      return [!!t.el.querySelector('.field-nokenderaan'), t.el.querySelector('.field-nokp')?.getAttribute('aria-placeholder')];
    };
    expect(rows(SemaklkmPage)).toEqual([true, null]);
    expect(rows(BlacklistPage)).toEqual([true, null]);
    expect(rows(PointrakPage)).toEqual([false, 'No KP']);
    expect(rows(SemaktestPage)).toEqual([false, null]);
  });
});
