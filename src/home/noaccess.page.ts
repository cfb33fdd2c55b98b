import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton, IonIcon, ModalController } from '@ionic/angular';
import { DebugLog } from '../core/debug-log';

/** Shown instead of the complaint service while complaints are locked. */
@Component({
  selector: 'page-noaccess',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './noaccess.page.html',
  styleUrl: './noaccess.page.scss',
})
export class NoaccessPage {
  constructor(
    private readonly view: ModalController,
    private readonly debug: DebugLog,
  ) {}

  closeModal(): void {
    this.view.dismiss().catch((err) => this.debug.log(err));
  }
}
