/*
 * Checks which stored files a sweep deletes, using an in-memory file system and key-value store. A
 * sweep compares the stored files with what the complaints in "listAduan" and the open forms refer
 * to, and removes the rest. Forms take part between open() and close(), through held(). When the
 * complaint list cannot be understood or read, nothing may be removed.
 */
import { aduan, deferred, FakeFileSystem } from '../testing/complaint-fakes';
import { MemoryDebugLog, MemoryKeyValueStore } from '../testing/fakes';
import { MediaSweep, type MediaRef } from './media-sweep';

const EXT = 'file:///external/';
const DATA = 'file:///data/';

function sweeper(stored: string[], list: unknown) {
  const files = new FakeFileSystem();
  for (const a of stored) files.stored.add(a);
  const kv = new MemoryKeyValueStore();
  // Passing undefined leaves the key absent, which is a different case from storing an empty list.
  if (list !== undefined) kv.data.set('listAduan', list);
  const sweep = new MediaSweep(files, kv, new MemoryDebugLog());
  const form = (media: MediaRef[]) => ({ held: () => media });
  return { files, kv, sweep, form };
}

describe('MediaSweep', () => {
  // A reference counts by the copy's name or by its full address. The complaint whose "fail" is
  // not a list adds no references and must not stop the sweep.
  it('keeps what a stored complaint of any user, draft or sent, or an open form refers to, and removes the rest', async () => {
    const t = sweeper(
      [
        `${EXT}1.jpg`, // a draft's photo, by its copy's name
        'file:///CACHE/picked/5/photo.png', // the same draft's picked address, as older versions kept it
        `${DATA}VID_1.mp4`, // another user's sent complaint's recorded video
        `${EXT}2.mp4`, // a gallery video of the open form
        `${EXT}3.jpg`, // a copy under way, its entry not in the list yet
        `${EXT}4.jpg`, // a removed tile's copy
        `${DATA}old.mp4`, // a deleted draft's video
      ],
      [
        aduan({ idtemp: '9991', fail: [{ type: 'photo', file: 'file:///CACHE/picked/5/photo.png', name: '1.jpg' }] }),
        aduan({ id: 7, status: '0', iduser: '880512105230', fail: [{ type: 'video', file: `${DATA}VID_1.mp4`, name: 'VID_1.mp4' }] }),
        aduan({ idtemp: '9993', fail: 'odd' as never }),
      ],
    );
    // The second reference has a name and no address, which is how a copy under way is protected.
    t.sweep.open(t.form([{ file: `${EXT}2.mp4`, name: '2.mp4' }, { name: '3.jpg' }]));
    await t.sweep.request();
    expect([...t.files.stored]).toEqual([`${EXT}1.jpg`, 'file:///CACHE/picked/5/photo.png', `${DATA}VID_1.mp4`, `${EXT}2.mp4`, `${EXT}3.jpg`]);
  });

  it("a closed form's files go; nothing stored at all leaves the folders empty", async () => {
    const t = sweeper([`${EXT}1.jpg`], undefined);
    // The blob address matches no stored file, so the name alone protects the copy. The same
    // object is passed to close() later, which ends that protection.
    const form = t.form([{ file: 'blob:x', name: '1.jpg' }]);
    t.sweep.open(form);
    await t.sweep.request();
    expect(t.files.removed).toEqual([]);
    t.sweep.close(form);
    await t.sweep.request();
    expect(t.files.removed).toEqual([`${EXT}1.jpg`]);
  });

  // An absent list means no complaints, but an unusable one leaves it unknown which files are
  // needed. The failing read has an empty list behind it, so a sweep that ignored the failure
  // would delete the file.
  it.each([
    ['a list of another shape', { not: 'a list' }, false],
    ['a list that cannot be read', [], true],
  ])('%s removes nothing', async (_c, list, failRead) => {
    const t = sweeper([`${EXT}1.jpg`], list);
    t.kv.failReads = failRead;
    await t.sweep.request();
    expect([...t.files.stored]).toEqual([`${EXT}1.jpg`]);
  });

  it('runs one sweep at a time; requests meanwhile share one more, which reads the store afresh', async () => {
    const t = sweeper([`${EXT}1.jpg`], [aduan({ fail: [{ type: 'photo', file: '', name: '1.jpg' }] })]);
    const gate = deferred<void>();
    const list = t.files.list.bind(t.files);
    let listings = 0;
    t.files.list = async () => {
      // Holds the first sweep at its listing, so that the two later requests arrive while it is
      // running.
      if (++listings === 1) await gate.promise;
      return list();
    };
    // The draft is deleted just after the first sweep has read the store.
    const get = t.kv.get.bind(t.kv);
    let reads = 0;
    t.kv.get = async <T>(key: string) => {
      const value = await get<T>(key);
      // The first sweep still gets the list with the draft, and the store is emptied right behind
      // it. The file can therefore go only if the second sweep reads again.
      if (++reads === 1) t.kv.data.set('listAduan', []);
      return value;
    };
    const first = t.sweep.request();
    const more = [t.sweep.request(), t.sweep.request()];
    gate.resolve();
    await first;
    expect(t.files.removed).toEqual([]);
    await Promise.all(more);
    // Three requests led to two sweeps: the first, and one shared by the two that came meanwhile.
    expect(listings).toBe(2);
    expect(t.files.removed).toEqual([`${EXT}1.jpg`]);
  });
});
