import { HttpClient, provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideTranslateLoader, provideTranslateService, TranslateService } from '@ngx-translate/core';
import { IonicKeyValueStore, KeyValueStore } from '../platform/key-value-store';
import { CapacitorNativeShell, NativeShell } from '../platform/native-shell';
import { IonNavStack, NavStack } from '../platform/nav-stack';
import { NativePushService, PushService } from '../platform/push-service';
import { debugHookProviders } from './debug-hooks';
import { provideIonic } from './ionic-providers';
import { AppSettings } from '../core/settings';
import { xhrGet } from '../core/xhr-get';
import { LanguagePrefetch, StartupTranslateLoader } from './startup-language';

// Started while the code loads, beside the settings: the first screen waits for neither in turn.
const languagePrefetch =
  typeof window === 'undefined'
    ? null
    : // Reached through a getter: even touching localStorage may throw, and that must not stop the start.
      new LanguagePrefetch({ getItem: (key) => window.localStorage.getItem(key) }, (url) => xhrGet(url));

/** How long start-up waits for the language file before drawing the first screen without it. */
const LANGUAGE_WAIT_MS = 200;

export function appConfig(settings: AppSettings): ApplicationConfig {
  return {
    providers: [
      provideZonelessChangeDetection(),
      provideIonic({ hardwareBackButton: true, useSetInputAPI: true }),
      // The XMLHttpRequest back-end: no fetch() set-up on the first screen (see xhrGet).
      provideHttpClient(),
      provideTranslateService({
        loader: provideTranslateLoader(() => new StartupTranslateLoader(inject(HttpClient), languagePrefetch)),
      }),
      // With the file in the store, the root component's default language needs no request.
      provideAppInitializer(async () => {
        const translate = inject(TranslateService);
        const data = await languagePrefetch?.ready(LANGUAGE_WAIT_MS);
        if (languagePrefetch && data) translate.setTranslation(languagePrefetch.lang, data);
      }),
      { provide: AppSettings, useValue: settings },
      { provide: KeyValueStore, useClass: IonicKeyValueStore },
      { provide: NativeShell, useClass: CapacitorNativeShell },
      { provide: NavStack, useExisting: IonNavStack },
      { provide: PushService, useClass: NativePushService },
      ...(settings.debugHooks ? debugHookProviders : []),
    ],
  };
}
