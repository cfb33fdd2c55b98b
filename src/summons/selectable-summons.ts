import type { PayableSummons } from '../services/payment.client';
import { copySummons } from './summons-record';

export { hasAmountToPay } from './summons-record';

/**
 * One summons as a selection page lists it; the confirmation receives the same objects.
 * `nokp` and `tarikh` are read where an entry has them; the list pages' copies carry neither.
 */
export interface SelectableSummons extends PayableSummons {
  notisId?: string;
  tarikh?: string;
  masa?: string;
  lokasi?: string;
  daerahsaman?: string;
  keterangan?: string;
  nota?: string;
  jenisnotis?: string;
  nokenderaan?: string;
  amaun?: string;
  isChecked: boolean;
  accordionExpanded: boolean;
  icon: string;
}

/** A fresh, unmarked copy of a listed summons. */
export function toSelectable(record: Readonly<Record<string, unknown>>, icon: string): SelectableSummons {
  return { ...copySummons(record), isChecked: false, accordionExpanded: false, icon };
}

/** The amount cell of a selectable card: the text before the first blank, nothing without a blank. */
export function amountCell(amaun: string | undefined): string {
  const text = amaun ?? '';
  const blank = text.indexOf(' ');
  return blank < 0 ? '' : text.slice(0, blank);
}

/** "Lokasi" row: place, a comma, district. */
export function placeCell(s: SelectableSummons): string {
  return `${s.lokasi ?? ''}, ${s.daerahsaman ?? ''}`;
}

/** A copy of a card with its detail block and arrow flipped. */
export function toggleCard(s: SelectableSummons, closedIcon: string, openIcon: string): SelectableSummons {
  const open = !s.accordionExpanded;
  return { ...s, accordionExpanded: open, icon: open ? openIcon : closedIcon };
}

