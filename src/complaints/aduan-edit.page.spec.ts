/*
 * Tests the page that reopens a stored draft or an incomplete sent complaint, from its opening
 * values through media changes to Save and NEXT. open() builds the page over an in-memory store
 * and fakes for navigation, camera, files and geocoding, and hands these back so that a test can
 * steer them and read what reached them. A test opens a record, acts on the page, lets pending
 * work finish, then compares the stored list, pushed pages, toasts or rendered elements. Tests of
 * a photo's copy wait through settled() or a save, because the copy may still run when the pick
 * returns.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { provideTranslateService } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { Notifier } from '../core/notifier';
import { ActionSheets } from '../platform/action-sheet';
import { FileSource, FileSystem, PathResolver } from '../platform/files';
import { KeyValueStore } from '../platform/key-value-store';
import { CameraPicker, VideoRecorder, type Recording } from '../platform/media-capture';
import { PhotoViewer, VideoPlayer } from '../platform/media-viewer';
import { NavStack } from '../platform/nav-stack';
import { PlaceSuggestions, ReverseGeocoder } from '../platform/position';
import { UserProvider } from '../services/user.provider';
import { MediaCheck } from '../platform/media-check';
import { aduan, complaintStore, FakeMediaCheck } from '../testing/complaint-fakes';
import { FakeFileSource, FakeMediaViewer } from '../testing/complaint-submit-fakes';
import { FakeNavStack, FakePlatform, FakePresenter, fakeNotifier, MemoryDebugLog } from '../testing/fakes';
import { flushPromises } from '../testing/http';
import { AduanEditPage } from './aduan-edit.page';
import type { AduanMedia, AduanRecord } from './aduan-record';
import { AduanStore } from './aduan-store';
import { fileAddress } from './edit-media';
import { KesalahanProvider } from './kesalahan.provider';

const ME = '900101015555';
const PHOTO: AduanMedia = { type: 'camera', file: 'file:///cam/1.jpg', name: '1.jpg' };
const VIDEO: AduanMedia = { type: 'video', file: 'file:///DATA/clip.mp4', name: 'clip.mp4' };
const DRAFT = aduan({ idtemp: '9992', idkesalahan: '4', pautan: 'x', lokasi: 'Jalan Ampang', negeri: 'Selangor', nokenderaan: 'WXY1', fail: [PHOTO, VIDEO] });
/**
 * The counterpart of DRAFT: a number and no temp id, a time without a date, and no coordinates, so
 * submit() leaves out both "temp_id" and "loc".
 */
const INCOMPLETE = aduan({ id: 24000102, status: '2', statusDesc: 'Tidak Lengkap', masa: '08:30', koordinat: undefined, fail: [] });

/** Answers the next pick with `next`; without one the user cancelled. */
class Picker {
  /**
   * Good for one pick: getPicture() clears it before answering, so a second pick without a new
   * address rejects as a cancelled one.
   */
  next: string | null = null;
  async getPicture(): Promise<string> {
    const address = this.next;
    this.next = null;
    if (address === null) throw new Error('cancelled');
    return address;
  }
}

/**
 * File system fake that records finished copies as [folder, name, target folder, new name].
 * resolve() splits an address at its last slash and reports 50,000,000 bytes for any file, so code
 * that measured a file would see a large one.
 */
function files() {
  const copies: string[][] = [];
  let failCopy = false;
  const fs = {
    dataDirectory: 'file:///DATA/',
    externalDataDirectory: 'file:///EXTERNAL/',
    resolve: vi.fn(async (address: string) => ({ folder: address.slice(0, address.lastIndexOf('/') + 1), name: address.slice(address.lastIndexOf('/') + 1), size: 50_000_000 })),
    copyFile: vi.fn(async (...args: string[]) => {
      // Thrown before the push, so a failed copy never shows up in `copies`.
      if (failCopy) throw new Error('disk full');
      copies.push(args);
    }),
    readFile: vi.fn(),
    lasts: () => true,
    release: vi.fn(),
    list: async () => [],
    remove: vi.fn(),
  };
  // The switch stays on for the rest of the test; the next open() starts with a new, working file
  // system.
  return { fs: fs as unknown as FileSystem & typeof fs, copies, failCopies: () => (failCopy = true) };
}

