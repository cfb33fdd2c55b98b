import { Injectable, inject } from '@angular/core';
import { DebugLog } from '../core/debug-log';

type SharePlugin = typeof import('@capacitor/share').Share;
/** The plugin inside an object: the plugin proxy itself answers `then`, so it cannot be awaited. */
type SharePluginBox = { plugin: SharePlugin };

/** The phone's share sheet. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorShareSheet(undefined, inject(DebugLog)) })
export abstract class ShareSheet {
  /** Offers a text to share; resolves whatever the user chose, never rejects. */
  abstract share(message: string): Promise<void>;
}

export class CapacitorShareSheet extends ShareSheet {
  constructor(
    // Loaded on first use: only the settings page shares.
    private readonly load: () => Promise<SharePluginBox> = () => import('@capacitor/share').then((m) => ({ plugin: m.Share })),
    private readonly log?: DebugLog,
  ) {
    super();
  }

  /** In a browser the plugin uses the Web Share API; without one, nothing opens. */
  async share(message: string): Promise<void> {
    try {
      const share = (await this.load()).plugin;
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
