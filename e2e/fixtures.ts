import { test as base, expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { isAgencyPath } from '../gateway/agency';
import { buildServer } from '../gateway/server';
import { expectAccessible, watchOverlays } from './axe';

/** Reports of the overlays each page opened. */
const overlayReports = new WeakMap<Page, () => string[]>();

export interface Gateway {
  origin: string;
  /** Scripts the next reply (or replies) of one agency path. */
  script(s: { path: string; status?: number; body?: unknown; raw?: string; delayMs?: number; drop?: boolean; times?: number }): Promise<void>;
  delay(path: string, ms: number): Promise<void>;
  log(path?: string): Promise<{ method: string; path: string; headers: Record<string, string>; body: unknown; rawBody: string | null; time: number }[]>;
}

interface Fixtures {
  /**
   * Declares a console.error the journey expects: the pattern is tested against the text and the
   * address it came from, joined by a blank; every other
   * console.error, and every uncaught page error, fails the journey.
   */
  allowConsoleError(pattern: RegExp): void;
  /** The patterns given to allowConsoleError. */
  allowedConsoleErrors: RegExp[];
  /** Scans the screen at the end of every journey that passed, and reports the overlays it scanned on the way; see e2e/axe.ts. */
  accessibleAtEnd: void;
  gateway: Gateway;
  /** Opens the app; `local` seeds localStorage before any app code runs. */
  openApp(opts?: { local?: Record<string, string> }): Promise<void>;
}

export const test = base.extend<Fixtures, { server: FastifyInstance & { origin: string } }>({
  server: [
    async ({}, use) => {
      let wwwDir = process.env['QOR_WWW_DIR'] ?? join(__dirname, '..', 'www');
      // `ng build --output-path=DIR` puts the app under DIR/browser.
      if (!existsSync(join(wwwDir, 'index.html')) && existsSync(join(wwwDir, 'browser', 'index.html'))) wwwDir = join(wwwDir, 'browser');
      if (!existsSync(join(wwwDir, 'index.html'))) throw new Error(`no built app in ${wwwDir}: run npm run build first`);
      const app = await buildServer({ wwwDir, debugHooks: true });
      await app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = app.server.address() as AddressInfo;
      await use(Object.assign(app, { origin: `http://127.0.0.1:${port}` }));
      await app.close();
    },
    { scope: 'worker' },
  ],

  gateway: async ({ server, request }, use) => {
    const o = server.origin;
    await request.post(`${o}/__control/reset`);
    await use({
      origin: o,
      script: async (s) => {
        const r = await request.post(`${o}/__control/script`, { data: s });
        expect(r.ok(), await r.text()).toBe(true);
      },
      delay: async (path, ms) => {
        await request.post(`${o}/__control/delay`, { data: { path, ms } });
      },
      log: async (path) => (await request.get(`${o}/__control/log`, { params: path ? { path } : {} })).json(),
    });
  },

  allowedConsoleErrors: async ({}, use) => {
    await use([]);
  },

  allowConsoleError: async ({ allowedConsoleErrors }, use) => {
    await use((pattern) => void allowedConsoleErrors.push(pattern));
  },

  page: async ({ page, gateway, allowedConsoleErrors }, use) => {
    // Nothing leaves the machine: every other host is refused.
    await page.context().route(
      (url) => !url.href.startsWith(gateway.origin + '/') && url.protocol !== 'data:' && url.protocol !== 'blob:',
      (route) => route.abort('blockedbyclient'),
    );
    const faults = collectFaults(page, gateway.origin, allowedConsoleErrors);
    overlayReports.set(page, await watchOverlays(page));
    await use(page);
    expect(faults, 'uncaught page errors and unexpected console errors').toEqual([]);
  },

  accessibleAtEnd: [
    async ({ page, gateway }, use, testInfo) => {
      await use();
      if (testInfo.status !== testInfo.expectedStatus || page.isClosed() || !page.url().startsWith(gateway.origin + '/')) return;
      const overlays = overlayReports.get(page)?.() ?? [];
      expect(overlays, overlays.join('\n')).toEqual([]);
      await expectAccessible(page, `the end of "${testInfo.title}"`);
    },
    { auto: true },
  ],

  openApp: async ({ page, gateway }, use) => {
    await use(async (opts = {}) => {
      if (opts.local) {
        await page.addInitScript((entries) => {
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        }, opts.local);
      }
      await page.goto(gateway.origin + '/');
      await page.waitForFunction(() => 'qor' in window);
      // The splash goes 1 s after platform ready, when the back-button rule is in place too.
      await expect(page.locator('.splash')).toHaveCount(0, { timeout: 5000 });
    });
  },
});

export { expect, expectAccessible };

/**
 * Collects, from now on, the page's uncaught errors and every console.error that is neither
 * a scripted failure nor matched by one of `allowed` (read at each message).
 */
export function collectFaults(page: Page, origin: string, allowed: RegExp[]): string[] {
  const faults: string[] = [];
  page.on('pageerror', (err) => faults.push(`uncaught page error: ${err.stack ?? err.message}`));
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const text = msg.text();
    const from = msg.location().url;
    if (isScriptedFailure(text, from, origin)) return;
    if (allowed.some((p) => p.test(`${text} ${from}`))) return;
    faults.push(`console.error: ${text} (${from})`);
  });
  return faults;
}

/**
 * The browser's own line for a request that failed: a failure the test scripted on an agency
 * path, or a request to another host, which the journeys block. A missing file of the app
 * itself is no such line.
 */
function isScriptedFailure(text: string, url: string, origin: string): boolean {
  if (!text.startsWith('Failed to load resource')) return false;
  if (!url.startsWith(origin + '/')) return true;
  // A failed answer on a path of the agency's servers is one a test scripted.
  return isAgencyPath(new URL(url).pathname);
}

/** Presses the hardware back button as the phone would. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Element names on the root navigation stack, bottom first. */
export function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { qor: { stack(): string[] } }).qor.stack());
}