/**
 * The default seed puts the record between two others, so a save that moves it to the end can be
 * told from one that replaces it in place: 9991, 9992, 7 becomes 9991, 7, 9992.
 */
async function open(record: AduanRecord, seed: AduanRecord[] = [aduan({ idtemp: '9991' }), record, aduan({ id: '7', status: '1' })], platforms: string[] = []) {
  const s = complaintStore(ME);
  s.kv.data.set('listAduan', seed);
  const nav = new FakeNavStack();
  const n = fakeNotifier();
  const picker = new Picker();
  const recorder = { captureVideo: vi.fn<() => Promise<Recording[]>>(async () => [{ name: 'VID_1.mp4', localURL: 'file:///rec/VID_1.mp4', fullPath: 'file:///rec/VID_1.mp4', size: 30_000_000 }]) };
  const f = files();
  const resolver = { resolveNativePath: vi.fn(async (a: string) => `file:///storage/DCIM/${a.split('/').pop()?.split('?')[0]}`) };
  const geocoder = { reverseGeocode: vi.fn(async () => [{ administrativeArea: 'Pulau Pinang' }]) };
  const platform = new FakePlatform();
  // Set before the component exists, so the page and its own EditMedia see the chosen platform
  // from the start.
  platform.platforms = platforms;
  const media = new FakeMediaViewer();
  TestBed.configureTestingModule({
    providers: [
      { provide: NavStack, useValue: nav },
      { provide: KesalahanProvider, useValue: { getKesalahan: (id: unknown) => `title ${String(id)}` } },
      { provide: AduanStore, useValue: s.store },
      { provide: Notifier, useValue: n.notifier },
      { provide: ReverseGeocoder, useValue: geocoder },
      { provide: PlaceSuggestions, useValue: { attach: () => false } },
      { provide: DebugLog, useValue: new MemoryDebugLog() },
      { provide: UserProvider, useValue: s.users },
      { provide: CameraPicker, useValue: picker },
      { provide: VideoRecorder, useValue: recorder },
      { provide: FileSystem, useValue: f.fs },
      { provide: PathResolver, useValue: resolver },
      { provide: FileSource, useValue: new FakeFileSource() },
      { provide: PhotoViewer, useValue: media.photoViewer },
      { provide: VideoPlayer, useValue: media.videoPlayer },
      { provide: KeyValueStore, useValue: s.kv },
      { provide: ActionSheets, useValue: new FakePresenter() },
      { provide: Platform, useValue: platform },
      { provide: MediaCheck, useValue: new FakeMediaCheck() },
      provideTranslateService(),
    ],
  });
  const fixture = TestBed.createComponent(AduanEditPage);
  // Both inputs must be set before the first change detection: ngOnInit copies the record into the
  // form and the media list once, and a later record would not reach them.
  fixture.componentRef.setInput('type', 'edit');
  fixture.componentRef.setInput('aduan', record);
  await fixture.whenStable();
  const page = fixture.componentInstance;
  // Plain strings stand in for the two pages, so a push can be compared by name and the real pages
  // are not loaded.
  page.targets = { ...page.targets, list: async () => 'list' as never, confirmation: async () => 'confirmation' as never };
  const el = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await flushPromises();
    await fixture.whenStable();
  };
  // Read anew on every call, because a save may put another array under the key.
  const stored = () => s.kv.data.get('listAduan') as AduanRecord[];
  return { page, el, nav, toasts: n.toasts, picker, recorder, files: f, resolver, geocoder, kv: s.kv, render, stored };
}

