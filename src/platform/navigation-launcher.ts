import { Injectable } from '@angular/core';

/** Hands a destination to the phone's navigation app. */
// A factory, not useClass: the web class is declared below this one.
@Injectable({ providedIn: 'root', useFactory: () => new WebNavigationLauncher() })
export abstract class NavigationLauncher {
  abstract navigate(destination: string): Promise<void>;
}

/** Maps search address; the destination text follows it, encoded. */
export const MAPS_SEARCH_BASE = 'https://www.google.com/maps/search/?api=1&query=';

/** In a browser: a maps search for the destination in a new window. */
export class WebNavigationLauncher extends NavigationLauncher {
  constructor(private readonly win: Pick<Window, 'open'> = window) {
    super();
  }

  async navigate(destination: string): Promise<void> {
    this.win.open(MAPS_SEARCH_BASE + encodeURIComponent(destination), '_blank');
  }
}
