import { Injectable } from '@angular/core';
import { LoadingOverlays, type LoadingHandle } from '../platform/loading-overlay';

type Overlay = LoadingHandle;

/** The app's one wait overlay. */
@Injectable({ providedIn: 'root' })
export class PreloaderProvider {
  /** The overlay on screen, or null. */
  loading: Promise<Overlay> | null = null;

  constructor(private readonly loadingCtrl: LoadingOverlays) {}

  displayPreloader(): void {
    if (this.loading) return;
    const overlay = this.loadingCtrl
      .create({
        spinner: null,
        message: 'Sila tunggu...',
        cssClass: 'transparent',
        backdropDismiss: false,
        keyboardClose: false,
      })
      .then(async (o) => {
        await o.present();
        return o;
      });
    this.loading = overlay;
    overlay.catch(() => undefined);
  }

  hidePreloader(): void {
    const overlay = this.loading;
    if (!overlay) return;
    this.loading = null;
    // Dismiss only once it is up, or a quick hide would leave it on screen.
    overlay.then((o) => o.dismiss()).catch(() => undefined);
  }
}
