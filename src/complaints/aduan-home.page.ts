import { Component } from '@angular/core';
import { registerIcons } from '../core/icon-element';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslatePipe } from '@ngx-translate/core';
import './complaint-icons';
import { NavStack } from '../platform/nav-stack';
import { COMPLAINT_TARGETS } from './complaint-targets';
import './complaint-elements';
import { Kesalahan, KesalahanProvider } from './kesalahan.provider';

registerIcons();

/** Entry of the complaint service: one card per offence category. */
@Component({
  selector: 'page-aduan-home',
  imports: [IonButton, IonButtons, IonCard, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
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
