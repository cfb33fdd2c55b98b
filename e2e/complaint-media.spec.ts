/*
 * Follows the photos and videos of a complaint from the file chooser through the browser's file
 * store to preview, upload and deletion. The first test takes one draft through a reload and on to
 * sending; the others compare the store's contents with the files that stored complaints and the
 * open form refer to. Helpers turn all three sources into sorted lists of paths such as
 * "/EXTERNAL/1.jpg", so they can be compared directly. File writes and deletions finish after the
 * screen changes, so tests mostly poll the store before they take an exact reading.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { addMedia, cardOption, editFirst, fillRequiredFields, openComplaintHome, openComplaintList, openConfirmation, reopenApp, settled, SIGNED_IN, storedComplaints } from './complaint-helpers';
import { expect, pressBack, stack, test } from './fixtures';
import { JPEG, photoFile, videoFile } from './media-files';

const BASE = '/aduantrafikmobile/aduan/';
/** A small real PNG (1x1, red). */
const PHOTO = { name: 'street.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64') };
/**
 * One clip for the whole journey: the upload check compares the size the gateway received with
 * this same buffer.
 */
const CLIP = videoFile();

/** Whether every picture in `scope` has been decoded. */
const decoded = (page: Page, scope: string) =>
  page.locator(`${scope} img`).evaluateAll((imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0));

/** The address each video box of `scope` loads. */
const videoSources = (page: Page, scope: string) => page.locator(`${scope} video`).evaluateAll((vs) => vs.map((v) => (v as HTMLVideoElement).currentSrc));

test('a draft with a gallery photo and a gallery video outlives a reload: its preview shows and both files upload', async ({ page, openApp, gateway }) => {
  // Collects the browser's complaints about addresses it may not load. The listener is attached
  // before the app opens, so messages from the first load count too, and the list has to be empty
  // at the end of the journey.
  const refused: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && /not allowed to load/i.test(m.text())) refused.push(m.text());
  });
  await openApp(SIGNED_IN);
  await openComplaintHome(page);
  const { form } = await newComplaint(page);
  await addMedia(page, 'Galeri Foto', PHOTO, 'page-aduan-add');
  await addMedia(page, 'Galeri Video', CLIP, 'page-aduan-add');
  // The add button is itself a `media-tile`, so it has to be left out of the count.
  await expect(form.locator('.media-tile:not(.add-tile)')).toHaveCount(2);
  await expect.poll(() => decoded(page, 'page-aduan-add .photo-tile')).toBe(true);
  await form.locator('.save-button').click();
  await expect(page.locator('ion-toast')).toHaveText('Draf aduan disimpan');
  const [kept] = await storedComplaints(page);
  // A gallery video is stored as `video_library`, a recording as `video`. The type decides the
  // folder in the path helpers below, and the order, photo first, is relied on again when the sent
  // complaint is checked.
  expect(kept.fail.map((m) => m.type)).toEqual(['photo', 'video_library']);

  // Blob addresses end with the page that made them, so after this reload the previews can work
  // only if they are built again from the stored files.
  await reopenApp(page);
  expect(await stack(page)).toEqual(['page-home']);

  const edit = await editFirst(page);
  await expect(edit.locator('.media-tile:not(.add-tile)')).toHaveCount(2);
  await expect.poll(() => decoded(page, 'page-aduan-edit .photo-tile')).toBe(true);
  await expect.poll(() => videoSources(page, 'page-aduan-edit .video-tile')).toEqual([expect.stringMatching(/^blob:/)]);
  await edit.locator('.photo-tile .tile-open').click();
  // Polled, because the picture in the overlay may still be loading when the modal opens.
  // `decoded` is also false while there is no picture at all, so an empty overlay does not pass.
  await expect.poll(() => decoded(page, 'ion-modal media-overlay')).toBe(true);
  await page.locator('ion-modal media-overlay .media-close').click();
  await expect(page.locator('ion-modal.media-modal')).toHaveCount(0);

  const confirmation = await openConfirmation(page);
  await expect.poll(() => decoded(page, 'page-aduan-confirmation .slide')).toBe(true);
  await expect.poll(() => videoSources(page, 'page-aduan-confirmation .slide')).toEqual([expect.stringMatching(/^blob:/)]);
  await expectAccessible(page, 'confirmation after a reload');
  await confirmation.locator('.submit-button').click();
  await page.locator('ion-alert').getByRole('button', { name: 'YA' }).click();
  await expect(page.locator('ion-toast')).toContainText('Aduan berjaya dihantar');
  // Sending clears the stack: the list is the one page left, with no way back into the form that
  // was sent.
  await expect.poll(() => stack(page)).toEqual(['page-aduan-list']);

  const uploads = (await gateway.log(BASE + 'upld_images')).map((u) => (u.body as { file: { mimetype: string; size: number; filename: string } }).file);
  // Sorted on both sides of the check, so the two uploads may arrive in either order. The photo is
  // expected as `image/jpg` although a PNG was picked, and the equal sizes show that no bytes were
  // added or lost.
  expect(uploads.map((f) => [f.mimetype, f.size]).sort()).toEqual([
    ['image/jpg', PHOTO.buffer.length],
    ['video/mp4', CLIP.buffer.length],
  ]);
  // The names sent are those in the stored draft, not the names of the files picked.
  expect(uploads.map((f) => f.filename).sort()).toEqual(kept.fail.map((m) => m.name).sort());
  const [post] = await gateway.log(BASE + 'simpan_aduan');
  expect(post.body).toMatchObject({ image_name: kept.fail[0].name, video_name: kept.fail[1].name });

  // The sent complaint's detail: its card and the photo's copy, both from the store.
  await cardOption(page, 0, 'view');
  await expect.poll(() => decoded(page, 'page-aduan-view .slide')).toBe(true);
  await page.locator('page-aduan-view .slide .photo').click();
  await expect.poll(() => decoded(page, 'ion-modal media-overlay')).toBe(true);
  await page.locator('ion-modal media-overlay .media-close').click();
  await expect(page.locator('ion-modal.media-modal')).toHaveCount(0);
  expect(refused).toEqual([]);
});

