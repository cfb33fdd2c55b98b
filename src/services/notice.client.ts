import { Injectable } from '@angular/core';
import { isJsonObject } from '../core/json-object';
import { QorService } from './qor.service';

/** One agency notice as the apps API sends it; its fields are shown as text. */
export interface NotificationRecord {
  tajuk?: unknown;
  perkara?: unknown;
  tarikh_hantar?: unknown;
  [field: string]: unknown;
}

/** The agency's notices to one user. */
@Injectable({ providedIn: 'root' })
export class NoticeClient {
  constructor(private readonly qor: QorService) {}

  /** The user's notices in reply order, or null when the reply holds no list. */
  async getNotification(nokp: unknown): Promise<unknown[] | null> {
    const reply = await this.qor.postData3({ nokp }, 'getNotification');
    const list = isJsonObject(reply) ? reply['notification'] : undefined;
    return Array.isArray(list) ? list : null;
  }
}
