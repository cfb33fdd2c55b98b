import { Injectable, inject } from '@angular/core';
import { DebugLog } from '../core/debug-log';

type SharePlugin = typeof import('@capacitor/share').Share;

/** The phone's share sheet. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorShareSheet(undefined, inject(DebugLog)) })
export abstract class ShareSheet {
  /** Offers a text to share; resolves whatever the user chose, never rejects. */
  abstract share(message: string): Promise<void>;
}

export class CapacitorShareSheet extends ShareSheet {
  constructor(
    // Loaded on first use: only the settings page shares.
    private readonly plugin: () => Promise<SharePlugin> = () => import('@capacitor/share').then((m) => m.Share),
    private readonly log?: DebugLog,
  ) {
    super();
  }

  /** In a browser the plugin uses the Web Share API; without one, nothing opens. */
  async share(message: string): Promise<void> {
    try {
      const share = await this.plugin();
      if (!(await share.canShare()).value) {
        this.log?.log('share not available here');
        return;
      }
      await share.share({ text: message });
    } catch (err) {
      // Cancelling the sheet also rejects: the outcome is not read.
      this.log?.log(err);
    }
  }
}
