/*
 * Renders the complaint view page in TestBed over a store seeded with three records, with fake
 * photo, video and file services, and checks the resulting DOM. The helper open does the whole
 * setup: it seeds storage, wires the providers, sets the two inputs and waits for the asynchronous
 * read, so the tests start from a settled page. The fakes it returns show what the page passed to
 * the viewers, the modal controller and the log.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { registerIcons } from '../core/icon-element';
import { DebugLog } from '../core/debug-log';
import { FileSource, FileSystem } from '../platform/files';
import { PhotoViewer, VideoPlayer } from '../platform/media-viewer';
import { aduan, complaintStore } from '../testing/complaint-fakes';
import { FakeFileSource, FakeMediaViewer, fakeFolders } from '../testing/complaint-submit-fakes';
import { MemoryDebugLog } from '../testing/fakes';
import { flushPromises } from '../testing/http';
import type { AduanRecord } from './aduan-record';
import { AduanStore } from './aduan-store';
import { AduanViewPage } from './aduan-view.page';
import { KesalahanProvider } from './kesalahan.provider';
import { StatusProvider } from './status.provider';
import { LazyModalController } from '../core/overlays';

/**
 * Types camera and photo must both become photo slides, and video a video slide. The last entry
 * has a name but an empty file, the case in which a slide shows no picture.
 */
const MEDIA = [
  { type: 'camera', file: 'file:///cam/1.jpg', name: '1.jpg' },
  { type: 'video', file: 'file:///DATA/clip.mp4', name: 'clip.mp4' },
  { type: 'photo', file: '', name: '2.jpg' },
] as AduanRecord['fail'];

/**
 * The text 9991 occurs twice, as temp id of the first record and as complaint number of the third,
 * so a lookup that ignored the type could return the wrong record. The second record holds its
 * number as a number while the test passes text, which covers the comparison across types.
 */
const STORED: AduanRecord[] = [
  aduan({ idtemp: '9991', masa: '2026-12-31T10:15:00+08:00', fail: MEDIA, pautan: 'https://video.test/v?1' }),
  aduan({ id: 24000101, status: '2', statusDesc: 'Tidak Lengkap', masa: '10:15', tarikh: '2026-12-30T22:05:00+08:00', pautan: 'javascript:alert(1)', idkesalahan: '10' }),
  aduan({ id: '9991', status: '1', statusDesc: 'Dalam Tindakan', masa: '08:00' }),
];

/**
 * Passing null stores nothing, while leaving the argument out gives STORED. The list goes straight
 * into the key-value data, so its records must already carry the iduser of the signed-in user, or
 * store.all() would filter them out.
 */
async function open(key: unknown, type: unknown, stored: AduanRecord[] | null = STORED) {
  const s = complaintStore('900101015555');
  if (stored) s.kv.data.set('listAduan', stored);
  const media = new FakeMediaViewer();
  const modals = { dismiss: vi.fn().mockResolvedValue(true) };
  const log = new MemoryDebugLog();
  TestBed.configureTestingModule({
    providers: [
      { provide: LazyModalController, useValue: modals },
      { provide: AduanStore, useValue: s.store },
      { provide: KesalahanProvider, useValue: { getKesalahan: (id: unknown) => (id === '1' ? 'lampu merah' : 'error') } },
      { provide: StatusProvider, useValue: new StatusProvider(log) },
      { provide: PhotoViewer, useValue: media.photoViewer },
      { provide: VideoPlayer, useValue: media.videoPlayer },
      { provide: FileSystem, useValue: fakeFolders },
      { provide: FileSource, useValue: new FakeFileSource() },
      { provide: DebugLog, useValue: log },
      provideTranslateService(),
    ],
  });
  const fixture = TestBed.createComponent(AduanViewPage);
  // Both inputs must be set before the first wait, because ngOnInit reads them once.
  fixture.componentRef.setInput('key', key);
  fixture.componentRef.setInput('type', type);
  // The first wait lets ngOnInit start the store read, the flush lets that read settle, and the
  // second wait renders what the aduan signal then holds.
  await fixture.whenStable();
  await flushPromises();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Returns one trimmed text per match, so comparing with a one-element array also proves that
  // nothing else matched.
  const textOf = (sel: string) => Array.from(el.querySelectorAll(sel), (e) => e.textContent?.trim());
  return { page: fixture.componentInstance, el, media, modals, log, textOf };
}

