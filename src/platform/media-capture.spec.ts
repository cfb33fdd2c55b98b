import { pickedFiles, WebVideoRecorder } from './media-capture';
import { splitAddress } from './files';

describe('WebVideoRecorder', () => {
  it('asks the camera for a video through a file input and reports the file; cancelling rejects', async () => {
    const recorder = new WebVideoRecorder(document);
    const clicks: HTMLInputElement[] = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      clicks.push(this);
    });
    const first = recorder.captureVideo({ limit: 1, duration: 30 });
    const input = clicks[0];
    expect([input.accept, input.getAttribute('capture')]).toEqual(['video/*', 'environment']);
    const file = new File(['12345'], 'VID_1.mp4', { type: 'video/mp4' });
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const [rec] = await first;
    expect(rec).toMatchObject({ name: 'VID_1.mp4', size: 5 });
    expect(rec.fullPath).toBe(rec.localURL);
    expect(pickedFiles.get(rec.fullPath)).toBe(file);
    expect(document.querySelector('.video-recorder-input')).toBeNull();

    const second = recorder.captureVideo({ limit: 1, duration: 30 });
    clicks[1].dispatchEvent(new Event('cancel'));
    await expect(second).rejects.toThrow();
    vi.restoreAllMocks();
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
