/*
 * Where focus goes when the screen changes under it: to the title of the page now on top
 * (a screen reader announces where the user is, and the next Tab starts from there), or
 * back to the control that opened a modal.
 */

/** Overlays that keep their own focus while they are up. */
const OVERLAY = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-picker, .in-app-browser';

/** Title elements of a page, most telling first. */
const TITLES = ['.page-title', '.lookup-title', 'ion-title', 'h1'];

/** The page on top of the app's root stack. */
export function topPage(doc: Document, nav?: Element | null): HTMLElement | null {
  const stack = nav ?? doc.querySelector('ion-app > ion-nav');
  if (!stack) return null;
  const pages = Array.from(stack.children).filter((c): c is HTMLElement => c instanceof HTMLElement && c.classList.contains('ion-page') && !c.classList.contains('ion-page-hidden'));
  return pages.at(-1) ?? null;
}

function shown(el: Element): boolean {
  return el instanceof HTMLElement && el.isConnected && !el.closest('[hidden], .ion-page-hidden, [inert]') && el.getClientRects().length > 0;
}

/** Whether focus sits in an overlay that is still up. */
function focusInOverlay(doc: Document): boolean {
  const overlay = doc.activeElement?.closest(OVERLAY);
  return !!overlay && !overlay.classList.contains('overlay-hidden') && shown(overlay);
}

/** Focuses the title of the page (made focusable by script only); false when it has none. */
export function focusTitle(page: Element | null): boolean {
  if (!page) return false;
  for (const sel of TITLES) {
    const title = Array.from(page.querySelectorAll<HTMLElement>(sel)).find(shown);
    if (!title) continue;
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    title.classList.add('focus-target');
    title.focus({ preventScroll: true });
    return true;
  }
  return false;
}

/** After a push, pop or new root: focus to the new top page's title, unless an overlay holds it. */
export function focusTopPage(doc: Document, nav?: Element | null): void {
  if (focusInOverlay(doc)) return;
  const page = topPage(doc, nav);
  if (!page || focusTitle(page)) return;
  page.setAttribute('tabindex', '-1');
  page.classList.add('focus-target');
  page.focus({ preventScroll: true });
}

/** After a modal closed: back to its opener if it is still there, else to the top page's title. */
export function restoreFocus(doc: Document, opener: Element | null): void {
  // After Ionic's own hand-back of focus, which follows the dismiss event.
  setTimeout(() => settleFocus(doc, opener));
}

function settleFocus(doc: Document, opener: Element | null): void {
  const active = doc.activeElement;
  // An overlay still up over the page (the wait overlay of a sign-in) gives focus back
  // when it goes, often to a control of the closed modal: decide after that.
  const over = active?.closest('ion-loading, ion-alert, ion-action-sheet, ion-popover, ion-picker');
  if (over && !over.classList.contains('overlay-hidden')) {
    over.addEventListener('didDismiss', () => restoreFocus(doc, opener), { once: true });
    return;
  }
  // Focus that Ionic already gave back somewhere visible stays there.
  if (active instanceof HTMLElement && active !== doc.body && shown(active) && !active.closest('ion-modal')) {
    keepWhenRemoved(doc, active);
    return;
  }
  // Focus left in the closed modal is nowhere.
  if (active instanceof HTMLElement && active.closest('ion-modal')) active.blur();
  if (opener instanceof HTMLElement && shown(opener) && !opener.closest('ion-modal')) {
    opener.focus({ preventScroll: true });
    if (doc.activeElement === opener || opener.contains(doc.activeElement) || opener.shadowRoot?.activeElement) {
      keepWhenRemoved(doc, opener);
      return;
    }
  }
  focusTopPage(doc);
}

/**
 * The page may draw the opener anew right after the modal (a sign-in replaces the log-in
 * button with the greeting): if it goes while it has focus, focus goes to the page's title.
 */
function keepWhenRemoved(doc: Document, opener: HTMLElement): void {
  const onOut = (e: FocusEvent) => {
    opener.removeEventListener('focusout', onOut);
    if (e.relatedTarget) return;
    setTimeout(() => {
      if (!opener.isConnected && (doc.activeElement === doc.body || !doc.activeElement)) focusTopPage(doc);
    });
  };
  opener.addEventListener('focusout', onOut);
}
