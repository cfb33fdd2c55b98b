import type { BrowserContext, Page } from '@playwright/test';
import { collectFaults, expect, stack, test, type Gateway } from './fixtures';

/** Opens the app on a second page of the journey's browser, watched as the fixture watches its own. */
async function watchedApp(context: BrowserContext, gateway: Gateway, allowed: RegExp[] = []): Promise<{ app: Page; faults: string[] }> {
  const app = await context.newPage();
  const faults = collectFaults(app, gateway.origin, allowed);
  await app.goto(gateway.origin + '/');
  await app.waitForFunction(() => 'qor' in window);
  await expect.poll(() => stack(app)).toEqual(['page-home']);
  expect(faults, 'the app opened without a fault').toEqual([]);
  return { app, faults };
}

// The shared fixture's watch over each page; the fixture fails a journey on what it collects.
test.describe('the shared fixture', () => {
  test('collects an uncaught page error', async ({ context, gateway }) => {
    const { app, faults } = await watchedApp(context, gateway);
    await Promise.all([app.waitForEvent('pageerror'), app.evaluate(() => void setTimeout(() => { throw new Error('thrown by the test'); }))]);
    expect(faults).toEqual([expect.stringMatching(/^uncaught page error: Error: thrown by the test/)]);
  });

  test('collects a console.error it was not told of, and lets through the one it was', async ({ context, gateway }) => {
    const { app, faults } = await watchedApp(context, gateway, [/^declared by the test /]);
    for (const text of ['written by the test', 'declared by the test']) {
      await Promise.all([app.waitForEvent('console', (m) => m.text() === text), app.evaluate((t) => console.error(t), text)]);
    }
    expect(faults).toEqual([expect.stringMatching(/^console\.error: written by the test \(/)]);
  });
});

test('lets a journey through with the console.error it declared', async ({ page, openApp, allowConsoleError }) => {
  allowConsoleError(/^written by the test /);
  await openApp();
  await Promise.all([page.waitForEvent('console', (m) => m.text() === 'written by the test'), page.evaluate(() => console.error('written by the test'))]);
});
