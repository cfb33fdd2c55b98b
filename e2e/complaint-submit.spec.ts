/*
 * Drives the complaint flow in a browser, from the list or the new-complaint form through editing,
 * media and the confirmation page, against a gateway that can be told to fail, delay or lose
 * replies. Each test compares what the gateway logged, what the phone has stored and what the
 * pages show. Faults are set up before the send is confirmed, since the uploads and the complaint
 * request follow from that tap. Outcomes are then awaited through a toast, the page stack, the log
 * or the store, and several tests reopen the app to see what survived.
 */
import { FIRST_NEW_NUMBER, SEEDED_COMPLAINTS } from '../gateway/complaint-data';
import { DEMO_USER } from '../gateway/data';
import { expectAccessible } from './axe';
import { addMedia, cardOption, draft, editFirst, fillNewComplaint, loseNextReply, openComplaintList, openConfirmation, reopenApp, seedComplaints, sent, settled, SIGNED_IN, storedComplaints } from './complaint-helpers';
import { expect, pressBack, stack, test } from './fixtures';
import { JPEG, photoFile, videoFile } from './media-files';

/**
 * Endpoint names are appended directly, so the trailing slash has to stay. The same full path is
 * used to read the log and to script, delay or lose a reply.
 */
const BASE = '/aduantrafikmobile/aduan/';
const PHOTO = photoFile('street.jpg', JPEG);
const CLIP = videoFile();
/**
 * Taken from the gateway's own data, so the number stored on the phone is one the gateway also
 * knows and can report a status for.
 */
const INCOMPLETE = SEEDED_COMPLAINTS[1];
/**
 * Compared as the whole text of the question, not as a part of it. The failed status check test
 * expects one more sentence after it.
 */
const RESEND_MSG =
  'Penghantaran terakhir aduan ini tidak mendapat jawapan, dan telefon ini tidak dapat memastikan sama ada aduan itu telah sampai kepada agensi. Jika dihantar semula, agensi mungkin menerimanya dua kali.';

// Pins the browser's time zone, so that dates and times such as 09:15 do not depend on the machine
// that runs the tests.
test.use({ timezoneId: 'Asia/Kuala_Lumpur' });

/**
 * Returns as soon as YA is tapped, without waiting for any outcome, so callers arrange gateway
 * faults first and await the result themselves. It insists on the title Pengesahan, which makes it
 * fit only for complaints without the maybeSent mark: a marked one can bring up "Hantar semula?"
 * first. The returned locator lets a caller check that the confirmation page is usable again after
 * a failure.
 */
