/*
 * Drives the media lists of a new and an edited complaint through picking, recording, checking,
 * copying and removal, with in-memory fakes for the camera, recorder, file system, store and
 * toasts. A test builds a fresh set of fakes, queues the answers that the camera or recorder will
 * give and sets file sizes by address; an address without a size fails to resolve. Because
 * takePhoto returns while the check and copy still run, outcomes are read after settled(). Setting
 * holdResolves parks size lookups in files.held, where go() lets one of them answer, so the states
 * in between can be observed.
 */
import { flushPromises } from '../testing/http';
import { aduan, fakeEditMedia, fakeMediaStrip, type FakeFileSystem } from '../testing/complaint-fakes';
import { MAX_MEDIA_BYTES, PICK_FAILED, TOO_LARGE } from './media-strip';

const GALLERY = 'blob:http://app/1f2e';
/**
 * The size here is what the recorder reports. The limit goes by the size that the file system
 * gives for fullPath, which the tests set separately.
 */
const CLIP = { name: 'VID_20270101.mp4', localURL: 'file:///rec/VID_20270101.mp4', fullPath: 'file:///rec/VID_20270101.mp4', size: 1234 };

describe('MediaStrip: photos and gallery videos', () => {
  it('asks the picker with the options of each source', async () => {
    const t = fakeMediaStrip();
    t.camera.answers.fail().fail().fail();
    for (const type of ['camera', 'photo', 'video_library'] as const) await t.strip.takePhoto(type);
    const library = { quality: 50, destinationType: 'file', sourceType: 'library', saveToPhotoAlbum: false, correctOrientation: true };
    // The camera is asked without options, so it runs on its defaults; the two gallery sources
    // differ in mediaType alone.
    expect(t.camera.answers.calls).toEqual([[undefined], [{ ...library, mediaType: 'picture' }], [{ ...library, mediaType: 'video' }]]);
    // Cancelling any of them says so and adds nothing.
    expect(t.toastTexts()).toEqual([PICK_FAILED, PICK_FAILED, PICK_FAILED]);
    expect(t.strip.images()).toEqual([]);
  });

  // The check refuses sizes greater than the limit, so 20,000,000 bytes are kept and 20,000,001
  // are refused.
  it.each([
    ['exactly the limit', MAX_MEDIA_BYTES, true],
    ['one byte over', MAX_MEDIA_BYTES + 1, false],
  ])('a gallery photo of %s', async (_c, size, kept) => {
    const t = fakeMediaStrip();
    t.files.sizes.set(GALLERY, size);
    // Parks the size lookup, so that the entry can be seen before its file has been accepted or
    // refused.
    t.files.holdResolves = true;
    t.camera.answers.give(GALLERY);
    await t.strip.takePhoto('photo');
    // The tile shows before the size check answers.
    const [entry] = t.strip.images();
    // Without Android the picked address is shown as it came and no "ori" is set. The name is
    // digits plus an extension, so it is matched by pattern.
    expect(entry).toEqual({ type: 'photo', file: GALLERY, name: expect.stringMatching(/^\d+\.jpg$/) });
    t.files.held[0].go();
    await t.strip.settled();
    expect(t.strip.images()).toEqual(kept ? [entry] : []);
    // The copy takes the entry's generated name, not the name in the picked address; a refused
    // file is not copied at all.
    expect(t.files.copies).toEqual(kept ? [{ from: GALLERY, to: `file:///external/${entry.name}` }] : []);
    expect(t.toastTexts()).toEqual(kept ? [] : [TOO_LARGE]);
  });

  it('a refused file takes out its own entry, whatever was added or removed meanwhile', async () => {
    const t = fakeMediaStrip();
    t.files.holdResolves = true;
    t.files.sizes.set('blob:http://app/big', MAX_MEDIA_BYTES + 1).set('blob:http://app/a', 10).set('blob:http://app/b', 10);
    t.camera.answers.give('blob:http://app/a').give('blob:http://app/big').give('blob:http://app/b');
    await t.strip.takePhoto('photo');
    await t.strip.takePhoto('photo');
    await t.strip.takePhoto('video_library');
    // Shifts the list from [a, big, b] to [big, b] while all three lookups are pending. The
    // refusal of "big" must therefore find its entry by name: the position it was added at, 1, now
    // belongs to "b".
    t.strip.deletePhoto(0);
    t.files.held[1].go();
    // The lookups of "a" and "b" stay parked, so settled() would not resolve here; flushing lets
    // just the refusal of "big" run through.
    await flushPromises();
    expect(t.strip.images().map((m) => m.file)).toEqual(['blob:http://app/b']);
    expect(t.strip.images()[0]).toMatchObject({ type: 'video_library', name: expect.stringMatching(/^\d+\.mp4$/) });
  });

  // The first case makes the size lookup fail, the second lets it pass and fails the copy. Both
  // must end in the same refusal, which takes the entry out by its name.
  it.each([
    ['cannot be resolved', (t: ReturnType<typeof fakeMediaStrip>) => t.files.sizes.delete(GALLERY)],
    ['cannot be copied', (t: ReturnType<typeof fakeMediaStrip>) => (t.files.failCopies = true)],
  ])('a file that %s is taken out again with a toast', async (_c, breakIt) => {
    const t = fakeMediaStrip();
    t.files.sizes.set(GALLERY, 10);
    // Has to come after the size is set, as the first case works by deleting that size again.
    breakIt(t);
    t.camera.answers.give(GALLERY);
    await t.strip.takePhoto('camera');
    await t.strip.settled();
    expect(t.strip.images()).toEqual([]);
    expect(t.toastTexts()).toEqual([PICK_FAILED]);
  });

  // Two addresses are in play: the tile and the size check use the picked one, while the copy
  // needs the folder and file name the resolver finds. The query is dropped on the way, so
  // "IMG_0001.jpg?x=1" is copied from "IMG_0001.jpg".
  it('on Android a gallery photo is copied from the file its address stands for, not from the address', async () => {
    const t = fakeMediaStrip();
    t.platform.platforms = ['android'];
    const picked = 'content://media/external/images/media/1234?requireOriginal=1';
    t.resolver.paths.set(picked, 'file:///storage/emulated/0/DCIM/IMG_0001.jpg?x=1');
    t.files.sizes.set(picked, 500).set('file:///storage/emulated/0/DCIM/IMG_0001.jpg', 500);
    t.camera.answers.give(picked);
    await t.strip.takePhoto('photo');
    await t.strip.settled();
    const [entry] = t.strip.images();
    expect(entry).toEqual({ type: 'photo', file: `local:${picked}`, name: expect.stringMatching(/^\d+\.jpg$/), ori: picked });
    expect(t.files.copies).toEqual([{ from: 'file:///storage/emulated/0/DCIM/IMG_0001.jpg', to: `file:///external/${entry.name}` }]);
  });

  // The picker answers with a bare path here. The prefixed form serves for showing, resolving and
  // copying, while "ori" keeps the path exactly as picked.
  it('on Android a gallery video is kept under "file://" and its path', async () => {
    const t = fakeMediaStrip();
    t.platform.platforms = ['android'];
    const path = '/storage/emulated/0/Movies/clip.mp4';
    t.resolver.paths.set('file://' + path, 'file://' + path);
    t.files.sizes.set('file://' + path, 500);
    t.camera.answers.give(path);
    await t.strip.takePhoto('video_library');
    await t.strip.settled();
    const [entry] = t.strip.images();
    expect(entry).toEqual({ type: 'video_library', file: 'file://' + path, name: expect.stringMatching(/^\d+\.mp4$/), ori: path });
    expect(t.files.copies).toEqual([{ from: 'file://' + path, to: `file:///external/${entry.name}` }]);
  });

  // No path is registered with the resolver, so the lookup fails before the copy step is reached.
  // The inner quotes belong to the toast's text.
  it('on Android a path the resolver cannot find is taken out with its error as the toast', async () => {
    const t = fakeMediaStrip();
    t.platform.platforms = ['android'];
    t.camera.answers.give('content://media/9');
    await t.strip.takePhoto('photo');
    await t.strip.settled();
    expect(t.strip.images()).toEqual([]);
    expect(t.toastTexts()).toEqual(['"cannot resolve"']);
    expect(t.files.copies).toEqual([]);
  });

  it('settles only once every pending check and copy has answered', async () => {
    const t = fakeMediaStrip();
    t.files.holdResolves = true;
    t.files.sizes.set(GALLERY, MAX_MEDIA_BYTES + 1);
    t.camera.answers.give(GALLERY);
    await t.strip.takePhoto('photo');
    let settled = false;
    void t.strip.settled().then(() => (settled = true));
    // Gives a settled() that resolves too early the chance to do so; without the flush the next
    // expectation would pass whatever it did.
    await flushPromises();
    expect(settled).toBe(false);
    t.files.held[0].go();
    await flushPromises();
    expect(settled).toBe(true);
    // The oversized entry is already out when settled() resolves, so a caller who waits for it
    // does not see a file that is about to be refused.
    expect(t.strip.images()).toEqual([]);
  });

  it('gives distinct file names even within one millisecond', () => {
    const t = fakeMediaStrip();
    // Pins the clock, so the names can differ only by counting on from the last one used: ...000,
    // ...001, ...002. Photos and videos share that sequence. Distinct names matter because the
    // later steps find an entry by its name.
    vi.spyOn(Date, 'now').mockReturnValue(1767225600000);
    expect([t.strip.createFileName(), t.strip.createFileName2(), t.strip.createFileName()]).toEqual(['1767225600000.jpg', '1767225600001.mp4', '1767225600002.jpg']);
    // The spy sits on the global Date and would otherwise outlive this test.
    vi.restoreAllMocks();
  });
});

