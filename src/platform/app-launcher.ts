import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Starts another app on the phone by its package (Android) or store identifier (iOS). */
@Injectable({ providedIn: 'root', useFactory: () => new WebAppLauncher() })
export abstract class AppLauncher {
  /** Resolves once the app was started; rejects when it is missing or did not start. */
  abstract launch(appId: string): Promise<void>;
}

type LauncherPlugin = typeof import('@capacitor/app-launcher').AppLauncher;

export class WebAppLauncher extends AppLauncher {
  constructor(
    private readonly native: () => boolean = () => Capacitor.isNativePlatform(),
    // Loaded on first use: nothing on the first screen needs it. The plugin is wrapped: its
    // proxy answers every property, "then" included, so a promise resolved with the plugin
    // itself would never settle.
    private readonly plugin: () => Promise<{ launcher: LauncherPlugin }> = () => import('@capacitor/app-launcher').then((m) => ({ launcher: m.AppLauncher })),
  ) {
    super();
  }

  async launch(appId: string): Promise<void> {
    // A plain browser has no other apps; the plugin's web fallback would only open a tab.
    if (!this.native()) throw new Error('no app launcher outside the phone');
    const { launcher } = await this.plugin();
    const { value } = await launcher.canOpenUrl({ url: appId });
    if (!value) throw new Error(`app not installed: ${appId}`);
    const { completed } = await launcher.openUrl({ url: appId });
    if (!completed) throw new Error(`app did not start: ${appId}`);
  }
}
