import type { Locator, Page } from '@playwright/test';
import { expect, stack } from './fixtures';

/* Helpers of the summons and payment journeys. */

type Qor = { qor: { page(): Promise<Record<string, () => Promise<void>>>; store: { get(k: string): Promise<unknown> } } };

/** Runs an operation of the summons home, which no control offers. */
export async function run(page: Page, operation: 'saman' | 'samanlain' | 'list'): Promise<void> {
  // A page still leaving would answer for the summons home.
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('page-saman-home');
  await page.evaluate((op) => (window as unknown as Qor).qor.page().then((p) => p[op]()), operation);
}

/** The own summonses, once the summons home has stored them. */
export async function ownSummons(page: Page): Promise<Locator> {
  await page.waitForFunction(() => (window as unknown as Qor).qor.store.get('samanList').then(Array.isArray));
  await run(page, 'saman');
  const self = page.locator('page-saman-self');
  await expect(self.locator('summons-card').first()).toBeVisible();
  return self;
}

/** Chooses an option of a select from its action sheet, by taps. */
export async function pick(page: Page, select: Locator, text: string): Promise<void> {
  await select.click();
  await page.locator('ion-action-sheet .action-sheet-button:not(.action-sheet-cancel)').filter({ hasText: text }).first().click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}
