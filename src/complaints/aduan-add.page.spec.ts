/*
 * Drives the new-complaint page through its real template, with fakes for storage, navigation,
 * camera files, position and geocoder. The make function queues the position answer, builds the
 * page for category 5 and returns the fakes with helpers that type into fields and read back
 * errors, drafts and toasts. Tests then call SAVE or NEXT and look at the stored drafts or the
 * pushed page. Many leave a promise held on purpose, so the order of typing, settling and
 * releasing decides what each one proves. The last group checks the date and time text functions
 * without a page.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { installDateTextRule } from '../app/date-text';
import { DebugLog } from '../core/debug-log';
import { Notifier } from '../core/notifier';
import { KeyValueStore } from '../platform/key-value-store';
import { NavStack } from '../platform/nav-stack';
import { type GeocodeResult, PlaceSuggestions, PositionService, ReverseGeocoder } from '../platform/position';
import { UserProvider } from '../services/user.provider';
import { FakePlaceSuggestions, FakePositionService, FakeReverseGeocoder, fakeMediaStrip, fakeUsers } from '../testing/complaint-fakes';
import { FakeNavStack, fakeNotifier, MemoryDebugLog, MemoryKeyValueStore } from '../testing/fakes';
import { fakePage } from '../testing/home-fakes';
import { flushPromises } from '../testing/http';
import type { AduanRecord } from './aduan-record';
import { AduanAddPage } from './aduan-add.page';
import { dateText } from './complaint-format';
import { DRAFT_SAVED, mergePicked, timeText } from './complaint-form';
import { MAX_MEDIA_BYTES } from './media-strip';
import { MediaStrip } from './media-strip';

const ME = '900101015555';
/**
 * Local time with a numeric offset, such as 2027-01-05T09:07:03+08:00. A value with milliseconds
 * or a closing Z does not match.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

/**
 * Builds the page and its fakes. With "hold", the default, the position request gets no answer, so
 * the page has no location; "fail" leads to 0,0, and a pair of coordinates leads on to the
 * geocoder.
 */
function make(opts: { position?: 'hold' | 'fail' | { latitude: number; longitude: number } } = {}) {
  const nav = new FakeNavStack();
  const kv = new MemoryKeyValueStore();
  const media = fakeMediaStrip(kv);
  const { notifier, toasts } = fakeNotifier();
  const position = new FakePositionService();
  const geocoder = new FakeReverseGeocoder();
  const suggestions = new FakePlaceSuggestions();
  const p = opts.position ?? 'hold';
  if (p === 'fail') position.answers.fail();
  else if (p !== 'hold') position.answers.give(p);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NavStack, useValue: nav },
      { provide: KeyValueStore, useValue: kv },
      { provide: UserProvider, useValue: fakeUsers(ME).users },
      { provide: Notifier, useValue: notifier },
      { provide: DebugLog, useValue: new MemoryDebugLog() },
      { provide: PositionService, useValue: position },
      { provide: ReverseGeocoder, useValue: geocoder },
      { provide: PlaceSuggestions, useValue: suggestions },
    ],
  });
  // The page lists MediaStrip among its own providers, and those win over the module's, so the
  // fake has to be set on the component, before it is created.
  TestBed.overrideComponent(AduanAddPage, { set: { providers: [{ provide: MediaStrip, useValue: media.strip }] } });
  const fixture = TestBed.createComponent(AduanAddPage);
  // The id is set before the first change detection, so the page's first rendering already knows
  // its category.
  fixture.componentRef.setInput('id', '5');
  const page = fixture.componentInstance;
  const pages = { list: fakePage('AduanListPage'), confirmation: fakePage('AduanConfirmationPage') };
  // The page awaits a target function before it pushes, so the fakes are async functions too. The
  // other targets stay as they were.
  page.targets = { ...page.targets, list: async () => pages.list as never, confirmation: async () => pages.confirmation as never };
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const field = (cls: string) => el.querySelector(`.field-${cls}`) as HTMLElement & { value: unknown };
  // Sets the value first and then sends the event, so a listener reads the new text. The state
  // field reports a change with ionChange, the others with ionInput.
  const type = async (cls: string, value: string) => {
    const f = field(cls);
    f.value = value;
    f.dispatchEvent(new CustomEvent(cls === 'negeri' ? 'ionChange' : 'ionInput', { bubbles: true }));
    await settle();
  };
  // Pending promises run first and the view is drawn after them, so the DOM shows their results.
  // The type helper can name this constant before its declaration because it runs only after make
  // has returned.
  const settle = async () => {
    await flushPromises();
    fixture.detectChanges();
  };
  // Reduces each row to its distinguishing class, in document order: "error-row error-negeri"
  // becomes "error-negeri". This relies on error-row being the first class.
  const errors = () => Array.from(el.querySelectorAll('.error-row'), (e) => e.className.replace('error-row ', ''));
  // Reads the store afresh on each call; a store without the key counts as an empty list.
  const drafts = () => (kv.data.get('listAduan') ?? []) as AduanRecord[];
  const toastTexts = () => toasts.created.map((t) => [t.options['message'], t.options['duration'], t.options['position']]);
  return { fixture, page, el, nav, kv, media, position, geocoder, suggestions, pages, field, type, settle, errors, drafts, toastTexts };
}

