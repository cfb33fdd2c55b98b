import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Scans what the page shows now and fails on any critical or serious violation.
 * "meta-viewport" is left out: the app disables zoom on purpose, as a phone app does.
 */
export async function expectAccessible(page: Page, what = 'screen'): Promise<void> {
  // Let entering pages and overlays finish their transitions first.
  await page.waitForFunction(() => !document.querySelector('.ion-page.ion-page-invisible, ion-nav .ion-animating, .overlay-hidden.show-modal'), null, { timeout: 5000 }).catch(() => undefined);
  const result = await new AxeBuilder({ page }).disableRules(['meta-viewport']).analyze();
  const bad = result.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  const report = bad
    .map((v) => `${v.impact} ${v.id}: ${v.help}\n` + v.nodes.map((n) => `  ${n.target.join(' ')}\n    ${n.failureSummary?.replace(/\n/g, '\n    ')}`).join('\n'))
    .join('\n');
  expect(bad, `accessibility violations on ${what}:\n${report}`).toEqual([]);
}
