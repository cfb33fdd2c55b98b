import { Injectable } from '@angular/core';
import { isJsonObject } from '../core/json-object';
import { AppSettings } from '../core/settings';
import { JsonPost } from './json-post';

/** Body members in the order they are sent; one without a value is left out. */
export type LookupMembers = readonly (readonly [string, string | undefined])[];

/** A parsed reply that is a JSON object. */
export type LookupReply = Record<string, unknown>;

/** The look-ups of the information API, by what they look up. */
export type LookupOperation = 'vehicleLicence' | 'blacklist' | 'demerit' | 'drivingLicence' | 'testResult';

/**
 * Client of the information API's look-ups. Each posts its members as a JSON object
 * and resolves the reply when it is a JSON object, else null; a failed request rejects.
 */
@Injectable({ providedIn: 'root' })
export class LookupClient {
  constructor(
    private readonly http: JsonPost,
    private readonly settings: AppSettings,
  ) {}

  vehicleLicence(members: LookupMembers): Promise<LookupReply | null> {
    return this.post('semakcukaijalan', members);
  }

  blacklist(members: LookupMembers): Promise<LookupReply | null> {
    return this.post('semaksenaraihitam', members);
  }

  demerit(members: LookupMembers): Promise<LookupReply | null> {
    return this.post('semakmatademerit', members);
  }

  drivingLicence(members: LookupMembers): Promise<LookupReply | null> {
    return this.post('semakstatuslesen', members);
  }

  testResult(members: LookupMembers): Promise<LookupReply | null> {
    return this.post('semakkeputusanujian', members);
  }

  registrationNumber(kod: string | undefined): Promise<LookupReply | null> {
    return this.post('semaknopendaftaran', [
      ['kod', kod],
      ['versi', '2.0'],
    ]);
  }

  offices(stateId: string): Promise<LookupReply | null> {
    return this.post('semaklokasi', [['id', stateId]]);
  }

  private async post(path: string, members: LookupMembers): Promise<LookupReply | null> {
    const body: Record<string, string> = {};
    for (const [name, value] of members) if (value !== undefined) body[name] = value;
    const reply = await this.http.postJson(this.settings.infoApiBase + path, body);
    return isJsonObject(reply) ? reply : null;
  }
}
