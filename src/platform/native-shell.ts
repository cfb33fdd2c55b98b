import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { hasNativeBridge } from '../core/constants';

/** Status bar, native splash screen and closing the app. */
export abstract class NativeShell {
  abstract styleStatusBarDefault(): void;
  abstract hideSplashScreen(): void;
  abstract exitApp(): void;
}

@Injectable()
export class CapacitorNativeShell extends NativeShell {
  styleStatusBarDefault(): void {
    if (hasNativeBridge()) StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
  }

  hideSplashScreen(): void {
    if (hasNativeBridge()) SplashScreen.hide().catch(() => undefined);
  }

  exitApp(): void {
    if (hasNativeBridge()) {
      App.exitApp().catch(() => undefined);
      return;
    }
    // A browser tab cannot close itself; leave a marker that the app asked to.
    document.documentElement.dataset['appExited'] = 'true';
  }
}
