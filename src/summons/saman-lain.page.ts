import { Component, computed, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { defineCustomElement as input } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as selectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as select } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as card } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { ionIcon, IonIconElement } from '../core/icon-element';
import { defineElements } from '../core/ionic-elements';
import { Notifier } from '../core/notifier';
import { DebugLog } from '../core/debug-log';
import { eventValue } from '../core/event-value';
import { valueText } from '../core/value-text';
import { IDENTITY_CATEGORIES } from '../core/identity-categories';
import { NavStack } from '../platform/nav-stack';
import { PaymentClient } from '../services/payment.client';
import { PreloaderProvider } from '../services/preloader.provider';
import { UserProvider } from '../services/user.provider';
import { registerPaymentIcons } from './payment-icons';
import { BACK_PUSH, loadConfirmation } from './saman-targets';
import { toSelectable } from './selectable-summons';
import { SummonsSelection } from './summons-selection';
import { SummonsCardComponent } from './summons-card.component';
import { IonButtonElement, IonButtonsElement, IonCardElement, IonHeaderElement } from '../core/page-elements';
import { IonInputElement, IonSelectElement, IonSelectOptionElement } from '../core/form-elements';

defineElements(card, input, select, selectOption, ionIcon, ionButton, ionButtons, ionHeader);
registerPaymentIcons();

/** Summonses held against any identity, to mark for payment. */
@Component({
  selector: 'page-saman-lain',
  imports: [IonToolbar, IonContent, TranslatePipe, SummonsCardComponent, IonHeaderElement, IonButtonsElement, IonButtonElement, IonCardElement, IonIconElement, IonSelectElement, IonSelectOptionElement, IonInputElement],
  templateUrl: './saman-lain.page.html',
  styleUrls: ['./payment-page.scss', './saman-lain.page.scss'],
})
export class SamanLainPage extends SummonsSelection {
  readonly options = IDENTITY_CATEGORIES;
  readonly kategori = signal('');
  readonly nokplain = signal('');
  /** Set once the user has changed the identity field. */
  readonly edited = signal(false);
  protected readonly arrows = ['arrow-forward', 'arrow-down'] as const;
  readonly result = signal(false);
  readonly norecord = signal(false);
  protected readonly invalid = computed(() => this.nokplain() === '');

  constructor(
    private readonly nav: NavStack,
    private readonly payments: PaymentClient,
    private readonly preloader: PreloaderProvider,
    private readonly users: UserProvider,
    private readonly notifier: Notifier,
    private readonly debug: DebugLog,
  ) {
    super();
  }

  typed(ev: Event): void {
    this.edited.set(true);
    this.nokplain.set(valueText(eventValue(ev)));
  }

  chosen(ev: Event): void {
    this.kategori.set(valueText(eventValue(ev)));
  }

  async submit(): Promise<void> {
    this.result.set(false);
    this.saman.set([]);
    const nokp = this.nokplain();
    const kategori = this.kategori();
    if (nokp === '' || kategori === '') return;
    this.preloader.displayPreloader();
    try {
      const records = await this.payments.searchSummons(nokp, kategori);
      if (records === null) {
        this.norecord.set(true);
      } else {
        this.saman.set(records.map((r) => toSelectable(r, 'arrow-forward')));
        this.result.set(true);
        this.norecord.set(false);
      }
    } catch (err) {
      this.debug.log(err);
      this.norecord.set(false);
      void this.notifier.connectionFail();
    } finally {
      this.preloader.hidePreloader();
    }
  }

  async confirm(): Promise<void> {
    if (!this.users.getUser()) {
      await this.notifier.alert({ subHeader: 'Sila log masuk', message: '', buttons: ['OK'] });
      return;
    }
    await this.nav.push(await loadConfirmation(), { saman: this.saman() });
  }

  back(): Promise<void> {
    return this.nav.pop(BACK_PUSH);
  }
}
