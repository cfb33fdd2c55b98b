import { Injectable } from '@angular/core';
import type { LoadingOptions } from '@ionic/core/components';

type Overlay = HTMLIonLoadingElement;

/**
 * Creates the overlay element. Ionic's Angular LoadingController would bring the overlay's
 * code into the first bundle as soon as any page used it: this loads it with the first overlay.
 */
@Injectable({ providedIn: 'root', useFactory: () => new LazyLoadingPresenter() })
export abstract class LoadingPresenter {
  abstract create(options: LoadingOptions): Promise<Overlay>;
}

class LazyLoadingPresenter extends LoadingPresenter {
  /** As Ionic's controllers do it: a hidden element in the app root that removes itself on dismiss. */
  async create(options: LoadingOptions): Promise<Overlay> {
    const { defineCustomElement } = await import('@ionic/core/components/ion-loading.js');
    defineCustomElement();
    await customElements.whenDefined('ion-loading');
    const el = Object.assign(document.createElement('ion-loading'), options, { hasController: true });
    el.classList.add('overlay-hidden');
    (document.querySelector('ion-app') ?? document.body).appendChild(el);
    // Elements of the custom-elements build have no componentOnReady: a frame lets it render.
    if (typeof el.componentOnReady === 'function') await el.componentOnReady();
    else await new Promise((resolve) => requestAnimationFrame(resolve));
    return el;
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
