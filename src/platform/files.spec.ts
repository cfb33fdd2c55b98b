import { computed } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DisplayCopies, displayAddress, keepPicked, PICKED_FOLDER, StoredFiles, WebFileSystem, WebViewFileSource, type FilePlugin } from './files';

/** The file plugin's store in memory, by its own paths ("/DATA/x"). */
function fakePlugin(base64 = false) {
  const entries = new Map<string, Blob | string>();
  const reads: string[] = [];
  const key = (o: { directory?: unknown; path: string }) => `/${String(o.directory)}/${o.path}`;
  const plugin = {
    async writeFile(o: { directory?: unknown; path: string; data: Blob | string }) {
      entries.set(key(o), o.data);
      return { uri: key(o) };
    },
    async readFile(o: { directory?: unknown; path: string }) {
      reads.push(key(o));
      const data = entries.get(key(o));
      if (data === undefined) throw new Error('File does not exist.');
      return { data: base64 && data instanceof Blob ? btoa(await data.text()) : data };
    },
    async stat(o: { directory?: unknown; path: string }) {
      const data = entries.get(key(o));
      if (data === undefined) throw new Error('Entry does not exist.');
      return { size: data instanceof Blob ? data.size : data.length };
    },
  } as unknown as FilePlugin;
  const files = new StoredFiles(async () => ({ plugin }));
  let n = 0;
  const shown = new DisplayCopies(files, () => `blob:test/${++n}`);
  return { entries, reads, files, shown };
}

describe('browser file store', () => {
  it('keeps a pick under a lasting address that resolves, copies, reads back and shows after a new start', async () => {
    const f = fakePlugin();
    const photo = new Blob(['12345'], { type: 'image/png' });
    const address = await keepPicked(photo, 'photo.png', f.files, f.shown);
    expect(address).toMatch(new RegExp(`^${PICKED_FOLDER}\\d+/photo\\.png$`));
    expect(address.startsWith('file:///CACHE/')).toBe(true);
    // Shown at once from what was just kept, without reading it back.
    expect(f.shown.current(address)).toBe('blob:test/1');

    const fs = new WebFileSystem(f.files, f.shown);
    const entry = await fs.resolve(address);
    expect(entry).toEqual({ folder: address.slice(0, address.lastIndexOf('/') + 1), name: 'photo.png', size: 5 });
    await fs.copyFile(entry.folder, entry.name, fs.externalDataDirectory, '1700000000000.jpg');
    expect(await (await fs.readFile('file:///EXTERNAL/1700000000000.jpg')).text()).toBe('12345');
    await expect(fs.copyFile(entry.folder, entry.name, 'file:///elsewhere/', 'x.jpg')).rejects.toThrow();

    // A new run of the app: nothing in memory, the files are still there.
    const again = new DisplayCopies(f.files, () => 'blob:fresh');
    const source = new WebViewFileSource(again, () => false);
    const src = computed(() => source.convertFileSrc(address));
    expect(src()).toBe('');
    expect(source.convertFileSrc(address)).toBe('');
    await vi.waitFor(() => expect(src()).toBe('blob:fresh'));
    expect(f.reads.filter((r) => r.endsWith('/photo.png'))).toHaveLength(2);
    expect(await displayAddress(address, false, again)).toBe('blob:fresh');
  });

  it('reads a file the plugin gives back as base64 text', async () => {
    const f = fakePlugin(true);
    const address = await keepPicked(new Blob(['abc']), 'clip.mp4', f.files, f.shown);
    expect(await (await new WebFileSystem(f.files, f.shown).readFile(address)).text()).toBe('abc');
  });

  it('a missing stored file shows nothing and fails to resolve; other addresses pass through', async () => {
    const f = fakePlugin();
    const source = new WebViewFileSource(f.shown, () => false);
    const missing = 'file:///CACHE/picked/1/gone.jpg';
    expect(source.convertFileSrc(missing)).toBe('');
    await expect(f.shown.load(missing)).rejects.toThrow();
    expect(source.convertFileSrc(missing)).toBe('');
    expect(f.reads).toEqual(['/CACHE/picked/1/gone.jpg']);
    await expect(new WebFileSystem(f.files, f.shown).resolve(missing)).rejects.toThrow();
    expect(source.convertFileSrc('https://example.test/a.jpg')).toBe('https://example.test/a.jpg');
    expect(await displayAddress('blob:x/1', false, f.shown)).toBe('blob:x/1');
  });

  it("on a phone's shell the platform converts every address", () => {
    const f = fakePlugin();
    const convert = vi.spyOn(Capacitor, 'convertFileSrc').mockReturnValue('converted');
    expect(new WebViewFileSource(f.shown, () => true).convertFileSrc('file:///DATA/VID_1.mp4')).toBe('converted');
    expect(f.reads).toEqual([]);
    convert.mockRestore();
  });
});
