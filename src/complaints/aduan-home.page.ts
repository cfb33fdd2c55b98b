import { Component } from '@angular/core';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { ionIcon } from '../core/icon-element';
import { IonContent, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import './complaint-icons';
import { ELEMENT_SCHEMAS, defineElements } from '../core/ionic-elements';
import { NavStack } from '../platform/nav-stack';
import { COMPLAINT_TARGETS } from './complaint-targets';
import './complaint-elements';
import { Kesalahan, KesalahanProvider } from './kesalahan.provider';

defineElements(ionIcon, ionButton, ionButtons, ionHeader);

/** Entry of the complaint service: one card per offence category. */
@Component({
  selector: 'page-aduan-home',
  imports: [IonToolbar, IonContent, TranslatePipe],
  schemas: ELEMENT_SCHEMAS,
  templateUrl: './aduan-home.page.html',
  styleUrls: ['./complaints.scss', './aduan-home.page.scss'],
})
export class AduanHomePage {
  readonly kesalahan: Kesalahan[];
  /** Pages opened from here; a test swaps them for stand-ins. */
  targets = COMPLAINT_TARGETS;

  constructor(
    private readonly nav: NavStack,
    private readonly salahCtrl: KesalahanProvider,
  ) {
    this.kesalahan = this.salahCtrl.getKesalahanList();
  }

  async openMenu(id: string): Promise<void> {
    await this.nav.push(await this.targets.add(), { id });
  }

  async list(): Promise<void> {
    await this.nav.push(await this.targets.list());
  }

  /** The back arrow leaves the complaint service for the home page, dropping the stack below. */
  async back(): Promise<void> {
    await this.nav.setRootHome();
  }
}
