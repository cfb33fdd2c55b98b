/*
 * Draws a bar with the logo, the title and a bell button. It holds no state and opens nothing
 * itself: a click sends the number 11 through the `openMenu` output, and the page that places the
 * bar must listen for it, or the click has no effect. The button shows only an icon, so its
 * translated label is what a screen reader has to go by.
 */
import { Component, EventEmitter, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { registerIcons } from '../core/icon-element';
import { TranslatePipe } from '@ngx-translate/core';

// Runs when this module is first loaded, so before the template with its custom icon name can be
// drawn.
registerIcons();

/** A transparent bar with the logo, the title and a notification button. */
@Component({
  selector: 'headera',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="bar">
      <img class="logo" src="assets/imgs/qorlogo1.png" alt="Qor" width="120" height="40" />
      <span class="title">Qor Zone</span>
      <!-- The component has no operation of its own: the page that places it decides. -->
      <ion-button fill="clear" size="large" class="notify" [attr.aria-label]="'_NOTIFIKASI_' | translate" (click)="openMenu.emit(11)"><ion-icon slot="icon-only" name="custom-notification" aria-hidden="true"></ion-icon></ion-button>
    </div>
  `,
  styles: `
    .bar { display: flex; align-items: center; background: transparent; padding: 4px 8px; }
    .logo { width: 33%; max-width: 120px; height: auto; }
    .title { margin-left: 8px; font-weight: 700; }
    .notify { margin-left: auto; }
  `,
})
export class HeaderaComponent {
  /** Asks the placing page to open this service number (11: the notification page). */
  @Output() readonly openMenu = new EventEmitter<number>();
}
