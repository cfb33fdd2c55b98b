import { Injectable } from '@angular/core';
import { isJsonObject } from '../core/json-object';
import { summonsList, type SummonsRecord } from '../summons/summons-record';
import { QorService } from './qor.service';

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
