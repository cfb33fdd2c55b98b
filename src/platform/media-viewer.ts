/*
 * Shows a photo or a video full screen in an Ionic modal. The viewer and the player first turn the
 * given address into one the web view can load, then create a modal around the shared overlay
 * component and present it. The overlay gets its settings as inputs and closes itself, by finding
 * the modal it sits in, on the close button, on a video error or at the end of an auto-closing
 * clip. Callers wait for the presenting, not for the closing.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Injectable, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { registerIcons } from '../core/icon-element';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LazyModalController } from '../core/overlays';
import { displayAddress } from './files';

// Runs as this module loads, ahead of any overlay and its `close` icon.
registerIcons();

/** Shows one photo full screen. */
@Injectable({ providedIn: 'root', useFactory: () => new ModalPhotoViewer(inject(LazyModalController), inject(TranslateService)) })
export abstract class PhotoViewer {
  abstract show(address: string, title?: string, options?: object): Promise<void>;
}

export interface PlayOptions {
  /**
   * Becomes the overlay's `autoClose`: true closes the modal when the clip ends.
   */
  shouldAutoClose: boolean;
  controls: boolean;
}

/** Plays one video full screen. */
@Injectable({ providedIn: 'root', useFactory: () => new ModalVideoPlayer(inject(LazyModalController), inject(TranslateService)) })
export abstract class VideoPlayer {
  abstract play(address: string, options: PlayOptions): Promise<void>;
}

/** The full-screen overlay of the web viewer and player. */
@Component({
  selector: 'media-overlay',
  imports: [IonButton, IonContent, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="media-overlay" [fullscreen]="true">
      <ion-button class="media-close" fill="clear" (click)="close()" [attr.aria-label]="'_CLOSE_' | translate">
        <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
      </ion-button>
      @if (kind() === 'photo') {
        <img class="media-photo" [src]="src()" [alt]="'_MEDIA_PHOTO_' | translate" />
      } @else {
        <video class="media-video" [src]="src()" autoplay playsinline [controls]="controls()" (ended)="ended()" (error)="close()" [attr.aria-label]="'_MEDIA_VIDEO_' | translate"></video>
      }
    </ion-content>
  `,
  styles: `
    .media-overlay {
      --background: #000;
    }
    .media-close {
      position: absolute;
      top: 8px;
      right: 8px;
      z-index: 2;
      --color: #fff;
    }
    .media-photo,
    .media-video {
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
  `,
})
export class MediaOverlayComponent {
  /**
   * The modal fills these inputs from `componentProps` by name, so a renamed input must be renamed
   * in `show` and `play` too. A photo passes only `src` and `kind`; the other two keep their
   * defaults.
   */
  readonly src = input('');
  readonly kind = input<'photo' | 'video'>('photo');
  readonly autoClose = input(false);
  readonly controls = input(true);

  constructor(private readonly host: ElementRef<HTMLElement>) {}

  protected ended(): void {
    // Without auto-close a finished clip stays on screen until it is dismissed.
    if (this.autoClose()) this.close();
  }

  /** Closes this overlay; a clip that cannot play fails before it has opened, so it closes once open. */
  protected close(): void {
    // The overlay holds no reference to its modal, so it looks upwards from its own element;
    // outside a modal there is nothing to close.
    const modal = this.host.nativeElement.closest('ion-modal');
    if (!modal) return;
    // Nothing awaits this promise, so a failed dismissal is swallowed here instead of surfacing as
    // an unhandled rejection.
    void modal.dismiss().then(
      (closed) => {
        // `dismiss` resolves to false while the modal is not yet presented. The second attempt
        // waits for the modal to be up, and `once` removes the listener after it has run.
        if (!closed) modal.addEventListener('ionModalDidPresent', () => void modal.dismiss(), { once: true });
      },
      () => undefined,
    );
  }
}

export class ModalPhotoViewer extends PhotoViewer {
  constructor(
    private readonly modal: LazyModalController,
    private readonly translate: TranslateService,
    /** A file of the app's store is shown from its contents, as a phone's viewer opens a file path. */
    private readonly display: (address: string) => Promise<string> = (a) => displayAddress(a),
  ) {
    super();
  }

  async show(address: string): Promise<void> {
    // Resolved before the modal exists: when this fails, the caller gets the error and no empty
    // overlay appears.
    const src = await this.display(address);
    const m = await this.modal.create({
      component: MediaOverlayComponent,
      componentProps: { src, kind: 'photo' },
      cssClass: 'media-modal',
      htmlAttributes: { 'aria-label': this.translate.instant('_MEDIA_PHOTO_') as string },
    });
    await m.present();
  }
}

export class ModalVideoPlayer extends VideoPlayer {
  constructor(
    private readonly modal: LazyModalController,
    private readonly translate: TranslateService,
    /** A file of the app's store is shown from its contents, as a phone's viewer opens a file path. */
    private readonly display: (address: string) => Promise<string> = (a) => displayAddress(a),
  ) {
    super();
  }

  /**
   * Takes the same path as the photo viewer and passes both options on, `shouldAutoClose` under
   * the input's name `autoClose`. A clip that fails to play is not reported here; the overlay just
   * closes.
   */
  async play(address: string, options: PlayOptions): Promise<void> {
    const src = await this.display(address);
    const m = await this.modal.create({
      component: MediaOverlayComponent,
      componentProps: { src, kind: 'video', autoClose: options.shouldAutoClose, controls: options.controls },
      cssClass: 'media-modal',
      htmlAttributes: { 'aria-label': this.translate.instant('_MEDIA_VIDEO_') as string },
    });
    await m.present();
  }
}
