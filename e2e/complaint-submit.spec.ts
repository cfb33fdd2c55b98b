import { FIRST_NEW_NUMBER, SEEDED_COMPLAINTS } from '../gateway/complaint-data';
import { DEMO_USER } from '../gateway/data';
import { expectAccessible } from './axe';
import { addMedia, cardOption, draft, editFirst, openComplaintList, openConfirmation, reopenApp, seedComplaints, sent, settled, SIGNED_IN, storedComplaints } from './complaint-helpers';
import { expect, pressBack, stack, test } from './fixtures';

const BASE = '/aduantrafikmobile/aduan/';
const PHOTO = { name: 'street.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('ffd8ffe000104a464946', 'hex') };
const CLIP = { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(2048, 7) };
const INCOMPLETE = SEEDED_COMPLAINTS[1];

test.use({ timezoneId: 'Asia/Kuala_Lumpur' });

async function confirmAndSend(page: import('@playwright/test').Page) {
  const confirmation = await openConfirmation(page);
  await confirmation.locator('.submit-button').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Pengesahan');
  await alert.getByRole('button', { name: 'YA' }).click();
  return confirmation;
}

test.describe('complaint submission', () => {
  test('a draft with a photo and a video: both uploaded, then the complaint, stored as sent, and the list as root', async ({ page, openApp, gateway }) => {
    await openApp(SIGNED_IN);
    await seedComplaints(page, [draft('9991'), sent('24000101', '1', 'Dalam Tindakan')]);
    await editFirst(page, 'draft');
    const edit = page.locator('page-aduan-edit');
    await expect(edit.locator('.heading')).toHaveText('menggunakan telefon bimbit semasa memandu');
    await addMedia(page, 'Galeri Foto', PHOTO);
    await addMedia(page, 'Galeri Video', CLIP);
    await expect(edit.locator('.media-tile:not(.add-tile)')).toHaveCount(2);
    await expectAccessible(page, 'complaint edit');

    const confirmation = await openConfirmation(page);
    await expect(confirmation.locator('.masa')).toHaveText('09:15');
    await expect(confirmation.locator('.tarikh')).toHaveText('30/12/2026');
    await expect(confirmation.locator('.slide')).toHaveCount(2);
    await expectAccessible(page, 'confirmation summary');
    await confirmation.locator('.submit-button').click();
    await expect(page.locator('ion-alert .alert-message')).toContainText('Saya juga bersetuju hadir untuk menjadi saksi di mahkamah.');
    await expectAccessible(page, 'declaration');
    await page.locator('ion-alert').getByRole('button', { name: 'YA' }).click();

    await expect(page.locator('ion-toast')).toContainText('Aduan berjaya dihantar');
    await expect.poll(() => stack(page)).toEqual(['page-aduan-list']);
    const uploads = await gateway.log(BASE + 'upld_images');
    expect(uploads.map((u) => (u.body as { file: { mimetype: string } }).file.mimetype).sort()).toEqual(['image/jpg', 'video/mp4']);
    const photoUpload = uploads.find((u) => (u.body as { file: { mimetype: string } }).file.mimetype === 'image/jpg');
    expect((photoUpload?.body as { file: { size: number } }).file.size).toBe(PHOTO.buffer.length);
    const [post] = await gateway.log(BASE + 'simpan_aduan');
    const body = post.body as Record<string, unknown>;
    expect(body).toMatchObject({ noaduan: '', Idkesalahan: '3', masa: '09:15', status: '3', userId: DEMO_USER.nokp, playerid: null, latitude: 3.16, longlitude: 101.72 });
    expect(body['image_name']).toMatch(/^\d+\.jpg$/);
    expect(body['video_name']).toMatch(/^\d+\.mp4$/);
    expect(typeof body['uuid']).toBe('string');

    const stored = await storedComplaints(page);
    expect(stored.map((r) => r.idtemp ?? r.id)).toEqual(['24000101', String(FIRST_NEW_NUMBER)]);
    expect(stored[1]).toMatchObject({ status: '0', statusDesc: 'TERIMA', masa: '09:15' });
    await expect(page.locator('page-aduan-list .card-id')).toHaveText(['ID Aduan : 24000101', `ID Aduan : ${FIRST_NEW_NUMBER}`]);
    // Back on the new root is the app-wide rule again: nothing left to send twice.
    await pressBack(page);
    await expect(page.locator('ion-toast', { hasText: 'Press again to exit.' })).toHaveCount(1);
    expect(await stack(page)).toEqual(['page-aduan-list']);
    await expectAccessible(page);
  });

  test('a failed upload: its error in a plain alert, no complaint sent, and the way back open again', async ({ page, openApp, gateway }) => {
    await openApp(SIGNED_IN);
    await seedComplaints(page, [draft('9991')]);
    await editFirst(page, 'draft');
    await addMedia(page, 'Galeri Video', CLIP);
    await gateway.script({ path: BASE + 'upld_images', status: 500, body: { status: '500' } });
    const dialog = page.waitForEvent('dialog');
    const confirmation = await confirmAndSend(page);
    const shown = await dialog;
    expect(JSON.parse(shown.message())).toMatchObject({ code: 3, http_status: 500 });
    await shown.accept();
    await expect(confirmation.locator('.submit-button')).toBeVisible();
    await expect(confirmation.locator('ion-back-button')).toBeVisible();
    expect(await gateway.log(BASE + 'simpan_aduan')).toEqual([]);
    expect((await storedComplaints(page)).map((r) => r.idtemp)).toEqual(['9991']);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expectAccessible(page);
    await pressBack(page);
    await expect.poll(() => stack(page)).toEqual(['page-home', 'page-aduan-home', 'page-aduan-list', 'page-aduan-edit']);
  });

  test('a reply without a complaint number: "Aduan gagal dihantar", the draft kept, hardware back free', async ({ page, openApp, gateway }) => {
    await openApp(SIGNED_IN);
    await seedComplaints(page, [draft('9991')]);
    await editFirst(page, 'draft');
    await gateway.script({ path: BASE + 'simpan_aduan', body: { status: '0', msg: 'ok' } });
    const confirmation = await confirmAndSend(page);
    await expect(page.locator('ion-toast')).toContainText('Aduan gagal dihantar');
    await expect(confirmation.locator('.submit-button')).toBeVisible();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    expect((await storedComplaints(page)).map((r) => [r.idtemp, r.status])).toEqual([['9991', '99']]);
    await pressBack(page);
    await expect.poll(() => stack(page)).toEqual(['page-home', 'page-aduan-home', 'page-aduan-list', 'page-aduan-edit']);
  });

  test('an incomplete complaint sent again goes as the update of its number and replaces the stored one', async ({ page, openApp, gateway }) => {
    await openApp(SIGNED_IN);
    await seedComplaints(page, [sent(INCOMPLETE.no_aduan, '2', 'Tidak Lengkap'), draft('9991')]);
    await editFirst(page, 'submit');
    await expect(page.locator('page-aduan-edit .save-button')).toHaveCount(0);
    await page.locator('page-aduan-edit ion-textarea.field-catatan textarea').fill('Gambar dihantar semula');
    await confirmAndSend(page);
    await expect(page.locator('ion-toast')).toContainText('Aduan berjaya dihantar');
    await expect.poll(() => stack(page)).toEqual(['page-aduan-list']);
    const [post] = await gateway.log(BASE + 'kemaskini_aduan');
    expect(post.body).toMatchObject({ noaduan: INCOMPLETE.no_aduan, masa: '09:15', catatan: 'Gambar dihantar semula' });
    expect(await gateway.log(BASE + 'simpan_aduan')).toEqual([]);
    const stored = await storedComplaints(page);
    expect(stored.map((r) => [r.idtemp ?? r.id, r.status, r.statusDesc])).toEqual([
      ['9991', '99', 'DRAF'],
      [INCOMPLETE.no_aduan, '0', 'TERIMA'],
    ]);
    // The server now has it as received again.
    await page.locator('page-aduan-list .refresh-button').click();
    await expect(page.locator('page-aduan-list .card .status')).toHaveText(['Hantar']);
    await expectAccessible(page);
  });
});

test.describe('complaint submission without an answer', () => {
  test('a reload while the complaint is on its way: the draft says it may have reached the agency; sending again syncs, then asks', async ({ page, openApp, gateway }) => {
    test.setTimeout(45_000);
    await openApp(SIGNED_IN);
    await seedComplaints(page, [draft('9991')]);
    await editFirst(page, 'draft');
    await gateway.delay(BASE + 'simpan_aduan', 20_000);
    await confirmAndSend(page);
    await expect.poll(async () => (await gateway.log(BASE + 'simpan_aduan')).length).toBe(1);
    await expect.poll(async () => (await storedComplaints(page))[0]?.maybeSent).toBe(true);
    // The app is gone before the reply.
    await reopenApp(page);
    await gateway.delay(BASE + 'simpan_aduan', 0);

    await openComplaintList(page);
    await page.locator('page-aduan-list ion-segment-button[value="draft"]').click();
    const card = page.locator('page-aduan-list ion-item-sliding.card').first();
    await expect(card.locator('.maybe-sent')).toHaveText('Penghantaran terakhir aduan ini mungkin telah sampai kepada agensi.');
    await expectAccessible(page, 'draft that may have been sent');
    await cardOption(page, 0, 'edit');
    await expect(page.locator('page-aduan-edit')).toBeVisible();
    await settled(page);
    const confirmation = await openConfirmation(page);
    await confirmation.locator('.submit-button').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Hantar semula?');
    expect(await gateway.log(BASE + 'get_status_aduan')).toHaveLength(1);
    await expectAccessible(page, 'send again?');
    await alert.getByRole('button', { name: 'Batal' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await gateway.log(BASE + 'simpan_aduan')).toHaveLength(1);

    // Asked again and confirmed, it goes, and the sent record carries no mark.
    await confirmation.locator('.submit-button').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Hantar semula' }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Pengesahan');
    await page.locator('ion-alert').getByRole('button', { name: 'YA' }).click();
    await expect(page.locator('ion-toast')).toContainText('Aduan berjaya dihantar');
    expect(await gateway.log(BASE + 'simpan_aduan')).toHaveLength(2);
    const stored = await storedComplaints(page);
    expect(stored).toHaveLength(1);
    expect(stored[0]).not.toHaveProperty('maybeSent');
  });
});