/** The files in the browser's file store (the file plugin's IndexedDB), by path ("/EXTERNAL/1.jpg"), sorted. */
async function storedFiles(page: Page): Promise<string[]> {
  // Runs wholly inside the page, because IndexedDB belongs to the app's origin. The sorted array
  // of paths is what comes back to the test.
  return page.evaluate(async () => {
    // Opening a database that does not exist would create it, empty and at version 1, and the file
    // plugin would then find it without its object store. Asking for the names first keeps this
    // helper from changing what it reads.
    if (!(await indexedDB.databases()).some((d) => d.name === 'Disc')) return [];
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // No version is given, so the database opens at the version it has and no upgrade is
      // started.
      const open = indexedDB.open('Disc');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    try {
      // Starting a transaction on an object store that does not exist throws, so a database
      // without it is reported as holding no files.
      if (!db.objectStoreNames.contains('FileStorage')) return [];
      const all = await new Promise<{ path: string; type: string }[]>((resolve, reject) => {
        const get = db.transaction('FileStorage').objectStore('FileStorage').getAll();
        get.onsuccess = () => resolve(get.result as { path: string; type: string }[]);
        get.onerror = () => reject(get.error);
      });
      // The store also keeps entries that are not files, such as folders, and these would upset
      // the counts.
      return all.filter((e) => e.type === 'file').map((e) => e.path).sort();
    } finally {
      // Closed on the early return and on errors too: an open connection would block a later
      // upgrade or deletion of the database.
      db.close();
    }
  });
}

/** The store's paths of the media of the form on top: photos and gallery videos in the external folder, recordings in the data folder. */
async function formFiles(page: Page): Promise<string[]> {
  // Reads the live `images` array of the page on top, so it has to be called while a form is open.
  // Type and name are copied out because the result must be serialised on its way to the test.
  const media = await page.evaluate(async () => {
    const p = (await (window as unknown as { qor: { page(): Promise<unknown> } }).qor.page()) as { images: { type: string; name: string }[] };
    return p.images.map((m) => ({ type: m.type, name: m.name }));
  });
  // For example, a `video` named a.mp4 becomes /DATA/a.mp4, while a `video_library` or `photo`
  // entry goes under /EXTERNAL/.
  return media.map((m) => (m.type === 'video' ? `/DATA/${m.name}` : `/EXTERNAL/${m.name}`)).sort();
}

/** The store's paths of every stored complaint's media. */
async function complaintFiles(page: Page): Promise<string[]> {
  // Duplicates are kept on purpose of comparison: two records naming one file give two entries
  // here but one in the store, so an equality check would fail.
  return (await storedComplaints(page)).flatMap((r) => r.fail.map((m) => (m.type === 'video' ? `/DATA/${m.name}` : `/EXTERNAL/${m.name}`))).sort();
}

