// Cold-start benchmark of the first screen: from navigation start until the home page's
// eight service cards are visible, in Chromium with the CPU slowed 4x through the DevTools
// protocol, a new browser context (cold cache) per run, median of several runs; plus the
// gzipped size of the JavaScript that the start page loads before anything lazy.
//
// A reference app is measured the same way, interleaved with the app's runs: a bare
// Ionic + Angular app of the same versions with one page of eight cards. Machines differ
// and so does their load; the ratio to the reference is the figure to compare.
//
//   npm run bench                      builds the app and the reference into temporary folders
//   QOR_WWW_DIR=/path npm run bench    measures an existing build of the app
//   BENCH_RUNS=11  BENCH_CPU=4  BENCH_REFERENCE=0  BENCH_CYCLES=50
//   BENCH_STRICT=1                     exits with 1 when a check at the end fails
//
// Then the memory check: a look-up page pushed and popped BENCH_CYCLES times after as many
// warm-up cycles, the JS heap compared after forced garbage collections. And the checks: the first screen against the
// reference, the first bundle against the reference's, no lazy page in the first bundle.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { DEMO_USER } from '../gateway/data';
import { buildServer } from '../gateway/server';
import { closure, entryScripts, PAGE_SELECTOR } from './chunk-sizes';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 7);
const CPU_RATE = Number(process.env['BENCH_CPU'] ?? 4);
const WITH_REFERENCE = process.env['BENCH_REFERENCE'] !== '0';
const CYCLES = Number(process.env['BENCH_CYCLES'] ?? 50);
const STRICT = process.env['BENCH_STRICT'] === '1';
const ROOT = resolve(import.meta.dirname, '..');
const CARD_COUNT = 8;

export const LAUNCH_ARGS = [
  // Nothing leaves the machine. Not through page.route: intercepting every request in
  // this process would add a delay of its own to each of them.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export interface Sample {
  /** Every card laid out on screen, not hidden, with its label translated. */
  cards: number;
  /** ... and with its picture decoded. */
  pictures: number;
  firstContentfulPaint: number;
  /** When the splash cover went (the root component keeps it 1 s after platform ready). */
  splashGone: number;
  /** Start of the settings and language requests, relative to the first script request. */
  settingsLag: number;
  languageLag: number;
  requestsBeforeCards: number;
  /** Language files fetched by the time the splash cover went. */
  languageFiles: number;
}

export interface Target {
  name: string;
  origin: string;
  signedIn: boolean;
  selector: string;
}

export function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser']) {
    const r = spawnSync('which', [name], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  throw new Error('no chromium on PATH (set CHROMIUM_PATH)');
}

/** Builds an app; `env` adds the build settings of the app's own build script. */
function ngBuild(cwd: string, out: string, env: Record<string, string> = {}): string {
  execFileSync('npx', ['ng', 'build', `--output-path=${out}`], { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } });
  return join(out, 'browser');
}

// The reference: one standalone component, eight Ionic cards, nothing else.
const REFERENCE_FILES: Record<string, string> = {
  'angular.json': JSON.stringify({
    version: 1,
    cli: { analytics: false },
    projects: {
      reference: {
        projectType: 'application',
        root: '',
        sourceRoot: 'src',
        architect: {
          build: {
            builder: '@angular/build:application',
            options: {
              outputPath: { base: 'www', browser: '' },
              index: 'src/index.html',
              browser: 'src/main.ts',
              tsConfig: 'tsconfig.json',
              styles: ['src/styles.css'],
            },
            configurations: { production: { outputHashing: 'all' } },
            defaultConfiguration: 'production',
          },
        },
      },
    },
  }),
  'tsconfig.json': JSON.stringify({
    compilerOptions: {
      strict: true,
      target: 'ES2022',
      module: 'preserve',
      moduleResolution: 'bundler',
      lib: ['ES2022', 'dom'],
      skipLibCheck: true,
      experimentalDecorators: true,
      isolatedModules: true,
    },
    files: ['src/main.ts'],
  }),
  'src/index.html':
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Reference</title><base href="/">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head><body><app-root></app-root></body></html>',
  'src/styles.css': [
    "@import '@ionic/angular/css/core.css';",
    "@import '@ionic/angular/css/normalize.css';",
    "@import '@ionic/angular/css/structure.css';",
    "@import '@ionic/angular/css/typography.css';",
  ].join('\n'),
  'src/main.ts': `
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent, IonHeader, IonTitle, IonToolbar, provideIonicAngular } from '@ionic/angular';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent],
  template: \`<ion-app><ion-header><ion-toolbar><ion-title>Home</ion-title></ion-toolbar></ion-header><ion-content>
    @for (c of cards; track c) {
      <ion-card class="service-card"><ion-card-header><ion-card-title class="service-label">Service {{ c }}</ion-card-title></ion-card-header>
      <ion-card-content>Card {{ c }}</ion-card-content></ion-card>
    }</ion-content></ion-app>\`,
})
class ReferenceApp {
  cards = [1, 2, 3, 4, 5, 6, 7, 8];
}

bootstrapApplication(ReferenceApp, { providers: [provideZonelessChangeDetection(), provideIonicAngular()] });
`,
};

