import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Ionic overlays a journey may open; each is scanned once it has come up. */
const OVERLAYS = ['ion-action-sheet', 'ion-popover', 'ion-alert', 'ion-modal', 'ion-picker', 'ion-select-modal'];

/**
 * Waits until no page is still hidden for its entry, no tap's effect is still to come or
 * on screen, and no animation runs (Ionic's run inside shadow roots too). Fails, naming
 * what still moves, instead of scanning mid-way.
 */
export async function settleAnimations(page: Page, what = 'screen'): Promise<void> {
  const moving = () => {
    const out: string[] = [];
    if (document.querySelector('.ion-page-invisible')) out.push('a page waiting for its entry');
    const roots: (Document | ShadowRoot)[] = [document];
    // Shadow roots inside shadow roots too: a button's ripple is drawn in one.
    for (let i = 0; i < roots.length; i++) roots[i].querySelectorAll('*').forEach((el) => el.shadowRoot && roots.push(el.shadowRoot));
    for (const r of roots) {
      // A tapped control stays activated for 150 ms, and its ripple is drawn a frame or two
      // later, stands after its growth and fades before it goes: about half a second in all.
      const tap = r.querySelector('.ion-activated, .ripple-effect');
      if (tap) out.push(tap.classList.contains('ion-activated') ? `a tap on ${tap.tagName.toLowerCase()}` : 'a tap\'s ripple');
      for (const a of r.getAnimations()) {
        if (a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) continue;
        const target = (a.effect as KeyframeEffect | null)?.target;
        out.push(`${a.constructor.name} on ${target ? target.tagName.toLowerCase() + (target.className ? '.' + String(target.className).split(' ')[0] : '') : '?'}`);
      }
    }
    return out;
  };
  // Ionic draws a tap's ripple in the read and write tasks of a coming frame.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  try {
    await page.waitForFunction(`(${moving.toString()})().length === 0`, null, { timeout: 8000 });
  } catch {
    const still = await page.evaluate<string[]>(`(${moving.toString()})()`).catch(() => ['(page gone)']);
    throw new Error(`${what}: still animating after 8 s, not scanned: ${still.join(', ')}`);
  }
}

/**
 * Text that axe cannot judge inside Ionic's shadow roots (a button's slotted label, a
 * select's placeholder, an action sheet's buttons): its rendered colour against the
 * backgrounds beneath it, composited up the flattened tree. Returns one line per failure.
 */
