/*
 * Drives the browser's file store, its display copies and the address converters over a file
 * plugin kept in memory. `StoredFiles` writes contents into the plugin's map, `DisplayCopies`
 * makes object addresses from them, and the converters hand those to a page. Reads and revoked
 * addresses are recorded, so the cases check how often the store is used as well as what comes
 * back. Each case builds its own store, but `pickedFiles` is shared by the whole module.
 */
import { computed } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DisplayCopies, displayAddress, pickedFiles, StoredFiles, WebFileSystem, WebViewFileSource, type FilePlugin } from './files';

/** The file plugin's store in memory, by its own paths ("/DATA/x"), with folder entries as the plugin makes them. */
function fakePlugin(base64 = false) {
  const entries = new Map<string, Blob | string>();
  const folders = new Set<string>();
  const reads: string[] = [];
  // An empty path gives the top folder without a trailing slash, "/DATA", which is also what
  // `parent` returns for a file directly in it.
  const key = (o: { directory?: unknown; path: string }) => `/${String(o.directory)}${o.path ? '/' + o.path : ''}`;
  const parent = (path: string) => path.slice(0, path.lastIndexOf('/'));
  const children = (path: string) => [...entries.keys(), ...folders].filter((p) => parent(p) === path);
  const plugin = {
    // For "/CACHE/picked/7/photo.png" the loop adds "/CACHE/picked/7" and "/CACHE/picked", then
    // stops at "/CACHE", which splits into only two parts.
    async writeFile(o: { directory?: unknown; path: string; data: Blob | string }) {
      // Like the plugin: folders below the top one get entries of their own.
      for (let f = parent(key(o)); f.split('/').length > 2; f = parent(f)) folders.add(f);
      entries.set(key(o), o.data);
      return { uri: key(o) };
    },
    async readFile(o: { directory?: unknown; path: string }) {
      // Recorded before the lookup, so a read that fails counts too.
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
    async readdir(o: { directory?: unknown; path: string }) {
      // A top folder lists as empty when nothing was written; only a nested one can be missing.
      if (o.path && !folders.has(key(o))) throw new Error('Folder does not exist.');
      return { files: children(key(o)).map((p) => ({ name: p.slice(key(o).length + 1), type: folders.has(p) ? 'directory' : 'file' })) };
    },
    async deleteFile(o: { directory?: unknown; path: string }) {
      if (!entries.delete(key(o))) throw new Error('File does not exist.');
    },
    async rmdir(o: { directory?: unknown; path: string }) {
      // Refusing a folder with contents makes a removal that climbs too far fail loudly.
      if (children(key(o)).length) throw new Error('Folder is not empty');
      folders.delete(key(o));
    },
  } as unknown as FilePlugin;
  const files = new StoredFiles(async () => ({ plugin }));
  let n = 0;
  const revoked: string[] = [];
  // Object addresses are numbered in the order they are made, so a case can tell which copy was
  // shown or revoked.
  const shown = new DisplayCopies(
    files,
    () => `blob:test/${++n}`,
    (url) => revoked.push(url),
  );
  return { entries, folders, reads, files, shown, revoked };
}

describe('browser file store', () => {
  it('measures a picked file without storing it; its one copy resolves, reads back and shows after a new start', async () => {
    const f = fakePlugin();
    const fs = new WebFileSystem(f.files, f.shown);
    const picked = 'blob:http://app/p1';
    // Registered as a picker would do it, so its contents come from this map and nothing is
    // fetched.
    pickedFiles.set(picked, new Blob(['12345'], { type: 'image/png' }));
    expect(await fs.resolve(picked)).toEqual({ folder: 'blob:http://app/', name: 'p1', size: 5 });
    // Only the form of the address counts: blob and data addresses end with the page, while a path
    // outside the app's folders still lasts.
    expect([fs.lasts(picked), fs.lasts('file:///EXTERNAL/1.jpg'), fs.lasts('file:///storage/DCIM/1.jpg')]).toEqual([false, true, true]);
    expect(f.entries.size).toBe(0);

    await fs.copyFile('blob:http://app/', 'p1', fs.externalDataDirectory, '1700000000000.jpg');
    const address = 'file:///EXTERNAL/1700000000000.jpg';
    expect([...f.entries.keys()]).toEqual(['/EXTERNAL/1700000000000.jpg']);
    // Shown at once from what was just written, without reading it back.
    expect(f.shown.current(address)).toBe('blob:test/1');
    // The size comes from `stat`, so this adds nothing to `reads`.
    expect(await fs.resolve(address)).toMatchObject({ size: 5 });
    expect(await (await fs.readFile(address)).text()).toBe('12345');
    // The target is checked before the source is read, so a wrong folder leaves the store as it
    // was.
    await expect(fs.copyFile('blob:http://app/', 'p1', 'file:///elsewhere/', 'x.jpg')).rejects.toThrow();
    fs.release(picked);
    expect(pickedFiles.has(picked)).toBe(false);

    // A new run of the app: nothing in memory, the copy is still there.
    const again = new DisplayCopies(f.files, () => 'blob:fresh');
    const source = new WebViewFileSource(again, () => false);
    // A computed value stands in for a view: its first run gets "" and starts the read, and the
    // signal update after the read makes it run again.
    const src = computed(() => source.convertFileSrc(address));
    expect(src()).toBe('');
    // The first read is still under way; this call shares its promise instead of starting another.
    expect(source.convertFileSrc(address)).toBe('');
    await vi.waitFor(() => expect(src()).toBe('blob:fresh'));
    // Read once by the upload above and once by the new run, never by the one that wrote it.
    expect(f.reads).toEqual(['/EXTERNAL/1700000000000.jpg', '/EXTERNAL/1700000000000.jpg']);
    expect(await displayAddress(address, false, again)).toBe('blob:fresh');
  });

  it('lists the files of every folder, nested ones too, and removes one with the folders it leaves empty', async () => {
    const f = fakePlugin();
    const fs = new WebFileSystem(f.files, f.shown);
    expect(await fs.list()).toEqual([]);
    const blob = new Blob(['x']);
    for (const a of ['file:///EXTERNAL/1.jpg', 'file:///DATA/VID_1.mp4', 'file:///CACHE/picked/7/photo.png', 'file:///CACHE/picked/8/video.mp4']) await f.files.write(a, blob);
    // Sorted because the walk goes folder by folder in the order DATA, EXTERNAL, CACHE.
    expect((await fs.list()).sort()).toEqual(['file:///CACHE/picked/7/photo.png', 'file:///CACHE/picked/8/video.mp4', 'file:///DATA/VID_1.mp4', 'file:///EXTERNAL/1.jpg']);
    f.shown.put('file:///CACHE/picked/7/photo.png', blob);
    await fs.remove('file:///CACHE/picked/7/photo.png');
    // "/CACHE/picked" stays because folder 8 is still in it; removing the video below empties
    // both.
    expect([...f.folders].sort()).toEqual(['/CACHE/picked', '/CACHE/picked/8']);
    // What showed the removed file is let go.
    expect(f.revoked).toEqual(['blob:test/1']);
    await fs.remove('file:///CACHE/picked/8/video.mp4');
    await fs.remove('file:///EXTERNAL/1.jpg');
    expect([...f.folders]).toEqual([]);
    expect(await fs.list()).toEqual(['file:///DATA/VID_1.mp4']);
    // The second removal fails at the plugin's delete, before any folder or display copy is
    // touched.
    await expect(fs.remove('file:///EXTERNAL/1.jpg')).rejects.toThrow();
  });

  it('reads a file the plugin gives back as base64 text', async () => {
    const f = fakePlugin(true);
    const address = 'file:///DATA/clip.mp4';
    // "abc" comes back as "YWJj" and must be decoded to the bytes 97, 98, 99.
    await f.files.write(address, new Blob(['abc']));
    expect(await (await new WebFileSystem(f.files, f.shown).readFile(address)).text()).toBe('abc');
  });

  it('a missing stored file shows nothing and fails to resolve; other addresses pass through', async () => {
    const f = fakePlugin();
    const source = new WebViewFileSource(f.shown, () => false);
    const missing = 'file:///CACHE/picked/1/gone.jpg';
    expect(source.convertFileSrc(missing)).toBe('');
    // This joins the read started by the line above, whose own failure is swallowed so that a view
    // just shows nothing.
    await expect(f.shown.load(missing)).rejects.toThrow();
    expect(source.convertFileSrc(missing)).toBe('');
    // The failed read stays remembered, so three requests made one read.
    expect(f.reads).toEqual(['/CACHE/picked/1/gone.jpg']);
    await expect(new WebFileSystem(f.files, f.shown).resolve(missing)).rejects.toThrow();
    expect(source.convertFileSrc('https://example.test/a.jpg')).toBe('https://example.test/a.jpg');
    expect(await displayAddress('blob:x/1', false, f.shown)).toBe('blob:x/1');
  });

  it("on a phone's shell the platform converts every address", () => {
    const f = fakePlugin();
    // `Capacitor` is one shared object, so the spy has to be restored at the end or later cases
    // would get "converted" too.
    const convert = vi.spyOn(Capacitor, 'convertFileSrc').mockReturnValue('converted');
    expect(new WebViewFileSource(f.shown, () => true).convertFileSrc('file:///DATA/VID_1.mp4')).toBe('converted');
    expect(f.reads).toEqual([]);
    convert.mockRestore();
  });
});