describe('MediaStrip: recorded videos', () => {
  it('shows a recording only once copied into the data folder under its own name, and notes it in "mediaFiles"', async () => {
    const t = fakeMediaStrip();
    t.kv.data.set('mediaFiles', JSON.stringify([{ name: 'old.mp4', size: 9 }]));
    t.files.sizes.set(CLIP.fullPath, 1234);
    // Keeps the recorder open, so the request can be checked before a recording exists.
    const answer = t.recorder.answers.hold();
    const done = t.strip.captureVideo();
    expect(t.recorder.answers.calls).toEqual([[{ limit: 1, duration: 30 }]]);
    // Set before the recorder answers, because captureVideo looks the file up as soon as it has a
    // recording.
    t.files.holdResolves = true;
    answer.resolve([CLIP]);
    await flushPromises();
    // Unlike a picked file, a recording gets no early tile: its entry is added as the last step,
    // after the copy and the note.
    expect(t.strip.images()).toEqual([]);
    t.files.held[0].go();
    await done;
    expect(t.files.copies).toEqual([{ from: CLIP.fullPath, to: 'file:///data/VID_20270101.mp4' }]);
    expect(t.strip.images()).toEqual([{ type: 'video', file: 'file:///data/VID_20270101.mp4', name: CLIP.name }]);
    // The note is appended to what "mediaFiles" already held. The value is stored as a JSON
    // string, hence the parse.
    expect(JSON.parse(t.kv.data.get('mediaFiles') as string)).toEqual([
      { name: 'old.mp4', size: 9 },
      { name: CLIP.name, size: 1234 },
    ]);
  });

  // Only the size limit is reported to the user; a failed lookup or copy of a recording ends
  // silently, where a picked file would show a toast. In the first case the recorder still reports
  // 1234 bytes, so the refusal rests on the measured size.
  it.each([
    ['over the limit', MAX_MEDIA_BYTES + 1, false, [TOO_LARGE]],
    ['unresolvable', undefined, false, []],
    ['failing its copy', 10, true, []],
  ])('a recording %s adds nothing', async (_c, size, failCopy, toasts) => {
    const t = fakeMediaStrip();
    if (size !== undefined) t.files.sizes.set(CLIP.fullPath, size);
    t.files.failCopies = failCopy;
    t.recorder.answers.give([CLIP]);
    await t.strip.captureVideo();
    expect(t.strip.images()).toEqual([]);
    // The note is written after the copy succeeds, so a failed recording must not even create the
    // key.
    expect(t.kv.data.has('mediaFiles')).toBe(false);
    expect(t.toastTexts()).toEqual(toasts);
  });

  // Differs on purpose from the picker, where a cancel is answered with a toast: captureVideo
  // returns quietly when the recorder rejects.
  it('a cancelled recorder shows nothing', async () => {
    const t = fakeMediaStrip();
    t.recorder.answers.fail();
    await t.strip.captureVideo();
    expect(t.strip.images()).toEqual([]);
    expect(t.toasts.created).toEqual([]);
  });
});

