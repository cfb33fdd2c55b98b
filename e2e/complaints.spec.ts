/*
 * These journeys drive the complaint screens in a browser against the gateway simulator, from the
 * category grid through the form and its media to the draft list and the confirmation page. The
 * app is seeded through localStorage before it loads, and the form tests then work through the
 * locators that openForm returns. Results are read from the DOM, from the navigation stack and
 * from the app's own store behind the `qor` debug hook. Pages and overlays animate, so the steps
 * wait for movement to end before a scan or the next press.
 */
import type { Page } from '@playwright/test';
import { DEMO_USER } from '../gateway/data';
import { DEMO_PLACES } from '../gateway/places-data';
import { expectAccessible } from './axe';
import { openComplaintHome } from './complaint-helpers';
import { expect, pressBack, stack, test } from './fixtures';
import { MP4, photoFile, PNG, videoFile } from './media-files';
import { noPageMoving as settled } from './settle';

/**
 * localStorage holds strings only, so the user is serialised here. The entries have to be in place
 * before the app starts, which is why they go through openApp.
 */
const UNLOCKED = { local: { userData: JSON.stringify(DEMO_USER), bool_awam: '1' } };
/**
 * The order counts: toHaveText with an array compares item by item and also fixes the number of
 * cards. Category ids start at 1, so category 5 has the title at index 4.
 */
const TITLES_MY = [
  'gagal mematuhi lampu isyarat merah',
  'memotong garisan berkembar',
  'menggunakan telefon bimbit semasa memandu',
  'memandu di lorong kecemasan',
  'tidak memakai tali pinggang keledar / topi keledar',
  'memotong sebelah kiri',
  'memotong barisan',
  'nombor plat fancy',
  'cermin gelap',
];
/**
 * Both places are picked by position, and the tests expect the state that belongs to each: Kuala
 * Lumpur for index 0 and Johor for index 3. Reordering DEMO_PLACES breaks those expectations.
 */
const KLCC = DEMO_PLACES[0];
const TEBRAU = DEMO_PLACES[3];

const photo = (name = 'photo.png', buffer = PNG) => photoFile(name, buffer);
const video = (name: string) => videoFile(name);

/** Points the app at the simulator's stand-in maps script. */
async function withMaps(page: Page, origin: string): Promise<void> {
  // A route catches only requests made after it is set, so this must run before openApp loads the
  // page.
  await page.route('**/settings.json', async (route) => {
    const res = await route.fetch();
    // The real reply keeps its status and headers, and the spread keeps its other settings; just
    // the two maps keys are replaced.
    await route.fulfill({ response: res, json: { ...(await res.json()), mapsApiKey: 'demo-key', mapsScriptUrl: `${origin}/__maps/js` } });
  });
}

/**
 * The returned locators are looked up afresh at each use, so they still work after another page
 * has been pushed over the form and popped again.
 */
async function openForm(page: Page, category: number) {
  await openComplaintHome(page);
  await page.locator(`page-aduan-home .category[data-id="${category}"]`).click();
  const form = page.locator('page-aduan-add');
  await expect(form).toBeVisible();
  // The push animates; act once it has settled.
  await expect.poll(() => stack(page)).toEqual(['page-home', 'page-aduan-home', 'page-aduan-add']);
  return {
    form,
    place: form.locator('ion-input.field-lokasi input'),
    plate: form.locator('ion-input.field-nokenderaan input'),
    state: form.locator('ion-select.field-negeri'),
    tiles: form.locator('.media-tile:not(.add-tile)'),
    addTile: form.locator('.tile-add'),
    errors: form.locator('.error-row'),
  };
}

