import { Injectable } from '@angular/core';
import { LesenRecord, QorService } from './qor.service';

/** The licences the agency holds under one identity. */
@Injectable({ providedIn: 'root' })
export class LicenceClient {
  constructor(private readonly qor: QorService) {}

  /**
   * The licence list, or null when the reply's list is not a list; rejects when the reply
   * counts none. The category is always "1", whatever the user's own: the server expects it so.
   */
  async getLesen(nokp: unknown): Promise<LesenRecord[] | null> {
    const list: unknown = await this.qor.getLesen({ nokp, kategori: '1', versi: '3.0' });
    return Array.isArray(list) ? (list as LesenRecord[]) : null;
  }
}
