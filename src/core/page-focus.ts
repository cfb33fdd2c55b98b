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

/**
 * After a push, pop or new root: focus to the new top page's title, unless an overlay holds
 * it or it is already inside that page (the user got there first, typing in a field).
 */
export function focusTopPage(doc: Document, nav?: Element | null): void {
  if (focusInOverlay(doc)) return;
  const page = topPage(doc, nav);
  if (!page || page.contains(doc.activeElement) || focusTitle(page)) return;
  page.setAttribute('tabindex', '-1');
  page.classList.add('focus-target');
  page.focus({ preventScroll: true });
  titleWhenDrawn(page);
}

/**
 * A view drawn a moment later (a result after a wait) brings a title: focus goes on to it
 * while it is still on the page itself. A title counts once it is laid out, a frame after
 * the change (a new ion-content shows its children only once it has drawn itself).
 */
function titleWhenDrawn(page: HTMLElement): void {
  const win = page.ownerDocument.defaultView;
  const later = (step: () => void) => (win?.requestAnimationFrame ? win.requestAnimationFrame(step) : setTimeout(step));
  let pending = false;
  const check = () => {
    pending = false;
    if (page.ownerDocument.activeElement !== page || focusTitle(page)) stop();
  };
  const watch = new MutationObserver(() => {
    if (pending) return;
    pending = true;
    later(check);
  });
  const stop = () => {
    watch.disconnect();
    page.removeEventListener('blur', stop);
  };
  watch.observe(page, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  page.addEventListener('blur', stop);
}

/**
 * After a modal (`closed`) or a window over the app closed: back to its opener if it is
 * still there, else to the top page's title.
 */
export function restoreFocus(doc: Document, opener: Element | null, closed?: Element): void {
  // After Ionic's own hand-back of focus, which follows the dismiss event.
  setTimeout(() => settleFocus(doc, opener, closed));
}

function settleFocus(doc: Document, opener: Element | null, closed: Element | undefined): void {
  const active = doc.activeElement;
  // An overlay still up over the page (the wait overlay of a sign-in) gives focus back
  // when it goes, often to a control of the closed modal: decide after that.
  const over = active?.closest('ion-loading, ion-alert, ion-action-sheet, ion-popover, ion-picker');
  if (over && !over.classList.contains('overlay-hidden')) {
    over.addEventListener('didDismiss', () => restoreFocus(doc, opener, closed), { once: true });
    return;
  }
  const up = (modal: Element) => modal !== closed && modal.isConnected && !modal.classList.contains('overlay-hidden');
  const holder = active?.closest('ion-modal');
  // Focus that Ionic already gave back somewhere visible stays there: on the page, or in a
  // modal that came up meanwhile. In the modal below, Ionic puts it on the first field:
  // the opener there takes it instead.
  if (active instanceof HTMLElement && active !== doc.body && shown(active) && (!holder || (up(holder) && !holder.contains(opener)))) {
    keepWhenRemoved(doc, active);
    return;
  }
  // Focus left in the closed modal is nowhere.
  if (active instanceof HTMLElement && holder && !up(holder)) active.blur();
  const openerHolder = opener?.closest('ion-modal');
  if (opener instanceof HTMLElement && shown(opener) && (!openerHolder || up(openerHolder))) {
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
