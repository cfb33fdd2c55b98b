/*
 * Configures the shared look-up page for driving-test results: the form needs just an identity
 * number, and each entry of the reply's list becomes a card with five labelled lines.
 */
import { Component } from '@angular/core';
import { textRecords } from './lookup-common';
import { LOOKUP_IMPORTS, LookupMember, LookupPage, PERSONAL_CATEGORIES } from './lookup-frame';

/** Driving-test results of one identity. */
export const UJIAN: LookupMember = {
  title: '_TESTRESULT_',
  lookup: 'testResult',
  versi: '2.0',
  vehicle: false,
  categories: PERSONAL_CATEGORIES,
  logFailure: true,
  // Decided by the identity number and not by the list, so a reply without tests is still a found
  // one.
  found: (r) => r['nokp'] != null,
  noicFrom: 'nokp',
  keep: {
    // The card parts look fields up by these exact spellings, including the capital in
    // `Keputusan`.
    lesenP: (r) => textRecords(r['lesenP'], ['jenisLesen', 'jenisUjian', 'tarikhujian', 'lokasiUjian', 'kelaslesen', 'Keputusan']),
  },
  rows: [],
  cards: {
    list: 'lesenP',
    header: [{ field: 'jenisLesen' }, { text: ' - ' }, { field: 'jenisUjian' }],
    lines: [
      [{ key: '_TEST1_' }, { field: 'jenisUjian' }],
      [{ key: '_TEST2_' }, { field: 'tarikhujian' }],
      [{ key: '_TEST3_' }, { field: 'lokasiUjian' }],
      [{ key: '_TEST4_' }, { field: 'kelaslesen' }],
      [{ key: '_TEST5_' }, { field: 'Keputusan' }],
    ],
  },
};

@Component({
  selector: 'page-ujian',
  imports: LOOKUP_IMPORTS,
  templateUrl: './lookup-frame.html',
  styleUrl: './lookup-frame.scss',
})
export class SemaktestPage extends LookupPage {
  readonly member = UJIAN;
}