/**
 * Drops duplicates, because an edit form and the stored draft it was opened from can refer to the
 * same file.
 */
const union = (...lists: string[][]) => [...new Set(lists.flat())].sort();

/**
 * Milliseconds from the last file handed to a file input to the toast that followed it, or -1;
 * the first call starts watching, and every call starts a new count.
 */
function timeFromPickToToast(page: Page): Promise<number> {
  // Use it in pairs: one call before the pick to clear the old times, one after the toast to read
  // the new ones. The watch itself lives on `window`, so it is installed once per page load and
  // lost on a reload.
  return page.evaluate(() => {
    type Watch = { picked?: number; toast?: number };
    const w = window as unknown as { pickWatch?: Watch };
    if (!w.pickWatch) {
      const watch: Watch = {};
      // Listening in the capture phase on the document records the time before handlers on the
      // input itself run, so the app's own work on the file is part of the measured time.
      document.addEventListener('change', (e) => {
        if ((e.target as HTMLElement).matches('input[type=file]')) watch.picked = performance.now();
      }, true);
      new MutationObserver(() => {
        // Counts just the first toast after a pick. It looks for any toast in the page, so one
        // left over from before would be taken for the answer; callers have to clear old toasts
        // first.
        if (watch.picked !== undefined && watch.toast === undefined && document.querySelector('ion-toast')) watch.toast = performance.now();
      }).observe(document.body, { childList: true, subtree: true });
      w.pickWatch = watch;
    }
    // The values are copied out before the next line clears them for the following count.
    const { picked, toast } = w.pickWatch;
    w.pickWatch.picked = w.pickWatch.toast = undefined;
    return picked !== undefined && toast !== undefined ? toast - picked : -1;
  });
}

/** From the complaint home into a new complaint of category 3, its required fields filled. */
async function newComplaint(page: Page) {
  const form = await fillRequiredFields(page);
  // An exact stack, so this helper works only when the complaint home lies directly above the home
  // page. Tests that have gone deeper must go back or reopen the app first.
  await expect.poll(() => stack(page)).toEqual(['page-home', 'page-aduan-home', 'page-aduan-add']);
  return { form, tiles: form.locator('.media-tile:not(.add-tile)') };
}

