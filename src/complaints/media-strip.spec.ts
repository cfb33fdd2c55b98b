import { flushPromises } from '../testing/http';
import { fakeMediaStrip } from '../testing/complaint-fakes';
import { MAX_MEDIA_BYTES, PICK_FAILED, TOO_LARGE } from './media-strip';

const GALLERY = 'blob:http://app/1f2e';
const CLIP = { name: 'VID_20270101.mp4', localURL: 'file:///rec/VID_20270101.mp4', fullPath: 'file:///rec/VID_20270101.mp4', size: 1234 };

describe('MediaStrip: photos and gallery videos', () => {
  it('asks the picker with the options of each source', async () => {
    const t = fakeMediaStrip();
    t.camera.answers.fail().fail().fail();
    for (const type of ['camera', 'photo', 'video_library'] as const) await t.strip.takePhoto(type);
    const library = { quality: 50, destinationType: 'file', sourceType: 'library', saveToPhotoAlbum: false, correctOrientation: true };
    expect(t.camera.answers.calls).toEqual([[undefined], [{ ...library, mediaType: 'picture' }], [{ ...library, mediaType: 'video' }]]);
    // Cancelling any of them says so and adds nothing.
    expect(t.toastTexts()).toEqual([PICK_FAILED, PICK_FAILED, PICK_FAILED]);
    expect(t.strip.images()).toEqual([]);
  });

  it.each([
    ['exactly the limit', MAX_MEDIA_BYTES, true],
    ['one byte over', MAX_MEDIA_BYTES + 1, false],
  ])('a gallery photo of %s', async (_c, size, kept) => {
    const t = fakeMediaStrip();
    t.files.sizes.set(GALLERY, size);
    t.files.holdResolves = true;
    t.camera.answers.give(GALLERY);
    await t.strip.takePhoto('photo');
    // The tile shows before the size check answers.
    const [entry] = t.strip.images();
    expect(entry).toEqual({ type: 'photo', file: GALLERY, name: expect.stringMatching(/^\d+\.jpg$/) });
    t.files.held[0].go();
    await t.strip.settled();
    expect(t.strip.images()).toEqual(kept ? [entry] : []);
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
    t.strip.deletePhoto(0);
    t.files.held[1].go();
    await flushPromises();
    expect(t.strip.images().map((m) => m.file)).toEqual(['blob:http://app/b']);
    expect(t.strip.images()[0]).toMatchObject({ type: 'video_library', name: expect.stringMatching(/^\d+\.mp4$/) });
  });

  it.each([
    ['cannot be resolved', (t: ReturnType<typeof fakeMediaStrip>) => t.files.sizes.delete(GALLERY)],
    ['cannot be copied', (t: ReturnType<typeof fakeMediaStrip>) => (t.files.failCopies = true)],
  ])('a file that %s is taken out again with a toast', async (_c, breakIt) => {
    const t = fakeMediaStrip();
    t.files.sizes.set(GALLERY, 10);
    breakIt(t);
    t.camera.answers.give(GALLERY);
    await t.strip.takePhoto('camera');
    await t.strip.settled();
    expect(t.strip.images()).toEqual([]);
    expect(t.toastTexts()).toEqual([PICK_FAILED]);
  });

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
    await flushPromises();
    expect(settled).toBe(false);
    t.files.held[0].go();
    await flushPromises();
    expect(settled).toBe(true);
    expect(t.strip.images()).toEqual([]);
  });

  it('gives distinct file names even within one millisecond', () => {
    const t = fakeMediaStrip();
    vi.spyOn(Date, 'now').mockReturnValue(1767225600000);
    expect([t.strip.createFileName(), t.strip.createFileName2(), t.strip.createFileName()]).toEqual(['1767225600000.jpg', '1767225600001.mp4', '1767225600002.jpg']);
    vi.restoreAllMocks();
  });
});

describe('MediaStrip: recorded videos', () => {
  it('shows a recording only once copied into the data folder under its own name, and notes it in "mediaFiles"', async () => {
    const t = fakeMediaStrip();
    t.kv.data.set('mediaFiles', JSON.stringify([{ name: 'old.mp4', size: 9 }]));
    t.files.sizes.set(CLIP.fullPath, 1234);
    const answer = t.recorder.answers.hold();
    const done = t.strip.captureVideo();
    expect(t.recorder.answers.calls).toEqual([[{ limit: 1, duration: 30 }]]);
    t.files.holdResolves = true;
    answer.resolve([CLIP]);
    await flushPromises();
    expect(t.strip.images()).toEqual([]);
    t.files.held[0].go();
    await done;
    expect(t.files.copies).toEqual([{ from: CLIP.fullPath, to: 'file:///data/VID_20270101.mp4' }]);
    expect(t.strip.images()).toEqual([{ type: 'video', file: 'file:///data/VID_20270101.mp4', name: CLIP.name }]);
    expect(JSON.parse(t.kv.data.get('mediaFiles') as string)).toEqual([
      { name: 'old.mp4', size: 9 },
      { name: CLIP.name, size: 1234 },
    ]);
  });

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
    expect(t.kv.data.has('mediaFiles')).toBe(false);
    expect(t.toastTexts()).toEqual(toasts);
  });

  it('a cancelled recorder shows nothing', async () => {
    const t = fakeMediaStrip();
    t.recorder.answers.fail();
    await t.strip.captureVideo();
    expect(t.strip.images()).toEqual([]);
    expect(t.toasts.created).toEqual([]);
  });
});

describe('MediaStrip: sheet, tiles and removal', () => {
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

  it('removal leaves the copy and the recording note; viewer and player get their options', async () => {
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
    expect([t.strip.pathForImage(null), t.strip.pathForImage('file:///a.jpg')]).toEqual(['', 'local:file:///a.jpg']);
  });
});