export function shadowContrast(page: Page, scope?: string): Promise<string[]> {
  return page.evaluate((scopeSel) => {
    type Rgba = [number, number, number, number];
    const parse = (c: string): Rgba => {
      const m = c.match(/rgba?\(([^)]+)\)/);
      if (!m) return [0, 0, 0, 0];
      const p = m[1].split(/[ ,/]+/).filter(Boolean).map(Number);
      return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3] + under[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const ch = (i: number) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a;
      return [ch(0), ch(1), ch(2), a];
    };
    const lum = (c: Rgba) => {
      const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(c[0]) + 0.7152 * f(c[1]) + 0.0722 * f(c[2]);
    };
    const parentOf = (el: Element): Element | null =>
      el.assignedSlot ?? el.parentElement ?? ((el.parentNode as ShadowRoot | null)?.host ?? null);
    const name = (el: Element) => el.tagName.toLowerCase() + (el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).slice(0, 2).join('.') : '');

    /** Background layers under a point, from the element outwards, positioned siblings behind included. */
    const backdrop = (from: Element, x: number, y: number): Rgba | null => {
      const layers: Rgba[] = [];
      let el: Element | null = from;
      let child: Element | null = null;
      while (el) {
        const cs = getComputedStyle(el);
        // A picture beneath: no one colour to judge against.
        if (cs.backgroundImage !== 'none') return null;
        const bg = parse(cs.backgroundColor);
        if (bg[3] > 0) layers.push(bg);
        if (bg[3] >= 1) break;
        // Ionic draws some backgrounds (a toolbar's) on an absolute sibling behind the content.
        if (child) {
          const siblings = Array.from((el.shadowRoot ?? el).children);
          for (const s of siblings) {
            if (s === child || s.contains(child)) break;
            const sc = getComputedStyle(s);
            if (sc.position !== 'absolute' && sc.position !== 'fixed') continue;
            const r = s.getBoundingClientRect();
            if (x < r.left || x > r.right || y < r.top || y > r.bottom) continue;
            const sb = parse(sc.backgroundColor);
            if (sb[3] > 0) layers.push([sb[0], sb[1], sb[2], sb[3] * Number(sc.opacity)]);
          }
          if (layers.at(-1)?.[3] === 1) break;
        }
        child = el;
        el = parentOf(el);
      }
      return layers.reduceRight<Rgba>((acc, l) => over(l, acc), [255, 255, 255, 1]);
    };

    const failures: string[] = [];
    // Toasts come and go by themselves, as in the axe scan.
    const hosts = Array.from(document.querySelectorAll(scopeSel ? `${scopeSel}, ${scopeSel} *` : '*')).filter((e) => e.shadowRoot && e.tagName.startsWith('ION-') && !e.closest('ion-toast'));
    const seen = new Set<Text>();
    const texts: Text[] = [];
    const keep = (n: Node) => {
      if (seen.has(n as Text) || !n.textContent?.trim()) return;
      seen.add(n as Text);
      texts.push(n as Text);
    };
    const collect = (root: Node) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) keep(n);
    };
    for (const h of hosts) {
      collect(h.shadowRoot!);
      // Text slotted straight into a control (an ion-button's label).
      for (const n of Array.from(h.childNodes)) if (n.nodeType === Node.TEXT_NODE && (n as Text).assignedSlot) keep(n);
    }
    for (const t of texts) {
      const el = t.assignedSlot ?? t.parentElement ?? ((t.parentNode as ShadowRoot | null)?.host ?? null);
      if (!el) continue;
      const range = document.createRange();
      range.selectNodeContents(t);
      const rect = range.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1 || rect.bottom < 0 || rect.top > innerHeight) continue;
      const cs = getComputedStyle(el);
      if (cs.visibility !== 'visible') continue;
      // Disabled controls are exempt; so is anything faded out as a whole.
      let opacity = 1;
      let disabled = false;
      for (let a: Element | null = el; a; a = parentOf(a)) {
        opacity *= Number(getComputedStyle(a).opacity);
        if (a.matches('[disabled]:not([disabled="false"]), [aria-disabled="true"], .select-disabled, .item-disabled, .button-disabled')) disabled = true;
      }
      if (disabled || opacity === 0) continue;
      const x = (rect.left + rect.right) / 2;
      const y = (rect.top + rect.bottom) / 2;
      const bg = backdrop(el, x, y);
      if (!bg) continue;
      const fgRaw = parse(cs.color);
      const fg = over([fgRaw[0], fgRaw[1], fgRaw[2], fgRaw[3] * opacity], bg);
      const [l1, l2] = [lum(fg), lum(bg)].sort((a, b) => b - a);
      const ratio = (l1 + 0.05) / (l2 + 0.05);
      const size = parseFloat(cs.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(cs.fontWeight) >= 700);
      const need = large ? 3 : 4.5;
      if (ratio < need - 0.005) {
        let host: Element | null = el;
        const path: string[] = [];
        while (host && path.length < 4) {
          if (host.tagName.startsWith('ION-') || host.tagName.startsWith('PAGE-')) path.unshift(name(host));
          host = parentOf(host);
        }
        failures.push(`"${t.textContent!.trim().slice(0, 40)}" in ${path.join(' > ')}: ${ratio.toFixed(2)}:1, needs ${need}:1 (${cs.color} on rgb(${bg.slice(0, 3).map(Math.round).join(', ')}))`);
      }
    }
    // Text inputs show where they are: a border side, or their own background, at 3:1.
    const ratioOf = (a: Rgba, b: Rgba) => {
      const [l1, l2] = [lum(a), lum(b)].sort((x, y) => y - x);
      return (l1 + 0.05) / (l2 + 0.05);
    };
    const fields = Array.from(document.querySelectorAll<HTMLElement>(scopeSel ? `${scopeSel} :is(ion-input, ion-textarea, input, textarea)` : 'ion-input, ion-textarea, input, textarea'))
      .filter((f) => !(f.matches('input, textarea') && f.closest('ion-input, ion-textarea, ion-searchbar, ion-checkbox, ion-radio, ion-toggle')))
      .filter((f) => !f.matches('input[type=checkbox], input[type=radio], input[type=hidden], input[type=file], input[type=range]'));
    for (const f of fields) {
      const r = f.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || getComputedStyle(f).visibility !== 'visible' || f.closest('[aria-hidden="true"], [inert]')) continue;
      if (f.matches('[disabled]:not([disabled="false"]), .input-disabled, .textarea-disabled')) continue;
      const parent = parentOf(f);
      const around = parent ? backdrop(parent, r.left + 1, r.top + 1) : ([255, 255, 255, 1] as Rgba);
      if (!around) continue;
      const cs = getComputedStyle(f);
      const sides = (['Top', 'Right', 'Bottom', 'Left'] as const).filter((side) => parseFloat(cs.getPropertyValue(`border-${side.toLowerCase()}-width`)) >= 1 && cs.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none');
      const best = Math.max(
        0,
        ...sides.map((side) => ratioOf(over(parse(cs.getPropertyValue(`border-${side.toLowerCase()}-color`)), around), around)),
        ratioOf(over(parse(cs.backgroundColor), around), around),
      );
      if (best < 3 - 0.005) {
        const label = f.getAttribute('aria-label') ?? f.getAttribute('label') ?? f.className;
        failures.push(`text input ${f.tagName.toLowerCase()} "${String(label).slice(0, 40)}" shows no boundary: best ${best.toFixed(2)}:1, needs 3:1`);
      }
    }
    return failures;
  }, scope);
}

