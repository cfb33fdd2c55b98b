import { Injectable } from '@angular/core';
import { isJsonObject } from '../core/json-object';
import { valueText } from '../core/value-text';
import { QorService } from './qor.service';

/** What the server said about one vehicle-number change. */
export interface VehicleUpdate {
  /** "0" (or 0) in the first `data` element. */
  accepted: boolean;
  /** The first element's message; the empty text when there is none. */
  msg: string;
  /** False when the reply carried no first `data` element at all. */
  answered: boolean;
}

/** The signed-in user's vehicle numbers as the information API keeps them. */
@Injectable({ providedIn: 'root' })
export class VehicleClient {
  constructor(private readonly qor: QorService) {}

  /**
   * Reports one number added or removed: the server tells the two apart itself, so both
   * send the same body, the number followed by one comma.
   */
  async kemaskiniMaklumatKenderaan(nokp: string | undefined, nokenderaan: string): Promise<VehicleUpdate> {
    const reply = await this.qor.postInfo({ nokp, nokenderaan: nokenderaan + ',' }, 'kemaskiniMaklumatKenderaan');
    const data = isJsonObject(reply) ? reply['data'] : undefined;
    const first: unknown = Array.isArray(data) ? data[0] : undefined;
    if (!isJsonObject(first)) return { accepted: false, msg: '', answered: false };
    const status = first['status'];
    return {
      accepted: status === '0' || status === 0,
      msg: valueText(first['msg']),
      answered: true,
    };
  }
}
