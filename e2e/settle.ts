import type { Page } from '@playwright/test';

/** Waits until the top page's entry transition is over and the pages below are hidden. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const pages = Array.from(document.querySelectorAll('ion-app > ion-nav > .ion-page'));
    const top = pages.at(-1);
    return !!top && !top.classList.contains('ion-page-invisible') && getComputedStyle(top).opacity === '1' && pages.slice(0, -1).every((p) => p.classList.contains('ion-page-hidden'));
  }, null, { timeout: 8000 });
}

/** Waits until no page is entering or leaving. */
export const noPageMoving = (page: Page) => page.waitForFunction(() => !document.querySelector('ion-nav .ion-animating, ion-nav .ion-page-invisible'));
