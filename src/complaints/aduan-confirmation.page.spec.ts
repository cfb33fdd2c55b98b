/*
 * Exercises the confirmation page of a complaint end to end on in-memory fakes: what it shows,
 * what it keeps on the phone, what it uploads and posts, and how it recovers when a step fails.
 * make() builds a page from inputs, stored records and local values, and hands back the fakes with
 * small readers for store and back-button state. Tests drive presentConfirm or submit, settle the
 * pending promises, then compare the recorded calls. Uploads stay open until a test resolves or
 * rejects them, which lets a test look at the state between keeping, uploading and posting.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppSettings } from '../core/settings';
import { testSettings } from '../testing/settings';
import { REQUEST_TIMEOUT_MS } from '../services/json-post';
import { Platform } from '@ionic/angular/platform';
import { LazyAlertController } from '../core/overlays';
import { provideTranslateService } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { Notifier } from '../core/notifier';
import { DeviceInfo } from '../platform/device-info';
import { FileUploader } from '../platform/file-uploader';
import { FileSource, FileSystem } from '../platform/files';
import { LocalStore } from '../platform/local-store';
import { PhotoViewer, VideoPlayer } from '../platform/media-viewer';
import { NavStack } from '../platform/nav-stack';
import { PlainAlert } from '../platform/plain-alert';
import { ComplaintSubmitClient } from '../services/complaint-submit.client';
import { PreloaderProvider } from '../services/preloader.provider';
import { UserProvider } from '../services/user.provider';
import { aduan, complaintStore } from '../testing/complaint-fakes';
import { FakeComplaintClient, FakeDevice, FakeFileSource, FakeFileUploader, FakeMediaViewer, FakePlainAlert, fakeFolders } from '../testing/complaint-submit-fakes';
import { FakeNavStack, FakePlatform, FakePresenter, fakeNotifier, MemoryDebugLog } from '../testing/fakes';
import { flushPromises } from '../testing/http';
import { AduanConfirmationPage, BACK_BLOCK_PRIORITY, UUID_WAIT_MS } from './aduan-confirmation.page';
import type { AduanMedia, AduanRecord } from './aduan-record';
import { AduanStore } from './aduan-store';
import { KesalahanProvider } from './kesalahan.provider';

/**
 * Seeds the store's user, and is expected back both as userId in the posted body and as iduser in
 * the stored record.
 */
const ME = '900101015555';
/**
 * masa carries seconds and an offset on purpose: the body and the sent record must hold 10:15,
 * while a draft keeps the full text.
 */
const FORM = {
  pautan: 'https://video.test/1',
  tarikh: '2026-12-31T09:00:00+08:00',
  masa: '2026-12-31T10:15:42+08:00',
  placeAutofill: 'Jalan Ampang, Kuala Lumpur',
  negeri: 'Selangor',
  nokenderaan: 'WXY1234',
  catatan: 'KM 12 arah utara',
};
/** The form's values as a draft keeps them. */
const SENT_VALUES = { pautan: FORM.pautan, tarikh: FORM.tarikh, masa: FORM.masa, lokasi: FORM.placeAutofill, negeri: FORM.negeri, nokenderaan: FORM.nokenderaan, catatan: FORM.catatan };
const PHOTO_A: AduanMedia = { type: 'camera', file: 'file:///cam/a.jpg', name: '100.jpg' };
/**
 * Unlike the photos, the video is uploaded from this very address.
 */
const VIDEO: AduanMedia = { type: 'video', file: 'file:///DATA/clip.mp4', name: 'clip.mp4' };
const PHOTO_B: AduanMedia = { type: 'photo', file: 'blob:b', name: '200.jpg' };

