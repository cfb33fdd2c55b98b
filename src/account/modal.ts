import type { ElementRef } from '@angular/core';
import type { DebugLog } from '../core/debug-log';

/**
 * Closes the modal that holds the page, not whichever is on top: a modal opened above it
 * (sign-up, reset) stays, and a late reply after the modal was closed closes nothing else.
 */
export function closeOwnModal(host: ElementRef<HTMLElement>, debug: DebugLog): Promise<void> {
  const own = host.nativeElement.closest('ion-modal') as HTMLIonModalElement | null;
  // A failure to close is only logged.
  return own ? own.dismiss().then(() => undefined, (err: unknown) => debug.log(err)) : Promise.resolve();
}

/**
 * Gives the modal that holds the page its accessible name, whoever opened it: the modal
 * takes a name only from its opener's options, which the openers do not set.
 */
export function nameOwnModal(host: ElementRef<HTMLElement>, name: string): void {
  const own = host.nativeElement.closest('ion-modal');
  own?.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', name);
}
