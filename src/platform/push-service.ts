import { Injectable } from '@angular/core';

export interface PushIds {
  userId: string;
}

/** The push-notification service, reached through the native bridge only. */
export abstract class PushService {
  abstract start(appId: string, senderNumber: string, onOpened: (notice: unknown) => void): void;
  abstract getIds(): Promise<PushIds>;
}

interface PushBridgePlugin {
  startInit(appId: string, senderNumber: string): { handleNotificationOpened(cb: (n: unknown) => void): { endInit(): void } };
  getIds(cb: (ids: PushIds) => void): void;
}

/** Talks to the push plugin on the phone; outside the shell it is never started. */
@Injectable()
export class NativePushService extends PushService {
  private plugin(): PushBridgePlugin {
    // The phone's shell registers its push plugin here; a browser has none.
    const p = (window as unknown as { plugins?: { push?: PushBridgePlugin } }).plugins?.push;
    if (!p) throw new Error('push service not available here');
    return p;
  }

  start(appId: string, senderNumber: string, onOpened: (notice: unknown) => void): void {
    this.plugin().startInit(appId, senderNumber).handleNotificationOpened(onOpened).endInit();
  }

  getIds(): Promise<PushIds> {
    return new Promise((resolve) => this.plugin().getIds(resolve));
  }
}