/** `http`: the real complaint client over a test HTTP back-end instead of the scripted fake. */
async function make(params: Record<string, unknown> = {}, seed: AduanRecord[] | null = null, local: Record<string, string> = {}, device = new FakeDevice(), http = false) {
  // Stored records and local values are put in place before the page is created, so whatever reads
  // them finds them from the start.
  const s = complaintStore(ME);
  if (seed) s.kv.data.set('listAduan', seed);
  for (const [k, v] of Object.entries(local)) s.local.set(k, v);
  const nav = new FakeNavStack();
  const platform = new FakePlatform();
  const alerts = new FakePresenter();
  const client = new FakeComplaintClient();
  const uploader = new FakeFileUploader();
  const plain = new FakePlainAlert();
  const n = fakeNotifier();
  const media = new FakeMediaViewer();
  const log = new MemoryDebugLog();
  // The counter tells "was not shown at all" from "was shown and hidden again", which the up flag
  // alone cannot.
  const preloader = { up: false, shows: 0, displayPreloader() { this.up = true; this.shows++; }, hidePreloader() { this.up = false; } };
  // ComplaintSubmission is missing from this list because the component provides it itself, so its
  // own code runs on top of these fakes. With http set, the scripted client is left out of the
  // providers, and `client` then records nothing.
  TestBed.configureTestingModule({
    providers: [
      { provide: NavStack, useValue: nav },
      { provide: Platform, useValue: platform },
      { provide: LazyAlertController, useValue: alerts },
      ...(http ? [provideHttpClient(), provideHttpClientTesting(), { provide: AppSettings, useValue: testSettings() }] : [{ provide: ComplaintSubmitClient, useValue: client }]),
      { provide: AduanStore, useValue: s.store },
      { provide: KesalahanProvider, useValue: { getKesalahan: (id: unknown) => `title ${String(id)}` } },
      { provide: PreloaderProvider, useValue: preloader },
      { provide: Notifier, useValue: n.notifier },
      { provide: PlainAlert, useValue: plain },
      { provide: FileSystem, useValue: fakeFolders },
      { provide: FileSource, useValue: new FakeFileSource() },
      { provide: PhotoViewer, useValue: media.photoViewer },
      { provide: VideoPlayer, useValue: media.videoPlayer },
      { provide: LocalStore, useValue: s.local },
      { provide: DebugLog, useValue: log },
      { provide: FileUploader, useValue: uploader },
      { provide: DeviceInfo, useValue: device },
      { provide: UserProvider, useValue: s.users },
      provideTranslateService(),
    ],
  });
  const fixture = TestBed.createComponent(AduanConfirmationPage);
  // params is spread last, so a test can replace any default input. An input that is not named,
  // such as loc or no_aduan, stays undefined, which makes the page treat the complaint as a new
  // one.
  for (const [k, v] of Object.entries({ data: FORM, id: '3', img: [], ...params })) fixture.componentRef.setInput(k, v);
  await fixture.whenStable();
  const page = fixture.componentInstance;
  // Opening the list now yields the plain text 'list', so nav.roots can be compared with ['list'].
  // A new object is assigned, which leaves the shared COMPLAINT_TARGETS constant untouched for
  // other tests.
  page.targets = { ...page.targets, list: async () => 'list' as never };
  const el = fixture.nativeElement as HTMLElement;
  // One upload object serves the whole page; it exists once the page is built, before any
  // submission starts.
  const upload = uploader.created[0];
  // A function rather than a value, so each call sees the store as it is at that moment; null
  // means nothing was stored.
  const stored = () => (s.kv.data.get('listAduan') ?? null) as AduanRecord[] | null;
  // Filtering by priority leaves out handlers registered for other reasons. An empty result means
  // that the page has unsubscribed its block.
  const blocks = () => platform.backButton.handlers.filter((h) => h.priority === BACK_BLOCK_PRIORITY);
  // The order matters: pending promises first set the signals, then whenStable lets the template
  // catch up with them.
  const render = async () => {
    await flushPromises();
    await fixture.whenStable();
  };
  return { page, el, nav, platform, alerts, client, upload, plain, toasts: n.toasts, media, log, preloader, stored, blocks, render, store: s.store };
}