async function confirmAndSend(page: import('@playwright/test').Page, form = 'page-aduan-edit') {
  const confirmation = await openConfirmation(page, form);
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
    // The tile for adding media has the same class, so it is left out; what remains is one photo
    // and one video.
    await expect(edit.locator('.media-tile:not(.add-tile)')).toHaveCount(2);
    await expectAccessible(page, 'complaint edit');

    const confirmation = await openConfirmation(page);
    await expect(confirmation.locator('.masa')).toHaveText('09:15');
    await expect(confirmation.locator('.tarikh')).toHaveText('30/12/2026');
    await expect(confirmation.locator('.slide')).toHaveCount(2);
    await expectAccessible(page, 'confirmation summary');
    // The same steps as confirmAndSend, written out because the declaration's text and
    // accessibility are checked while the alert is still open.
    await confirmation.locator('.submit-button').click();
    await expect(page.locator('ion-alert .alert-message')).toContainText('Saya juga bersetuju hadir untuk menjadi saksi di mahkamah.');
    await expectAccessible(page, 'declaration');
    await page.locator('ion-alert').getByRole('button', { name: 'YA' }).click();

    await expect(page.locator('ion-toast')).toContainText('Aduan berjaya dihantar');
    // Polled because the page change may finish after the toast appears. A stack of one page means
    // the edit and confirmation pages are gone, so back cannot lead to them.
    await expect.poll(() => stack(page)).toEqual(['page-aduan-list']);
    const uploads = await gateway.log(BASE + 'upld_images');
    // Sorted, so the check holds whichever of the two uploads reached the gateway first.
    expect(uploads.map((u) => (u.body as { file: { mimetype: string } }).file.mimetype).sort()).toEqual(['image/jpg', 'video/mp4']);
    const photoUpload = uploads.find((u) => (u.body as { file: { mimetype: string } }).file.mimetype === 'image/jpg');
    // The size sent with the upload has to equal the byte length of the file that was picked.
    expect((photoUpload?.body as { file: { size: number } }).file.size).toBe(PHOTO.buffer.length);
    const [post] = await gateway.log(BASE + 'simpan_aduan');
    const body = post.body as Record<string, unknown>;
    expect(body).toMatchObject({ noaduan: '', Idkesalahan: '3', masa: '09:15', status: '3', userId: DEMO_USER.nokp, playerid: null, latitude: 3.16, longlitude: 101.72 });
    // The file names are made up of digits at run time, so only their shape and extension can be
    // checked.
    expect(body['image_name']).toMatch(/^\d+\.jpg$/);
    expect(body['video_name']).toMatch(/^\d+\.mp4$/);
    expect(typeof body['uuid']).toBe('string');

    const stored = await storedComplaints(page);
    // A draft is identified by idtemp and a sent record by id, hence the fallback. Draft 9991 was
    // seeded first, yet the result is 24000101 followed by the new number: the draft is removed
    // and the sent record stands at the end.
    expect(stored.map((r) => r.idtemp ?? r.id)).toEqual(['24000101', String(FIRST_NEW_NUMBER)]);
    expect(stored[1]).toMatchObject({ status: '0', statusDesc: 'TERIMA', masa: '09:15' });
    await expect(page.locator('page-aduan-list .card-id')).toHaveText(['ID Aduan : 24000101', `ID Aduan : ${FIRST_NEW_NUMBER}`]);
    // Back on the new root is the app-wide rule again: nothing left to send twice.
    await pressBack(page);
    // Filtered by text, because the toast about the successful send may still be on screen.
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
    // Listening has to start before the send, or the event could be missed; Playwright also closes
    // dialogs by itself when nobody listens. The promise is awaited only after confirmAndSend, as
    // the upload fails after YA.
    const dialog = page.waitForEvent('dialog');
    const confirmation = await confirmAndSend(page);
    const shown = await dialog;
    expect(JSON.parse(shown.message())).toMatchObject({ code: 3, http_status: 500 });
    // With a listener in place the dialog stays open and blocks the page until it is answered, so
    // none of the checks below could run without this.
    await shown.accept();
    await expect(confirmation.locator('.submit-button')).toBeVisible();
    await expect(confirmation.locator('ion-back-button')).toBeVisible();
    // The uploads come before the complaint itself, so one failed upload has to stop the sending
    // before this request is made.
    expect(await gateway.log(BASE + 'simpan_aduan')).toEqual([]);
    expect((await storedComplaints(page)).map((r) => r.idtemp)).toEqual(['9991']);
    // Counts only loading overlays that are showing. One left behind would cover the page and keep
    // the user from trying again.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expectAccessible(page);
    await pressBack(page);
    // Back leads from the confirmation page to the edit page, with the pages beneath it still in
    // place.
    await expect.poll(() => stack(page)).toEqual(['page-home', 'page-aduan-home', 'page-aduan-list', 'page-aduan-edit']);
  });

  test('a reply without a complaint number: "Aduan gagal dihantar", the draft kept, hardware back free', async ({ page, openApp, gateway }) => {
    await openApp(SIGNED_IN);
    await seedComplaints(page, [draft('9991')]);
    await editFirst(page, 'draft');
    // The reply arrives and even says ok, but carries no complaint number, and that alone has to
    // make the app treat the send as failed.
    await gateway.script({ path: BASE + 'simpan_aduan', body: { status: '0', msg: 'ok' } });
    const confirmation = await confirmAndSend(page);
    await expect(page.locator('ion-toast')).toContainText('Aduan gagal dihantar');
    await expect(confirmation.locator('.submit-button')).toBeVisible();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    // Status 99 is the draft status, shown as DRAF elsewhere in these tests. The record must keep
    // it, and its temporary number, after the refusal.
    expect((await storedComplaints(page)).map((r) => [r.idtemp, r.status])).toEqual([['9991', '99']]);
    await pressBack(page);
    await expect.poll(() => stack(page)).toEqual(['page-home', 'page-aduan-home', 'page-aduan-list', 'page-aduan-edit']);
  });

  test('an incomplete complaint sent again goes as the update of its number and replaces the stored one', async ({ page, openApp, gateway }) => {
    await openApp(SIGNED_IN);
    await seedComplaints(page, [sent(INCOMPLETE.no_aduan, '2', 'Tidak Lengkap'), draft('9991')]);
    await editFirst(page, 'submit');
    // A complaint that was already sent cannot be saved as a draft from here; the way on is to
    // confirm and send it.
    await expect(page.locator('page-aduan-edit .save-button')).toHaveCount(0);
    await page.locator('page-aduan-edit ion-textarea.field-catatan textarea').fill('Gambar dihantar semula');
    await confirmAndSend(page);
    await expect(page.locator('ion-toast')).toContainText('Aduan berjaya dihantar');
    await expect.poll(() => stack(page)).toEqual(['page-aduan-list']);
    const [post] = await gateway.log(BASE + 'kemaskini_aduan');
    expect(post.body).toMatchObject({ noaduan: INCOMPLETE.no_aduan, masa: '09:15', catatan: 'Gambar dihantar semula' });
    // Going through the endpoint for new complaints would register the same complaint a second
    // time under another number.
    expect(await gateway.log(BASE + 'simpan_aduan')).toEqual([]);
    const stored = await storedComplaints(page);
    // The unrelated draft is untouched. The updated complaint was seeded first and now stands
    // last: its old record was replaced, not joined by a second one.
    expect(stored.map((r) => [r.idtemp ?? r.id, r.status, r.statusDesc])).toEqual([
      ['9991', '99', 'DRAF'],
      [INCOMPLETE.no_aduan, '0', 'TERIMA'],
    ]);
    // The server now has it as received again.
    await page.locator('page-aduan-list .refresh-button').click();
    // An array of one also requires that exactly one card is listed.
    await expect(page.locator('page-aduan-list .card .status')).toHaveText(['Hantar']);
    await expectAccessible(page);
  });
});

