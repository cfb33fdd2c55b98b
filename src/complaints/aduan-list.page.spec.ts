/*
 * Tests the list of stored complaints with its draft and sent tabs, the status sync, deletion, and
 * the ways to the detail, edit and home pages. make() seeds an in-memory store and creates the
 * page, which loads the list by itself; a test then awaits settle() before it reads cards or
 * lists. Sync tests replace the client's status reply and call refresh(), deletion tests answer
 * the recorded alert, and both compare the stored list with what the page shows.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { provideTranslateService } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { Notifier } from '../core/notifier';
import { NavStack } from '../platform/nav-stack';
import { ComplaintSubmitClient } from '../services/complaint-submit.client';
import { PreloaderProvider } from '../services/preloader.provider';
import { UserProvider } from '../services/user.provider';
import { aduan, complaintStore } from '../testing/complaint-fakes';
import { FakeComplaintClient } from '../testing/complaint-submit-fakes';
import { FakeNavStack, FakePlatform, FakePresenter, fakeNotifier, MemoryDebugLog } from '../testing/fakes';
import { flushPromises } from '../testing/http';
import type { AduanRecord } from './aduan-record';
import { AduanStore } from './aduan-store';
import { AduanListPage, REFRESH_SPIN_MS, type SlidingItem } from './aduan-list.page';
import { KesalahanProvider } from './kesalahan.provider';
import { StatusProvider } from './status.provider';
import { LazyModalController } from '../core/overlays';

const ME = '900101015555';
/**
 * A draft is known by its temp id, a sent complaint by its number; the ids() helper below relies
 * on this.
 */
const draft = (idtemp: string, fields: Partial<AduanRecord> = {}) => aduan({ idtemp, ...fields });
const sent = (id: string | number, status: string | number = '0', statusDesc = 'TERIMA') => aduan({ id, status, statusDesc, masa: '10:00' });

/**
 * Without a seed the key stays unset, which is how a user who has never stored a complaint starts.
 * The function returns before loading has finished.
 */
function make(seed: AduanRecord[] | null = null) {
  const s = complaintStore(ME);
  if (seed) s.kv.data.set('listAduan', seed);
  const nav = new FakeNavStack();
  const modals = new FakePresenter();
  const client = new FakeComplaintClient();
  const n = fakeNotifier();
  // Counts both calls, so a test can see that the overlay was shown once and also taken away.
  const preloader = { shown: 0, hidden: 0, displayPreloader() { this.shown++; }, hidePreloader() { this.hidden++; } };
  // Shared by the page and the real StatusProvider, so a line that the provider writes for an
  // unknown status can be read from here.
  const log = new MemoryDebugLog();
  const salah = { getKesalahan: (id: unknown) => `title ${String(id)}` } as unknown as KesalahanProvider;
  const providers = [
    { provide: NavStack, useValue: nav },
    { provide: LazyModalController, useValue: modals },
    { provide: AduanStore, useValue: s.store },
    { provide: ComplaintSubmitClient, useValue: client },
    { provide: KesalahanProvider, useValue: salah },
    { provide: StatusProvider, useValue: new StatusProvider(log) },
    { provide: PreloaderProvider, useValue: preloader },
    { provide: Notifier, useValue: n.notifier },
    { provide: DebugLog, useValue: log },
    { provide: Platform, useValue: new FakePlatform() },
    { provide: UserProvider, useValue: s.users },
    provideTranslateService(),
  ];
  TestBed.configureTestingModule({ providers });
  const fixture = TestBed.createComponent(AduanListPage);
  const page = fixture.componentInstance;
  page.targets = { ...page.targets, view: async () => 'view' as never, edit: async () => 'edit' as never, aduanHome: async () => 'aduanHome' as never };
  const el = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await flushPromises();
    await fixture.whenStable();
  };
  // The temp id comes first because a draft may carry an empty number; the number is used only
  // where there is no temp id.
  const ids = (list: AduanRecord[]) => list.map((r) => r.idtemp ?? r.id);
  const stored = () => s.kv.data.get('listAduan') as AduanRecord[];
  const tab = async (value: 'submit' | 'draft') => {
    page.jenis.set(value);
    await settle();
  };
  const cards = () => Array.from(el.querySelectorAll('ion-item-sliding.card'));
  // The first class of an option names its action, such as "view" or "edit".
  const options = (card: Element) => Array.from(card.querySelectorAll('ion-item-option'), (o) => o.className.split(' ')[0]);
  return { page, fixture, el, nav, modals, client, toasts: n.toasts, alerts: n.alerts, preloader, log, kv: s.kv, settle, ids, stored, tab, cards, options };
}