describe('MediaStrip: sheet, tiles and removal', () => {
  // Labels and their order are the same on both platforms; icons are given on Android alone.
  it.each([
    ['android', ['custom-camera', 'custom-videocam', 'custom-photo-library', 'custom-video-library', 'close']],
    ['ios', [undefined, undefined, undefined, undefined, undefined]],
  ])('the action sheet on %s', async (platform, icons) => {
    const t = fakeMediaStrip();
    t.platform.platforms = [platform];
    await t.strip.openMenu();
    const buttons = t.sheets.last?.options['buttons'] as { text: string; icon?: string; role?: string }[];
    expect(buttons.map((b) => b.text)).toEqual(['Kamera', 'Video', 'Galeri Foto', 'Galeri Video', 'Batal']);
    expect(buttons.map((b) => b.icon)).toEqual(icons);
    expect(t.sheets.last?.presented).toBe(true);
  });

  it('"Batal" does nothing; the other buttons start their source', async () => {
    const t = fakeMediaStrip();
    // One failure is queued for each source, so a source that does start ends without adding a
    // tile.
    t.camera.answers.fail();
    t.recorder.answers.fail();
    await t.strip.openMenu();
    await t.sheets.last?.tap('Batal');
    expect(t.camera.answers.calls).toEqual([]);
    await t.strip.openMenu();
    await t.sheets.last?.tap('Galeri Video');
    await t.strip.openMenu();
    await t.sheets.last?.tap('Video');
    await flushPromises();
    expect(t.camera.answers.calls).toEqual([[expect.objectContaining({ mediaType: 'video' })]]);
    expect(t.recorder.answers.calls).toHaveLength(1);
  });

  // Deleting the tile takes the entry out of the list but leaves "mediaFiles" as it was, since
  // that list is a record and not a source of tiles.
  it('removal leaves the recording note; viewer and player get their options', async () => {
    const t = fakeMediaStrip();
    t.files.sizes.set(CLIP.fullPath, 10);
    t.recorder.answers.give([CLIP]);
    await t.strip.captureVideo();
    const [video] = t.strip.images();
    t.strip.playVideo(video);
    t.strip.viewPhoto('blob:x');
    t.strip.deletePhoto(0);
    expect(t.strip.images()).toEqual([]);
    expect(t.files.copies).toHaveLength(1);
    expect(JSON.parse(t.kv.data.get('mediaFiles') as string)).toHaveLength(1);
    expect(t.player.played).toEqual([{ address: video.file, options: { shouldAutoClose: true, controls: false } }]);
    expect(t.viewer.shown).toEqual(['blob:x']);
    // A null address gives an empty string instead of reaching the converter; "local:" is the mark
    // of a converted address.
    expect([t.strip.pathForImage(null), t.strip.pathForImage('file:///a.jpg')]).toEqual(['', 'local:file:///a.jpg']);
  });
});