test.describe('complaint submission without an answer', () => {
  test('a reload while the complaint is on its way: the draft says it may have reached the agency; sending again asks what the phone can tell', async ({ page, openApp, gateway }) => {
    test.setTimeout(45_000);
    await openApp(SIGNED_IN);
    await seedComplaints(page, [draft('9991')]);
    await editFirst(page, 'draft');
    // Far longer than the steps up to the reload take, so the reply cannot arrive before the app
    // is gone.
    await gateway.delay(BASE + 'simpan_aduan', 20_000);
    await confirmAndSend(page);
    // Both conditions must hold before the reload: the gateway has the request, and the phone has
    // already written its mark. The mark is stored while the reply is still outstanding; if it
    // were written only on failure, a reload would lose it.
    await expect.poll(async () => (await gateway.log(BASE + 'simpan_aduan')).length).toBe(1);
    await expect.poll(async () => (await storedComplaints(page))[0]?.maybeSent).toBe(true);
    // The app is gone before the reply.
    await reopenApp(page);
    // Lifts the delay so that the second send further down is answered at once.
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
    // What the phone knows, and no sync: the server's status list names no draft.
    await expect(alert.locator('.alert-message')).toHaveText(RESEND_MSG);
    expect(await gateway.log(BASE + 'get_status_aduan')).toHaveLength(0);
    await expectAccessible(page, 'send again?');
    await alert.getByRole('button', { name: 'Batal' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Still the one request from before the reload: cancelling the question sends nothing.
    expect(await gateway.log(BASE + 'simpan_aduan')).toHaveLength(1);

    // Asked again and confirmed, it goes, and the sent record carries no mark.
    await confirmation.locator('.submit-button').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Hantar semula' }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Pengesahan');
    await page.locator('ion-alert').getByRole('button', { name: 'YA' }).click();
    await expect(page.locator('ion-toast')).toContainText('Aduan berjaya dihantar');
    // One request cut off by the reload and one confirmed by the user.
    expect(await gateway.log(BASE + 'simpan_aduan')).toHaveLength(2);
    const stored = await storedComplaints(page);
    expect(stored).toHaveLength(1);
    // The mark has to be absent altogether; a stored false would fail here.
    expect(stored[0]).not.toHaveProperty('maybeSent');
  });
});

test.describe('a complaint kept on the phone while it is sent', () => {
  test('a new complaint from the form whose reply is lost: kept as a marked draft, sending it again asks first, and a reload keeps it', async ({ page, openApp, gateway }) => {
    await openApp(SIGNED_IN);
    const form = await fillNewComplaint(page, 'KM 9 arah Ampang');
    await addMedia(page, 'Galeri Foto', PHOTO, 'page-aduan-add');
    // With 'before', the request is lost on its way and never reaches the gateway, which is why
    // the log is still empty near the end of this test. The app cannot tell this from a lost
    // answer.
    await loseNextReply(page, BASE + 'simpan_aduan', 'before');
    const confirmation = await confirmAndSend(page, 'page-aduan-add');
    await expect(page.locator('ion-toast')).toContainText('Aduan gagal dihantar');
    await expect(confirmation.locator('.submit-button')).toBeVisible();
    const [kept] = await storedComplaints(page);
    // The complaint came straight from the form, yet it is in the store as draft 9991 with its
    // fields and the mark, so a failed first send does not lose it.
    expect(kept).toMatchObject({ idtemp: '9991', status: '99', catatan: 'KM 9 arah Ampang', nokenderaan: 'WXY1234', negeri: 'Selangor', maybeSent: true });
    // The attached media are kept in fail; here that is the one photo.
    expect(kept.fail).toHaveLength(1);

    // Hantar again on the same page asks first.
    await confirmation.locator('.submit-button').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Hantar semula?');
    await page.locator('ion-alert').getByRole('button', { name: 'Batal' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // So does going back to the form and on again: it is the same draft.
    await pressBack(page);
    // Back returns to the form for new complaints, although the complaint is by now stored as a
    // draft.
    await expect.poll(() => stack(page)).toEqual(['page-home', 'page-aduan-home', 'page-aduan-add']);
    await settled(page);
    await form.locator('ion-textarea.field-catatan textarea').fill('KM 9 arah Ampang, lorong kiri');
    const again = await openConfirmation(page, 'page-aduan-add');
    await again.locator('.submit-button').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Hantar semula?');
    await page.locator('ion-alert').getByRole('button', { name: 'Batal' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The first request was lost before the gateway and both later questions were cancelled, so
    // nothing has arrived.
    expect(await gateway.log(BASE + 'simpan_aduan')).toHaveLength(0);

    await reopenApp(page);
    await openComplaintList(page);
    await page.locator('page-aduan-list ion-segment-button[value="draft"]').click();
    await expect(page.locator('page-aduan-list ion-item-sliding.card .maybe-sent')).toHaveCount(1);
    const list = await storedComplaints(page);
    // The change made after it was left unconfirmed; what was confirmed is kept.
    expect(list.map((r) => [r.idtemp, r.catatan, r.maybeSent])).toEqual([['9991', 'KM 9 arah Ampang', true]]);
  });

  test('the question for a marked update whose status check fails says so', async ({ page, openApp, gateway }) => {
    await openApp(SIGNED_IN);
    // Seeds the mark directly, which spares this test an interrupted send.
    await seedComplaints(page, [sent(INCOMPLETE.no_aduan, '2', 'Tidak Lengkap', { maybeSent: true })]);
    await editFirst(page, 'submit');
    // An update has a complaint number the agency can be asked about, so the app checks the status
    // before it puts the question. Here that check fails.
    await gateway.script({ path: BASE + 'get_status_aduan', status: 500, body: { status: '500' } });
    const confirmation = await openConfirmation(page);
    await confirmation.locator('.submit-button').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Hantar semula?');
    // The failed check adds a sentence to the usual question and does not block the user.
    // Playwright evens out white space when it compares a plain string, so the line break matches
    // like a space.
    await expect(alert.locator('.alert-message')).toHaveText(`${RESEND_MSG}\nSemakan status aduan dengan agensi gagal.`);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expectAccessible(page, 'send again after a failed check');
    await alert.getByRole('button', { name: 'Batal' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await gateway.log(BASE + 'kemaskini_aduan')).toEqual([]);
  });

  test('an update of an incomplete complaint whose reply is lost to a reload: the edits stay on the phone, Edit stays, and the sync that shows it arrived ends the mark', async ({ page, openApp, gateway }) => {
    await openApp(SIGNED_IN);
    await seedComplaints(page, [sent(INCOMPLETE.no_aduan, '2', 'Tidak Lengkap')]);
    await editFirst(page, 'submit');
    await page.locator('page-aduan-edit ion-textarea.field-catatan textarea').fill('Gambar dihantar semula');
    // Long enough for the reload to come before the reply, short enough to wait out later in the
    // test.
    const DELAY = 1500;
    await gateway.delay(BASE + 'kemaskini_aduan', DELAY);
    await confirmAndSend(page);
    await expect.poll(async () => (await gateway.log(BASE + 'kemaskini_aduan')).length).toBe(1);
    // Read now because post.time, the moment the request arrived, is needed for the wait further
    // down.
    const [post] = await gateway.log(BASE + 'kemaskini_aduan');
    await reopenApp(page);

    const [kept] = await storedComplaints(page);
    // The status stays 2, as no reply confirmed the update, but the edited text and the mark are
    // already stored.
    expect(kept).toMatchObject({ id: INCOMPLETE.no_aduan, status: '2', catatan: 'Gambar dihantar semula', maybeSent: true });
    await openComplaintList(page);
    const card = page.locator('page-aduan-list ion-item-sliding.card').first();
    await expect(card.locator('.maybe-sent')).toHaveCount(1);
    await cardOption(page, 0, 'edit');
    await expect(page.locator('page-aduan-edit ion-textarea.field-catatan textarea')).toHaveValue('Gambar dihantar semula');
    await settled(page);
    await pressBack(page);
    await expect.poll(() => stack(page)).toEqual(['page-home', 'page-aduan-home', 'page-aduan-list']);

    // Once the agency has taken it, the sync's status settles the mark.
    await page.waitForTimeout(Math.max(0, post.time + DELAY + 300 - Date.now()));
    await page.locator('page-aduan-list .refresh-button').click();
    await expect(page.locator('ion-toast')).toContainText('Sync data berjaya');
    await expect(card.locator('.status')).toHaveText('Hantar');
    await expect(card.locator('.maybe-sent')).toHaveCount(0);
    expect(await storedComplaints(page)).toEqual([expect.not.objectContaining({ maybeSent: true })]);
    // The sync brings the new status but must leave the text the user wrote as it is.
    expect((await storedComplaints(page))[0]).toMatchObject({ catatan: 'Gambar dihantar semula', status: '0' });
    // The sync settles the mark by asking for the status, not by sending the update again.
    expect(await gateway.log(BASE + 'kemaskini_aduan')).toHaveLength(1);
  });
});

/*
 * Every way a sending can end, for each kind of complaint. The reply after the 30 s time-out is
 * the agency taking the complaint while the app hears nothing: here its answer is lost after the
 * agency took it; the time-out itself is the confirmation page's unit test.
 */
type Ending = 'accepted' | 'refused' | 'lost connection' | 'reply after the time-out' | 'reload during the uploads' | 'reload during the POST';
/**
 * The kind decides the endpoint, the form page and how the stored record is identified: an update
 * keeps its complaint number, the other two have a temporary one until accepted.
 */
type Kind = 'new complaint' | 'stored draft' | 'update';

/**
 * posts is how many complaint requests the gateway logs, marked whether the phone keeps the
 * maybeSent mark. They differ on purpose: a lost connection gives 0 posts but a mark, since the
 * phone cannot know; a refusal gives 1 post and no mark, since an answer came. A reload during the
 * uploads leaves no mark, as the complaint itself had not gone out yet.
 */
const ENDINGS: { ending: Ending; posts: number; marked: boolean }[] = [
  { ending: 'accepted', posts: 1, marked: false },
  { ending: 'refused', posts: 1, marked: false },
  { ending: 'lost connection', posts: 0, marked: true },
  { ending: 'reply after the time-out', posts: 1, marked: true },
  { ending: 'reload during the uploads', posts: 0, marked: false },
  { ending: 'reload during the POST', posts: 1, marked: true },
];
const KINDS: Kind[] = ['new complaint', 'stored draft', 'update'];
const POST_DELAY_MS = 1500;

test.describe('every way a sending ends: the agency gets the complaint at most once unasked, and what the user wrote stays on the phone', () => {
  // Three kinds times six endings give 18 tests, each with its own title.
  for (const kind of KINDS) {
    for (const { ending, posts, marked } of ENDINGS) {
      test(`${kind}, ${ending}`, async ({ page, openApp, gateway }) => {
        const path = BASE + (kind === 'update' ? 'kemaskini_aduan' : 'simpan_aduan');
        // Different in each case, so finding it in the store later proves that this edit was kept
        // and not some seeded text.
        const written = `Ditulis: ${kind}, ${ending}`;
        const count = async () => (await gateway.log(path)).length;
        await openApp(SIGNED_IN);
        let form = 'page-aduan-edit';
        if (kind === 'new complaint') {
          await fillNewComplaint(page, written);
          form = 'page-aduan-add';
        } else {
          await seedComplaints(page, [kind === 'update' ? sent(INCOMPLETE.no_aduan, '2', 'Tidak Lengkap') : draft('9991')]);
          await editFirst(page, kind === 'update' ? 'submit' : 'draft');
          await page.locator('page-aduan-edit ion-textarea.field-catatan textarea').fill(written);
        }
        // Gives each case an upload before the complaint request. The ending with a reload during
        // the uploads depends on it.
        await addMedia(page, 'Galeri Foto', PHOTO, form);

        // At most one of these applies. They must be in place before confirmAndSend, and they act
        // on the path for this kind of complaint.
        if (ending === 'refused') await gateway.script({ path, body: { status: '1', msg: 'Ralat' } });
        if (ending === 'lost connection') await loseNextReply(page, path, 'before');
        if (ending === 'reply after the time-out') await loseNextReply(page, path, 'after');
        if (ending === 'reload during the uploads') await gateway.delay(BASE + 'upld_images', 10_000);
        if (ending === 'reload during the POST') await gateway.delay(path, POST_DELAY_MS);
        await confirmAndSend(page, form);

        // Each ending has its own sign that it has been reached. Reopening before that sign would
        // cut the sending off at another point and turn the case into a different ending.
        if (ending === 'accepted') {
          await expect(page.locator('ion-toast')).toContainText('Aduan berjaya dihantar');
          await expect.poll(() => stack(page)).toEqual(['page-aduan-list']);
        } else if (ending === 'reload during the uploads') {
          await expect.poll(async () => (await gateway.log(BASE + 'upld_images')).length).toBe(1);
        } else if (ending === 'reload during the POST') {
          await expect.poll(count).toBe(1);
        } else {
          await expect(page.locator('ion-toast')).toContainText('Aduan gagal dihantar');
        }
        // Reopened even after a success or a plain failure, so the checks below see what was
        // really stored and not what the page still held in memory.
        await reopenApp(page);
        await gateway.delay(BASE + 'upld_images', 0);
        if (ending === 'reload during the POST') {
          // Until the agency has taken it.
          const [post] = await gateway.log(path);
          await page.waitForTimeout(Math.max(0, post.time + POST_DELAY_MS + 300 - Date.now()));
        }
        // Compared only after the wait above, so a request still held by the gateway has had time
        // to complete.
        expect(await count()).toBe(posts);

        // What the user wrote, photo and all, is on the phone: as the sent record, or as it was before.
        const stored = await storedComplaints(page);
        // A failed or repeated save must not leave both a draft and a sent record of the same
        // complaint.
        expect(stored).toHaveLength(1);
        const [kept] = stored;
        expect(kept.catatan).toBe(written);
        expect(kept.fail).toHaveLength(1);
        if (ending === 'accepted') {
          // An update keeps the number it had. A new complaint and a stored draft both get the
          // gateway's first new number, and the temporary one is dropped.
          expect(kept).toMatchObject({ status: '0', statusDesc: 'TERIMA', id: kind === 'update' ? INCOMPLETE.no_aduan : String(FIRST_NEW_NUMBER) });
          expect(kept).not.toHaveProperty('idtemp');
        } else {
          expect(kept).toMatchObject(kind === 'update' ? { id: INCOMPLETE.no_aduan, status: '2' } : { idtemp: '9991', status: '99' });
        }
        // The mark may be missing altogether; comparing with true turns that into false.
        expect(kept.maybeSent === true).toBe(marked);
        if (ending === 'accepted') return;

        // Sending it again: what may be at the agency is asked about first; nothing goes unasked.
        await editFirst(page, kind === 'update' ? 'submit' : 'draft');
        await expect(page.locator('page-aduan-edit ion-textarea.field-catatan textarea')).toHaveValue(written);
        const confirmation = await openConfirmation(page);
        await confirmation.locator('.submit-button').click();
        const alert = page.locator('ion-alert');
        // Holds for the late reply and for the reload during the POST. A refused update also has 1
        // post but no mark, and one with a lost connection has the mark but 0 posts. Drafts never
        // come here, as they have no number to check.
        if (kind === 'update' && posts === 1 && marked) {
          // The status check shows the agency has the update: it is not sent again.
          await expect(page.locator('ion-toast')).toContainText('Kemaskini aduan ini telah sampai kepada agensi.');
          await expect.poll(() => stack(page)).toEqual(['page-aduan-list']);
          expect((await storedComplaints(page))[0]).toMatchObject({ status: '0', catatan: written });
          expect((await storedComplaints(page))[0]).not.toHaveProperty('maybeSent');
        } else if (marked) {
          // Reached by marked drafts, and by the update whose connection was lost: its status
          // check finds nothing new at the agency, so the user has to decide.
          await expect(alert.locator('.alert-title')).toHaveText('Hantar semula?');
          await alert.getByRole('button', { name: 'Batal' }).click();
        } else {
          // Without a mark nothing can have been taken by the agency, so the ordinary declaration
          // comes straight away.
          await expect(alert.locator('.alert-title')).toHaveText('Pengesahan');
          await alert.getByRole('button', { name: 'TIDAK' }).click();
        }
        await expect(page.locator('ion-alert')).toHaveCount(0);
        // Whichever way the second attempt went, no further request may have left the phone.
        expect(await count()).toBe(posts);
      });
    }
  }
});
