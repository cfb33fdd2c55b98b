/**
 * Ionic's select popover marks itself modal without a role, and puts its radio group
 * straight into a list, whose role then claims items the list does not hold: the popover
 * becomes a dialog named by its header, and the list a plain container.
 */
export function mendSelectPopovers(doc: Document): void {
  doc.addEventListener('ionPopoverWillPresent', (e) => {
    const popover = e.target;
    if (!(popover instanceof HTMLElement)) return;
    const select = popover.querySelector('ion-select-popover');
    if (!select) return;
    select.querySelectorAll('ion-list').forEach((l) => l.setAttribute('role', 'presentation'));
    if (!popover.hasAttribute('role')) popover.setAttribute('role', 'dialog');
    const header = select.querySelector('ion-list-header')?.textContent?.trim();
    if (header && !popover.hasAttribute('aria-label') && !popover.hasAttribute('aria-labelledby')) popover.setAttribute('aria-label', header);
  });
}
