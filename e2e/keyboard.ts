import { expect, type Locator, type Page } from '@playwright/test';

/** Whether focus is on the element or inside it (its shadow root included). */
export function hasFocus(target: Locator): Promise<boolean> {
  return target
    .first()
    .evaluate((e) => e.matches(':focus, :focus-within'))
    .catch(() => false);
}

/** What has focus in the app, through shadow roots and into the bank frame; null when it fell to the body. */
export function focused(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    let a: Element | null = document.activeElement;
    if (!a || a === document.body || a === document.documentElement) return null;
    const path: string[] = [];
    while (a) {
      path.push(a.tagName.toLowerCase() + (typeof a.className === 'string' && a.className ? '.' + a.className.trim().split(/\s+/)[0] : ''));
      a = a.shadowRoot?.activeElement ?? null;
    }
    return path.join(' > ');
  });
}

/**
 * The focus indicator of what has focus: an outline or ring at least 2 px wide, one of whose
 * colours stands 3:1 against the background around it. Returns a complaint or ''.
 */
export function focusRing(page: Page): Promise<string> {
  return page.evaluate(() => {
    type Rgb = [number, number, number, number];
    const parse = (c: string): Rgb => {
      const m = c.match(/rgba?\(([^)]+)\)/);
      if (!m) return [0, 0, 0, 0];
      const p = m[1].split(/[ ,/]+/).filter(Boolean).map(Number);
      return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
    };
    const lum = (c: Rgb) => {
      const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(c[0]) + 0.7152 * f(c[1]) + 0.0722 * f(c[2]);
    };
    const ratio = (a: Rgb, b: Rgb) => {
      const [l1, l2] = [lum(a), lum(b)].sort((x, y) => y - x);
      return (l1 + 0.05) / (l2 + 0.05);
    };
    const parentOf = (el: Element): Element | null => el.assignedSlot ?? el.parentElement ?? ((el.parentNode as ShadowRoot | null)?.host ?? null);
    const chain: Element[] = [];
    for (let a: Element | null = document.activeElement; a; a = a.shadowRoot?.activeElement ?? null) chain.push(a);
    const deepest = chain.at(-1);
    if (!deepest || deepest === document.body) return 'focus is on the body';
    // The frame's own page is the bank's, not the app's.
    if (deepest.tagName === 'IFRAME') return '';
    // A control and the element inside its shadow root draw one ring between them.
    const rings: Rgb[] = [];
    for (const el of chain) {
      const cs = getComputedStyle(el);
      if (cs.outlineStyle !== 'none' && parseFloat(cs.outlineWidth) >= 2) rings.push(parse(cs.outlineColor));
      for (const shadow of cs.boxShadow === 'none' ? [] : cs.boxShadow.split(/,(?![^(]*\))/)) {
        const lengths = Array.from(shadow.matchAll(/(-?\d+(?:\.\d+)?)px/g), (m) => parseFloat(m[1]));
        if ((lengths[3] ?? 0) >= 2) rings.push(parse(shadow));
      }
    }
    if (rings.length) {
      let bg: Rgb = [255, 255, 255, 1];
      for (let p = parentOf(chain[0]); p; p = parentOf(p)) {
        const c = parse(getComputedStyle(p).backgroundColor);
        if (c[3] >= 0.5) {
          bg = c;
          break;
        }
      }
      const best = Math.max(...rings.map((r) => ratio(r, bg)));
      return best >= 3 ? '' : `the ring of ${chain[0].tagName.toLowerCase()} reaches ${best.toFixed(2)}:1 against its background`;
    }
    return `no visible focus ring on ${chain.map((e) => e.tagName.toLowerCase()).join(' > ')}`;
  });
}

/**
 * Presses Tab (or Shift+Tab) until the target has focus. Fails when focus falls to the body
 * on the way, when the target is not reached, or when it shows no focus ring.
 */
export async function tabTo(page: Page, target: Locator, opts: { back?: boolean; max?: number; ring?: boolean } = {}): Promise<number> {
  const max = opts.max ?? 30;
  const seen: (string | null)[] = [];
  for (let i = 1; i <= max; i++) {
    await page.keyboard.press(opts.back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    seen.push(now);
    expect(now, `focus lost after ${i} Tab presses towards ${target}; went through: ${seen.join(' | ')}`).not.toBeNull();
    if (await hasFocus(target)) {
      if (opts.ring !== false) expect(await focusRing(page), `focus ring on ${now}`).toBe('');
      return i;
    }
  }
  throw new Error(`${target} not reached in ${max} Tab presses; went through: ${seen.join(' | ')}`);
}

/** Focus is where the user is: on the given element (or inside it). */
export async function expectFocusOn(target: Locator, what: string): Promise<void> {
  await expect.poll(() => hasFocus(target), { message: `focus on ${what}` }).toBe(true);
}
