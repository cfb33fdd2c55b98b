import { Injectable } from '@angular/core';
import { QorService } from './qor.service';

/** Feedback messages to the agency. */
@Injectable({ providedIn: 'root' })
export class FeedbackClient {
  constructor(private readonly qor: QorService) {}

  /** Resolves once the server has answered, whatever it says; rejects when the request fails. */
  async maklumbalas(nokp: string | undefined, maklumbalas: string): Promise<void> {
    await this.qor.postData({ nokp, maklumbalas }, 'maklumbalas');
  }
}