describe('AduanEditPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('a draft opens with its values and media; Save keeps its temp id, moves it to the end and opens the list once written', async () => {
    const t = await open(DRAFT);
    expect(t.page.form.getRawValue()).toMatchObject({ pautan: 'x', placeAutofill: 'Jalan Ampang', negeri: 'Selangor', nokenderaan: 'WXY1', tarikh: DRAFT.tarikh, masa: DRAFT.masa });
    expect(t.page.images).toEqual([PHOTO, VIDEO]);
    expect(t.el.querySelector('.save-button')?.textContent?.trim()).toBe('_SAVE_');
    // Typed in lower case and expected in the store as "ABC 12". storeDraft() passes the control's
    // value on unchanged, so the upper casing has to happen outside that method.
    t.page.form.controls.nokenderaan.setValue('abc 12');
    await t.page.saveData(t.page.idaduan);
    const list = t.stored();
    expect(list.map((r) => r.idtemp ?? r.id)).toEqual(['9991', '7', '9992']);
    // The whole record is compared, so an extra key fails too. storeDraft() hands over neither the
    // user nor the status; the store adds these along with the temp id.
    expect(list[2]).toEqual({
      idtemp: '9992',
      id: '',
      idkesalahan: '4',
      pautan: 'x',
      tarikh: DRAFT.tarikh,
      masa: DRAFT.masa,
      lokasi: 'Jalan Ampang',
      koordinat: DRAFT.koordinat,
      negeri: 'Selangor',
      nokenderaan: 'ABC 12',
      catatan: '',
      fail: [PHOTO, VIDEO],
      iduser: ME,
      status: '99',
      statusDesc: 'DRAF',
    });
    expect(t.toasts.last?.options.message).toBe('Draf aduan disimpan');
    expect(t.nav.pushes.map((p) => p.page)).toEqual(['list']);
  });

  it('NEXT on a draft passes its temp id and an empty number; on an incomplete complaint its number and no temp id', async () => {
    const a = await open(DRAFT);
    await a.page.submit();
    expect(a.nav.pushes[0]).toMatchObject({ page: 'confirmation', params: { temp_id: '9992', id: '4', no_aduan: '', loc: DRAFT.koordinat, img: [PHOTO, VIDEO] } });
    // The keys are compared in the order submit() assigns them, which also proves that no other
    // key is passed.
    expect(Object.keys(a.nav.pushes[0].params ?? {})).toEqual(['data', 'temp_id', 'id', 'no_aduan', 'loc', 'img']);
    expect(a.nav.pushes[0].params?.['data']).toMatchObject({ placeAutofill: 'Jalan Ampang', masa: DRAFT.masa });
    // The second open() configures the test module again, which Angular refuses once the first
    // page has been created from it.
    TestBed.resetTestingModule();
    const b = await open(INCOMPLETE);
    // A sent complaint has no temp id to save under: Save is not offered.
    expect(b.el.querySelector('.save-button')).toBeNull();
    expect(b.el.querySelector('.field-masa')?.textContent?.trim()).toBe('08:30');
    await b.page.submit();
    const params = b.nav.pushes[0].params ?? {};
    expect(Object.keys(params)).toEqual(['data', 'id', 'no_aduan', 'img']);
    // The number arrives as the number it was stored as; only a draft's is turned into text, which
    // gives the empty string above.
    expect(params).toMatchObject({ no_aduan: 24000102, data: { masa: '08:30' } });
  });

  it('NEXT on an invalid form stays and shows only the failing rows', async () => {
    // Only the place and the vehicle number are at fault here. The state is filled in, so a row
    // for it would be wrong.
    const t = await open(aduan({ idtemp: '9992', lokasi: '', negeri: 'Johor', nokenderaan: 'W' }));
    await t.page.submit();
    await t.render();
    expect(t.nav.pushes).toEqual([]);
    // The second class of a row names its field, so the list shows both which rows appear and
    // their order.
    expect(Array.from(t.el.querySelectorAll('.error-row'), (e) => e.className.split(' ')[1])).toEqual(['error-lokasi', 'error-nokenderaan']);
  });

  it('going back without Save leaves the stored record as it was, even after media changes', async () => {
    // A copy of its own, because the comparison below is with DRAFT: were both the same object, a
    // change made through the page would alter both sides and go unnoticed.
    const record = structuredClone(DRAFT);
    const t = await open(record);
    t.page.deletePhoto(0);
    t.page.form.controls.catatan.setValue('changed');
    expect(record).toEqual(DRAFT);
    expect(t.stored()[1]).toEqual(DRAFT);
  });

  it('four entries hide the add tile; removing one brings it back', async () => {
    const t = await open(aduan({ idtemp: '9992', fail: [PHOTO, VIDEO, { ...PHOTO, name: '2.jpg' }, { ...PHOTO, name: '3.jpg' }] }));
    await t.render();
    expect(t.el.querySelector('.tile-add')).toBeNull();
    // The video box loads the stored address as the web view converts it.
    expect(t.el.querySelector('.video-tile source')?.getAttribute('src')).toBe('web:file:///DATA/clip.mp4');
    // The second delete button belongs to the video, so the three photos must remain in their
    // order.
    (t.el.querySelectorAll('.tile-delete')[1] as HTMLElement).click();
    await t.render();
    expect(t.el.querySelector('.tile-add')).not.toBeNull();
    expect(t.el.querySelector('.max')).toBeNull();
    expect(t.page.images.map((m) => m.name)).toEqual(['1.jpg', '2.jpg', '3.jpg']);
  });

  describe('media', () => {
    it('a camera photo is added at once, copied under a time name, and never measured (a large file is kept)', async () => {
      const t = await open(DRAFT);
      t.picker.next = 'file:///cache/IMG_9.jpg';
      await t.page.takePhoto('camera');
      await t.page.media.settled();
      const added = t.page.images[2];
      // The entry keeps the address the camera gave, not that of the copy; only its name is the
      // generated one, and the copy is stored under that same name.
      expect(added).toEqual({ type: 'camera', file: 'file:///cache/IMG_9.jpg', name: expect.stringMatching(/^\d+\.jpg$/) });
      expect(t.files.copies).toEqual([['file:///cache/', 'IMG_9.jpg', 'file:///EXTERNAL/', added.name]]);
      // The fake would report 50,000,000 bytes, but a camera photo's size is never asked for, so
      // it cannot be turned down for it.
      expect(t.files.fs.resolve).not.toHaveBeenCalled();
    });

    it('a gallery video is not copied; "file://" goes only before a bare path', async () => {
      const t = await open(DRAFT);
      t.picker.next = '/storage/emulated/0/DCIM/v.mp4';
      await t.page.takePhoto('video_library');
      t.picker.next = 'blob:http://app/123';
      await t.page.takePhoto('video_library');
      // The first two entries come from the draft; the picked videos follow them.
      expect(t.page.images.slice(2).map((m) => [m.type, m.file, /^\d+\.mp4$/.test(m.name)])).toEqual([
        ['video_library', 'file:///storage/emulated/0/DCIM/v.mp4', true],
        ['video_library', 'blob:http://app/123', true],
      ]);
      expect(t.files.copies).toEqual([]);
      expect([fileAddress('file:///x'), fileAddress('content://media/1'), fileAddress('/sdcard/x.mp4')]).toEqual(['file:///x', 'content://media/1', 'file:///sdcard/x.mp4']);
    });

    it('Android gallery photo: copied from the resolved path; a path that cannot be resolved takes the entry out with the error', async () => {
      // `undefined` selects the default seed; the platform list is what sends a gallery photo
      // through the path resolver.
      const t = await open(DRAFT, undefined, ['android']);
      t.picker.next = 'content://media/external/images/55?x=1';
      await t.page.takePhoto('photo');
      await t.page.media.settled();
      // The fourth argument, the generated name, changes with the time and is left out.
      expect(t.files.copies[0].slice(0, 3)).toEqual(['file:///storage/DCIM/', '55', 'file:///EXTERNAL/']);
      // The rejection is a plain object without a message, so the toast shows it as JSON.
      t.resolver.resolveNativePath.mockRejectedValueOnce({ code: 1 });
      t.picker.next = 'content://media/external/images/56';
      await t.page.takePhoto('photo');
      await t.page.media.settled();
      // Two entries from the draft and the first gallery photo; the second one was added and taken
      // out again.
      expect(t.page.images).toHaveLength(3);
      expect(t.toasts.last?.options.message).toBe('{"code":1}');
    });

    it('a failed copy takes the photo out again with a toast, so no draft names a missing copy', async () => {
      const t = await open(DRAFT);
      t.files.failCopies();
      t.picker.next = 'file:///cache/IMG_9.jpg';
      await t.page.takePhoto('camera');
      // settled() is not called here on purpose: the save itself has to wait for the pending copy,
      // or the draft would still list the photo.
      await t.page.saveData(t.page.idaduan);
      expect(t.stored().at(-1)?.fail).toEqual([PHOTO, VIDEO]);
      // Searched among all toasts, since the one for the saved draft may come after the error.
      expect(t.toasts.created.map((x) => x.options.message)).toContain('Error while selecting image.');
    });

    it('a cancelled pick says so; a recorded clip shows only after its copy, under its own name, and is listed in "mediaFiles"', async () => {
      const t = await open(DRAFT);
      await t.page.takePhoto('photo');
      expect(t.toasts.last?.options.message).toBe('Error while selecting image.');
      await t.page.captureVideo();
      expect(t.recorder.captureVideo).toHaveBeenCalledWith({ limit: 1, duration: 30 });
      // The address lies in the data directory, not in the recorder's folder, so the entry
      // describes the copy.
      expect(t.page.images[2]).toEqual({ type: 'video', file: 'file:///DATA/VID_1.mp4', name: 'VID_1.mp4' });
      expect(t.files.copies.at(-1)).toEqual(['file:///rec/', 'VID_1.mp4', 'file:///DATA/', 'VID_1.mp4']);
      // Stored as JSON text with name and size alone. The size is the 30,000,000 of the recording,
      // not the 50,000,000 that resolve() would report.
      expect(JSON.parse(t.kv.data.get('mediaFiles') as string)).toEqual([{ name: 'VID_1.mp4', size: 30_000_000 }]);
      t.recorder.captureVideo.mockRejectedValueOnce(new Error('cancelled'));
      await t.page.captureVideo();
      expect(t.page.images).toHaveLength(3);
    });
  });

  it('a chosen place gives "name, address" at once, then the state and the coordinates; one without geometry changes nothing', async () => {
    const t = await open(INCOMPLETE);
    await t.page.placeChosen({ name: 'Komtar', formatted_address: 'Jalan Penang, George Town' });
    // Without a location placeChosen() returns before it touches the form, so even the place text
    // stays.
    expect(t.page.form.controls.placeAutofill.value).toBe(INCOMPLETE.lokasi);
    await t.page.placeChosen({ name: 'Komtar', formatted_address: 'Jalan Penang, George Town', location: { latitude: 5.41, longitude: 100.33 } });
    expect(t.page.form.getRawValue()).toMatchObject({ placeAutofill: 'Komtar, Jalan Penang, George Town', negeri: 'Pulau Pinang' });
    expect(t.page.location()).toEqual({ latitude: 5.41, longitude: 100.33 });
    t.geocoder.reverseGeocode.mockRejectedValueOnce(new Error('no geocoder'));
    await t.page.placeChosen({ name: 'KLCC', formatted_address: 'KL', location: { latitude: 3.15, longitude: 101.71 } });
    // The position is set only after the geocoder has answered, so a rejected lookup leaves the
    // coordinates of the place chosen before.
    expect(t.page.location()).toEqual({ latitude: 5.41, longitude: 100.33 });
  });
});
