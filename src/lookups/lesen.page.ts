import { Component } from '@angular/core';
import { textRecords } from './lookup-common';
import { LOOKUP_IMPORTS, LookupMember, LookupPage, PERSONAL_CATEGORIES } from './lookup-frame';

/** A count given as a number or as numeric text; anything else counts as none. */
function count(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Driving licences of one identity, each with its class and expiry. */
export const LESEN: LookupMember = {
  title: '_DRIVINGLICENCE_',
  lookup: 'drivingLicence',
  versi: '2.0',
  vehicle: false,
  categories: PERSONAL_CATEGORIES,
  logFailure: true,
  found: (r) => count(r['bil']) > 0,
  noicFrom: 'nokp',
  keep: { lesen: (r) => textRecords(r['lesen'], ['jenis_lesen', 'tempoh_tamat']) },
  rows: [],
  cards: {
    list: 'lesen',
    header: [{ key: '_LESEN1_' }, { field: 'jenis_lesen' }],
    lines: [[{ key: '_LESEN2_' }, { field: 'tempoh_tamat' }]],
  },
};

@Component({
  selector: 'page-lesen',
  imports: LOOKUP_IMPORTS,
  templateUrl: './lookup-frame.html',
  styleUrl: './lookup-frame.scss',
})
export class LesenPage extends LookupPage {
  readonly member = LESEN;
}
