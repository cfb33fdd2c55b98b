import { Component } from '@angular/core';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { ionIcon } from '../core/icon-element';
import { TranslatePipe } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { defineElements, ELEMENT_SCHEMAS } from '../core/ionic-elements';
import { LazyModalController } from '../core/overlays';

defineElements(ionIcon, ionButton);

/** Shown instead of the complaint service while complaints are locked. */
@Component({
  selector: 'page-noaccess',
  imports: [TranslatePipe],
  schemas: ELEMENT_SCHEMAS,
  templateUrl: './noaccess.page.html',
  styleUrl: './noaccess.page.scss',
})
export class NoaccessPage {
  constructor(
    private readonly view: LazyModalController,
    private readonly debug: DebugLog,
  ) {}

  closeModal(): void {
    this.view.dismiss().catch((err) => this.debug.log(err));
  }
}
