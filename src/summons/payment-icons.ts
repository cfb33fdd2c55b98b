import { addIcons } from 'ionicons';
import { arrowBack, arrowDown, arrowForward } from 'ionicons/icons';

/** Icons of the selection, confirmation and history pages, under the names their templates use. */
export function registerPaymentIcons(): void {
  addIcons({
    'arrow-back': arrowBack,
    'arrow-forward': arrowForward,
    'arrow-down': arrowDown,
    'custom-arrow-right': arrowForward,
    'custom-arrow-down': arrowDown,
  });
}
