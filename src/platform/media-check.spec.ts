/*
 * Pins down which fault a picked file gets in a browser and on a phone. Each test builds a checker
 * over a fake file system, whose `sizes` map supplies the measured size, and over fake load and
 * open steps that decide by words in the address. What reaches the open step is recorded, so a
 * test can also tell that a file was judged without being opened.
 */
import { FakeFileSystem } from '../testing/complaint-fakes';
import { WebMediaCheck } from './media-check';

describe('WebMediaCheck', () => {
  function check(native = false) {
    const files = new FakeFileSystem();
    const opened: [string, string][] = [];
    const opens = vi.fn(async (src: string, kind: 'photo' | 'video') => {
      opened.push([src, kind]);
      return !src.includes('text');
    });
    const loadable = async (address: string) => {
      if (address.includes('gone')) throw new Error('not there');
      return `shown:${address}`;
    };
    return { files, opened, checker: new WebMediaCheck(files, () => native, opens, loadable) };
  }

  it.each([
    ['a picture', 'blob:a/photo', 10, 'photo', null],
    ['a video', 'blob:a/clip', 10, 'video', null],
    ['an empty file, unopened', 'blob:a/empty', 0, 'photo', 'empty'],
    ['text named as a picture', 'blob:a/text', 10, 'photo', 'unreadable'],
    ['a stored file that cannot be read', 'file:///EXTERNAL/gone.jpg', 10, 'photo', 'unreadable'],
  ] as const)('in a browser: %s', async (_c, address, size, kind, fault) => {
    const t = check();
    t.files.sizes.set(address, size);
    expect(await t.checker.fault(address, kind)).toBe(fault);
    // An empty file stops at the size and a missing one at the load, so neither is opened. The
    // others must arrive with the loaded address, such as `shown:blob:a/photo`, not the picked
    // one.
    expect(t.opened).toEqual(size === 0 || address.includes('gone') ? [] : [[`shown:${address}`, kind]]);
  });

  it("a file that cannot be measured is left to its copy; on a phone only an empty file is refused, the rest left to the phone's viewer", async () => {
    const t = check(true);
    expect(await t.checker.fault('file:///nowhere/x.jpg', 'photo')).toBeNull();
    t.files.sizes.set('file:///DCIM/text.heic', 10).set('file:///DCIM/empty.jpg', 0);
    // The fake opener would refuse an address with `text` in it, so null shows that a phone
    // returns before opening.
    expect(await t.checker.fault('file:///DCIM/text.heic', 'photo')).toBeNull();
    expect(await t.checker.fault('file:///DCIM/empty.jpg', 'photo')).toBe('empty');
    expect(t.opened).toEqual([]);
  });
});
