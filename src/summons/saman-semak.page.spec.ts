import { fakeNotifier, FakeNavStack, FakePreloader, MemoryDebugLog, MemoryKeyValueStore } from '../testing/fakes';
import { memoryUsers } from '../testing/account-fakes';
import { flushPromises } from '../testing/http';
import { FakeSummonsClient, SIGNED_IN } from '../testing/summons-fakes';
import type { UserRecord } from '../services/user.provider';
import { SamanSemakPage } from './saman-semak.page';

const STORED = [
  { notisId: 'KL1', nokenderaan: 'WXY1234', masa: '2025-01-01 08:00:00', amaun: '150.00 Kompaun', offencedate: '2025-01-01', compoundable: 'P', extra: 'kept' },
  { notisId: 'KL2', nokenderaan: 'BKT8899', amaun: '1234.50 Mahkamah', compoundable: 'Y' },
];

function make(user: UserRecord | null, stored?: unknown, doc: Document = document) {
  const preloader = new FakePreloader();
  const client = new FakeSummonsClient();
  const { notifier, toasts } = fakeNotifier();
  const store = new MemoryKeyValueStore();
  if (stored !== undefined) store.data.set('samanList', stored);
  const nav = new FakeNavStack();
  const page = new SamanSemakPage(nav, preloader as never, client as never, notifier, store, new MemoryDebugLog(), memoryUsers(user), doc);
  return { page, nav, preloader, client, toasts, store };
}

describe('SamanSemakPage opening', () => {
  it('visitor: an empty form that cannot be sent, no list and no wait', () => {
    const t = make(null);
    expect(t.page.samanForm.getRawValue()).toEqual({ nokplain: '', kategori: '' });
    expect(t.page.samanForm.invalid).toBe(true);
    expect([t.page.saman(), t.page.result(), t.preloader.displays]).toEqual([[], false, 0]);
  });

  it('signed in: the user\'s own identity as stored, and the stored list at once with closed cards', async () => {
    const t = make({ ...SIGNED_IN, nokp: 'a900101', kategori: '1' }, STORED);
    expect(t.page.nokplain).toBe('a900101');
    expect(t.page.kategori).toBe('1');
    expect(t.preloader.shown).toBe(true);
    await flushPromises();
    expect(t.preloader.shown).toBe(false);
    expect(t.page.result()).toBe(true);
    // Stored records are shown whole, their payment state included.
    expect(t.page.saman()).toEqual(STORED.map((r) => ({ ...r, accordionExpanded: false, icon: 'arrow-forward' })));
  });

  it.each([
    ['the empty text of a refresh without a list', ''],
    ['nothing stored', undefined],
    ['an empty list', []],
  ])('signed in with %s: no list block and the wait ends', async (_what, stored) => {
    const t = make(SIGNED_IN, stored);
    await flushPromises();
    expect([t.page.saman(), t.page.result(), t.preloader.shown]).toEqual([[], false, false]);
  });

  it('a failed store read still ends the wait', async () => {
    const preloader = new FakePreloader();
    const store = new MemoryKeyValueStore();
    store.failReads = true;
    const page = new SamanSemakPage(new FakeNavStack(), preloader as never, new FakeSummonsClient() as never, fakeNotifier().notifier, store, new MemoryDebugLog(), memoryUsers(SIGNED_IN), document);
    await flushPromises();
    expect([preloader.displays, preloader.shown, page.saman()]).toEqual([1, false, []]);
  });

  it('the back arrow pops the page over 500 ms', async () => {
    const t = make(null);
    await t.page.back();
    expect(t.nav.pops).toEqual([{ animate: true, duration: 500 }]);
  });

  it('makes the tab bar visible again when left, if there is one', () => {
    expect(() => make(null).page.ionViewWillLeave()).not.toThrow();
    const doc = document.implementation.createHTMLDocument();
    const bar = doc.body.appendChild(doc.createElement('ion-tab-bar'));
    bar.style.display = 'none';
    make(null, undefined, doc).page.ionViewWillLeave();
    expect(bar.style.display).toBe('flex');
  });
});

