/*
 * Checks how an existing complaint draft is edited: what the form shows, what Save writes back,
 * and what leaving without Save keeps. Each test opens the app first and then writes its
 * complaints straight into the app's store, since seeding goes through the running app's debug
 * hook. It reaches the edit page through the list's draft tab and finally reads the store again,
 * so the result is judged by the stored records as well as by the screen.
 */
import { expectAccessible } from './axe';
import { cardOption, draft, editFirst, openComplaintList, seedComplaints, sent, settled, SIGNED_IN, storedComplaints } from './complaint-helpers';
import { expect, pressBack, stack, test } from './fixtures';

// The drafts hold 09:15 with the offset +08:00. A browser running in UTC would read the same
// instant as 01:15, and the expected time would not match.
test.use({ timezoneId: 'Asia/Kuala_Lumpur' });

test.describe('complaint edit', () => {
  test('a draft reopened, changed and saved: same temp id, moved to the end, a new list on top', async ({ page, openApp }) => {
    await openApp(SIGNED_IN);
    // The sent complaint sits between the two drafts, so the final order shows both that the
    // edited draft moved and that the others kept their places.
    await seedComplaints(page, [draft('9991', { nokenderaan: 'AAA1' }), sent('24000101', '1', 'Dalam Tindakan'), draft('9992')]);
    const edit = await editFirst(page);
    const plate = edit.locator('ion-input.field-nokenderaan input');
    await expect(plate).toHaveValue('AAA1');
    await expect(edit.locator('.field-tarikh')).toHaveText('30/12/2026');
    await expect(edit.locator('.field-masa')).toHaveText('09:15');
    await expect(edit.locator('.save-button')).toHaveText('Simpan');
    // As drawn (innerText applies text-transform): Save as the language file has it, NEXT in capitals.
    const drawn = (selector: string) => edit.locator(selector).evaluate((el) => (el as HTMLElement).innerText.trim());
    expect(await drawn('.save-button')).toBe('Simpan');
    expect(await drawn('.next-button')).toBe('SETERUSNYA');
    await plate.fill('bcd 234');
    await expect(plate).toHaveValue('BCD 234');
    await expectAccessible(page, 'complaint edit');

    await edit.locator('.save-button').click();
    await expect(page.locator('ion-toast')).toContainText('Draf aduan disimpan');
    // Save puts a second list page above the edit page and does not go back to the first, hence
    // five entries.
    await expect.poll(() => stack(page)).toEqual(['page-home', 'page-aduan-home', 'page-aduan-list', 'page-aduan-edit', 'page-aduan-list']);
    const stored = await storedComplaints(page);
    // `idtemp` has to be tried first: a draft's `id` is an empty string, which `??` would accept,
    // while a sent record has no `idtemp` at all.
    expect(stored.map((r) => r.idtemp ?? r.id)).toEqual(['24000101', '9992', '9991']);
    expect(stored[2]).toMatchObject({ id: '', nokenderaan: 'BCD 234', status: '99', statusDesc: 'DRAF' });
  });

  test('going back without Save leaves the stored draft as it was', async ({ page, openApp }) => {
    await openApp(SIGNED_IN);
    await seedComplaints(page, [draft('9991', { nokenderaan: 'AAA1' })]);
    await openComplaintList(page);
    await page.locator('page-aduan-list ion-segment-button[value="draft"]').click();
    await cardOption(page, 0, 'edit');
    const edit = page.locator('page-aduan-edit');
    // The edit page has to stop moving before it is typed into and left again.
    await settled(page);
    await edit.locator('ion-input.field-nokenderaan input').fill('ZZZ9');
    await pressBack(page);
    await expect.poll(() => stack(page)).toEqual(['page-home', 'page-aduan-home', 'page-aduan-list']);
    expect((await storedComplaints(page))[0].nokenderaan).toBe('AAA1');
    await expectAccessible(page);
  });
});
