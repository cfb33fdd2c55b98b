import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Scans what the page shows now and fails on any critical or serious violation.
 * "meta-viewport" is left out: the app disables zoom on purpose, as a phone app does.
 */
export async function expectAccessible(page: Page, what = 'screen'): Promise<void> {
  // Let page and overlay transitions and a tap's ripple (which starts up to 100 ms after
  // the tap) finish first: colours are read off the screen.
  await page.waitForTimeout(250);
  await page
    .waitForFunction(
      () => {
        if (document.querySelector('.ion-page-invisible')) return false;
        // Ionic's components animate inside their shadow roots too.
        const roots: (Document | ShadowRoot)[] = [document];
        document.querySelectorAll('*').forEach((el) => el.shadowRoot && roots.push(el.shadowRoot));
        return roots.every((r) => r.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
      },
      null,
      { timeout: 8000 },
    )
    .catch(() => undefined);
  // Toasts come and go by themselves: one caught while it fades reads as low contrast.
  const result = await new AxeBuilder({ page }).disableRules(['meta-viewport']).exclude('ion-toast').analyze();
  const bad = result.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  const report = bad
    .map((v) => `${v.impact} ${v.id}: ${v.help}\n` + v.nodes.map((n) => `  ${n.target.join(' ')}\n    ${n.failureSummary?.replace(/\n/g, '\n    ')}`).join('\n'))
    .join('\n');
  expect(bad, `accessibility violations on ${what}:\n${report}`).toEqual([]);
}