describe('SamanSemakPage form', () => {
  it('typing turns the number into capitals at once; blanks count as filled', () => {
    const t = make(null);
    const nokp = t.page.samanForm.controls.nokplain;
    nokp.setValue('a12345ß');
    expect(t.page.nokplain).toBe('A12345SS');
    nokp.setValue('   ');
    expect(t.page.samanForm.valid).toBe(true);
    nokp.setValue('');
    expect(t.page.samanForm.invalid).toBe(true);
  });
});

describe('SamanSemakPage check', () => {
  async function visitorWith(nokp: string, kategori: string) {
    const t = make(null);
    t.page.nokplain = nokp;
    t.page.kategori = kategori;
    return t;
  }

  it('sends nothing without a category, but clears the list shown', async () => {
    const t = make(SIGNED_IN, STORED);
    await flushPromises();
    t.page.kategori = '';
    await t.page.submit();
    expect([t.client.requests.length, t.page.saman(), t.page.result()]).toEqual([0, [], false]);
  });

  it('lists copies of the records without their payment state; the stored list is left alone', async () => {
    const t = make(SIGNED_IN, STORED);
    await flushPromises();
    const done = t.page.submit();
    // The earlier list goes while the check waits.
    expect([t.page.saman(), t.page.result(), t.preloader.shown]).toEqual([[], false, true]);
    expect([t.client.last.op, t.client.last.nokp, t.client.last.kategori]).toEqual(['semakSaman2', SIGNED_IN.nokp, '1']);
    t.client.last.resolve(STORED);
    await done;
    expect(t.preloader.shown).toBe(false);
    expect(t.page.result()).toBe(true);
    expect(t.page.saman()[0]).toEqual({
      notisId: 'KL1',
      nokenderaan: 'WXY1234',
      masa: '2025-01-01 08:00:00',
      amaun: '150.00 Kompaun',
      isChecked: false,
      accordionExpanded: false,
      icon: 'arrow-forward',
    });
    expect(t.store.data.get('samanList')).toEqual(STORED);
  });

  it('an empty list shows the list block with no cards; no list shows only the no-record card', async () => {
    const t = await visitorWith('A1', '9');
    let done = t.page.submit();
    t.client.last.resolve([]);
    await done;
    expect([t.page.result(), t.page.saman()]).toEqual([true, []]);
    done = t.page.submit();
    t.client.last.resolve(null);
    await done;
    expect([t.page.result(), t.page.saman(), t.preloader.shown]).toEqual([false, [], false]);
    expect(t.toasts.created).toEqual([]);
  });

  it('a failed check ends the wait and says "Connection fail!" instead of showing no summons', async () => {
    const t = await visitorWith('A1', '9');
    const done = t.page.submit();
    t.client.last.reject(new Error('offline'));
    await done;
    expect([t.preloader.shown, t.page.result(), t.page.saman()]).toEqual([false, false, []]);
    expect(t.toasts.last?.options['message']).toBe('Connection fail!');
    expect(t.page.failed()).toBe(true);
    // the next check starts afresh
    void t.page.submit();
    expect(t.page.failed()).toBe(false);
  });

  it('sends the prefilled number as stored, and a category outside the choices as it is', async () => {
    const t = make({ ...SIGNED_IN, nokp: 'a900101', kategori: '7' });
    await flushPromises();
    void t.page.submit();
    expect([t.client.last.nokp, t.client.last.kategori]).toEqual(['a900101', '7']);
  });
});

describe('SamanSemakPage cards', () => {
  it('a tap opens only that card and turns its arrow down; another closes it again', async () => {
    const t = make(SIGNED_IN, [...STORED, { notisId: 'KL3' }]);
    await flushPromises();
    const state = () => t.page.saman().map((c) => [c.accordionExpanded, c.icon]);
    t.page.toggleAccordion(2);
    expect(state()).toEqual([
      [false, 'arrow-forward'],
      [false, 'arrow-forward'],
      [true, 'arrow-down'],
    ]);
    t.page.toggleAccordion(2);
    expect(state().every(([open, icon]) => !open && icon === 'arrow-forward')).toBe(true);
  });
});