/** Picks a source from the media sheet and hands the file chooser the given file. */
async function addMedia(page: Page, source: string, file: { name: string; mimeType: string; buffer: Buffer }, scan = false): Promise<void> {
  // The sheet must be gone before this returns, because the next call clicks the add tile that
  // lies under it.
  await page.locator('page-aduan-add .tile-add').click();
  // Scanning is asked for by one call, so the sheet's buttons and accessibility are checked once
  // and not for every file added.
  if (scan) {
    await expect(page.locator('ion-action-sheet .action-sheet-button')).toHaveText(['Kamera', 'Video', 'Galeri Foto', 'Galeri Video', 'Batal']);
    await quiet(page);
    await expectAccessible(page, 'media sheet');
  }
  // The wait starts before the click; started afterwards, it could miss an event that had already
  // fired.
  const chooser = page.waitForEvent('filechooser');
  // The pattern is anchored at both ends because a plain "Video" would also match "Galeri Video",
  // and a click on two matches fails.
  await page.locator('ion-action-sheet .action-sheet-button').filter({ hasText: new RegExp(`^\\s*${source}\\s*$`) }).click();
  await (await chooser).setFiles(file);
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Waits until nothing on screen is still moving. */
const quiet = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/**
 * ion-select is a custom element, which toHaveValue does not accept, so its `value` property is
 * read directly.
 */
const stateValue = (page: Page) => page.locator('page-aduan-add ion-select.field-negeri').evaluate((el) => (el as unknown as { value: unknown }).value);
const toast = (page: Page) => page.locator('ion-toast');
const stored = (page: Page, key: string) => page.evaluate((k) => (window as unknown as { qor: { store: { get(k: string): Promise<unknown> } } }).qor.store.get(k), key);

test('complaint home: nine categories in Malay, the list button, and the back arrow home', async ({ page, openApp }) => {
  await openApp(UNLOCKED);
  await openComplaintHome(page);
  const home = page.locator('page-aduan-home');
  await expect(home.locator('ion-title')).toHaveText('Aduan Kesalahan Jalanraya');
  await expect(home.locator('.category-title')).toHaveText(TITLES_MY);
  await expect(home.locator('.category img').first()).toHaveAttribute('src', 'assets/adjar/logo6.png');
  // `every` is true for an empty list, but the checks above have already shown that there are
  // cards and a first picture. A width of 0 means the picture did not load.
  expect(await home.locator('.category img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
  await expectAccessible(page, 'complaint home');

  await expect.poll(() => stack(page)).toEqual(['page-home', 'page-aduan-home']);
  await home.locator('.list-button').click();
  await expect.poll(() => stack(page)).toEqual(['page-home', 'page-aduan-home', 'page-aduan-list']);
  await pressBack(page);
  // The longer timeout leaves room for the page transitions around the back press.
  await expect.poll(() => stack(page), { timeout: 8000 }).toEqual(['page-home', 'page-aduan-home']);
  await home.locator('.back-button').click();
  await expect.poll(() => stack(page)).toEqual(['page-home']);
});

test('form with position, place suggestions and media, saved as a draft', async ({ page, context, openApp, gateway }) => {
  // The video player plays a whole clip.
  test.slow();
  // Permission and position are set before the app opens, so its first request for a fix can
  // succeed.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: KLCC.lat, longitude: KLCC.lng });
  await withMaps(page, gateway.origin);
  await openApp(UNLOCKED);
  const f = await openForm(page, 5);
  await expect(f.form.locator('.heading')).toHaveText(TITLES_MY[4]);
  // The fix's state, from the geocoder.
  await expect.poll(() => stateValue(page)).toBe('Wilayah Persekutuan Kuala Lumpur');

  // Pressing next on the untouched form reports place and plate, in that order. The state is
  // already filled from the position, so no third message appears.
  await f.form.locator('.next-button').click();
  await expect(f.errors).toHaveText(['Sila masukkan lokasi kejadian', 'Sila masukkan nombor kenderaan']);
  await expect(f.form.locator('ion-input.field-nokenderaan')).toHaveClass(/invalid/);
  await expectAccessible(page, 'form with errors');

  await f.place.fill('tebrau');
  // Choosing a suggestion has to replace both the typed word and the state: the select goes from
  // Kuala Lumpur, set by the device's position, to Johor.
  await page.locator('.pac-item').filter({ hasText: TEBRAU.formatted_address }).click();
  await expect(f.place).toHaveValue(TEBRAU.formatted_address);
  await expect.poll(() => stateValue(page)).toBe('Johor');
  // Typing key by key runs the field's own input handling at every character, and the lower-case
  // text has to come out in capitals.
  await f.plate.pressSequentially('jhr 12a');
  await expect(f.plate).toHaveValue('JHR 12A');
  await expect(f.errors).toHaveCount(0);

  await addMedia(page, 'Galeri Foto', photo(), true);
  await expect(f.tiles).toHaveCount(1);
  // The picture is decoded in the tile, not merely listed: a width of 1 is that of the PNG used
  // here, while a broken one would give 0.
  await expect.poll(() => f.tiles.first().locator('img').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBe(1);
  await addMedia(page, 'Galeri Video', video('clip.mp4'));
  await addMedia(page, 'Video', video('VID_0001.mp4'));
  await addMedia(page, 'Galeri Foto', photo('second.png'));
  await expect(f.tiles).toHaveCount(4);
  // Four items fill the form, so the add tile disappears; deleting one further down brings it
  // back.
  await expect(f.addTile).toHaveCount(0);
  await expect(f.form.locator('.video-tile')).toHaveCount(2);
  // The second video came from the "Video" source and gets a new name in front of its own:
  // VID_0001.mp4 becomes VID_, two groups of digits, then VID_0001.mp4. The same pattern is
  // expected in the store at the end.
  await expect(f.form.locator('.video-tile').nth(1)).toHaveAttribute('data-name', /^VID_\d+_\d+_VID_0001\.mp4$/);

  await f.tiles.first().locator('.tile-open').click();
  const viewer = page.locator('ion-modal media-overlay');
  await expect(viewer.locator('img.media-photo')).toBeVisible();
  await quiet(page);
  await expectAccessible(page, 'photo viewer');
  await viewer.locator('.media-close').click();
  await expect(page.locator('ion-modal.media-modal')).toHaveCount(0);

  // The video player opens over the form and closes by itself at the end of the clip.
  await f.form.locator('.video-tile').first().locator('.tile-open').click();
  await expect(page.locator('ion-modal.media-modal')).toHaveCount(1);
  await expect(page.locator('ion-modal media-overlay video.media-video')).toHaveCount(1);
  // Nothing is clicked here. The modal has to close by itself, so the timeout must outlast the
  // clip.
  await expect(page.locator('ion-modal.media-modal')).toHaveCount(0, { timeout: 15_000 });

  // Index 3 is the last item added, second.png. What stays is the first photo, the gallery video
  // and the recorded one, which gives the three types checked in the saved draft.
  await f.tiles.nth(3).locator('.tile-delete').click();
  await expect(f.tiles).toHaveCount(3);
  await expect(f.addTile).toBeVisible();
  await expectAccessible(page, 'form filled');

  await f.form.locator('.save-button').click();
  await expect(toast(page)).toHaveText('Draf aduan disimpan');
  await expect.poll(() => stack(page)).toEqual(['page-home', 'page-aduan-home', 'page-aduan-add', 'page-aduan-list']);
  const [draft] = (await stored(page, 'listAduan')) as Record<string, unknown>[];
  // toMatchObject ignores further fields of the draft. The coordinates are those of the chosen
  // place, not of the device's position, and the category number is kept as a string.
  expect(draft).toMatchObject({
    idtemp: '9991',
    idkesalahan: '5',
    lokasi: TEBRAU.formatted_address,
    negeri: 'Johor',
    nokenderaan: 'JHR 12A',
    koordinat: { latitude: TEBRAU.lat, longitude: TEBRAU.lng },
    iduser: DEMO_USER.nokp,
    status: '99',
    statusDesc: 'DRAF',
  });
  expect((draft['fail'] as { type: string }[]).map((m) => m.type)).toEqual(['photo', 'video_library', 'video']);
  // This entry is itself a JSON string, hence the parse. It lists the recorded video alone; the
  // one picked from the gallery is not in it.
  expect(JSON.parse((await stored(page, 'mediaFiles')) as string)).toEqual([{ name: expect.stringMatching(/^VID_\d+_\d+_VID_0001\.mp4$/), size: MP4.length }]);
});

test('without maps and position: a refused fix, a file over 20 MB, the pickers, and NEXT to the confirmation', async ({ page, openApp }) => {
  await openApp(UNLOCKED);
  const f = await openForm(page, 9);

  // One byte over 20,000,000 must be refused, so the limit counts decimal megabytes: with 20 ×
  // 1024 × 1024 = 20,971,520 this file would still fit.
  await addMedia(page, 'Galeri Foto', photo('huge.png', Buffer.alloc(20_000_001)));
  await expect(toast(page)).toHaveText('File melebihi kadar maksimum 20MB!');
  await expect(f.tiles).toHaveCount(0);
  // The toast goes after 3 s; the scans below are of what is under it.
  await expect(toast(page)).toHaveCount(0, { timeout: 6000 });

  const date = f.form.locator('.field-tarikh');
  await expect(date).toHaveText(/^\s*\d{2}\/\d{2}\/\d{4}\s*$/);
  await expect(f.form.locator('.field-masa')).toHaveText(/^\s*\d{2}:\d{2}\s*$/);
  await date.click();
  await expect(page.locator('ion-datetime.picker-date')).toBeVisible();
  await quiet(page);
  await expectAccessible(page, 'date picker');
  // The picker is closed through the element's own method; `true` also closes the overlay around
  // it, so nothing covers the form afterwards.
  await page.locator('ion-datetime.picker-date').evaluate((el) => (el as unknown as { cancel(close: boolean): Promise<void> }).cancel(true));
  await expect(page.locator('ion-datetime')).toHaveCount(0);

  // Without maps there is nothing to choose from, so free text has to be accepted as the place.
  await f.place.fill('Jalan Tanpa Nama');
  await f.state.click();
  await expect(page.locator('ion-action-sheet .action-sheet-button')).toHaveCount(17);
  await quiet(page);
  await expectAccessible(page, 'state sheet');
  await page.locator('ion-action-sheet .action-sheet-button').filter({ hasText: 'Selangor' }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await f.plate.fill('wxy1');
  await f.form.locator('.next-button').click();
  await expect.poll(() => stack(page)).toEqual(['page-home', 'page-aduan-home', 'page-aduan-add', 'page-aduan-confirmation']);
  // The confirmation page's fields are read by calling them, and functions cannot be returned from
  // the browser, so they are called there and their plain values handed back.
  const params = await page.evaluate(async () => {
    const p = (await (window as unknown as { qor: { page(): Promise<Record<string, () => unknown>> } }).qor.page()) as Record<string, () => unknown>;
    return { data: p['data'](), id: p['id'](), loc: p['loc'](), img: p['img']() };
  });
  // With neither a fix nor a chosen place the coordinates are 0 and 0, and with the big file
  // refused the media list is empty.
  expect(params).toEqual({
    data: expect.objectContaining({ placeAutofill: 'Jalan Tanpa Nama', negeri: 'Selangor', nokenderaan: 'WXY1', pautan: '', catatan: '' }),
    id: '9',
    loc: { latitude: 0, longitude: 0 },
    img: [],
  });
  await settled(page);
  await pressBack(page);
  await expect.poll(() => stack(page), { timeout: 8000 }).toEqual(['page-home', 'page-aduan-home', 'page-aduan-add']);
  // The form stayed on the stack under the confirmation, so the input has to be there still.
  await expect(f.plate).toHaveValue('WXY1');
  await expectAccessible(page, 'form after return');
});

test('in a desktop browser the camera without a device offers choosing a picture', async ({ page, openApp }) => {
  await openApp(UNLOCKED);
  const f = await openForm(page, 1);
  await f.addTile.click();
  await page.locator('ion-action-sheet .action-sheet-button').filter({ hasText: 'Kamera' }).click();
  const modal = page.locator('pwa-camera-modal');
  // The test browser has no camera, so the camera dialog shows this message and offers a file
  // instead.
  await expect(page.getByText('No camera found')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose image').click();
  await (await chooser).setFiles(photo('snap.png'));
  await expect(f.tiles).toHaveCount(1);
  await expect(f.form.locator('.photo-tile')).toHaveCount(1);
  // The dialog must have left the page, or the scan that follows would take it in as well.
  await expect(modal).toHaveCount(0);
  await expectAccessible(page, 'form with a camera photo');
});
