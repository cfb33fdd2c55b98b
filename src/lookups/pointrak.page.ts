import { Component } from '@angular/core';
import { valueText } from '../core/value-text';
import { LOOKUP_IMPORTS, LookupMember, LookupPage, PERSONAL_CATEGORIES } from './lookup-frame';

/** Whether the holder of an identity has demerit points. */
export const DEMERIT: LookupMember = {
  title: '_DEMERIT_',
  lookup: 'demerit',
  versi: '2.0',
  vehicle: false,
  categories: PERSONAL_CATEGORIES,
  logFailure: true,
  nokpPlaceholder: 'No KP',
  // Only a name says a holder was found: an error reply carries none and must not read as "no points".
  found: (r) => typeof r['nama'] === 'string' && r['nama'] !== '',
  noicFrom: 'noic',
  // The server sends the flag as text or as a JSON boolean.
  keep: { nilaidemerit: (r) => valueText(r['pointrakpoint'], { flags: true }) },
  rows: [
    {
      picture: 'assets/imgs/close.png',
      part: (kept) => ({ key: kept['nilaidemerit'] === 'true' ? '_DEMERIT1_' : '_DEMERIT2_' }),
    },
  ],
};

@Component({
  selector: 'page-demerit',
  imports: LOOKUP_IMPORTS,
  templateUrl: './lookup-frame.html',
  styleUrl: './lookup-frame.scss',
})
export class PointrakPage extends LookupPage {
  readonly member = DEMERIT;
}
