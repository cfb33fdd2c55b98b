import { addIcons } from 'ionicons';
import { close, map, menu, notifications } from 'ionicons/icons';

/** Icons named in the templates, under the names the templates use. */
export function registerIcons(): void {
  addIcons({
    'custom-menu': menu,
    'custom-notification': notifications,
    close,
    map,
  });
}
