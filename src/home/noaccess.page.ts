/*
 * A modal notice with one action: closing itself through the same kind of overlay controller the
 * home page opens it with.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { registerIcons } from '../core/icon-element';
import { TranslatePipe } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { LazyModalController } from '../core/overlays';

registerIcons();

/** Shown instead of the complaint service while complaints are locked. */
@Component({
  selector: 'page-noaccess',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './noaccess.page.html',
  styleUrl: './noaccess.page.scss',
})
export class NoaccessPage {
  constructor(
    private readonly view: LazyModalController,
    private readonly debug: DebugLog,
  ) {}

  closeModal(): void {
    // The caller gets no promise back, so without this catch a failed dismiss would become an
    // unhandled rejection.
    this.view.dismiss().catch((err) => this.debug.log(err));
  }
}
