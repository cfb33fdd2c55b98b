import type { ElementRef } from '@angular/core';
import type { ModalController } from '@ionic/angular';

/**
 * Closes the modal that holds the page, not whichever is on top: a modal opened above it
 * (sign-up, reset) stays.
 */
export function closeOwnModal(host: ElementRef<HTMLElement>, modals: ModalController): Promise<unknown> {
  const own = host.nativeElement.closest('ion-modal') as HTMLIonModalElement | null;
  return own ? own.dismiss() : modals.dismiss();
}

/**
 * Gives the modal that holds the page its accessible name, whoever opened it: the modal
 * takes a name only from its opener's options, which the openers do not set.
 */
export function nameOwnModal(host: ElementRef<HTMLElement>, name: string): void {
  const own = host.nativeElement.closest('ion-modal');
  own?.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', name);
}