describe('AduanAddPage', () => {
  beforeAll(installDateTextRule);

  it('SAVE at once stores an empty draft with the entry time in date and time, then opens the list', async () => {
    const t = make();
    expect(t.page.kesalahan()).toBe('_SALAH5_');
    await t.page.saveData();
    const [draft] = t.drafts();
    expect(draft).toEqual({
      idtemp: '9991',
      idkesalahan: '5',
      pautan: '',
      tarikh: expect.stringMatching(ISO),
      masa: draft.tarikh,
      lokasi: '',
      negeri: '',
      nokenderaan: '',
      catatan: '',
      fail: [],
      iduser: ME,
      status: '99',
      statusDesc: 'DRAF',
    });
    // toEqual treats a property that is undefined like one that is absent, so the key itself is
    // checked here. The position request is still open, and storeDraft adds koordinat only when
    // there is a location.
    expect(Object.keys(draft)).not.toContain('koordinat');
    expect(t.toastTexts()).toEqual([[DRAFT_SAVED, 3000, 'bottom']]);
    expect(t.nav.pushes).toEqual([{ page: t.pages.list, params: undefined, options: undefined }]);
  });

  it('a second SAVE after coming back stores a second draft beside the first', async () => {
    const t = make();
    await t.type('lokasi', 'Jalan Ampang');
    await t.page.saveData();
    // SAVE does not remember the draft it made: idtemp is set only through the drafted callback.
    // The second call therefore creates 9992 instead of replacing 9991.
    await t.page.saveData();
    expect(t.drafts().map((d) => [d.idtemp, d.lokasi])).toEqual([
      ['9991', 'Jalan Ampang'],
      ['9992', 'Jalan Ampang'],
    ]);
  });

  it('SAVE whose store read fails shows nothing and stays', async () => {
    const t = make();
    // The failed read makes storeDraft return false, and saveData shows its toast and opens the
    // list only after a successful save.
    t.kv.failReads = true;
    await t.page.saveData();
    expect(t.toastTexts()).toEqual([]);
    expect(t.nav.pushes).toEqual([]);
  });

  it('NEXT on an empty form stays and shows the three error rows; error rows show early only for changed fields', async () => {
    const t = make();
    // One letter is too short for a vehicle number, so this field is changed and invalid and shows
    // its row. The place and state are just as invalid but untouched, and their rows wait until
    // submit() sets submitAttempt.
    await t.type('nokenderaan', 'a');
    expect(t.errors()).toEqual(['error-nokenderaan']);
    expect(t.field('nokenderaan').classList.contains('invalid')).toBe(true);
    await t.page.submit();
    await t.settle();
    expect(t.errors()).toEqual(['error-lokasi', 'error-negeri', 'error-nokenderaan']);
    expect(t.nav.pushes).toEqual([]);
  });

  // The values sit at the limits: "Pera" has four characters where five are needed, and "J" has
  // one where "JB" with two passes. The position stays unanswered, so no geocoder result can
  // replace the typed state.
  it.each([
    ['every state of the list passes', 'Wilayah Persekutuan Labuan', 'JB', []],
    ['a state under 5 characters', 'Pera', 'JB', ['error-negeri']],
    ['a one-letter vehicle number', 'Johor', 'J', ['error-nokenderaan']],
  ])('NEXT: %s', async (_c, negeri, plate, rows) => {
    const t = make();
    await t.type('lokasi', 'Jalan Ampang');
    await t.type('negeri', negeri);
    await t.type('nokenderaan', plate);
    await t.page.submit();
    await t.settle();
    expect(t.errors()).toEqual(rows);
    expect(t.nav.pushes).toHaveLength(rows.length ? 0 : 1);
  });

  it('types the vehicle number in capitals, digits and blanks as typed, into the draft and the confirmation', async () => {
    const t = make({ position: { latitude: 3.1, longitude: 101.6 } });
    // Queued after the page was built, yet in time: getlocation awaits the fix before it asks the
    // geocoder, and no promise continues until the test first awaits. The answer also fills the
    // state, which this test never types but NEXT requires.
    t.geocoder.answers.give([{ administrativeArea: 'Selangor' }]);
    await t.type('nokenderaan', 'wxy 12a');
    expect(t.field('nokenderaan').value).toBe('WXY 12A');
    await t.type('lokasi', 'Jalan Ampang');
    await t.page.submit();
    const [push] = t.nav.pushes;
    expect(push.page).toBe(t.pages.confirmation);
    // The confirmation gets the raw form values, so the place is called placeAutofill here, while
    // a draft stores the same text as lokasi.
    expect(push.params).toEqual({
      data: { pautan: '', tarikh: expect.stringMatching(ISO), masa: expect.stringMatching(ISO), negeri: 'Selangor', placeAutofill: 'Jalan Ampang', nokenderaan: 'WXY 12A', catatan: '' },
      id: '5',
      loc: { latitude: 3.1, longitude: 101.6 },
      img: [],
      drafted: expect.any(Function),
    });
    await t.page.saveData();
    expect(t.drafts()[0]).toMatchObject({ nokenderaan: 'WXY 12A', koordinat: { latitude: 3.1, longitude: 101.6 }, negeri: 'Selangor' });
  });

  it('asks for one fix with high accuracy and 10 s; a refused fix gives 0,0 and no state', async () => {
    const t = make({ position: 'fail' });
    await t.settle();
    expect(t.position.answers.calls).toEqual([[{ timeout: 10000, enableHighAccuracy: true }]]);
    await t.page.saveData();
    // The 0,0 pair is an object and therefore truthy, so a refused fix is still written to the
    // draft, unlike one that has not answered.
    expect(t.drafts()[0]).toMatchObject({ koordinat: { latitude: 0, longitude: 0 }, negeri: '' });
    // getlocation returns from its catch before fillState, so 0,0 is not looked up.
    expect(t.geocoder.answers.calls).toEqual([]);
  });

  // A state is taken whenever the first result names one as text, even if the list spells it
  // differently. With no results there is no first entry, and the field keeps its empty value.
  it.each([
    ['a name of the list is chosen in the select', [{ administrativeArea: 'Pulau Pinang' }], 'Pulau Pinang'],
    ['another text is still the state', [{ administrativeArea: 'Penang' }], 'Penang'],
    ['no result changes nothing', [], ''],
  ])('geocoder answer: %s', async (_c, answer, state) => {
    const t = make({ position: { latitude: 5.4, longitude: 100.3 } });
    t.geocoder.answers.give(answer);
    await t.settle();
    expect(t.geocoder.answers.calls).toEqual([[5.4, 100.3]]);
    expect(t.page.form.controls.negeri.value).toBe(state);
    expect(t.field('negeri').value).toBe(state);
  });

  it('a chosen place fills the place at once, then state and position; without geometry it changes nothing', async () => {
    const t = make({ position: 'fail' });
    // Lets the refused fix set 0,0 first; otherwise it could land later and overwrite the chosen
    // place.
    await t.settle();
    const answer = t.geocoder.answers.hold();
    // Without a location placeChosen returns before it touches the form or the geocoder.
    await t.page.placeChosen({ formatted_address: 'KLCC, Kuala Lumpur' });
    expect(t.page.form.controls.placeAutofill.value).toBe('');
    // Not awaited, because the address is set before the first await inside placeChosen. With the
    // geocoder held, the new address can be seen beside the old position.
    const chosen = t.page.placeChosen({ formatted_address: 'KLCC, Kuala Lumpur', location: { latitude: 3.158, longitude: 101.712 } });
    expect(t.page.form.controls.placeAutofill.value).toBe('KLCC, Kuala Lumpur');
    expect(t.page.location()).toEqual({ latitude: 0, longitude: 0 });
    answer.resolve([{ administrativeArea: 'Wilayah Persekutuan Kuala Lumpur' }]);
    await chosen;
    expect(t.page.location()).toEqual({ latitude: 3.158, longitude: 101.712 });
    expect(t.page.form.controls.negeri.value).toBe('Wilayah Persekutuan Kuala Lumpur');

    // When the geocoder fails, fillState returns false and the position stays at the last place
    // that was geocoded, with the state that belongs to it.
    t.geocoder.answers.fail();
    await t.page.placeChosen({ formatted_address: 'Elsewhere', location: { latitude: 1, longitude: 1 } });
    expect(t.page.location()).toEqual({ latitude: 3.158, longitude: 101.712 });
    expect(t.page.form.controls.negeri.value).toBe('Wilayah Persekutuan Kuala Lumpur');
  });

  // Both replies make fillState return true without setting a state. The position follows any
  // answer, so only a rejected call keeps it at 0,0.
  it.each([
    ['no result', []],
    ['a result without a state', [{}]],
  ])('a geocoder answer with %s still moves the position to the chosen place', async (_, reply) => {
    const t = make({ position: 'fail' });
    await t.settle();
    expect(t.page.location()).toEqual({ latitude: 0, longitude: 0 });
    const answer = t.geocoder.answers.hold();
    const chosen = t.page.placeChosen({ formatted_address: 'Pantai', location: { latitude: 2.5, longitude: 102.1 } });
    answer.resolve(reply as GeocodeResult[]);
    await chosen;
    expect(t.page.location()).toEqual({ latitude: 2.5, longitude: 102.1 });
    expect(t.page.form.controls.negeri.value).toBe('');
  });

  it('SAVE and NEXT before the fix answers carry no position', async () => {
    const t = make();
    await t.type('lokasi', 'Jalan Ampang');
    await t.type('negeri', 'Johor');
    await t.type('nokenderaan', 'JB');
    await t.page.submit();
    // Checks the exact keys, in the order submit() adds them: no loc while the fix is open, and no
    // temp_id while the complaint is not yet a draft.
    expect(Object.keys(t.nav.pushes[0].params ?? {})).toEqual(['data', 'id', 'img', 'drafted']);
  });

  it('once its sending stored it as a draft, NEXT sends that draft and SAVE replaces it, mark and all', async () => {
    const t = make({ position: 'fail' });
    await t.type('lokasi', 'Jalan Ampang');
    await t.type('negeri', 'Johor');
    await t.type('nokenderaan', 'JB');
    await t.page.submit();
    expect(t.nav.pushes[0].params).not.toHaveProperty('temp_id');
    // The confirmation stored the complaint as a draft, and its POST went unanswered.
    t.kv.data.set('listAduan', [{ idtemp: '9991', idkesalahan: '5', iduser: ME, status: '99', statusDesc: 'DRAF', maybeSent: true }]);
    // Does what the confirmation does after storing the draft: it hands the id back, and the page
    // keeps it for later sendings and saves.
    (t.nav.pushes[0].params?.['drafted'] as (id: string) => void)('9991');
    await t.type('catatan', 'KM 4');
    await t.page.submit();
    expect(t.nav.pushes[1].params).toMatchObject({ temp_id: '9991', data: { catatan: 'KM 4' } });
    await t.page.saveData();
    // The page's own fields hold no maybeSent, so the mark survives only if replacing a draft
    // keeps what the stored entry had. The single entry also shows that no second draft was
    // created.
    expect(t.drafts()).toEqual([expect.objectContaining({ idtemp: '9991', catatan: 'KM 4', maybeSent: true })]);
  });

  // The const assertion keeps the method names as literal types, which lets the test call the page
  // through t.page[action].
  it.each([
    ['SAVE', 'saveData'],
    ['NEXT', 'submit'],
  ] as const)('%s waits for the size checks and hands on only the files that were kept', async (_c, action) => {
    const t = make();
    await t.type('lokasi', 'Jalan Ampang');
    await t.type('negeri', 'Johor');
    await t.type('nokenderaan', 'JB');
    // Keeps the file lookups waiting until the test releases them, so both photos are still
    // unchecked when SAVE or NEXT is called. The second is one byte over the limit and must be
    // dropped.
    t.media.files.holdResolves = true;
    t.media.files.sizes.set('blob:ok', 10).set('blob:big', MAX_MEDIA_BYTES + 1);
    t.media.camera.answers.give('blob:ok').give('blob:big');
    await t.page.takePhoto('photo');
    await t.page.takePhoto('camera');
    await t.settle();
    // Both tiles appear before the checks end, so what is on screen is not yet what will be handed
    // on.
    expect(t.el.querySelectorAll('.photo-tile')).toHaveLength(2);
    // Held without await: the action cannot finish until the lookups are released below, so
    // awaiting it here would hang.
    const done = t.page[action]();
    await flushPromises();
    expect(t.nav.pushes).toEqual([]);
    for (const h of t.media.files.held) h.go();
    await done;
    const kept = [{ type: 'photo', file: 'blob:ok', name: expect.stringMatching(/\.jpg$/) }];
    if (action === 'saveData') expect(t.drafts()[0].fail).toEqual(kept);
    else expect(t.nav.pushes[0].params?.['img']).toEqual(kept);
  });

  it('SAVE keeps the files of a form closed while it waits for a copy', async () => {
    const t = make();
    t.media.files.sizes.set('blob:a', 10).set('blob:b', 10);
    t.media.camera.answers.give('blob:a').give('blob:b');
    await t.page.takePhoto('photo');
    // The first photo is checked and copied before lookups are held, so just the second is still
    // open when the form closes.
    await t.media.strip.settled();
    t.media.files.holdResolves = true;
    await t.page.takePhoto('photo');
    const done = t.page.saveData();
    await flushPromises();
    // Back while the second photo is still being checked: the page goes, its save goes on.
    t.media.strip.ngOnDestroy();
    // This sweep runs while the save is still waiting, before the draft that names the files
    // exists. Removing the first photo now would leave the later draft pointing at nothing.
    await t.media.sweep.request();
    for (const h of t.media.files.held) h.go();
    await done;
    // A second sweep after the draft is stored shows that its files also survive once the save has
    // ended.
    await t.media.sweep.request();
    const names = t.drafts()[0].fail.map((m) => `file:///external/${m.name}`);
    expect(names).toHaveLength(2);
    // Both lists are sorted because only the set of files matters. Equality proves two things:
    // both files of the draft exist, and no other copy was left behind.
    expect([...t.media.files.stored].sort()).toEqual(names.sort());
  });

  it('four entries hide the add tile; removing one brings it back', async () => {
    const t = make();
    for (let i = 0; i < 4; i++) {
      t.media.files.sizes.set(`blob:${i}`, 10);
      t.media.camera.answers.give(`blob:${i}`);
      await t.page.takePhoto('photo');
    }
    await t.settle();
    expect(t.el.querySelector('.add-tile')).toBeNull();
    // Index 1 is the second tile, so blob:1 goes and the other three keep their order.
    (t.el.querySelectorAll('.tile-delete')[1] as HTMLElement).click();
    await t.settle();
    expect(t.el.querySelector('.add-tile')).not.toBeNull();
    // The click on the delete button must not also count as a tap on the tile and open the viewer.
    expect(t.media.viewer.shown).toEqual([]);
    expect(t.page.images.map((m) => m.file)).toEqual(['blob:0', 'blob:2', 'blob:3']);
  });
});