/** Back buttons that keep Ionic's English name "back" on a Malay screen. */
function untranslatedBackButtons(page: Page, scope?: string): Promise<string[]> {
  return page.evaluate((scopeSel) => {
    if ((localStorage.getItem('language') ?? 'my') !== 'my') return [];
    const root = scopeSel ? document.querySelector(scopeSel) : document;
    const out: string[] = [];
    for (const b of Array.from(root?.querySelectorAll('ion-back-button') ?? [])) {
      const r = b.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      const name = (b.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ?? b.getAttribute('aria-label') ?? '').trim();
      if (/^back$/i.test(name)) out.push(`back button in ${b.closest('.ion-page')?.tagName.toLowerCase() ?? 'the page'} named "${name}" on a Malay screen`);
    }
    return out;
  }, scope);
}

async function scan(page: Page, what: string, include?: string): Promise<string> {
  let builder = new AxeBuilder({ page }).disableRules(['meta-viewport']).exclude('ion-toast');
  if (include) builder = builder.include(include);
  const result = await builder.analyze();
  const bad = result.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  const lines = bad.map((v) => `${v.impact} ${v.id}: ${v.help}\n` + v.nodes.map((n) => `  ${n.target.join(' ')}\n    ${n.failureSummary?.replace(/\n/g, '\n    ')}`).join('\n'));
  const contrast = await shadowContrast(page, include);
  if (contrast.length) lines.push('serious color-contrast inside Ionic controls:\n' + contrast.map((l) => '  ' + l).join('\n'));
  const english = await untranslatedBackButtons(page, include);
  if (english.length) lines.push('serious control named in the wrong language:\n' + english.map((l) => '  ' + l).join('\n'));
  return lines.length ? `accessibility violations on ${what}:\n${lines.join('\n')}` : '';
}

