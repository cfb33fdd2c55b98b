/*
 * Compares the icon table with the pictures ionicons exports, so a changed picture or a missing or
 * extra name fails.
 */
import { arrowBack, arrowDown, arrowForward, caretDown } from 'ionicons/icons';
import { SUMMONS_ICONS } from './summons-icons';

describe('summons icons', () => {
  it('are the ionicons pictures under the names the pages give them', () => {
    expect(SUMMONS_ICONS).toEqual({ 'arrow-back': arrowBack, 'arrow-forward': arrowForward, 'arrow-down': arrowDown, 'arrow-dropdown': caretDown });
  });
});
