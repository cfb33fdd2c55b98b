import type { Locator, Page } from '@playwright/test';
import { DEMO_USER } from '../gateway/data';
import { expect } from './fixtures';
import { noPageMoving as settled } from './settle';

export { settled };

/* Helpers of the complaint journeys. */

export const SIGNED_IN = { local: { userData: JSON.stringify(DEMO_USER), bool_awam: '1' } };

export interface StoredAduan {
  idtemp?: string;
  id?: string | number;
  idkesalahan: string;
  pautan: string;
  tarikh: string;
  masa: string;
  lokasi: string;
  koordinat?: { latitude: number; longitude: number };
  negeri: string;
  nokenderaan: string;
  catatan: string;
  fail: { type: string; file: string; name: string }[];
  iduser: string;
  status: string | number;
  statusDesc: string;
  maybeSent?: boolean;
}

export function draft(idtemp: string, over: Partial<StoredAduan> = {}): StoredAduan {
  return {
    idtemp,
    id: '',
    idkesalahan: '3',
    pautan: '',
    tarikh: '2026-12-30T09:15:00+08:00',
    masa: '2026-12-30T09:15:00+08:00',
    lokasi: 'Jalan Tun Razak, Kuala Lumpur',
    koordinat: { latitude: 3.16, longitude: 101.72 },
    negeri: 'Wilayah Persekutuan Kuala Lumpur',
    nokenderaan: 'WXY1234',
    catatan: 'KM 3 arah Ampang',
    fail: [],
    iduser: DEMO_USER.nokp,
    status: '99',
    statusDesc: 'DRAF',
    ...over,
  };
}

export function sent(id: string, status: string, statusDesc: string, over: Partial<StoredAduan> = {}): StoredAduan {
  const { idtemp: _none, ...rest } = draft('', { id, status, statusDesc, masa: '09:15', ...over });
  return rest;
}

export async function seedComplaints(page: Page, list: StoredAduan[]): Promise<void> {
  await page.evaluate((l) => (window as unknown as { qor: { store: { set(k: string, v: unknown): Promise<void> } } }).qor.store.set('listAduan', l), list);
}

export async function storedComplaints(page: Page): Promise<StoredAduan[]> {
  return page.evaluate(async () => ((await (window as unknown as { qor: { store: { get(k: string): Promise<unknown> } } }).qor.store.get('listAduan')) ?? []) as StoredAduan[]);
}

/** From the home page to the complaint home (service 2, which no control opens), its nine categories drawn. */
export async function openComplaintHome(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { qor: { page(): Promise<{ openMenu(n: number): unknown }> } }).qor.page().then((home) => home.openMenu(2)));
  await expect(page.locator('page-aduan-home .category')).toHaveCount(9);
}

/** From the home page through the complaint service to the complaint list. */
export async function openComplaintList(page: Page): Promise<void> {
  await openComplaintHome(page);
  await page.locator('page-aduan-home .list-button').click();
  await expect(page.locator('page-aduan-list')).toBeVisible();
}

/** Opens a card's options by a tap and taps one of them. */
export async function cardOption(page: Page, card: number, option: 'view' | 'edit' | 'delete'): Promise<void> {
  const c = page.locator('page-aduan-list ion-item-sliding.card').nth(card);
  await c.locator('ion-item').click();
  await c.locator(`ion-item-option.${option}`).click();
}

/** From the list's draft tab, or its sent tab, into the edit page of the first card. */
export async function editFirst(page: Page, tab: 'draft' | 'submit' = 'draft'): Promise<Locator> {
  await openComplaintList(page);
  if (tab === 'draft') await page.locator('page-aduan-list ion-segment-button[value="draft"]').click();
  await cardOption(page, 0, 'edit');
  const edit = page.locator('page-aduan-edit');
  await expect(edit).toBeVisible();
  await settled(page);
  return edit;
}

/** From the edit page (or the given form) on to the complaint's confirmation, once it has settled. */
export async function openConfirmation(page: Page, form = 'page-aduan-edit'): Promise<Locator> {
  await page.locator(`${form} .next-button`).click();
  const confirmation = page.locator('page-aduan-confirmation');
  await expect(confirmation).toBeVisible();
  await settled(page);
  return confirmation;
}

/** From the complaint home to a new complaint's form of category 3, its required fields filled: place, state and vehicle number. */
export async function fillRequiredFields(page: Page): Promise<Locator> {
  await page.locator('page-aduan-home .category[data-id="3"]').click();
  const form = page.locator('page-aduan-add');
  await expect(form).toBeVisible();
  await settled(page);
  await form.locator('ion-input.field-lokasi input').fill('Jalan Tun Razak, Kuala Lumpur');
  await form.locator('ion-select.field-negeri').click();
  await page.locator('ion-action-sheet:not(.overlay-hidden) .action-sheet-button').filter({ hasText: 'Selangor' }).click();
  await expect(page.locator('ion-action-sheet:not(.overlay-hidden)')).toHaveCount(0);
  await form.locator('ion-input.field-nokenderaan input').fill('wxy1234');
  return form;
}

/** From the home page to a new complaint's form of category 3, filled in: place, state, vehicle number and `catatan`. */
export async function fillNewComplaint(page: Page, catatan: string): Promise<Locator> {
  await openComplaintHome(page);
  const form = await fillRequiredFields(page);
  await form.locator('ion-textarea.field-catatan textarea').fill(catatan);
  return form;
}

/**
 * Loses the connection of the next request to an agency path: before it reaches the agency, or
 * after the agency took it (the answer lost, as when it comes after the app gave up). Done in the
 * browser's network layer: a socket the simulator closed would make the browser send the POST again.
 */
export async function loseNextReply(page: Page, path: string, when: 'before' | 'after'): Promise<void> {
  let done = false;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (done) return route.fallback();
      done = true;
      if (when === 'after') await route.fetch();
      await route.abort('connectionreset');
    },
  );
}

/** Reloads the app, as after the phone closed it, and waits for the home page. */
export async function reopenApp(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => 'qor' in window);
  await expect(page.locator('.splash')).toHaveCount(0, { timeout: 5000 });
}

/** Picks a source from the media sheet of a form (the edit page's by default) and hands the file chooser the given file. */
export async function addMedia(page: Page, source: string, file: { name: string; mimeType: string; buffer: Buffer }, form = 'page-aduan-edit'): Promise<void> {
  await page.locator(`${form} .tile-add`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet:not(.overlay-hidden) .action-sheet-button').filter({ hasText: new RegExp(`^\\s*${source}\\s*$`) }).click();
  await (await chooser).setFiles(file);
  await expect(page.locator('ion-action-sheet:not(.overlay-hidden)')).toHaveCount(0);
}

