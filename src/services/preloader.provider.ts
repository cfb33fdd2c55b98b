import { Injectable } from '@angular/core';
import { loadingController, type LoadingOptions } from '@ionic/core/components';

type Overlay = HTMLIonLoadingElement;

/**
 * Ionic's loading controller, its element defined on first use. Angular's LoadingController
 * ('@ionic/angular/loading-controller', banned by lint) defines the element when it is made,
 * which would put the element and its spinner into the first screen's bundle.
 */
@Injectable({ providedIn: 'root' })
export class LoadingPresenter {
  async create(options: LoadingOptions): Promise<Overlay> {
    const { defineCustomElement } = await import('@ionic/core/components/ion-loading.js');
    defineCustomElement();
    return loadingController.create(options);
  }
}

/** The app's one wait overlay. */
@Injectable({ providedIn: 'root' })
export class PreloaderProvider {
  /** The overlay on screen, or null. */
  loading: Promise<Overlay> | null = null;

  constructor(private readonly loadingCtrl: LoadingPresenter) {}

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
