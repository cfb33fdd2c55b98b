/*
 * Covers the complaint list: its sent and draft tabs, the status sync, the detail modal and the
 * deletion of drafts. Tests seed the app's store before they open the list, act through the cards
 * and buttons, and then compare both the cards and the stored records. The sync is answered by the
 * gateway simulator, from its own seeded complaints or from a scripted bad reply, so the stored
 * numbers have to match those it knows.
 */
import { SEEDED_COMPLAINTS } from '../gateway/complaint-data';
import { DEMO_USER } from '../gateway/data';
import { expectAccessible } from './axe';
import { cardOption, draft, openComplaintList, seedComplaints, sent, SIGNED_IN, storedComplaints } from './complaint-helpers';
import { expect, test } from './fixtures';

const STATUS_PATH = '/aduantrafikmobile/aduan/get_status_aduan';
/**
 * Taken by position, so the names hold only while the seed keeps this order. The sync below
 * expects them to come back with status 1, 2, 4 and 7.
 */
const [ACTING, INCOMPLETE, DONE, UNKNOWN] = SEEDED_COMPLAINTS;

// The stored date is 09:15 at +08:00, which is 01:15 UTC. A browser two hours behind UTC would
// place it on 29/12 instead of 30/12.
test.use({ timezoneId: 'Asia/Kuala_Lumpur' });

