/*
 * Describes the blacklist look-up as one constant and hands it to a page class through its member
 * field. The class adds no logic of its own; what it does with the constant comes from LookupPage
 * and the shared template.
 */
import { Component } from '@angular/core';
import { textRecords } from './lookup-common';
import { LOOKUP_IMPORTS, LookupMember, LookupPage } from './lookup-frame';

const SEP = { text: ' : ' };

/** Blacklist entries that agencies hold against one vehicle of one identity. */
export const BLACKLIST: LookupMember = {
  title: '_BLACKLIST_',
  lookup: 'blacklist',
  versi: '3.0 dev',
  vehicle: true,
  // The only list with companies and organisations.
  categories: ['1', '0', '2', '3', '4', '9', 'S'],
  logFailure: false,
  // The loose comparison rejects null and a missing member alike. An empty list, or a value that
  // is no list, still counts as found and yields no cards.
  found: (r) => r['blacklist'] != null,
  noicFrom: 'nokp',
  keep: { blacklist: (r) => textRecords(r['blacklist'], ['agencyName', 'regno', 'date', 'reason']) },
  rows: [],
  cards: {
    list: 'blacklist',
    header: [{ key: '_AGENCY_' }, SEP, { field: 'agencyName' }],
    lines: [
      [{ key: '_REGISTERNO_' }, SEP, { field: 'regno' }],
      [{ key: '_DATE_' }, SEP, { field: 'date' }],
      [{ key: '_REASON_' }, SEP, { field: 'reason' }],
    ],
  },
};

@Component({
  selector: 'page-blacklist',
  imports: LOOKUP_IMPORTS,
  templateUrl: './lookup-frame.html',
  styleUrl: './lookup-frame.scss',
})
export class BlacklistPage extends LookupPage {
  readonly member = BLACKLIST;
}
