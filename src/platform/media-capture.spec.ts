/*
 * Checks that the video recorder and the gallery picker answer with a blob address under which
 * pickedFiles holds the chosen file, and reject when the user cancels. A mocked click stands in
 * for the browser's file dialog: it records the input, and a change or cancel event sent later
 * settles the pending promise. A stub replaces the camera plugin, so the tests can tell which of
 * the two routes answered. The last block covers cutting an address into folder and name.
 */
import { pickedFiles, splitAddress } from './files';
import { WebCameraPicker, WebVideoRecorder } from './media-capture';

/** Records the file inputs the pickers click, and answers them. */
function fileInputs() {
  const clicks: HTMLInputElement[] = [];
  // Patched on the prototype because the pickers create their inputs themselves; a plain function,
  // not an arrow, so that this is the clicked input.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    clicks.push(this);
  });
  const choose = (input: HTMLInputElement, file: File) => {
    // An own property shadows the built-in files accessor, which takes only a FileList. It cannot
    // be redefined, so each input can be answered once.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  };
  return { clicks, choose };
}

describe('WebVideoRecorder', () => {
  afterEach(() => vi.restoreAllMocks());

  it("asks the camera for a video through a file input and gives an object address of it for this visit; cancelling rejects", async () => {
    const recorder = new WebVideoRecorder(document);
    const inputs = fileInputs();
    // Not awaited here: the promise settles only after a file is chosen below. The input must be
    // clicked before captureVideo first yields, or clicks[0] would be undefined.
    const first = recorder.captureVideo({ limit: 1, duration: 30 });
    const input = inputs.clicks[0];
    expect([input.accept, input.getAttribute('capture')]).toEqual(['video/*', 'environment']);
    const file = new File(['12345'], 'VID_1.mp4', { type: 'video/mp4' });
    inputs.choose(input, file);
    const [rec] = await first;
    // The chosen name is kept behind a prefix with two numbers, both paths are the same blob
    // address, and the size is the five bytes of '12345'.
    expect(rec).toEqual({ name: expect.stringMatching(/^VID_\d+_\d+_VID_1\.mp4$/), localURL: expect.stringMatching(/^blob:/), fullPath: rec.localURL, size: 5 });
    // Nothing is stored yet: the page checks the file first, then makes its one copy.
    expect(pickedFiles.get(rec.fullPath)).toBe(file);
    expect(document.querySelector('.media-file-input')).toBeNull();

    // The same file chosen again is a recording of its own: its copy never overwrites the first.
    const again = recorder.captureVideo({ limit: 1, duration: 30 });
    inputs.choose(inputs.clicks[1], file);
    const [rec2] = await again;
    expect(rec2.name).not.toBe(rec.name);

    const second = recorder.captureVideo({ limit: 1, duration: 30 });
    inputs.clicks[2].dispatchEvent(new Event('cancel'));
    await expect(second).rejects.toThrow();
    expect(document.querySelector('.media-file-input')).toBeNull();
  });
});

describe('WebCameraPicker', () => {
  afterEach(() => vi.restoreAllMocks());
  function camera() {
    const Camera = {
      getPhoto: vi.fn(async () => ({ webPath: 'blob:app/photo-1' })),
      chooseFromGallery: vi.fn(async () => ({ results: [{ webPath: 'blob:app/video-1' }] })),
    };
    const module = { Camera, CameraResultType: { Uri: 'uri' }, CameraSource: { Photos: 'PHOTOS', Camera: 'CAMERA' }, MediaTypeSelection: { Video: 'video' } };
    // The cast to never lets this partial stub pass as the full plugin module.
    return { Camera, load: async () => module as never };
  }
  const gallery = (mediaType: 'picture' | 'video') => ({ quality: 50, destinationType: 'file', sourceType: 'library', mediaType, saveToPhotoAlbum: false, correctOrientation: true }) as const;

  it('in a browser a gallery is a file input of its kind: the file is neither read nor stored, only given an object address', async () => {
    const c = camera();
    // The second argument decides the route: false takes the file input, true in the next test
    // takes the plugin.
    const picker = new WebCameraPicker(document, () => false, c.load);
    const inputs = fileInputs();
    const photo = new File(['png'], 'street.png', { type: 'image/png' });
    const video = new File(['mp4'], 'clip.mp4', { type: 'video/mp4' });
    const first = picker.getPicture(gallery('picture'));
    inputs.choose(inputs.clicks[0], photo);
    const second = picker.getPicture(gallery('video'));
    await Promise.resolve();
    inputs.choose(inputs.clicks[1], video);
    const [a, b] = [await first, await second];
    // Without a capture attribute the browser offers existing files; the recorder above sets it to
    // ask for the camera.
    expect(inputs.clicks.map((i) => [i.accept, i.hasAttribute('capture')])).toEqual([
      ['image/*', false],
      ['video/*', false],
    ]);
    expect([pickedFiles.get(a), pickedFiles.get(b)]).toEqual([photo, video]);
    expect(a).toMatch(/^blob:/);
    expect(c.Camera.getPhoto).not.toHaveBeenCalled();
    expect(c.Camera.chooseFromGallery).not.toHaveBeenCalled();

    const cancelled = picker.getPicture(gallery('picture'));
    inputs.clicks[2].dispatchEvent(new Event('cancel'));
    await expect(cancelled).rejects.toThrow();
  });

  it("on a phone's shell the plugin's galleries answer, with their own addresses", async () => {
    const c = camera();
    const picker = new WebCameraPicker(document, () => true, c.load);
    // A video comes from the first entry of chooseFromGallery's results, a picture from getPhoto.
    expect(await picker.getPicture(gallery('video'))).toBe('blob:app/video-1');
    expect(await picker.getPicture(gallery('picture'))).toBe('blob:app/photo-1');
    expect(c.Camera.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: 'PHOTOS', quality: 50, resultType: 'uri' }));
    // Fails the next call only: a cancelled gallery has to reject, as the file input does, and not
    // resolve without an address.
    c.Camera.chooseFromGallery.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await expect(picker.getPicture(gallery('video'))).rejects.toThrow();
  });
});

// The cut falls after the last slash and the folder keeps it, so folder plus name gives the
// address back; without a slash the folder is empty.
describe('splitAddress', () => {
  it.each([
    ['file:///storage/DCIM/IMG_1.jpg', 'file:///storage/DCIM/', 'IMG_1.jpg'],
    ['blob:http://127.0.0.1:8100/3f2a', 'blob:http://127.0.0.1:8100/', '3f2a'],
    ['noslash', '', 'noslash'],
  ])('%s', (address, folder, name) => {
    expect(splitAddress(address)).toEqual({ folder, name });
  });
});
