import { Component, computed, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { registerIcons } from '../core/icon-element';
import { KeyValueStore } from '../platform/key-value-store';
import { NavStack } from '../platform/nav-stack';
import { PreloaderProvider } from '../services/preloader.provider';
import { summonsList } from '../services/summons.client';
import { registerPaymentIcons } from './payment-icons';
import { hasAmountToPay, toSelectable } from './selectable-summons';
import { BACK_PUSH, loadConfirmation } from './saman-targets';
import { SummonsSelection } from './summons-selection';
import { SummonsCardComponent } from './summons-card.component';

registerIcons();
registerPaymentIcons();

/** The signed-in user's stored summonses, to mark for payment. */
@Component({
  selector: 'page-saman-self',
  imports: [IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonToolbar, TranslatePipe, SummonsCardComponent],
  templateUrl: './saman-self.page.html',
  styleUrls: ['./payment-page.scss', './saman-self.page.scss'],
})
export class SamanSelfPage extends SummonsSelection implements OnInit {
  protected readonly arrows = ['custom-arrow-right', 'custom-arrow-down'] as const;
  protected readonly shown = computed(() =>
    this.saman()
      .map((s, position) => ({ s, position }))
      .filter(({ s }) => hasAmountToPay(s.amaun)),
  );

  constructor(
    private readonly nav: NavStack,
    private readonly store: KeyValueStore,
    private readonly preloader: PreloaderProvider,
  ) {
    super();
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.preloader.displayPreloader();
    try {
      const stored = await this.store.get<unknown>('samanList');
      this.saman.set(summonsList(stored).map((r) => toSelectable(r, 'custom-arrow-right')));
    } catch {
      // an unreadable list is no list
    } finally {
      this.preloader.hidePreloader();
    }
  }

  async confirm(): Promise<void> {
    await this.nav.push(await loadConfirmation(), { saman: this.saman() });
  }

  back(): Promise<void> {
    return this.nav.pop(BACK_PUSH);
  }
}