test.describe('complaint list', () => {
  test('two tabs, a status sync that changes the stored complaints, and the detail modal', async ({ page, openApp, gateway }) => {
    await openApp(SIGNED_IN);
    // The sent complaints all start as status 0, "TERIMA", so a different status after the sync
    // can come only from the gateway's reply.
    await seedComplaints(page, [
      draft('9991'),
      sent(ACTING.no_aduan, '0', 'TERIMA'),
      sent(INCOMPLETE.no_aduan, '0', 'TERIMA'),
      sent(DONE.no_aduan, '0', 'TERIMA'),
      sent(UNKNOWN.no_aduan, '0', 'TERIMA'),
      // Another user's complaint on the same phone stays out of this user's list.
      { ...sent('999', '0', 'TERIMA'), iduser: '880512105230' },
    ]);
    await openComplaintList(page);
    const list = page.locator('page-aduan-list');
    const cards = list.locator('ion-item-sliding.card');
    await expect(list.locator('ion-title')).toHaveText('Senarai Aduan');
    // Cards appear in stored order. The draft and the other user's complaint are in the store but
    // not on this tab, so four of the six records are shown.
    await expect(cards.locator('.card-id')).toHaveText([`ID Aduan : ${ACTING.no_aduan}`, `ID Aduan : ${INCOMPLETE.no_aduan}`, `ID Aduan : ${DONE.no_aduan}`, `ID Aduan : ${UNKNOWN.no_aduan}`]);
    await expect(cards.locator('.status')).toHaveText(['TERIMA', 'TERIMA', 'TERIMA', 'TERIMA']);
    await expect(cards.first().locator('.card-date')).toHaveText('Tarikh : 30/12/2026 09:15');

    await list.locator('.refresh-button').click();
    await expect(page.locator('ion-toast')).toContainText('Sync data berjaya');
    await expect(cards.locator('.status')).toHaveText(['Dalam Tindakan', 'Tidak Lengkap', 'Selesai', 'Dalam Semakan']);
    const [request] = await gateway.log(STATUS_PATH);
    // The request carries the user's number alone and no complaint numbers, so the app itself has
    // to match the reply to its stored records.
    expect(request.body).toEqual({ usr_id: DEMO_USER.nokp });
    const stored = await storedComplaints(page);
    // A draft's `id` is an empty string, which `??` keeps, so the first row starts with '' and not
    // with 9991. The last row shows that the sync leaves the other user's record in place and
    // unchanged.
    expect(stored.map((r) => [r.id ?? r.idtemp, r.status, r.statusDesc])).toEqual([
      ['', '99', 'DRAF'],
      [ACTING.no_aduan, '1', 'Dalam Tindakan'],
      [INCOMPLETE.no_aduan, '2', 'Tidak Lengkap'],
      [DONE.no_aduan, '4', 'Selesai'],
      [UNKNOWN.no_aduan, '7', 'Dalam Semakan'],
      ['999', '0', 'TERIMA'],
    ]);
    // Only the incomplete complaint may be edited or deleted.
    await cards.nth(1).locator('ion-item').click();
    // Counts the options present in the page, whether or not the card is slid open, which is why
    // card 0 can be counted without a tap.
    await expect(cards.nth(1).locator('ion-item-option')).toHaveCount(3);
    await expect(cards.nth(0).locator('ion-item-option')).toHaveCount(1);
    await expectAccessible(page, 'complaint list');

    // Index 2 is the finished complaint, so the modal has to show the status the sync has just
    // written, not the seeded one.
    await cardOption(page, 2, 'view');
    const modal = page.locator('page-aduan-view');
    await expect(modal.locator('.status')).toHaveText('Selesai');
    await expect(modal.locator('.masa')).toHaveText('09:15');
    await expect(modal.locator('.tarikh')).toHaveText('30/12/2026');
    await expect(modal.locator('.nokenderaan')).toHaveText('WXY1234');
    await expectAccessible(page, 'complaint detail');
    await modal.locator('.close-button').click();
    await expect(modal).toHaveCount(0);
    await expect(cards).toHaveCount(4);

    await list.locator('ion-segment-button[value="draft"]').click();
    await expect(cards).toHaveCount(1);
    // The comparison is case-sensitive and the stored text is "DRAF", so the label on the card is
    // not the stored text as it stands.
    await expect(cards.locator('.status')).toHaveText('Draf');
    await expectAccessible(page, 'draft tab');
  });

  test('a sync reply that is no list, and a failed request, say "Sync data gagal" and change nothing', async ({ page, openApp, gateway }) => {
    await openApp(SIGNED_IN);
    await seedComplaints(page, [sent(ACTING.no_aduan, '0', 'TERIMA')]);
    await openComplaintList(page);
    const list = page.locator('page-aduan-list');
    // First kind of failure: the request succeeds, but its body is an object where the sync needs
    // a list.
    await gateway.script({ path: STATUS_PATH, body: { status: '1', msg: 'ralat' } });
    await list.locator('.refresh-button').click();
    await expect(page.locator('ion-toast')).toContainText('Sync data gagal');
    // Second kind: an error status with a body that is not JSON. It is scripted after the first
    // toast, so the two failures cannot swap places.
    await gateway.script({ path: STATUS_PATH, status: 503, raw: 'down' });
    await list.locator('.refresh-button').click();
    await expect.poll(async () => (await gateway.log(STATUS_PATH)).length).toBe(2);
    // Both toasts have to be present together. The first may still be on screen, so looking for
    // the text alone could pass without a second message.
    await expect(page.locator('ion-toast', { hasText: 'Sync data gagal' })).toHaveCount(2);
    await expect(list.locator('.status')).toHaveText(['TERIMA']);
    expect((await storedComplaints(page))[0].status).toBe('0');
    await expectAccessible(page);
  });

  test('deleting a draft asks first; "Tidak" keeps it, "Ya" removes it from store and tab', async ({ page, openApp }) => {
    await openApp(SIGNED_IN);
    // The sent complaint lies between the drafts, so a card's index on the draft tab differs from
    // its index in the store: card 1 is stored record 2. Deleting by the wrong index would show in
    // the final check.
    await seedComplaints(page, [draft('9991'), sent(ACTING.no_aduan, '1', 'Dalam Tindakan'), draft('9992', { nokenderaan: 'ABC99' })]);
    await openComplaintList(page);
    const list = page.locator('page-aduan-list');
    await list.locator('ion-segment-button[value="draft"]').click();
    const cards = list.locator('ion-item-sliding.card');
    await expect(cards).toHaveCount(2);

    await cardOption(page, 0, 'delete');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Hapus?');
    await expectAccessible(page, 'delete question');
    await alert.getByRole('button', { name: 'Tidak' }).click();
    await expect(page.locator('ion-toast')).toContainText('Transaksi batal');
    await expect(cards).toHaveCount(2);

    await cardOption(page, 0, 'delete');
    await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
    // The "Transaksi batal" toast may not have gone yet, so the newest one is read.
    await expect(page.locator('ion-toast').last()).toContainText('Draf aduan dihapus');
    await expect(cards).toHaveCount(1);
    expect((await storedComplaints(page)).map((r) => r.idtemp ?? r.id)).toEqual([ACTING.no_aduan, '9992']);
    await expectAccessible(page);
  });
});