describe('AduanViewPage', () => {
  beforeAll(registerIcons);
  afterEach(() => TestBed.resetTestingModule());

  it('a draft by its temp id: stored badge text, the time unformatted, photos and videos as slides', async () => {
    const t = await open('9991', 'draf');
    expect(t.page.aduan()).toHaveLength(1);
    expect(t.textOf('.kesalahan')).toEqual(['lampu merah']);
    expect(t.textOf('.status')).toEqual(['DRAF']);
    expect(t.textOf('.masa')).toEqual(['2026-12-31T10:15:00+08:00']);
    expect(t.textOf('.tarikh')).toEqual(['31/12/2026']);
    const slides = Array.from(t.el.querySelectorAll('.slide'));
    expect(slides.map((s) => s.querySelector('button')?.className)).toEqual(['photo', 'video', 'photo']);
    expect(slides[0].querySelector('img')?.getAttribute('src')).toBe('web:file:///cam/1.jpg');
    // The video source is the stored address as the web view loads it; a photo without a file shows no picture.
    expect(slides[1].querySelector('source')?.getAttribute('src')).toBe('web:file:///DATA/clip.mp4');
    expect(slides[2].querySelector('img')).toBeNull();
    const link = t.el.querySelector('a.pautan') as HTMLAnchorElement;
    expect([link.getAttribute('href'), link.target, link.textContent]).toEqual(['https://video.test/v?1', '_blank', 'https://video.test/v?1']);
  });

  it('a sent complaint by its number (number or text alike): server text, hours and minutes; a link that is not http(s) is plain text', async () => {
    const t = await open('24000101', 'hantar');
    expect(t.textOf('.status')).toEqual(['Tidak Lengkap']);
    expect(t.textOf('.masa')).toEqual(['10:15']);
    // The stub knows only the id '1'; this record has '10' and so gets the fallback text.
    expect(t.textOf('.kesalahan')).toEqual(['error']);
    expect(t.el.querySelector('a')).toBeNull();
    expect(t.textOf('span.pautan')).toEqual(['javascript:alert(1)']);
    // Drafts never match a complaint number, even one that reads like a temp id.
    const other = await (async () => {
      // TestBed refuses new configuration once a component has been created, so a second open
      // within one test needs this reset first.
      TestBed.resetTestingModule();
      return open('9991', 'hantar');
    })();
    expect(other.textOf('.status')).toEqual(['Dalam Tindakan']);
  });

  // The page reaches the same view in two ways: an unknown key or empty storage sets an empty
  // list, while another type returns before the read and leaves the signal undefined.
  it.each([
    ['an unknown key', '4242', 'hantar', STORED],
    ['another type', '9991', 'edit', STORED],
    ['nothing stored', '9991', 'draf', null],
  ])('%s gives the header alone, and the close button works', async (_n, key, type, stored) => {
    const t = await open(key, type, stored);
    expect(t.el.querySelector('ion-list')).toBeNull();
    (t.el.querySelector('.close-button') as HTMLElement).click();
    expect(t.modals.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a photo opens its copy in the external data folder; a video plays its file without controls, a failure only logged', async () => {
    const t = await open('9991', 'draf');
    (t.el.querySelector('.slide .photo') as HTMLElement).click();
    // The stored file is under /cam/, so this address shows that the photo is opened by its name
    // and not by its file.
    expect(t.media.shown).toEqual(['file:///EXTERNAL/1.jpg']);
    t.media.playFails = true;
    (t.el.querySelector('.slide .video') as HTMLElement).click();
    // The failure is logged in a promise callback, which has not yet run when click() returns.
    await flushPromises();
    expect(t.media.played).toEqual([{ address: 'file:///DATA/clip.mp4', options: { shouldAutoClose: true, controls: false } }]);
    expect(t.log.lines.some((l) => l[0] === 'Error streaming')).toBe(true);
  });
});
