import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DebugLog } from '../core/debug-log';

/** Hands an address to the system; target "_system" opens it outside the app. */
@Injectable({ providedIn: 'root', useFactory: () => new WebSystemBrowser(window, inject(DebugLog)) })
export abstract class SystemBrowser {
  abstract open(url: string, target: string): void;
}

type UrlOpener = (url: string) => Promise<unknown>;

export class WebSystemBrowser extends SystemBrowser {
  constructor(
    private readonly win: Pick<Window, 'open'>,
    private readonly log: Pick<DebugLog, 'log'>,
    private readonly native: () => boolean = () => Capacitor.isNativePlatform(),
    // On the phone the OS resolves store and deep-link schemes (market:, itms-apps:, fb:).
    private readonly osOpen: UrlOpener = (url) => import('@capacitor/app-launcher').then((m) => m.AppLauncher.openUrl({ url })),
  ) {
    super();
  }

  open(url: string, target: string): void {
    if (target !== '_system') {
      this.win.open(url, target);
    } else if (this.native()) {
      this.osOpen(url).catch((err: unknown) => this.log.log(err));
    } else {
      // A browser has no system target: a new window is the nearest place outside the app.
      this.win.open(url, '_blank');
    }
  }
}
