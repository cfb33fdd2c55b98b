import { pickedFiles, splitAddress } from './files';
import { WebCameraPicker, WebVideoRecorder, type KeepFile } from './media-capture';

function keeper(fail = false) {
  const kept: { blob: Blob; name: string }[] = [];
  const keep: KeepFile = async (blob, name) => {
    if (fail) throw new Error('QuotaExceededError');
    kept.push({ blob, name });
    return `file:///CACHE/picked/1/${name}`;
  };
  return { kept, keep };
}

describe('WebVideoRecorder', () => {
  function recorderInputs() {
    const clicks: HTMLInputElement[] = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      clicks.push(this);
    });
    return clicks;
  }
  function choose(input: HTMLInputElement, file: File) {
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  }
  afterEach(() => vi.restoreAllMocks());

  it('asks the camera for a video through a file input and keeps it in the store; cancelling rejects', async () => {
    const k = keeper();
    const recorder = new WebVideoRecorder(document, k.keep, () => false);
    const clicks = recorderInputs();
    const first = recorder.captureVideo({ limit: 1, duration: 30 });
    const input = clicks[0];
    expect([input.accept, input.getAttribute('capture')]).toEqual(['video/*', 'environment']);
    const file = new File(['12345'], 'VID_1.mp4', { type: 'video/mp4' });
    choose(input, file);
    expect(await first).toEqual([{ name: 'VID_1.mp4', localURL: 'file:///CACHE/picked/1/VID_1.mp4', fullPath: 'file:///CACHE/picked/1/VID_1.mp4', size: 5 }]);
    expect(k.kept).toEqual([{ blob: file, name: 'VID_1.mp4' }]);
    expect(document.querySelector('.video-recorder-input')).toBeNull();

    const second = recorder.captureVideo({ limit: 1, duration: 30 });
    clicks[1].dispatchEvent(new Event('cancel'));
    await expect(second).rejects.toThrow();
  });

  it.each([
    ["on a phone's shell", keeper(), true],
    ['when the store refuses it', keeper(true), false],
  ])('%s the video is an object address for this visit', async (_case, k, native) => {
    const recorder = new WebVideoRecorder(document, k.keep, () => native);
    const clicks = recorderInputs();
    const done = recorder.captureVideo({ limit: 1, duration: 30 });
    const file = new File(['12'], 'VID_2.mp4', { type: 'video/mp4' });
    choose(clicks[0], file);
    const [rec] = await done;
    expect(rec.fullPath).toMatch(/^blob:/);
    expect(pickedFiles.get(rec.fullPath)).toBe(file);
    expect(k.kept).toEqual([]);
  });
});

describe('WebCameraPicker', () => {
  const photoBlob = new Blob(['png'], { type: 'image/png' });
  const videoBlob = new Blob(['mp4'], { type: 'video/mp4' });
  function camera() {
    const Camera = {
      getPhoto: vi.fn(async () => ({ webPath: 'blob:app/photo-1' })),
      chooseFromGallery: vi.fn(async () => ({ results: [{ webPath: 'blob:app/video-1' }] })),
    };
    const module = { Camera, CameraResultType: { Uri: 'uri' }, CameraSource: { Photos: 'PHOTOS', Camera: 'CAMERA' }, MediaTypeSelection: { Video: 'video' } };
    return { Camera, load: async () => module as never };
  }
  const fetchBlob = async (address: string) => (address.includes('video') ? videoBlob : photoBlob);
  const gallery = (mediaType: 'picture' | 'video') => ({ quality: 50, destinationType: 'file', sourceType: 'library', mediaType, saveToPhotoAlbum: false, correctOrientation: true }) as const;

  it('keeps a gallery photo and a gallery video in the store and gives their addresses there', async () => {
    const k = keeper();
    const c = camera();
    const picker = new WebCameraPicker(k.keep, () => false, c.load, fetchBlob);
    expect(await picker.getPicture(gallery('picture'))).toBe('file:///CACHE/picked/1/photo.png');
    expect(await picker.getPicture(gallery('video'))).toBe('file:///CACHE/picked/1/video.mp4');
    expect(k.kept).toEqual([
      { blob: photoBlob, name: 'photo.png' },
      { blob: videoBlob, name: 'video.mp4' },
    ]);
    expect(c.Camera.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: 'PHOTOS', quality: 50, resultType: 'uri' }));
    expect(splitAddress(await picker.getPicture(gallery('picture')))).toEqual({ folder: 'file:///CACHE/picked/1/', name: 'photo.png' });
  });

  it("on a phone's shell, or when the store refuses it, the picker's own address is given", async () => {
    const c = camera();
    expect(await new WebCameraPicker(keeper().keep, () => true, c.load, fetchBlob).getPicture(gallery('video'))).toBe('blob:app/video-1');
    const full = new WebCameraPicker(keeper(true).keep, () => false, c.load, fetchBlob);
    expect(await full.getPicture(gallery('picture'))).toBe('blob:app/photo-1');
    expect(pickedFiles.get('blob:app/photo-1')).toBe(photoBlob);
  });

  it('cancelling rejects and nothing is kept', async () => {
    const k = keeper();
    const c = camera();
    c.Camera.chooseFromGallery.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await expect(new WebCameraPicker(k.keep, () => false, c.load, fetchBlob).getPicture(gallery('video'))).rejects.toThrow();
    expect(k.kept).toEqual([]);
  });
});

describe('splitAddress', () => {
  it.each([
    ['file:///storage/DCIM/IMG_1.jpg', 'file:///storage/DCIM/', 'IMG_1.jpg'],
    ['blob:http://127.0.0.1:8100/3f2a', 'blob:http://127.0.0.1:8100/', '3f2a'],
    ['noslash', '', 'noslash'],
  ])('%s', (address, folder, name) => {
    expect(splitAddress(address)).toEqual({ folder, name });
  });
});
