import { Injectable } from '@angular/core';
import type { AlertButton } from '@ionic/core/components';
import { DebugLog } from './debug-log';
import { LazyAlertController, LazyToastController } from './overlays';

export const TOAST_MS = 3000;
export const CONNECTION_FAIL = 'Connection fail!';

export interface ToastShape {
  duration?: number;
  position?: 'top' | 'bottom' | 'middle';
  cssClass?: string;
}

export interface AlertShape {
  header?: string;
  subHeader?: string;
  message: string;
  buttons?: (AlertButton | string)[];
  cssClass?: string;
  backdropDismiss?: boolean;
}

/**
 * The common toasts and alerts. A presenter that fails is written to the debug log and
 * never breaks the page that asked.
 */
@Injectable({ providedIn: 'root' })
export class Notifier {
  constructor(
    private readonly toasts: LazyToastController,
    private readonly alerts: LazyAlertController,
    private readonly log: DebugLog,
  ) {}

  async toast(message: string, shape: ToastShape = {}): Promise<void> {
    try {
      const t = await this.toasts.create({ message, duration: shape.duration ?? TOAST_MS, position: shape.position, cssClass: shape.cssClass });
      await t.present();
    } catch (err) {
      this.log.log(err);
    }
  }

  connectionFail(): Promise<void> {
    return this.toast(CONNECTION_FAIL);
  }

  /** Shows an alert ("OK" alone unless buttons are given); resolves once it is on screen. */
  async alert(shape: AlertShape): Promise<void> {
    try {
      const a = await this.alerts.create({ ...shape, buttons: shape.buttons ?? ['OK'] });
      await a.present();
    } catch (err) {
      this.log.log(err);
    }
  }

  /** An alert with a cancel and a confirm button; resolves true when the confirm button was pressed. */
  async confirm(shape: Omit<AlertShape, 'buttons'> & { cancelText: string; confirmText: string }): Promise<boolean> {
    const { cancelText, confirmText, ...rest } = shape;
    return new Promise<boolean>((resolve) => {
      let confirmed = false;
      this.alerts
        .create({
          ...rest,
          buttons: [
            { text: cancelText, role: 'cancel' },
            { text: confirmText, handler: () => void (confirmed = true) },
          ],
        })
        .then(async (a) => {
          void a.onDidDismiss().then(() => resolve(confirmed));
          await a.present();
        })
        .catch((err: unknown) => {
          this.log.log(err);
          resolve(false);
        });
    });
  }
}
