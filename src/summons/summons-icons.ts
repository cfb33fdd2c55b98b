import { addIcons } from 'ionicons';
import { arrowBack, arrowDown, arrowForward, caretDown } from 'ionicons/icons';

/** Icons of the summons pages, under the names their templates use. */
export function registerSummonsIcons(): void {
  addIcons({
    'arrow-back': arrowBack,
    'arrow-forward': arrowForward,
    'arrow-down': arrowDown,
    'arrow-dropdown': caretDown,
  });
}