describe('AduanConfirmationPage', () => {
  // Destroys the page of the finished test and clears its providers, so the next make() can
  // configure its own.
  afterEach(() => TestBed.resetTestingModule());

  // 'title 3' can only come from the lookup being asked with the id input '3', so the first value
  // also checks that the id is passed on.
  it('the summary shows the form values, the time as hours and minutes, and the date as day/month/year', async () => {
    const t = await make({ img: [PHOTO_A, VIDEO] });
    const text = (sel: string) => t.el.querySelector(sel)?.textContent?.trim();
    expect([text('.kesalahan'), text('.masa'), text('.tarikh'), text('.lokasi'), text('.negeri'), text('.nokenderaan'), text('.catatan')]).toEqual([
      'title 3',
      '10:15',
      '31/12/2026',
      'Jalan Ampang, Kuala Lumpur',
      'Selangor',
      'WXY1234',
      'KM 12 arah utara',
    ]);
    expect(t.el.querySelector('a.pautan')?.getAttribute('href')).toBe('https://video.test/1');
    expect(t.el.querySelectorAll('.slide')).toHaveLength(2);
    (t.el.querySelector('.slide .photo') as HTMLElement).click();
    (t.el.querySelector('.slide .video') as HTMLElement).click();
    await flushPromises();
    // The photo's address has gone through pathForImage, which is where the web: prefix comes
    // from; the video is played from its unconverted path.
    expect(t.media.shown).toEqual(['web:file:///cam/a.jpg']);
    expect(t.media.played[0]).toEqual({ address: 'file:///DATA/clip.mp4', options: { shouldAutoClose: true, controls: false } });
  });

  // presentConfirm resolves as soon as the declaration is presented, not when it is answered, so
  // it can be awaited before a button is tapped.
  it('the declaration: "TIDAK" does nothing, "YA" starts the submission', async () => {
    const t = await make();
    await t.page.presentConfirm();
    expect(t.alerts.last?.options).toMatchObject({
      header: 'Pengesahan',
      message: 'Saya mengesahkan maklumat yang diberikan adalah benar.\nSaya juga bersetuju hadir untuk menjadi saksi di mahkamah.',
      buttons: [{ text: 'TIDAK', role: 'cancel' }, { text: 'YA' }],
    });
    await t.alerts.last?.tap('TIDAK');
    expect([t.page.is_uploading(), t.client.calls]).toEqual([false, []]);
    await t.page.presentConfirm();
    await t.alerts.last?.tap('YA');
    // The "YA" handler starts submit() without handing back its promise, so the tap alone does not
    // wait for the POST.
    await flushPromises();
    expect(t.client.calls.map((c) => c.op)).toEqual(['simpan']);
  });

  it('a new complaint without media: no upload, "0%", the body as the server takes it, stored with the reply number, the list as root', async () => {
    const t = await make({}, [aduan({ idtemp: '9991' })]);
    await t.page.submit();
    await t.render();
    expect(t.upload.uploads).toEqual([]);
    expect(t.client.calls).toHaveLength(1);
    const body = t.client.calls[0].body as Record<string, unknown>;
    // Compares the exact set and order of keys. There is no noaduan key: a complaint fresh from
    // the form is posted without one.
    expect(Object.keys(body)).toEqual(['Idkesalahan', 'link', 'tarikh', 'masa', 'lokasi', 'latitude', 'longlitude', 'negeri', 'nokenderaan', 'catatan', 'jenis_media', 'namafail', 'video_name', 'image_name', 'status', 'userId', 'uuid', 'playerid']);
    // With no loc input both coordinates become 0, and with no player_id in the local store
    // playerid is null but still present.
    expect(body).toMatchObject({ Idkesalahan: '3', tarikh: FORM.tarikh, masa: '10:15', lokasi: FORM.placeAutofill, latitude: 0, longlitude: 0, video_name: '', image_name: '', status: '3', userId: ME, uuid: 'device-uuid-1', playerid: null });
    const list = t.stored() ?? [];
    // The draft a complaint from the form became is replaced; the other draft stays.
    expect(list.map((r) => r.idtemp ?? r.id)).toEqual(['9991', '24000201']);
    // The stored record says longitude where the body says longlitude, so the two shapes must not
    // be mixed up.
    expect(list[1]).toMatchObject({ id: '24000201', masa: '10:15', koordinat: { latitude: 0, longitude: 0 }, status: '0', statusDesc: 'TERIMA', iduser: ME, fail: [] });
    // A sent record is known by its number; a leftover idtemp would let it pass for a draft.
    expect(list[1].idtemp).toBeUndefined();
    expect(t.toasts.last?.options).toMatchObject({ message: 'Aduan berjaya dihantar', position: 'bottom' });
    expect(t.nav.roots).toEqual(['list']);
    expect(t.el.querySelector('.progress-inner')?.textContent).toBe('0%');
    expect(t.el.querySelector('.to-list')?.textContent).toContain('Ke Senarai Aduan');
    // On success nobody calls failed(): the preloader is hidden after the uploads, and the block
    // is released when the list opens.
    expect([t.preloader.up, t.blocks()]).toEqual([false, []]);
  });

  it('two photos and a video upload at once; names joined in media order; the POST waits for the last upload', async () => {
    const t = await make({ img: [PHOTO_A, VIDEO, PHOTO_B], loc: { latitude: 3.1, longitude: 101.6 } }, null, { player_id: 'push-1' });
    // Not awaited here, since submit() cannot settle until the uploads below are resolved by hand.
    const done = t.page.submit();
    await flushPromises();
    expect(t.upload.uploads.map((u) => [u.fileUrl, u.options])).toEqual([
      ['file:///EXTERNAL/100.jpg', { fileKey: 'file', fileName: '100.jpg', mimeType: 'image/jpg', chunkedMode: false }],
      ['file:///DATA/clip.mp4', { fileKey: 'file', fileName: 'clip.mp4', mimeType: 'video/mp4' }],
      ['file:///EXTERNAL/200.jpg', { fileKey: 'file', fileName: '200.jpg', mimeType: 'image/jpg', chunkedMode: false }],
    ]);
    // Resolved out of order, third then first, so that names joined in order of completion would
    // give 200.jpg|100.jpg and be noticed.
    t.upload.uploads[2].resolve();
    t.upload.uploads[0].resolve();
    await flushPromises();
    expect(t.client.calls).toEqual([]);
    // The preloader covers the uploads and is hidden only once the last one is up, just before the
    // POST.
    expect(t.preloader.up).toBe(true);
    t.upload.uploads[1].resolve();
    await done;
    // The photo names share one field, joined with |, while the video has its own; the video's
    // place between the photos leaves no gap in image_name.
    expect(t.client.calls[0].body).toMatchObject({ image_name: '100.jpg|200.jpg', video_name: 'clip.mp4', latitude: 3.1, longlitude: 101.6, playerid: 'push-1' });
    expect(t.stored()?.[0]).toMatchObject({ koordinat: { latitude: 3.1, longitude: 101.6 }, fail: [PHOTO_A, VIDEO, PHOTO_B] });
  });

  it('the second of three uploads fails: its error in a plain alert, no POST although the last succeeds, and the way back is open again', async () => {
    // The seeded draft 9991 makes the new complaint's draft take the next id, 9992, and shows that
    // a failure leaves other drafts alone.
    const t = await make({ img: [PHOTO_A, VIDEO, PHOTO_B] }, [aduan({ idtemp: '9991' })]);
    const done = t.page.submit();
    await flushPromises();
    expect(t.blocks()).toHaveLength(1);
    t.upload.uploads[0].resolve();
    t.upload.uploads[1].reject({ code: 3, source: 'file:///DATA/clip.mp4', target: 'upld_images', http_status: 500, body: null });
    // The submission ends at the first failed upload, while the third is still running. That one
    // succeeds afterwards and must not set off a POST.
    await done;
    t.upload.uploads[2].resolve();
    await t.render();
    expect(t.plain.texts).toEqual([JSON.stringify({ code: 3, source: 'file:///DATA/clip.mp4', target: 'upld_images', http_status: 500, body: null })]);
    expect(t.client.calls).toEqual([]);
    // The new complaint stays on the phone as a draft, unmarked: nothing went.
    expect(t.stored()?.map((r) => [r.idtemp, r.maybeSent])).toEqual([['9991', undefined], ['9992', undefined]]);
    expect(t.stored()?.[1]).toMatchObject({ catatan: FORM.catatan, fail: [PHOTO_A, VIDEO, PHOTO_B] });
    // This is the state that failed() restores. If is_uploading stayed true, presentConfirm and
    // submit would return at once and the user could not try again.
    expect([t.preloader.up, t.blocks(), t.page.is_uploading(), t.page.backShown()]).toEqual([false, [], false, true]);
    expect(t.el.querySelector('.submit-button')).not.toBeNull();
  });

  // In both cases it is unknown whether the complaint arrived: no answer, or an answer that
  // neither accepts nor refuses. The mark therefore has to stay, so that the next sending asks
  // first.
  it.each([
    ['a failed POST', () => Promise.reject(new Error('offline'))],
    ['a reply without a complaint number', () => Promise.resolve({ accepted: false as const, msg: '' })],
  ])('%s: "Aduan gagal dihantar", the draft stays, marked as maybe sent, the block released', async (_n, reply) => {
    // temp_id together with an empty no_aduan describes a stored draft that has no number yet.
    const t = await make({ temp_id: '9991', no_aduan: '' }, [aduan({ idtemp: '9991' })]);
    t.client.simpan = reply;
    await t.page.submit();
    await t.render();
    expect(t.toasts.last?.options.message).toBe('Aduan gagal dihantar');
    // The draft holds what was sent, its full time as the form gave it.
    expect(t.stored()).toEqual([{ ...aduan({ idtemp: '9991', id: '', idkesalahan: '3', ...SENT_VALUES, koordinat: undefined }), maybeSent: true }]);
    // bool_save turns true only after acceptance, and with no new root the user stays on the
    // summary.
    expect([t.preloader.up, t.blocks(), t.page.bool_save(), t.nav.roots]).toEqual([false, [], false, []]);
  });

  it('a plain no from the server: "Aduan gagal dihantar" and the draft as it was, without the mark', async () => {
    const t = await make({ temp_id: '9991', no_aduan: '' }, [aduan({ idtemp: '9991' })]);
    // refused is what sets this reply apart from the unclear one above: the complaint surely did
    // not get in, so the mark set before the POST is taken off again.
    t.client.simpan = async () => ({ accepted: false, msg: 'Ralat', refused: true });
    await t.page.submit();
    expect(t.toasts.last?.options.message).toBe('Aduan gagal dihantar');
    // The form's values are in the draft all the same, because they were kept before the POST
    // went.
    expect(t.stored()).toEqual([aduan({ idtemp: '9991', id: '', idkesalahan: '3', ...SENT_VALUES, koordinat: undefined })]);
  });

  it('the draft is marked before the POST goes, and an accepted one is stored without the mark', async () => {
    const t = await make({ temp_id: '9991', no_aduan: '' }, [aduan({ idtemp: '9991' })]);
    let markedWhenSent: unknown;
    t.client.simpan = async () => {
      // Read from inside the scripted reply, this is the store at the very moment of the POST.
      // Marking later would lose the mark if the app ended while waiting.
      markedWhenSent = t.stored()?.[0]?.maybeSent;
      return { accepted: true, no_aduan: '24000201' };
    };
    await t.page.submit();
    expect(markedWhenSent).toBe(true);
    expect(t.stored()).toHaveLength(1);
    // Stricter than toEqual, which treats a key holding undefined as absent; here the key itself
    // must be gone.
    expect(t.stored()?.[0]).not.toHaveProperty('maybeSent');
  });

  it('sending again a draft marked as maybe sent asks first, without a sync that could settle nothing; "Batal" sends nothing', async () => {
    const marked = { ...aduan({ idtemp: '9991' }), maybeSent: true };
    const t = await make({ temp_id: '9991', no_aduan: '' }, [marked]);
    // With a marked complaint presentConfirm waits until the question is dismissed, so it must not
    // be awaited before a button is tapped.
    const asking = t.page.presentConfirm();
    await flushPromises();
    // No translations are loaded, so the translate service returns the keys themselves.
    expect(t.alerts.last?.options).toMatchObject({ header: '_ADUAN_RESEND_TITLE_', message: '_ADUAN_RESEND_MSG_' });
    await t.alerts.last?.tap('_ADUAN_RESEND_NO_');
    await asking;
    // One alert means the declaration did not follow. The preloader goes up here only around a
    // sync, so zero shows means that none was tried.
    expect([t.alerts.created.length, t.client.calls, t.preloader.shows]).toEqual([1, [], 0]);

    // Asked again, "send again" leads to the declaration, and only "YA" there sends.
    const again = t.page.presentConfirm();
    await flushPromises();
    await t.alerts.last?.tap('_ADUAN_RESEND_YES_');
    await again;
    expect(t.alerts.last?.options).toMatchObject({ header: 'Pengesahan' });
    expect(t.client.calls).toEqual([]);
    await t.alerts.last?.tap('YA');
    await flushPromises();
    expect(t.client.calls.map((c) => c.op)).toEqual(['simpan']);
  });

  // With a number in no_aduan the complaint counts as an update, so a sync comes before the
  // question. The first row has the sync fail, which adds a second line to the message; in the
  // second it works but status '2' leaves the mark in place.
  it.each([
    ['a failed sync is told in the question', () => Promise.reject(new Error('offline')), '_ADUAN_RESEND_MSG_\n_ADUAN_RESEND_SYNC_FAILED_'],
    ['a sync that still lists it as incomplete settles nothing: the question', async () => [{ no_aduan: 24000102, status: '2', keterangan_status: 'Tidak Lengkap' }], '_ADUAN_RESEND_MSG_'],
  ])('a marked update: %s', async (_n, status, message) => {
    const earlier = { ...aduan({ id: 24000102, status: '2', statusDesc: 'Tidak Lengkap', masa: '08:30' }), maybeSent: true };
    const t = await make({ no_aduan: 24000102 }, [earlier]);
    t.client.status = status;
    const asking = t.page.presentConfirm();
    await flushPromises();
    // At this point the status request is the only call; the complaint itself has not been posted.
    expect(t.client.calls.map((c) => c.op)).toEqual(['status']);
    expect(t.alerts.last?.options).toMatchObject({ header: '_ADUAN_RESEND_TITLE_', message });
    expect(t.preloader.up).toBe(false);
    await t.alerts.last?.tap('_ADUAN_RESEND_NO_');
    await asking;
    expect(t.client.calls.map((c) => c.op)).toEqual(['status']);
  });

  it('a marked update that the sync shows arrived is not sent again: it says so and opens the list', async () => {
    const earlier = { ...aduan({ id: 24000102, status: '2', statusDesc: 'Tidak Lengkap', masa: '08:30' }), maybeSent: true };
    const t = await make({ no_aduan: 24000102 }, [earlier]);
    // The status has moved from '2' to '1', which shows that the update got through. The sync
    // drops the mark, so the second maybeSentBefore check says no.
    t.client.status = async () => [{ no_aduan: 24000102, status: '1', keterangan_status: 'Dalam Tindakan' }];
    await t.page.presentConfirm();
    // Neither the question nor the declaration appears: presentConfirm returns right after opening
    // the list.
    expect(t.alerts.created).toHaveLength(0);
    expect(t.client.calls.map((c) => c.op)).toEqual(['status']);
    expect(t.toasts.last?.options.message).toBe('_ADUAN_UPDATE_ARRIVED_');
    expect(t.nav.roots).toEqual(['list']);
    expect(t.stored()?.[0]).toMatchObject({ status: '1', statusDesc: 'Dalam Tindakan' });
    expect(t.stored()?.[0]).not.toHaveProperty('maybeSent');
  });

  it('a stored draft sent the first time: simpan_aduan with noaduan "", the draft taken out and the sent record at the end', async () => {
    const t = await make({ temp_id: '9992', no_aduan: '' }, [aduan({ idtemp: '9991' }), aduan({ idtemp: '9992' }), aduan({ id: '5', status: '1', statusDesc: 'X' })]);
    await t.page.submit();
    // A stored draft posts noaduan as an empty string, whereas a complaint fresh from the form has
    // no such key. Both go to simpan, as neither has a number.
    expect(t.client.calls.map((c) => [c.op, (c.body as { noaduan?: string }).noaduan])).toEqual([['simpan', '']]);
    // The sent record is not put in the draft's old place: 9991, 9992, 5 becomes 9991, 5,
    // 24000201.
    expect(t.stored()?.map((r) => r.idtemp ?? r.id)).toEqual(['9991', '5', '24000201']);
  });

  it('an incomplete complaint sent again: kemaskini_aduan with its number and its five-character time, the earlier record replaced', async () => {
    const earlier = aduan({ id: 24000102, status: '2', statusDesc: 'Tidak Lengkap', masa: '08:30' });
    // masa is already in its short form here and must pass through unchanged, unlike the form's
    // full time, which is cut to 10:15.
    const t = await make({ no_aduan: 24000102, data: { ...FORM, masa: '08:30' } }, [earlier, aduan({ idtemp: '9991' })]);
    await t.page.submit();
    // The number is stored as a number but posted as text.
    expect(t.client.calls.map((c) => [c.op, (c.body as { noaduan?: string; masa: string }).noaduan, (c.body as { masa: string }).masa])).toEqual([['kemaskini', '24000102', '08:30']]);
    const list = t.stored() ?? [];
    // The update keeps its own number instead of getting a new one, and moves to the end of the
    // list like any sent complaint.
    expect(list.map((r) => r.idtemp ?? r.id)).toEqual(['9991', 24000102]);
    expect(list[1]).toMatchObject({ status: '0', statusDesc: 'TERIMA', masa: '08:30' });
  });

  it('while it works, hardware back is blocked and only logged; after acceptance it is released', async () => {
    const t = await make({ img: [PHOTO_A] });
    const done = t.page.submit();
    await flushPromises();
    // The block's handler just logs, so the press neither leaves the page nor disturbs the running
    // upload.
    await t.platform.backButton.press();
    expect(t.log.lines).toContainEqual(['Prevent Back Button Page Change']);
    expect([t.page.backShown(), t.preloader.up]).toEqual([false, true]);
    t.upload.uploads[0].resolve();
    await done;
    expect(t.blocks()).toEqual([]);
  });

  // Each row follows an event of 2 out of 5, which is 40%. 50 of 200 drops the bar to 25, 1 of 200
  // is half a percent and shows as 1, and 300 of 200 is held at 100. Without a usable total the
  // bar stays at 40, which also avoids dividing by zero.
  it.each([
    [{ loaded: 50, total: 200, lengthComputable: true }, 25],
    [{ loaded: 1, total: 200, lengthComputable: true }, 1],
    [{ loaded: 300, total: 200, lengthComputable: true }, 100],
    [{ loaded: 5, total: 0, lengthComputable: false }, 40],
    [{ loaded: 5, total: 0, lengthComputable: true }, 40],
  ])('progress %j after 40%% shows %s', async (event, shown) => {
    const t = await make();
    t.page.on_progress({ loaded: 2, total: 5, lengthComputable: true });
    t.page.on_progress(event);
    expect(t.page.progress()).toBe(shown);
  });

  it('progress of any upload reaches the bar through the one upload object', async () => {
    const t = await make({ img: [PHOTO_A, VIDEO] });
    // Left unfinished on purpose: the uploads are not resolved, so the bar is read while they are
    // still running.
    void t.page.submit();
    await flushPromises();
    t.upload.emit({ loaded: 9, total: 10, lengthComputable: true });
    // The bar shows the latest event, whichever upload it came from: 90% from the first gives way
    // to 10%, with no sum or average.
    t.upload.emit({ loaded: 1, total: 10, lengthComputable: true });
    await t.render();
    expect(t.el.querySelector('.progress-inner')?.textContent).toBe('10%');
  });

  it('a device that never gives its identifier does not hold the complaint: it goes without uuid', async () => {
    const device = new FakeDevice();
    device.silent = true;
    const t = await make({}, null, {}, device);
    // Switched on after make(), so that building the page does not depend on the fake clock.
    vi.useFakeTimers();
    try {
      const done = t.page.submit();
      // One millisecond short of the limit nothing has been posted; the next one releases the
      // complaint, which pins the wait to UUID_WAIT_MS exactly.
      await vi.advanceTimersByTimeAsync(UUID_WAIT_MS - 1);
      expect(t.client.calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await done;
    } finally {
      // In finally, so a failed expectation does not leave the fake clock running for later tests.
      vi.useRealTimers();
    }
    expect(t.client.calls).toHaveLength(1);
    // The key is left out altogether, not sent as null the way a missing playerid is.
    expect(t.client.calls[0].body).not.toHaveProperty('uuid');
  });

  it('without a place or a vehicle number nothing is uploaded or sent, and the page does not stay blocked', async () => {
    const t = await make({ img: [PHOTO_A], data: { ...FORM, nokenderaan: '' } });
    await t.page.submit();
    // The completeness check comes after the block and the preloader are set up, so this early way
    // out has to undo both.
    expect([t.upload.uploads, t.client.calls, t.preloader.up, t.blocks()]).toEqual([[], [], false, []]);
    expect(t.toasts.last?.options.message).toBe('Aduan gagal dihantar');
  });

  it('a new complaint from the form is a draft before its uploads start, marked when its POST goes, and the sent record once accepted', async () => {
    const drafted: string[] = [];
    const t = await make({ img: [PHOTO_A], loc: { latitude: 3.1, longitude: 101.6 }, drafted: (id: string) => drafted.push(id) }, [aduan({ idtemp: '9991' })]);
    let markedWhenSent: unknown;
    t.client.simpan = async () => {
      // Index 1, because the seeded draft 9991 stays in first place.
      markedWhenSent = t.stored()?.[1]?.maybeSent;
      return { accepted: true, no_aduan: '24000201' };
    };
    const done = t.page.submit();
    await flushPromises();
    expect(t.upload.uploads).toHaveLength(1);
    // The form is told the id before the uploads end, so even a failed upload leaves it knowing
    // which draft to send next time.
    expect(drafted).toEqual(['9992']);
    // An exact comparison: there is no maybeSent yet, and masa still has the full time from the
    // form.
    expect(t.stored()?.[1]).toEqual({ idtemp: '9992', idkesalahan: '3', ...SENT_VALUES, koordinat: { latitude: 3.1, longitude: 101.6 }, fail: [PHOTO_A], iduser: ME, status: '99', statusDesc: 'DRAF' });
    t.upload.uploads[0].resolve();
    await done;
    expect(markedWhenSent).toBe(true);
    // Still a new complaint on the wire.
    expect(t.client.calls[0].body).not.toHaveProperty('noaduan');
    expect(t.stored()?.map((r) => [r.idtemp ?? r.id, r.status, r.maybeSent])).toEqual([['9991', '99', undefined], ['24000201', '0', undefined]]);
  });

  it('a new complaint whose reply comes after the 30 s time-out: "Aduan gagal dihantar", its marked draft kept, and sending it again asks first', async () => {
    // The last argument puts the real complaint client to work, since the time-out under test lies
    // in the request and not in the page.
    const t = await make({}, null, {}, new FakeDevice(), true);
    const http = TestBed.inject(HttpTestingController);
    vi.useFakeTimers();
    try {
      const done = t.page.submit();
      // Advancing by zero runs the pending promise steps up to the POST without using up any of
      // the time-out.
      await vi.advanceTimersByTimeAsync(0);
      const post = http.expectOne((r) => r.url.endsWith('aduan/simpan_aduan'));
      expect(t.stored()).toEqual([expect.objectContaining({ idtemp: '9991', catatan: FORM.catatan, maybeSent: true })]);
      // Stops one millisecond before the limit, to show that the page does not give up early.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(t.toasts.last?.options.message).not.toBe('Aduan gagal dihantar');
      await vi.advanceTimersByTimeAsync(1);
      await done;
      // The late reply finds the request given up.
      expect(post.cancelled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
    expect(t.toasts.last?.options.message).toBe('Aduan gagal dihantar');
    expect(t.stored()).toEqual([expect.objectContaining({ idtemp: '9991', status: '99', maybeSent: true })]);
    // is_uploading must be false again, or the second presentConfirm below would return without
    // asking anything.
    expect([t.preloader.up, t.blocks(), t.page.is_uploading()]).toEqual([false, [], false]);

    // Hantar again on the same page: the draft is the one asked about, and nothing goes unasked.
    const asking = t.page.presentConfirm();
    await flushPromises();
    expect(t.alerts.last?.options).toMatchObject({ header: '_ADUAN_RESEND_TITLE_' });
    await t.alerts.last?.tap('_ADUAN_RESEND_NO_');
    await asking;
    // Checks that after "no" not a single request of any kind is waiting, a status sync included.
    http.expectNone(() => true);
  });

  it('an update keeps its edited values on the phone before it goes: a lost reply leaves them in the marked sent record, still incomplete', async () => {
    const earlier = aduan({ id: 24000102, status: '2', statusDesc: 'Tidak Lengkap', masa: '08:30', catatan: 'lama' });
    const t = await make({ no_aduan: 24000102, img: [PHOTO_A] }, [earlier]);
    t.client.kemaskini = () => Promise.reject(new Error('offline'));
    const done = t.page.submit();
    await flushPromises();
    // Seen while the upload is still open: the edited values have replaced 'lama', but the status
    // is still '2'. An update is stored with the short time, whereas a draft keeps the full one.
    expect(t.stored()?.[0]).toMatchObject({ id: 24000102, status: '2', catatan: FORM.catatan, masa: '10:15', fail: [PHOTO_A] });
    t.upload.uploads[0].resolve();
    await done;
    expect(t.toasts.last?.options.message).toBe('Aduan gagal dihantar');
    // The record keeps its number and its incomplete status, so it can be sent again as an update.
    // Without a loc input its coordinates are stored as zeros.
    expect(t.stored()).toEqual([
      { id: 24000102, idkesalahan: '3', ...SENT_VALUES, masa: '10:15', koordinat: { latitude: 0, longitude: 0 }, fail: [PHOTO_A], iduser: ME, status: '2', statusDesc: 'Tidak Lengkap', maybeSent: true },
    ]);
  });

  it('a store that cannot keep the complaint sends nothing and says so', async () => {
    const t = await make({ img: [PHOTO_A] });
    // Rejects the way a full storage would. Keeping comes before the uploads, so this failure
    // stops everything that follows.
    t.store.createDraft = () => Promise.reject(new Error('quota'));
    await t.page.submit();
    expect([t.upload.uploads, t.client.calls, t.preloader.up, t.blocks()]).toEqual([[], [], false, []]);
    expect(t.toasts.last?.options.message).toBe('Aduan gagal dihantar');
  });
});
