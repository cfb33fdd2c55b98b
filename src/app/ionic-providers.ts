import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/** Ionic's config plus the Angular delegate's switch that sets page parameters as component inputs. */
export type ShellConfig = IonicConfig & { useSetInputAPI?: boolean };

/**
 * What provideIonicAngular sets up, less its router input binding and its overlay
 * controllers: the app has no router and no popover, and its modals go through
 * LazyModalController, so none of them weighs on the first screen.
 */
export function provideIonic(config: ShellConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build has no hydration step to wait for.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
