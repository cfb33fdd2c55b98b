import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { IonicKeyValueStore, KeyValueStore } from '../platform/key-value-store';
import { CapacitorNativeShell, NativeShell } from '../platform/native-shell';
import { NativePushService, PushService } from '../platform/push-service';
import { debugHookProviders } from './debug-hooks';
import { AppSettings } from './settings';

export function appConfig(settings: AppSettings): ApplicationConfig {
  return {
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ hardwareBackButton: true }),
      provideHttpClient(withFetch()),
      provideTranslateService({
        loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      }),
      { provide: AppSettings, useValue: settings },
      { provide: KeyValueStore, useClass: IonicKeyValueStore },
      { provide: NativeShell, useClass: CapacitorNativeShell },
      { provide: PushService, useClass: NativePushService },
      ...(settings.debugHooks ? debugHookProviders : []),
    ],
  };
}
