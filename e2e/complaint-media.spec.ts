import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { addMedia, cardOption, editFirst, openComplaintHome, openConfirmation, reopenApp, SIGNED_IN, storedComplaints } from './complaint-helpers';
import { expect, stack, test } from './fixtures';

const BASE = '/aduantrafikmobile/aduan/';
/** A small real PNG (1x1, red). */
const PHOTO = { name: 'street.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64') };
const CLIP = { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(3000, 9) };

/** Whether every picture in `scope` has been decoded. */
const decoded = (page: Page, scope: string) =>
  page.locator(`${scope} img`).evaluateAll((imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0));

/** The address each video box of `scope` loads. */
const videoSources = (page: Page, scope: string) => page.locator(`${scope} video`).evaluateAll((vs) => vs.map((v) => (v as HTMLVideoElement).currentSrc));

test('a draft with a gallery photo and a gallery video outlives a reload: its preview shows and both files upload', async ({ page, openApp, gateway }) => {
  const refused: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && /not allowed to load/i.test(m.text())) refused.push(m.text());
  });
  await openApp(SIGNED_IN);
  await openComplaintHome(page);
  await page.locator('page-aduan-home .category[data-id="3"]').click();
  const form = page.locator('page-aduan-add');
  await expect.poll(() => stack(page)).toEqual(['page-home', 'page-aduan-home', 'page-aduan-add']);
  await form.locator('ion-input.field-lokasi input').fill('Jalan Tun Razak');
  await form.locator('ion-select.field-negeri').click();
  await page.locator('ion-action-sheet .action-sheet-button').filter({ hasText: 'Selangor' }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await form.locator('ion-input.field-nokenderaan input').fill('wxy1');
  await addMedia(page, 'Galeri Foto', PHOTO, 'page-aduan-add');
  await addMedia(page, 'Galeri Video', CLIP, 'page-aduan-add');
  await expect(form.locator('.media-tile:not(.add-tile)')).toHaveCount(2);
  await expect.poll(() => decoded(page, 'page-aduan-add .photo-tile')).toBe(true);
  await form.locator('.save-button').click();
  await expect(page.locator('ion-toast')).toHaveText('Draf aduan disimpan');
  const [kept] = await storedComplaints(page);
  expect(kept.fail.map((m) => m.type)).toEqual(['photo', 'video_library']);

  await reopenApp(page);
  expect(await stack(page)).toEqual(['page-home']);

  const edit = await editFirst(page);
  await expect(edit.locator('.media-tile:not(.add-tile)')).toHaveCount(2);
  await expect.poll(() => decoded(page, 'page-aduan-edit .photo-tile')).toBe(true);
  await expect.poll(() => videoSources(page, 'page-aduan-edit .video-tile')).toEqual([expect.stringMatching(/^blob:/)]);
  await edit.locator('.photo-tile .tile-open').click();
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
  await expect.poll(() => stack(page)).toEqual(['page-aduan-list']);

  const uploads = (await gateway.log(BASE + 'upld_images')).map((u) => (u.body as { file: { mimetype: string; size: number; filename: string } }).file);
  expect(uploads.map((f) => [f.mimetype, f.size]).sort()).toEqual([
    ['image/jpg', PHOTO.buffer.length],
    ['video/mp4', CLIP.buffer.length],
  ]);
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