describe('media lists: files picked in a browser, and their one copy', () => {
  const PICKED = 'blob:http://app/picked';
  /** A pick that lives this visit only, as a browser's file chooser gives it. */
  function browserPick<T extends { files: FakeFileSystem; camera: { answers: { give(a: string): unknown } } }>(t: T, size: number, address = PICKED): T {
    // This mark is what makes an entry switch to its copy later. Picks without it, such as those
    // in the first group, keep their original address after copying.
    t.files.forVisit.add(address);
    t.files.sizes.set(address, size);
    t.camera.answers.give(address);
    return t;
  }

  it('a new complaint: measured, checked, copied once; the entry then shows from its copy and the pick is let go', async () => {
    const t = browserPick(fakeMediaStrip(), 10);
    await t.strip.takePhoto('photo');
    expect(t.strip.images()[0].file).toBe(PICKED);
    await t.strip.settled();
    const [entry] = t.strip.images();
    expect(entry).toEqual({ type: 'photo', file: `file:///external/${entry.name}`, name: expect.stringMatching(/^\d+\.jpg$/) });
    // Comparing the whole store shows that one copy was made and that the entry points at exactly
    // that file.
    expect([...t.files.stored]).toEqual([entry.file]);
    expect(t.files.released).toEqual([PICKED]);
  });

  // The size limit comes first and needs no fault. An empty file passes that limit, as 0 is not
  // above it, and is refused by the content check instead. For the same fault, the wording depends
  // on whether a photo or a video was expected.
  it.each([
    ['photo', 'over the limit', MAX_MEDIA_BYTES + 1, undefined, TOO_LARGE],
    ['photo', 'empty', 0, 'empty', '_MEDIA_EMPTY_'],
    ['photo', 'not a picture', 10, 'unreadable', '_MEDIA_NOT_PHOTO_'],
    ['video_library', 'not a video', 10, 'unreadable', '_MEDIA_NOT_VIDEO_'],
    ['recording', 'empty', 0, 'empty', '_MEDIA_EMPTY_'],
    ['recording', 'not a video', 10, 'unreadable', '_MEDIA_NOT_VIDEO_'],
  ] as const)('a new complaint: a %s %s leaves no tile and nothing stored, with a word', async (source, _c, size, fault, text) => {
    const t = browserPick(fakeMediaStrip(), size);
    if (fault) t.check.faults.set(PICKED, fault);
    if (source === 'recording') {
      t.recorder.answers.give([{ name: 'VID_1.mp4', localURL: PICKED, fullPath: PICKED, size }]);
      await t.strip.captureVideo();
    } else {
      await t.strip.takePhoto(source);
    }
    // captureVideo waits for its own work, but takePhoto does not, so the picked cases need this
    // before anything is compared.
    await t.strip.settled();
    expect(t.strip.images()).toEqual([]);
    // Both are empty: a refused file is turned away before copying, not copied and then cleaned
    // up.
    expect([t.files.copies, [...t.files.stored]]).toEqual([[], []]);
    expect(t.toastTexts()).toEqual([text]);
    // Tests membership, not the exact list, so a repeated release passes too; captureVideo
    // releases the recording's address in its finally, whatever the outcome.
    expect(t.files.released).toContain(PICKED);
    expect(t.kv.data.has('mediaFiles')).toBe(false);
  });

  it('an edited complaint: a gallery video that lives this visit only is checked and copied once; a refused one is taken out', async () => {
    const t = browserPick(fakeEditMedia(), 10);
    await t.list.takePhoto('video_library');
    await t.list.settled();
    const [entry] = t.list.images();
    expect(entry).toEqual({ type: 'video_library', file: `file:///external/${entry.name}`, name: expect.stringMatching(/^\d+\.mp4$/) });
    expect(t.files.copies).toEqual([{ from: PICKED, to: entry.file }]);
    // Reuses the same list for a second pick, to show that refusing it leaves the first entry and
    // its copy alone.
    browserPick(t, 10, 'blob:http://app/text');
    t.check.faults.set('blob:http://app/text', 'unreadable');
    await t.list.takePhoto('video_library');
    await t.list.settled();
    expect(t.list.images()).toEqual([entry]);
    expect(t.toastTexts()).toEqual(['_MEDIA_NOT_VIDEO_']);
    expect(t.files.copies).toHaveLength(1);
  });

  it('an entry removed while its file is checked gets no copy', async () => {
    const t = browserPick(fakeMediaStrip(), 10);
    t.files.holdResolves = true;
    await t.strip.takePhoto('camera');
    // Runs while the size lookup is parked. When it answers, the name no longer matches an entry,
    // so the strip releases the address and stops before the copy.
    t.strip.deletePhoto(0);
    t.files.held[0].go();
    await t.strip.settled();
    expect(t.files.copies).toEqual([]);
    expect(t.files.released).toEqual([PICKED]);
  });

  it("a removed tile's copy goes unless a stored draft refers to it; closing the form takes what only it held", async () => {
    const t = fakeMediaStrip();
    for (const a of ['file:///cam/a.jpg', 'file:///cam/b.jpg', 'file:///cam/c.jpg']) {
      t.files.sizes.set(a, 10);
      t.camera.answers.give(a);
      await t.strip.takePhoto('camera');
    }
    await t.strip.settled();
    // The copies' addresses are worked out now, because the names are gone from the list once the
    // tiles are removed.
    const [a, b, c] = t.strip.images().map((m) => `file:///external/${m.name}`);
    t.kv.data.set('listAduan', [aduan({ idtemp: '9991', fail: [t.strip.images()[0]] })]);
    // The second call also uses index 0, as "b" has moved up after "a" left. Both copies lose
    // their tile, but the draft still names "a", so just "b" is deleted.
    t.strip.deletePhoto(0);
    t.strip.deletePhoto(0);
    // deletePhoto does not wait for the clean-up, so the result has to be polled for.
    await vi.waitFor(() => expect(t.files.removed).toEqual([b]));
    expect([...t.files.stored]).toEqual([a, c]);
    // Closing the form ends its hold on "c", the one tile left; "a" stays because the stored draft
    // refers to it.
    t.strip.ngOnDestroy();
    await vi.waitFor(() => expect([...t.files.stored]).toEqual([a]));
  });

  it('a recording being copied is kept by a sweep that runs before its tile shows', async () => {
    const t = fakeMediaStrip();
    t.files.sizes.set(CLIP.fullPath, 10);
    // Wraps the copy so that a full sweep runs at the worst moment: the file is in the data
    // folder, but no entry names it yet. The strip must hold the name from before the copy until
    // the entry is added, or the sweep would delete the new video.
    const copy = t.files.copyFile.bind(t.files);
    t.files.copyFile = async (...args) => {
      await copy(...args);
      await t.sweep.request();
    };
    t.recorder.answers.give([CLIP]);
    await t.strip.captureVideo();
    expect(t.strip.images()).toEqual([{ type: 'video', file: `file:///data/${CLIP.name}`, name: CLIP.name }]);
    expect([...t.files.stored]).toEqual([`file:///data/${CLIP.name}`]);
  });
});