/**
 * Scans what the page shows now and fails on any critical or serious violation.
 * "meta-viewport" is left out: the app disables zoom on purpose, as a phone app does.
 */
export async function expectAccessible(page: Page, what = 'screen'): Promise<void> {
  await settleAnimations(page, what);
  // Toasts come and go by themselves: one caught while it fades reads as low contrast.
  const report = await scan(page, what);
  expect(report, report).toBe('');
}

/**
 * Scans every overlay the page opens, once it is up and before the test acts on it
 * again: locator actions and assertions wait through a locator handler, keyboard input
 * through the page's keyboard. Returns the reports found so far.
 */
export async function watchOverlays(page: Page): Promise<() => string[]> {
  const reports: string[] = [];
  await page.addInitScript((tags) => {
    const events = tags.map((t) => t.replace(/^ion-/, '').replace(/(^|-)(\w)/g, (_m, _d, c: string) => c.toUpperCase()));
    let n = 0;
    for (const ev of events) {
      document.addEventListener(`ion${ev}WillPresent`, (e) => {
        const el = e.target as HTMLElement;
        if (!el.dataset['axeId']) el.dataset['axeId'] = String(++n);
      });
      document.addEventListener(`ion${ev}DidPresent`, (e) => ((e.target as HTMLElement).dataset['axeUp'] = '1'));
      document.addEventListener(`ion${ev}WillDismiss`, (e) => ((e.target as HTMLElement).dataset['axeDone'] = '1'));
    }
  }, OVERLAYS);

  let busy: Promise<void> = Promise.resolve();
  const scanPending = async () => {
    const run = busy.then(async () => {
      for (;;) {
        if (page.isClosed()) return;
        const id = await page
          .evaluate((sel) => {
            const el = document.querySelector<HTMLElement>(sel);
            return el ? el.dataset['axeId']! : null;
          }, OVERLAYS.map((t) => `${t}[data-axe-id]:not([data-axe-done]):not([data-axe-scanned])`).join(','))
          .catch(() => null);
        if (!id) return;
        const sel = `[data-axe-id="${id}"]`;
        const up = await page
          .waitForFunction((s) => { const el = document.querySelector<HTMLElement>(s); return !el || el.dataset['axeUp'] === '1' || el.dataset['axeDone'] === '1'; }, sel, { timeout: 8000 })
          .then(() => true, () => false);
        if (!up) throw new Error(`overlay ${sel} did not finish coming up within 8 s`);
        const still = await page.evaluate((s) => { const el = document.querySelector<HTMLElement>(s); return !!el && el.dataset['axeDone'] !== '1'; }, sel);
        if (still) {
          const tag = await page.evaluate((s) => document.querySelector(s)!.tagName.toLowerCase(), sel);
          await settleAnimations(page, tag);
          const report = await scan(page, `the ${tag} (#${id})`, sel);
          if (report) reports.push(report);
        }
        await page.evaluate((s) => document.querySelector<HTMLElement>(s)?.setAttribute('data-axe-scanned', '1'), sel).catch(() => undefined);
      }
    });
    busy = run.catch(() => undefined);
    return run;
  };

  await page.addLocatorHandler(
    page.locator(OVERLAYS.map((t) => `${t}[data-axe-id]:not([data-axe-done]):not([data-axe-scanned])`).join(',')).first(),
    scanPending,
    { noWaitAfter: true },
  );
  const kb = page.keyboard;
  for (const m of ['press', 'type', 'down', 'up', 'insertText'] as const) {
    const orig = kb[m].bind(kb) as (...a: unknown[]) => Promise<void>;
    (kb as unknown as Record<string, unknown>)[m] = async (...args: unknown[]) => {
      await scanPending();
      return orig(...args);
    };
  }
  return () => reports;
}
