import { Injectable } from '@angular/core';
import { isJsonObject } from '../core/json-object';
import { QorService } from './qor.service';

/**
 * One summons as the summons, apps and information servers list it, and as
 * "samanList" keeps it: a JSON object of texts. Servers may send more fields;
 * they are kept as received.
 */
export interface SummonsRecord {
  notisId?: string;
  nokenderaan?: string;
  keterangan?: string;
  jenisnotis?: string;
  nota?: string;
  lokasi?: string;
  daerahsaman?: string;
  /** Date and time; its first ten characters are the date. */
  masa?: string;
  /** The amount in ringgit with two decimals, then a blank and further text. */
  amaun?: string;
  /** Its first four characters are the offence year. */
  offencedate?: string;
  /** "P" while a payment of it is being processed. */
  compoundable?: string;
  [field: string]: unknown;
}

/** The list a reply or the store holds; anything but a list is no records, and non-objects in it are dropped. */
export function summonsList(value: unknown): SummonsRecord[] {
  return Array.isArray(value) ? value.filter(isJsonObject).map((r) => r as SummonsRecord) : [];
}

/**
 * A reply's summons list, or null when the reply carries none (no list under
 * its field, or not an object). A failed request rejects.
 */
export type SummonsReply = SummonsRecord[] | null;

function listUnder(reply: unknown, field: string): SummonsReply {
  return isJsonObject(reply) && Array.isArray(reply[field]) ? summonsList(reply[field]) : null;
}

/** The summons look-ups of the agency's servers. */
@Injectable({ providedIn: 'root' })
export class SummonsClient {
  constructor(private readonly qorSvc: QorService) {}

  /** A user's summonses by the summons server (`senaraiSaman`), exactly as listed. */
  inquiriSaman(nokp: string | undefined, kategori: string | undefined): Promise<SummonsReply> {
    return this.qorSvc.postData2({ nokp, kategori }, 'inquirisaman').then((reply) => listUnder(reply, 'senaraiSaman'));
  }

  /** The summonses held against an identity, by the information server (`saman`). */
  semakSaman2(nokp: string | undefined, kategori: string | undefined): Promise<SummonsReply> {
    return this.qorSvc
      .postInfo({ nokp, kategori, nokenderaan: '', versi: '3.0 App Saman' }, 'semaksaman2')
      .then((reply) => listUnder(reply, 'saman'));
  }
}