/**
 * Drafts and sent complaints alternate, so a position in one tab differs from the position in the
 * store: 102 is second in the sent tab but fourth in the store. A function, so that a test which
 * changes its records leaves the others' alone.
 */
const MIXED = () => [draft('9991'), sent('101', '1', 'Dalam Tindakan'), draft('9993'), sent('102', '2', 'Tidak Lengkap'), sent('103')];

describe('AduanListPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('loads the stored list once: drafts and sent complaints in stored order, the overlay shown and hidden', async () => {
    // 998 belongs to another user and must appear in neither tab, while 999 shows that a finished
    // complaint is still listed.
    const t = make([...MIXED(), sent('999', '4', 'Selesai'), { ...sent('998'), iduser: 'someone-else' }]);
    await t.settle();
    expect(t.ids(t.page.draf())).toEqual(['9991', '9993']);
    expect(t.ids(t.page.hantar())).toEqual(['101', '102', '103', '999']);
    expect([t.preloader.shown, t.preloader.hidden]).toEqual([1, 1]);
    expect(t.page.jenis()).toBe('submit');
    // Sent cards show the stored text, draft cards the status table's text.
    expect(t.cards().map((c) => c.querySelector('.status')?.textContent?.trim())).toEqual(['Dalam Tindakan', 'Tidak Lengkap', 'TERIMA', 'Selesai']);
    expect(t.cards()[0].querySelector('.card-id')?.textContent).toContain(': 101');
    await t.tab('draft');
    // The stored text of a draft is "DRAF"; "Draf" can only come from the status table.
    expect(t.cards().map((c) => c.querySelector('.status')?.textContent?.trim())).toEqual(['Draf', 'Draf']);
  });

  it('nothing stored: both tabs show the no-record row; a sync then changes nothing', async () => {
    const t = make(null);
    await t.settle();
    expect(t.el.querySelector('.no-record')?.textContent).toContain('_NORECORD_');
    await t.tab('draft');
    expect(t.el.querySelector('.no-record')).not.toBeNull();
    t.client.status = async () => [{ no_aduan: '101', status: '1', keterangan_status: 'X' }];
    await t.page.refresh();
    expect(t.toasts.last?.options).toMatchObject({ message: 'Sync data berjaya', position: 'bottom', duration: 3000 });
    // The sync adds no record for the number it was told about; the key now holds an empty list.
    expect(t.stored()).toEqual([]);
  });

  it('a sent complaint of status "2" offers view, edit and delete; other sent ones view only; drafts all three', async () => {
    const t = make(MIXED());
    await t.settle();
    // In stored order the statuses are 1, 2 and 0, so only the middle card may be edited and
    // deleted.
    expect(t.cards().map((c) => t.options(c))).toEqual([['view'], ['view', 'edit', 'delete'], ['view']]);
    await t.tab('draft');
    expect(t.cards().map((c) => t.options(c))).toEqual([
      ['view', 'edit', 'delete'],
      ['view', 'edit', 'delete'],
    ]);
  });

  it('a sync writes the server status into exactly the named sent complaint, behind drafts, in store and on the card', async () => {
    const t = make(MIXED());
    await t.settle();
    // The reply gives 103 as a number while the store holds the text "103", so the match must not
    // depend on the type. 555 is not stored and must not be added.
    t.client.status = async () => [
      { no_aduan: 103, status: 2, keterangan_status: 'Tidak Lengkap' },
      { no_aduan: '555', status: '4', keterangan_status: 'Selesai' },
    ];
    await t.page.refresh();
    await t.settle();
    expect(t.client.calls).toEqual([{ op: 'status', body: { usr_id: ME } }]);
    // The drafts stand before and between the sent complaints, so a status written by its position
    // in the sent tab would land on the wrong record. The status keeps the type of the reply, the
    // number 2.
    expect(t.stored().map((r) => [r.idtemp ?? r.id, r.status, r.statusDesc])).toEqual([
      ['9991', '99', 'DRAF'],
      ['101', '1', 'Dalam Tindakan'],
      ['9993', '99', 'DRAF'],
      ['102', '2', 'Tidak Lengkap'],
      ['103', 2, 'Tidak Lengkap'],
    ]);
    expect(t.toasts.last?.options.message).toBe('Sync data berjaya');
    // Now incomplete, the complaint may be edited and deleted.
    expect(t.options(t.cards()[2])).toEqual(['view', 'edit', 'delete']);
  });

  it('a status outside the table keeps the server text, with no colour and "Error" in the log', async () => {
    const t = make([sent('101')]);
    await t.settle();
    // 7 has no entry in the status table, so the card can only fall back on the text sent along
    // with it.
    t.client.status = async () => [{ no_aduan: '101', status: '7', keterangan_status: 'Dalam Semakan' }];
    await t.page.refresh();
    await t.settle();
    const badge = t.cards()[0].querySelector('.status') as HTMLElement & { color?: string };
    expect([badge.textContent?.trim(), badge.color]).toEqual(['Dalam Semakan', undefined]);
    expect(t.log.lines).toContainEqual(['Error']);
  });

  it.each([
    ['a reply that is no list', () => Promise.resolve(null)],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s shows "Sync data gagal" and changes nothing', async (_n, reply) => {
    const t = make(MIXED());
    await t.settle();
    // Taken as text, because a reference to the list would change along with it if records were
    // altered in place.
    const before = JSON.stringify(t.stored());
    t.client.status = reply;
    await t.page.refresh();
    expect(t.toasts.last?.options.message).toBe('Sync data gagal');
    expect(JSON.stringify(t.stored())).toBe(before);
  });

  it('the pull ends its spinner after 2000 ms, before a slow reply; the toast comes with the reply', async () => {
    // Switched on before the page is created, so no real timer is started that the steps below
    // could not advance.
    vi.useFakeTimers();
    try {
      const t = make([sent('101')]);
      let answer!: (v: []) => void;
      // The reply stays open until the test calls `answer`, which is assigned only when the page
      // asks for the status; doRefresh() therefore has to come first.
      t.client.status = () => new Promise((r) => (answer = r));
      const refresher = { complete: vi.fn() };
      t.page.doRefresh(refresher);
      // At 1999 ms the spinner must still turn; the one millisecond that follows ends it.
      await vi.advanceTimersByTimeAsync(REFRESH_SPIN_MS - 1);
      expect(refresher.complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      expect(t.toasts.created).toHaveLength(0);
      // An empty list is still a list, so the sync counts as successful.
      answer([]);
      await vi.advanceTimersByTimeAsync(10);
      expect(t.toasts.last?.options.message).toBe('Sync data berjaya');
    } finally {
      // Restored even when an expectation fails, or the following tests would wait on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  describe('deletion', () => {
    it('"Ya" on a draft takes it out of store and draft tab, leaves the sent tab and says "Draf aduan dihapus"', async () => {
      const t = make(MIXED());
      await t.settle();
      // Not awaited yet: the promise stays open until the alert is answered, so awaiting it here
      // would block the test.
      const deleting = t.page.delete(t.page.draf()[1]);
      await flushPromises();
      expect(t.alerts.last?.options).toMatchObject({ header: 'Hapus?', buttons: [{ text: 'Tidak', role: 'cancel' }, { text: 'Ya' }] });
      await t.alerts.last?.tap('Ya');
      await deleting;
      expect(t.ids(t.stored())).toEqual(['9991', '101', '102', '103']);
      expect(t.ids(t.page.draf())).toEqual(['9991']);
      expect(t.ids(t.page.hantar())).toEqual(['101', '102', '103']);
      expect(t.toasts.last?.options.message).toBe('Draf aduan dihapus');
    });

    it('a sent complaint of status "2" goes alone, even with other sent complaints before it', async () => {
      // The target is third in the sent tab, with a draft of empty number after it. Exactly the
      // record numbered 102 may go, whatever its position.
      const t = make([sent('101'), sent('100'), sent('102', '2', 'Tidak Lengkap'), draft('9991', { id: '' })]);
      await t.settle();
      await t.page.deleteAduan(t.page.hantar()[2]);
      expect(t.ids(t.stored())).toEqual(['101', '100', '9991']);
      expect(t.toasts.last?.options.message).toBe('Draf aduan dihapus');
    });

    it.each(['Tidak', 'dismiss'])('%s shows "Transaksi batal" and removes nothing', async (how) => {
      const t = make(MIXED());
      await t.settle();
      const deleting = t.page.delete(t.page.draf()[0]);
      await flushPromises();
      // A tap outside the alert closes it without any button, and has to count as a refusal.
      if (how === 'dismiss') await t.alerts.last?.dismiss(undefined, 'backdrop');
      else await t.alerts.last?.tap(how);
      await deleting;
      expect(t.stored()).toHaveLength(5);
      expect(t.toasts.last?.options.message).toBe('Transaksi batal');
    });

    it('a record already gone from the store changes nothing and shows nothing', async () => {
      const t = make(MIXED());
      await t.settle();
      const card = t.page.draf()[0];
      // The card was read from the page first; then the store loses that record, as if it had been
      // removed elsewhere. The page's list is now out of step with the store.
      t.kv.data.set('listAduan', MIXED().slice(1));
      await t.page.deleteAduan(card);
      expect(t.stored()).toHaveLength(4);
      expect(t.toasts.created).toHaveLength(0);
    });
  });

  it('opening a card closes the one open before; a tap on the options closes it', async () => {
    const t = make(MIXED());
    const slide = (): SlidingItem & { state: string } => {
      const s = { state: 'closed', open: async () => void (s.state = 'open'), close: async () => void (s.state = 'closed') };
      return s;
    };
    const a = slide();
    const b = slide();
    await t.page.openOption(a);
    await t.page.openOption(b);
    // Only one card may be open: opening the second has closed the first and taken its place as
    // the active one.
    expect([a.state, b.state, t.page.activeItemSliding]).toEqual(['closed', 'open', b]);
    await t.page.closeOption();
    expect([b.state, t.page.activeItemSliding]).toEqual(['closed', null]);
  });

  it('view opens the detail modal with key and type; edit and back push their pages', async () => {
    const t = make(MIXED());
    await t.settle();
    await t.page.openModal('9991', 'draf');
    expect(t.modals.last?.options).toMatchObject({ component: 'view', componentProps: { key: '9991', type: 'draf' }, htmlAttributes: { 'aria-label': '_ADUAN_VIEW_' } });
    expect(t.modals.last?.presented).toBe(true);
    // The sent complaint of status 2, the kind that offers the edit option.
    const record = t.page.hantar()[1];
    await t.page.edit(record);
    await t.page.back();
    // The record itself is passed under "aduan", the input from which the edit page fills its
    // form.
    expect(t.nav.pushes).toEqual([
      { page: 'edit', params: { type: 'edit', aduan: record }, options: undefined },
      { page: 'aduanHome', params: undefined, options: undefined },
    ]);
  });
});
