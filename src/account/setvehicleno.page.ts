/*
 * Shows the vehicle numbers kept in the phone's key-value store, opens a modal to add one, and
 * removes one after the server has accepted it. The store holds the lasting list and the `list`
 * signal is the screen's copy, refreshed by `load` or from the result of a stored removal. Adding
 * hands the work to the modal and reads the store again when it closes. Errors caught on the way
 * go to the debug log and leave the displayed list as it was.
 */
import { Component, type OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as backButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as cardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as card } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as fabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as fab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as title } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { ionIcon, IonIconElement } from '../core/icon-element';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, close } from '../core/icon-pictures';
import { DebugLog } from '../core/debug-log';
import { defineElements } from '../core/ionic-elements';
import { Notifier } from '../core/notifier';
import { KeyValueStore } from '../platform/key-value-store';
import { UserProvider, type UserRecord } from '../services/user.provider';
import { VehicleClient } from '../services/vehicle.client';
import { storedNumbers, takeOut, VEHICLE_LIST_KEY } from './vehicle-list';
import { LazyModalController } from '../core/overlays';
import { IonBackButtonElement, IonButtonElement, IonButtonsElement, IonCardContentElement, IonCardElement, IonFabButtonElement, IonFabElement, IonHeaderElement, IonTitleElement } from '../core/page-elements';

// Runs once, when the module is loaded, rather than for each page instance. The icon pictures are
// registered under their property names, so the names `add` and `close` have to match those used
// for icons.
defineElements(backButton, title, card, cardContent, fab, fabButton, ionIcon, ionButton, ionButtons, ionHeader);
addIcons({ add, close });

/** The phone's list of vehicle numbers, each change reported to the agency. */
@Component({
  selector: 'page-setvehicleno',
  imports: [IonToolbar, IonContent, TranslatePipe, IonHeaderElement, IonButtonsElement, IonBackButtonElement, IonTitleElement, IonCardElement, IonCardContentElement, IonButtonElement, IonFabElement, IonFabButtonElement, IonIconElement],
  templateUrl: './setvehicleno.page.html',
  styleUrls: ['./messages.scss', './setvehicleno.page.scss'],
})
export class SetvehiclenoPage implements OnInit {
  /**
   * Replaced as a whole by `set`, not changed in place, so that the signal notifies its readers.
   */
  readonly list = signal<string[]>([]);
  /**
   * Read once at construction; null is possible, which is why `remove` uses optional chaining on
   * it.
   */
  readonly user: UserRecord | null;

  constructor(
    private readonly modalCtrl: LazyModalController,
    private readonly translate: TranslateService,
    public qorSvc: VehicleClient,
    private readonly notifier: Notifier,
    private readonly storage: KeyValueStore,
    users: UserProvider,
    private readonly debug: DebugLog,
  ) {
    this.user = users.getUser();
  }

  ngOnInit(): void {
    // Angular does not wait for this promise. `load` catches its own errors, so dropping it leaves
    // no unhandled rejection.
    void this.load();
  }

  /** Shows the stored list; with nothing stored the list stays as it is. */
  async load(): Promise<void> {
    try {
      const stored = storedNumbers(await this.storage.get(VEHICLE_LIST_KEY));
      // An empty array is truthy, so a stored list without entries does clear the screen; the list
      // is kept only when there is no stored list to read.
      if (stored) this.list.set(stored);
    } catch (err) {
      this.debug.log(err);
    }
  }

  async add(): Promise<void> {
    try {
      // Loads the modal's code on demand, at the tap. A failed load lands in the same catch as a
      // failed opening.
      const { AddvehiclenoPage } = await import('./addvehicleno.page');
      // The modal draws its own dimmed overlay; this class leaves the modal see-through.
      const modal = await this.modalCtrl.create({
        component: AddvehiclenoPage,
        cssClass: 'noaccess-modal',
        htmlAttributes: { 'aria-label': this.translate.instant('_ADDNOKENDERAAN_') },
      });
      // Attached before presenting and not awaited: waiting here for the dismissal would keep
      // `present` from ever running. The reload follows any way of closing, whether or not a
      // number was added.
      void modal.onDidDismiss().then(() => this.load());
      await modal.present();
    } catch (err) {
      this.debug.log(err);
    }
  }

  /** The entry goes only when the server accepts the removal; otherwise its message shows. */
  async remove(number: string, position: number): Promise<void> {
    let reply;
    // The request has its own try block, so a failed one returns before the store is touched.
    try {
      reply = await this.qorSvc.kemaskiniMaklumatKenderaan(this.user?.nokp, number);
    } catch (err) {
      this.debug.log(err);
      return;
    }
    if (!reply.accepted) {
      // A reply without text ends silently, with the entry still in place.
      if (reply.msg) void this.presentToast(reply.msg);
      return;
    }
    try {
      // Works on the value stored now, not on the list seen at the tap, so overlapping removals
      // build on each other. From [AAA1, BBB2, CCC3], once AAA1 is gone, position 1 holds CCC3,
      // and `takeOut` then finds BBB2 by its number. The screen's list steps in only when the
      // store has none.
      const next = await this.storage.update<unknown>(VEHICLE_LIST_KEY, (current) => takeOut(storedNumbers(current) ?? this.list(), number, position));
      // Comes after the update, so a failing store leaves the screen unchanged and shows no
      // success toast.
      this.list.set(next as string[]);
      void this.presentToast(this.translate.instant('_NOKENDERAANREMOVE_'));
    } catch (err) {
      this.debug.log(err);
    }
  }

  presentToast(text: string): Promise<void> {
    return this.notifier.toast(text);
  }
}