export function buildReference(work: string): string {
  const dir = join(work, 'reference');
  for (const [file, text] of Object.entries(REFERENCE_FILES)) {
    mkdirSync(join(dir, file, '..'), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return ngBuild(dir, join(dir, 'out'));
}

/** The scripts index.html loads plus everything they import statically. */
function initialScripts(dir: string): string[] {
  return [...closure(dir, entryScripts(dir))];
}

/** Component selectors "page-..." compiled into the first bundle: only the home page belongs there. */
function pagesInFirstBundle(dir: string): string[] {
  const found = new Set<string>();
  for (const f of initialScripts(dir)) {
    for (const m of readFileSync(join(dir, f), 'utf8').matchAll(PAGE_SELECTOR)) found.add(m[1]);
  }
  return [...found].sort();
}

export function sizes(dir: string) {
  const js = initialScripts(dir);
  let raw = 0;
  let gz = 0;
  for (const f of js) {
    const buf = readFileSync(join(dir, f));
    raw += buf.length;
    gz += gzipSync(buf).length;
  }
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const preloaded = [...html.matchAll(/<link[^>]*rel="modulepreload"/g)].length;
  return { files: js.length, preloaded, raw, gz };
}

// Runs in the page before any of its scripts and looks once per frame. Kept as text:
// tsx would wrap named functions in helpers that the page does not have.
function watchCards(selector: string): string {
  return `(() => {
  const b = (window.__bench = {});
  const shown = (el, checked) => {
    for (let e = el; e && !checked.has(e); e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
      checked.add(e);
    }
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  // 0: not yet; 1: every card on screen with its label; 2: and with its picture decoded.
  const state = () => {
    const cards = document.querySelectorAll(${JSON.stringify(selector)});
    if (cards.length < ${CARD_COUNT}) return 0;
    const checked = new Set();
    let pictures = true;
    for (const c of cards) {
      const label = (c.querySelector('.service-label')?.textContent ?? '').trim();
      if (label === '' || label.startsWith('_') || !shown(c, checked)) return 0;
      const img = c.querySelector('img');
      if (img && (!img.complete || img.naturalWidth === 0)) pictures = false;
    }
    return pictures ? 2 : 1;
  };
  const tick = () => {
    if (b.pictures === undefined) {
      const s = state();
      if (s >= 1 && b.cards === undefined) b.cards = performance.now();
      if (s === 2) b.pictures = performance.now();
    }
    if (b.pictures !== undefined && b.splashGone === undefined && !document.querySelector('.splash')) b.splashGone = performance.now();
    if (b.splashGone === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;
}

const READ_MARKS = `(() => {
  const b = window.__bench;
  const entries = performance.getEntriesByType('resource');
  const startOf = (suffix) => entries.find((e) => new URL(e.name).pathname.endsWith(suffix))?.startTime ?? NaN;
  const firstJs = Math.min(...entries.filter((e) => e.name.endsWith('.js')).map((e) => e.startTime));
  return {
    cards: b.cards,
    pictures: b.pictures,
    splashGone: b.splashGone,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    settingsLag: startOf('/settings.json') - firstJs,
    languageLag: startOf('/assets/i18n/my.json') - firstJs,
    before: entries.filter((e) => e.startTime < b.cards).length,
    languageFiles: entries.filter((e) => new URL(e.name).pathname.includes('/assets/i18n/')).length,
  };
})()`;

export async function oneRun(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  await context.addInitScript(watchCards(target.selector));
  if (target.signedIn) {
    await context.addInitScript(`localStorage.setItem('userData', ${JSON.stringify(JSON.stringify(DEMO_USER))});`);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  try {
    await page.goto(target.origin + '/', { waitUntil: 'commit' });
    await page.waitForFunction('window.__bench.splashGone !== undefined', null, { timeout: 30_000, polling: 500 }).catch((err: Error) => {
      throw new Error(`${target.name}: the first screen never came up (${err.message}); page errors: ${errors.join(' | ') || 'none'}`);
    });
    const m = (await page.evaluate(READ_MARKS)) as Record<string, number>;
    return {
      cards: m['cards'],
      pictures: m['pictures'],
      firstContentfulPaint: m['fcp'],
      splashGone: m['splashGone'],
      settingsLag: m['settingsLag'],
      languageLag: m['languageLag'],
      requestsBeforeCards: m['before'] + 1,
      languageFiles: m['languageFiles'],
    };
  } finally {
    await context.close();
  }
}

export interface MemorySample {
  before: number;
  after: number;
  growth: number;
  /** Instances of the look-up page's class still on the heap after the cycles and GC. */
  pagesKept: number;
}

// Pushes and pops a look-up page without animation through the browser-test handle
// (window.qor, there with debug hooks on). Kept as text for the same reason as watchCards.
const CYCLE_LOOKUP = `async (n) => {
  const home = await window.qor.page();
  const load = home?.targets?.services?.[3];
  if (!load) throw new Error('no look-up page behind service 3 of the home page');
  const Page = await load();
  window.__benchPage = Page;
  for (let i = 0; i < n; i++) {
    await home.nav.push(Page, {}, { animate: false });
    await home.nav.pop({ animate: false });
  }
  return window.qor.stack().join(',');
}`;

/** JS heap growth over `cycles` push/pop cycles of a look-up page, each side after forced GC. */
export async function memoryRun(browser: Browser, origin: string, cycles: number): Promise<MemorySample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    // Several passes: objects freed by finalisers of the first are collected by the next.
    for (let i = 0; i < 4; i++) await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(200);
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  try {
    await page.goto(origin + '/');
    await page.waitForFunction(`'qor' in window && !document.querySelector('.splash')`, null, { timeout: 30_000 });
    const cycle = (n: number) => page.evaluate(`(${CYCLE_LOOKUP})(${n})`);
    // Warm-up as long as the measurement: the page's chunk, its elements, the framework's
    // caches and the engine's compiled code settle over the first few dozen cycles.
    await cycle(cycles);
    const before = await heap();
    const stack = await cycle(cycles);
    if (stack !== 'page-home') throw new Error(`after the cycles the stack is ${String(stack)}`);
    const after = await heap();
    const proto = await cdp.send('Runtime.evaluate', { expression: 'window.__benchPage.prototype' });
    const found = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.result.objectId ?? '' });
    const kept = await cdp.send('Runtime.callFunctionOn', {
      objectId: found.objects.objectId ?? '',
      functionDeclaration: 'function () { return this.length; }',
      returnByValue: true,
    });
    return { before, after, growth: (after - before) / before, pagesKept: Number(kept.result.value) };
  } finally {
    await context.close();
  }
}

export function median(xs: number[]): number {
  const s = xs.filter(Number.isFinite).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const ms = (x: number) => (Number.isFinite(x) ? `${Math.round(x)} ms` : '-');
const kb = (x: number) => `${(x / 1000).toFixed(1)} kB`;

export async function serve(dir: string, debugHooks = false) {
  const server = await buildServer({ wwwDir: dir, debugHooks });
  await server.listen({ host: '127.0.0.1', port: 0 });
  return { server, origin: `http://127.0.0.1:${(server.server.address() as AddressInfo).port}` };
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'qor-bench-'));
  const servers: Awaited<ReturnType<typeof serve>>['server'][] = [];
  let browser: Browser | null = null;
  try {
    console.log('building ...');
    const appDir = process.env['QOR_WWW_DIR'] ? resolve(process.env['QOR_WWW_DIR']) : ngBuild(ROOT, join(work, 'app'), { NG_BUILD_OPTIMIZE_CHUNKS: '1' });
    const refDir = WITH_REFERENCE ? buildReference(work) : null;

    const app = await serve(appDir);
    servers.push(app.server);
    const targets: Target[] = [
      { name: 'app, signed out', origin: app.origin, signedIn: false, selector: 'page-home .service-card' },
      { name: 'app, signed in', origin: app.origin, signedIn: true, selector: 'page-home .service-card' },
    ];
    if (refDir) {
      const ref = await serve(refDir);
      servers.push(ref.server);
      targets.push({ name: 'reference', origin: ref.origin, signedIn: false, selector: '.service-card' });
    }

    browser = await chromium.launch({ executablePath: chromiumPath(), args: LAUNCH_ARGS });
    // Warm-up: the browser's and the server's caches, not the page's (each run has a new context).
    for (const t of targets) await oneRun(browser, t);
    const samples = new Map<Target, Sample[]>(targets.map((t) => [t, []]));
    for (let i = 0; i < RUNS; i++) for (const t of targets) samples.get(t)?.push(await oneRun(browser, t));

    const pick = (t: Target, f: (s: Sample) => number) => median((samples.get(t) ?? []).map(f));
    const rows: [string, string][] = [];
    const ref = targets.find((t) => t.name === 'reference');
    for (const t of targets) {
      const cards = (samples.get(t) ?? []).map((s) => s.cards);
      const ratio = ref && t !== ref ? `  = ${(pick(t, (s) => s.cards) / pick(ref, (s) => s.cards)).toFixed(2)}x reference` : '';
      rows.push([`${t.name}: cards visible`, `${ms(median(cards))}  [${ms(Math.min(...cards))} .. ${ms(Math.max(...cards))}]${ratio}`]);
      if (t === ref) continue;
      rows.push(
        [`${t.name}: cards with their pictures`, ms(pick(t, (s) => s.pictures))],
        [`${t.name}: first contentful paint`, ms(pick(t, (s) => s.firstContentfulPaint))],
        [`${t.name}: splash cover gone`, ms(pick(t, (s) => s.splashGone))],
      );
    }
    const out = targets[0];
    rows.push(
      ['settings.json requested, after the first script', ms(pick(out, (s) => s.settingsLag))],
      ['my.json requested, after the first script', ms(pick(out, (s) => s.languageLag))],
      ['requests before the cards show', String(pick(out, (s) => s.requestsBeforeCards))],
      ['language files fetched (stored language absent)', String(pick(out, (s) => s.languageFiles))],
    );
    const size = sizes(appDir);
    rows.push([`initial JS, gzipped (${size.files} files, ${size.preloaded} preloaded)`, `${kb(size.gz)}  (raw ${kb(size.raw)})`]);
    const refSize = refDir ? sizes(refDir) : null;
    if (refSize) rows.push([`reference initial JS, gzipped (${refSize.files} files)`, `${kb(refSize.gz)}  (raw ${kb(refSize.raw)})`]);
    rows.push(['runs per figure (median), CPU slow-down', `${RUNS}, ${CPU_RATE}x`]);

    // The memory check runs unthrottled: it measures what is kept, not how fast.
    const hooked = await serve(appDir, true);
    servers.push(hooked.server);
    const mem = await memoryRun(browser, hooked.origin, CYCLES);
    rows.push([`JS heap over ${CYCLES} push/pop cycles of a look-up page`, `${kb(mem.before)} -> ${kb(mem.after)}  (${(mem.growth * 100).toFixed(1)} %)`]);
    rows.push(['look-up pages left on the heap after them', String(mem.pagesKept)]);

    const width = Math.max(...rows.map(([k]) => k.length));
    for (const [k, v] of rows) console.log(`${k.padEnd(width)}  ${v}`);

    const checks: [string, boolean][] = [];
    if (ref) {
      for (const t of targets.filter((x) => x !== ref)) {
        const r = pick(t, (s) => s.cards) / pick(ref, (s) => s.cards);
        checks.push([`${t.name}: cards within 1.2x of the reference (${r.toFixed(2)}x)`, r <= 1.2]);
      }
    }
    if (refSize) checks.push([`first-bundle JS within 1.15x of the reference's (${(size.gz / refSize.gz).toFixed(2)}x)`, size.gz <= 1.15 * refSize.gz]);
    const pages = pagesInFirstBundle(appDir).filter((p) => p !== 'page-home');
    checks.push([`no lazy page in the first bundle${pages.length ? ` (found ${pages.join(', ')})` : ''}`, pages.length === 0]);
    checks.push([`one language file fetched (${pick(out, (s) => s.languageFiles)})`, pick(out, (s) => s.languageFiles) === 1]);
    checks.push([`heap growth under 5 % (${(mem.growth * 100).toFixed(1)} %)`, mem.growth < 0.05]);
    checks.push([`no popped look-up page kept (${mem.pagesKept})`, mem.pagesKept === 0]);
    console.log('');
    for (const [text, ok] of checks) console.log(`${ok ? 'ok  ' : 'FAIL'}  ${text}`);
    if (STRICT && checks.some(([, ok]) => !ok)) process.exitCode = 1;
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
