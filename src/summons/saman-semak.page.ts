import { DOCUMENT } from '@angular/common';
import { Component, Inject, OnDestroy, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as actionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as cardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as cardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as card } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as input } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as list } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as selectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as select } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { ionIcon, IonIconElement } from '../core/icon-element';
import { TranslatePipe } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { defineElements } from '../core/ionic-elements';
import { Notifier } from '../core/notifier';
import { IonValueAccessor } from '../core/value-accessor';
import { valueText } from '../core/value-text';
import { COMMON_CATEGORIES } from '../core/identity-categories';
import { KeyValueStore } from '../platform/key-value-store';
import { NavStack, type PushOptions } from '../platform/nav-stack';
import { PreloaderProvider } from '../services/preloader.provider';
import { summonsList, SummonsClient, type SummonsRecord } from '../services/summons.client';
import { UserProvider, type UserRecord } from '../services/user.provider';
import { amountCell, copySummons, dateCell, fieldText, isInProcess, type SummonsCopy } from './summons-record';
import { iconData } from './summons-icons';
import { IonButtonElement, IonButtonsElement, IonCardContentElement, IonCardElement, IonHeaderElement, IonItemElement, IonListElement } from '../core/page-elements';
import { IonInputElement, IonSelectElement, IonSelectOptionElement } from '../core/form-elements';

defineElements(list, item, input, select, selectOption, actionSheet, card, cardHeader, cardContent, ionIcon, ionButton, ionButtons, ionHeader);

/** The back arrow pops the page so. */
export const BACK_POP: PushOptions = { animate: true, duration: 500 };

export const CLOSED_ICON = 'arrow-forward';
export const OPEN_ICON = 'arrow-down';

/** A listed summons with its card state: a stored record whole, or a check's copy. */
export type SummonsCard = (SummonsRecord | (SummonsCopy & { isChecked: boolean })) & {
  accordionExpanded: boolean;
  icon: string;
};

/** The detail block's animated styles. */
export const DETAIL_CLOSED = { maxHeight: '0px', padding: '0px 16px' } as const;
export const DETAIL_OPEN = { maxHeight: '500px', padding: '13px 16px' } as const;

/** Looks up the summonses of an identity number; a signed-in user starts from their stored list. */
@Component({
  selector: 'page-saman-semak',
  imports: [IonToolbar, IonContent, TranslatePipe, ReactiveFormsModule, IonValueAccessor, IonHeaderElement, IonButtonsElement, IonButtonElement, IonListElement, IonItemElement, IonCardElement, IonCardContentElement, IonIconElement, IonSelectElement, IonSelectOptionElement, IonInputElement],
  templateUrl: './saman-semak.page.html',
  styleUrl: './saman-semak.page.scss',
})
export class SamanSemakPage implements OnDestroy {
  /** The form subscriptions, ended with the page. */
  private readonly subscriptions = new Subscription();
  readonly user: UserRecord | null;
  readonly samanForm = new FormGroup({
    nokplain: new FormControl('', { nonNullable: true, validators: Validators.required }),
    kategori: new FormControl('', { nonNullable: true }),
  });
  readonly options = COMMON_CATEGORIES;
  readonly saman = signal<SummonsCard[]>([]);
  /** The list block shows. */
  readonly result = signal(false);
  /** The last check failed: its toast says so, and the no-record card would tell a wrong story. */
  readonly failed = signal(false);

  protected readonly iconData = iconData;
  protected readonly fieldText = fieldText;
  protected readonly amountCell = amountCell;
  protected readonly dateCell = dateCell;
  protected readonly isInProcess = isInProcess;
  protected readonly detailClosed = DETAIL_CLOSED;
  protected readonly detailOpen = DETAIL_OPEN;

  /** The tabs page's bar, which this build never shows: found only if it is on the screen. */
  private readonly tabBar: HTMLElement | null;

  constructor(
    private readonly nav: NavStack,
    private readonly preloader: PreloaderProvider,
    private readonly summons: SummonsClient,
    private readonly notifier: Notifier,
    private readonly storage: KeyValueStore,
    private readonly debug: DebugLog,
    userProvider: UserProvider,
    @Inject(DOCUMENT) doc: Document,
  ) {
    this.tabBar = doc.querySelector<HTMLElement>('ion-tab-bar');
    this.user = userProvider.getUser();
    if (this.user) {
      this.samanForm.setValue({ nokplain: valueText(this.user.nokp), kategori: valueText(this.user.kategori) });
      void this.loadStored();
    }
    // What the user types turns into capitals at once; the prefilled number stays as stored.
    this.subscriptions.add(
      this.samanForm.controls.nokplain.valueChanges.subscribe((value) => {
        const upper = value.toLocaleUpperCase();
        if (upper !== value) this.samanForm.controls.nokplain.setValue(upper, { emitEvent: false });
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  get nokplain(): string {
    return this.samanForm.controls.nokplain.value;
  }
  set nokplain(value: string) {
    this.samanForm.controls.nokplain.setValue(value);
  }

  get kategori(): string {
    return this.samanForm.controls.kategori.value;
  }
  set kategori(value: string) {
    this.samanForm.controls.kategori.setValue(value);
  }

  back(): Promise<void> {
    return this.nav.pop(BACK_POP);
  }

  ionViewWillLeave(): void {
    if (this.tabBar) this.tabBar.style.display = 'flex';
  }

  /** The check: asks the information server for the identity's summonses. */
  async submit(): Promise<void> {
    this.result.set(false);
    this.failed.set(false);
    this.saman.set([]);
    const nokp = this.nokplain;
    const kategori = this.kategori;
    if (!nokp || !kategori) return;
    this.preloader.displayPreloader();
    try {
      const list = await this.summons.semakSaman2(nokp, kategori);
      this.preloader.hidePreloader();
      if (list === null) return;
      this.saman.set(list.map((r) => ({ ...copySummons(r), isChecked: false, accordionExpanded: false, icon: CLOSED_ICON })));
      this.result.set(true);
    } catch (err) {
      this.preloader.hidePreloader();
      this.debug.log(err);
      this.failed.set(true);
      void this.notifier.connectionFail();
    }
  }

  /** Opens or closes the card at this position. */
  toggleAccordion(position: number): void {
    this.saman.update((cards) =>
      cards.map((c, i) => (i === position ? { ...c, accordionExpanded: !c.accordionExpanded, icon: c.accordionExpanded ? CLOSED_ICON : OPEN_ICON } : c)),
    );
  }

  private async loadStored(): Promise<void> {
    this.preloader.displayPreloader();
    try {
      const stored = summonsList(await this.storage.get('samanList'));
      this.saman.set(stored.map((r) => ({ ...r, accordionExpanded: false, icon: CLOSED_ICON })));
      if (stored.length > 0) this.result.set(true);
    } catch (err) {
      this.debug.log(err);
    } finally {
      this.preloader.hidePreloader();
    }
  }
}
