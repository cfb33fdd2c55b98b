import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * What provideIonicAngular sets up, less its router input binding and popover
 * controller: the app has no router and no popover, and both weigh on the first screen.
 */
/** Ionic's config plus the Angular delegate's switch that sets page parameters as component inputs. */
export type ShellConfig = IonicConfig & { useSetInputAPI?: boolean };

export function provideIonic(config: ShellConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build has no hydration step to wait for.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
    ModalController,
  ]);
}
