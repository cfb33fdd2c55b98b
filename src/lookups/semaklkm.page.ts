/*
 * Configures the shared look-up page for vehicle licences: the form asks for a vehicle number
 * beside the identity number, and the reply's licences become one card each.
 */
import { Component } from '@angular/core';
import { valueText } from '../core/value-text';
import { textRecords } from './lookup-common';
import { LOOKUP_IMPORTS, LookupMember, LookupPage, PERSONAL_CATEGORIES } from './lookup-frame';

/** Motor-vehicle licences (road tax) of one vehicle of one identity. */
export const LKM: LookupMember = {
  title: '_ROADTAX_',
  lookup: 'vehicleLicence',
  versi: '2.0',
  vehicle: true,
  categories: PERSONAL_CATEGORIES,
  logFailure: true,
  // The loose comparison rejects both null and a missing field, but an empty list still counts as
  // found.
  found: (r) => r['lkm'] != null,
  noicFrom: 'nokp',
  keep: {
    noplat: (r) => valueText(r['nokenderaan'], { flags: true }),
    // Stored under the name that `cards.list` refers to; the two must stay equal or `listOf`
    // returns no entries.
    lkm: (r) => textRecords(r['lkm'], ['velinsuran', 'tarikhcomment', 'expiredate']),
  },
  rows: [{ picture: 'assets/imgs/car.png', part: () => ({ field: 'noplat' }) }],
  cards: {
    list: 'lkm',
    header: [{ field: 'velinsuran' }],
    lines: [
      [{ key: '_LKM1_' }, { field: 'tarikhcomment' }],
      [{ key: '_LKM2_' }, { field: 'expiredate' }],
    ],
  },
};

@Component({
  selector: 'page-lkm',
  imports: LOOKUP_IMPORTS,
  templateUrl: './lookup-frame.html',
  styleUrl: './lookup-frame.scss',
})
export class SemaklkmPage extends LookupPage {
  readonly member = LKM;
}
