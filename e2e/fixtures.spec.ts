/*
 * Tests the harness that the other journeys rely on: the collector that turns page errors and
 * console errors into faults, and the scan's wait for a tap to fade. The collector's first two
 * tests provoke faults on a second page, because a fault on the fixture's own page would fail the
 * test itself. The other two run on the fixture's page, one with its error declared beforehand and
 * one with a probe button added to a page.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { settleAnimations } from './axe';
import { collectFaults, expect, stack, test, type Gateway } from './fixtures';
import { settled } from './settle';

/** Opens the app on a second page of the journey's browser, watched as the fixture watches its own. */
async function watchedApp(context: BrowserContext, gateway: Gateway, allowed: RegExp[] = []): Promise<{ app: Page; faults: string[] }> {
  // The fixture refuses other hosts on the whole context, so this page is covered too.
  const app = await context.newPage();
  // Listening starts before the load, so faults during start-up are caught as well.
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
    // Thrown from a timer, the error reaches nobody and counts as uncaught; thrown directly, it
    // would only reject the evaluate call.
    await Promise.all([app.waitForEvent('pageerror'), app.evaluate(() => void setTimeout(() => { throw new Error('thrown by the test'); }))]);
    expect(faults).toEqual([expect.stringMatching(/^uncaught page error: Error: thrown by the test/)]);
  });

  test('collects a console.error it was not told of, and lets through the one it was', async ({ context, gateway }) => {
    // The collector matches against the text, a blank and the source address, so the blank at the
    // end of this pattern finds its match.
    const { app, faults } = await watchedApp(context, gateway, [/^declared by the test /]);
    for (const text of ['written by the test', 'declared by the test']) {
      await Promise.all([app.waitForEvent('console', (m) => m.text() === text), app.evaluate((t) => console.error(t), text)]);
    }
    expect(faults).toEqual([expect.stringMatching(/^console\.error: written by the test \(/)]);
  });
});

test('lets a journey through with the console.error it declared', async ({ page, openApp, allowConsoleError }) => {
  // The collector reads the list at each message, so a pattern may be added after the page was
  // created.
  allowConsoleError(/^written by the test /);
  await openApp();
  await Promise.all([page.waitForEvent('console', (m) => m.text() === 'written by the test'), page.evaluate(() => console.error('written by the test'))]);
});

test('the scan waits out a tap: the control stays activated, then its ripple grows, stands and fades', async ({ page, openApp }) => {
  await openApp();
  await page.evaluate(() => (window as unknown as { qor: { open(name: string, params?: unknown): Promise<void> } }).qor.open('saman-payment', { samanList: [], total: 0 }));
  await settled(page);
  // A button of its own, so that the tap changes nothing in the app.
  const probe = page.locator('page-saman-payment ion-content ion-button.probe');
  await page.locator('page-saman-payment ion-content').evaluate((content) => {
    const b = document.createElement('ion-button');
    b.className = 'probe';
    b.textContent = 'Probe';
    content.appendChild(b);
  });
  // The shadow root read in the next step exists only once the component has rendered.
  await expect(probe).toHaveClass(/hydrated/);
  // A ripple removes itself, so the observer has to be counting before the click.
  await probe.evaluate((b) => {
    const host = b.shadowRoot!.querySelector('ion-ripple-effect')!.shadowRoot!;
    const w = window as unknown as { ripples: number };
    w.ripples = 0;
    new MutationObserver((changes) => changes.forEach((c) => (w.ripples += c.addedNodes.length))).observe(host, { childList: true });
  });
  await probe.click();
  await settleAnimations(page, 'the probe');
  // The count of 1 proves that a ripple was drawn; without it, the 0 left over would also pass if
  // the tap had drawn nothing.
  const after = await probe.evaluate((b) => [
    (window as unknown as { ripples: number }).ripples,
    b.classList.contains('ion-activated'),
    b.shadowRoot!.querySelector('ion-ripple-effect')!.shadowRoot!.querySelectorAll('.ripple-effect').length,
  ]);
  expect(after, 'one ripple drawn, and gone before the scan').toEqual([1, false, 0]);
});
