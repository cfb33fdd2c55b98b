import { Component, EventEmitter, Output } from '@angular/core';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { ionIcon } from '../core/icon-element';
import { TranslatePipe } from '@ngx-translate/core';
import { defineElements, ELEMENT_SCHEMAS } from '../core/ionic-elements';

defineElements(ionIcon, ionButton);

/** A transparent bar with the logo, the title and a notification button. */
@Component({
  selector: 'headera',
  imports: [TranslatePipe],
  schemas: ELEMENT_SCHEMAS,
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