test.describe('the file store holds only what a stored complaint or the open form refers to', () => {
  test('two recordings chosen under one name are two files, each tile playing its own', async ({ page, openApp }) => {
    await openApp(SIGNED_IN);
    await openComplaintHome(page);
    const { tiles } = await newComplaint(page);
    await addMedia(page, 'Video', videoFile('VID_0001.mp4'), 'page-aduan-add');
    await addMedia(page, 'Video', videoFile('VID_0001.mp4'), 'page-aduan-add');
    await expect(tiles).toHaveCount(2);
    // The tiles can appear before the files are written, so the store is polled.
    await expect.poll(() => storedFiles(page)).toHaveLength(2);
    const names = await tiles.evaluateAll((ts) => ts.map((t) => t.getAttribute('data-name')));
    // Both picks carry the name VID_0001.mp4. Without distinct stored names the second recording
    // would overwrite the first, and both tiles would play the same file.
    expect(new Set(names).size).toBe(2);
    expect(await storedFiles(page)).toEqual(await formFiles(page));
  });

  test('a new complaint: each pick kept once, a refused file never, a removed tile gone; a form left or reloaded leaves nothing', async ({ page, openApp }) => {
    // Triples the time limit: this test goes through many picks, several forms and a reload.
    test.slow();
    await openApp(SIGNED_IN);
    await openComplaintHome(page);
    const { form, tiles } = await newComplaint(page);
    const toast = page.locator('ion-toast');
    expect(await storedFiles(page)).toEqual([]);

    await addMedia(page, 'Galeri Foto', photoFile('street.jpg', JPEG), 'page-aduan-add');
    await expect(tiles).toHaveCount(1);
    // A gallery photo is stored under a number, not as street.jpg.
    await expect.poll(() => storedFiles(page)).toEqual([expect.stringMatching(/^\/EXTERNAL\/\d+\.jpg$/)]);
    await addMedia(page, 'Galeri Video', videoFile(), 'page-aduan-add');
    await addMedia(page, 'Video', videoFile('VID_0001.mp4'), 'page-aduan-add');
    await expect(tiles).toHaveCount(3);
    await expect.poll(() => storedFiles(page)).toHaveLength(3);
    expect(await storedFiles(page)).toEqual(await formFiles(page));
    // A recording keeps its own name at the end, after a prefix with two groups of digits.
    expect(await storedFiles(page)).toContainEqual(expect.stringMatching(/^\/DATA\/VID_\d+_\d+_VID_0001\.mp4$/));

    // Index 1 is the gallery video, the second pick. The photo and the recording stay, one in each
    // folder, and become the baseline for the rest of the test.
    await tiles.nth(1).locator('.tile-delete').click();
    await expect(tiles).toHaveCount(2);
    await expect.poll(() => storedFiles(page)).toEqual(await formFiles(page));
    const kept = await storedFiles(page);
    expect(kept).toHaveLength(2);

    // Refused files: told at once, no tile, nothing stored.
    const refusals: [string, { name: string; mimeType: string; buffer: Buffer }, string][] = [
      ['Galeri Foto', photoFile('huge.jpg', Buffer.alloc(20_000_001)), 'File melebihi kadar maksimum 20MB!'],
      ['Galeri Foto', photoFile('empty.jpg', Buffer.alloc(0)), 'Fail ini kosong.'],
      ['Galeri Foto', photoFile('notes.jpg', Buffer.from('not a picture at all')), 'Fail ini bukan gambar yang boleh dibuka.'],
      ['Galeri Video', videoFile('notes.mp4', Buffer.from('not a video at all')), 'Fail ini bukan video yang boleh dimainkan.'],
      ['Video', videoFile('VID_0002.mp4', Buffer.alloc(0)), 'Fail ini kosong.'],
    ];
    // Each round has to leave the form and the store as it found them, because all rounds share
    // one form. The first file is 20,000,001 bytes, one more than 20 million; the others are empty
    // or hold text under a picture or video name.
    for (const [source, file, text] of refusals) {
      // Clears the previous round's times; in the first round it also starts the watch.
      await timeFromPickToToast(page);
      await addMedia(page, source, file, 'page-aduan-add');
      await expect(toast.filter({ hasText: text })).toHaveCount(1);
      // Measured from its metadata: no copy to wait for.
      expect(await timeFromPickToToast(page), text).toBeLessThan(1000);
      await expect(tiles).toHaveCount(2);
      expect(await storedFiles(page)).toEqual(kept);
      // The watch accepts any toast in the page, so the old ones are dismissed and confirmed gone
      // before the next file is picked.
      await toast.evaluateAll((ts) => Promise.all(ts.map((t) => (t as HTMLElement & { dismiss(): Promise<boolean> }).dismiss())));
      await expect(toast).toHaveCount(0);
    }

    await form.locator('.save-button').click();
    await expect(toast).toHaveText('Draf aduan disimpan');
    await expect.poll(() => stack(page)).toEqual(['page-home', 'page-aduan-home', 'page-aduan-add', 'page-aduan-list']);
    // The draft refers to exactly the files already in the store: saving neither copies them nor
    // drops one.
    expect(await complaintFiles(page)).toEqual(kept);
    expect(await storedFiles(page)).toEqual(kept);

    // A second complaint, left without saving: its photo goes with the form.
    await settled(page);
    // The saved form still lies under the list. Going back through it must not remove its files,
    // since the stored draft now refers to them.
    await pressBack(page);
    await expect.poll(() => stack(page)).toEqual(['page-home', 'page-aduan-home', 'page-aduan-add']);
    await settled(page);
    await pressBack(page);
    await expect.poll(() => stack(page)).toEqual(['page-home', 'page-aduan-home']);
    await settled(page);
    expect(await storedFiles(page)).toEqual(kept);
    const second = await newComplaint(page);
    await addMedia(page, 'Galeri Foto', photoFile(), 'page-aduan-add');
    await expect(second.tiles).toHaveCount(1);
    // Two files of the saved draft plus the new photo.
    await expect.poll(() => storedFiles(page)).toHaveLength(3);
    await pressBack(page);
    await expect.poll(() => stack(page)).toEqual(['page-home', 'page-aduan-home']);
    await expect.poll(() => storedFiles(page)).toEqual(kept);

    // A third, and the app reloaded before it was saved: the next form opened takes its photo away.
    await settled(page);
    await newComplaint(page);
    await addMedia(page, 'Galeri Foto', photoFile(), 'page-aduan-add');
    await expect.poll(() => storedFiles(page)).toHaveLength(3);
    await reopenApp(page);
    // The reload alone cleans nothing up: the unsaved photo is still there until a form is opened.
    expect(await storedFiles(page)).toHaveLength(3);
    await openComplaintHome(page);
    await newComplaint(page);
    await expect.poll(() => storedFiles(page)).toEqual(kept);
    await expectAccessible(page, 'complaint form');
  });

  test("a draft's files: a replaced photo goes once saved, a deleted draft takes its own, a sent complaint keeps its own", async ({ page, openApp }) => {
    test.slow();
    await openApp(SIGNED_IN);
    await openComplaintHome(page);
    const toast = page.locator('ion-toast');
    // Two drafts, one photo each.
    for (const name of ['first.png', 'second.png']) {
      const { form, tiles } = await newComplaint(page);
      await addMedia(page, 'Galeri Foto', photoFile(name), 'page-aduan-add');
      await expect(tiles).toHaveCount(1);
      await form.locator('.save-button').click();
      await expect(toast).toHaveText('Draf aduan disimpan');
      await expect.poll(() => stack(page)).toEqual(['page-home', 'page-aduan-home', 'page-aduan-add', 'page-aduan-list']);
      await reopenApp(page);
      await openComplaintHome(page);
    }
    expect(await storedFiles(page)).toEqual(await complaintFiles(page));
    expect(await storedFiles(page)).toHaveLength(2);

    // Replace one draft's photo.
    await reopenApp(page);
    const edit = await editFirst(page);
    const tiles = edit.locator('.media-tile:not(.add-tile)');
    // Noted before the tile is removed, because the name can no longer be read from the page
    // afterwards. The file is a gallery photo, hence the external folder.
    const replaced = `/EXTERNAL/${await tiles.first().getAttribute('data-name')}`;
    await tiles.first().locator('.tile-delete').click();
    await expect(tiles).toHaveCount(0);
    await addMedia(page, 'Galeri Foto', photoFile('third.jpg', JPEG));
    await expect(tiles).toHaveCount(1);
    // Until Save the stored draft still has its photo.
    await expect.poll(() => storedFiles(page)).toHaveLength(3);
    // The three files are the two photos of the stored drafts and the new one, which so far is
    // known to the form alone.
    expect(await storedFiles(page)).toEqual(union(await complaintFiles(page), await formFiles(page)));
    await edit.locator('.save-button').click();
    await expect(toast).toHaveText('Draf aduan disimpan');
    // Saving makes the new photo part of the draft and leaves the old one without a reference, so
    // the store goes from three files to two.
    await expect.poll(() => storedFiles(page)).toHaveLength(2);
    expect(await storedFiles(page)).toEqual(await complaintFiles(page));
    expect(await storedFiles(page)).not.toContain(replaced);

    // Delete the other draft.
    await reopenApp(page);
    await openComplaintList(page);
    await page.locator('page-aduan-list ion-segment-button[value="draft"]').click();
    const cards = page.locator('page-aduan-list ion-item-sliding.card');
    await expect(cards).toHaveCount(2);
    // Kept for the last check of this step: what is left after the deletion has to be among these
    // paths, so nothing was renamed or written anew.
    const before = await storedFiles(page);
    await cardOption(page, 1, 'delete');
    await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
    await expect(cards).toHaveCount(1);
    await expect.poll(() => storedFiles(page)).toHaveLength(1);
    expect(await storedFiles(page)).toEqual(await complaintFiles(page));
    expect(before).toEqual(expect.arrayContaining(await storedFiles(page)));

    // Send the other: the sent complaint keeps its photo.
    await reopenApp(page);
    await editFirst(page);
    const confirmation = await openConfirmation(page);
    await confirmation.locator('.submit-button').click();
    await page.locator('ion-alert').getByRole('button', { name: 'YA' }).click();
    await expect(toast).toContainText('Aduan berjaya dihantar');
    await expect.poll(() => stack(page)).toEqual(['page-aduan-list']);
    const [record] = await storedComplaints(page);
    expect(record.status).toBe('0');
    // The record is no longer a draft, but it still lists its photo, so the file has to stay for
    // the detail view.
    await expect.poll(() => storedFiles(page)).toEqual(await complaintFiles(page));
    expect(await storedFiles(page)).toHaveLength(1);
  });
});
