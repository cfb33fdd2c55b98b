import { Injectable } from '@angular/core';
import { isJsonObject } from '../core/json-object';
import { QorService } from './qor.service';

/** One agency notice as the apps API sends it. */
export interface NotificationRecord {
  tajuk?: unknown;
  perkara?: unknown;
  tarikh_hantar?: unknown;
  [field: string]: unknown;
}

/** The agency's notices for one user. */
@Injectable({ providedIn: 'root' })
export class NoticeClient {
  constructor(private readonly qor: QorService) {}

  /** The notices in reply order, or null when the reply holds no list of them. */
  async getNotification(nokp: string | undefined): Promise<NotificationRecord[] | null> {
    const reply = await this.qor.postData3({ nokp }, 'getNotification');
    const list = isJsonObject(reply) ? reply['notification'] : undefined;
    return Array.isArray(list) ? list.filter(isJsonObject) : null;
  }
}