describe('date and time texts', () => {
  // The texts are taken as written, without conversion to the zone of the machine: 23:59:59 at
  // -03:30 stays 23:59 on 31/12/2027. An empty value gives empty texts.
  it.each([
    ['2027-01-05T09:07:03+08:00', '05/01/2027', '09:07'],
    ['2027-12-31T23:59:59-03:30', '31/12/2027', '23:59'],
    ['', '', ''],
  ])('%s shows as %s %s', (iso, date, time) => {
    expect([dateText(iso, { asWritten: true }), timeText(iso)]).toEqual([date, time]);
  });

  // A pick replaces only its own part. Picking 2026-11-30T00:00:00 as a date ignores its midnight
  // and keeps 09:07:03+08:00; picking 18:45 as a time takes hours and minutes and keeps the old
  // seconds, giving 18:45:03+08:00.
  it.each([
    ['a picked day keeps the time and offset', '2027-01-05T09:07:03+08:00', '2026-11-30T00:00:00', 'date', '2026-11-30T09:07:03+08:00'],
    ['a picked time keeps the day, seconds and offset', '2027-01-05T09:07:03+08:00', '2027-01-05T18:45', 'time', '2027-01-05T18:45:03+08:00'],
    ['an unreadable pick changes nothing', '2027-01-05T09:07:03+08:00', 'x', 'time', '2027-01-05T09:07:03+08:00'],
  ] as const)('%s', (_c, current, picked, part, out) => {
    expect(mergePicked(current, picked, part)).toBe(out);
  });
});
