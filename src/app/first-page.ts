import type { Type } from '@angular/core';

type Delegate = NonNullable<HTMLIonNavElement['delegate']>;

/**
 * Draws the nav's first page at once, through the nav's own framework delegate, and then
 * makes that element the nav's root. Handing the nav a page class instead would create
 * the page only after the nav has drawn itself and show it a transition later.
 *
 * The page is created without the nav's "not yet shown" class, so it is visible from its
 * first frame; the nav then runs its usual entry events on it. Every later page goes
 * through the delegate unchanged.
 */
export async function showFirstPage(nav: HTMLIonNavElement, page: Type<unknown>): Promise<HTMLElement> {
  const framework = nav.delegate;
  if (!framework) throw new Error('the nav has no framework delegate');
  const first = await framework.attachViewToDom(nav, page, {}, ['ion-page']);
  const delegate: Delegate = {
    attachViewToDom: (container, component, params, classes) =>
      component === first ? Promise.resolve(first) : framework.attachViewToDom(container, component, params, classes),
    removeViewFromDom: (container, component) => framework.removeViewFromDom(container, component),
  };
  nav.delegate = delegate;
  await nav.setRoot(first);
  return first;
}
