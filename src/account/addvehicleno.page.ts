/*
 * Takes one vehicle number, sends it with the user's nokp and, once the reply accepts it, appends
 * it to the vehicle list in the key-value store. Typed text is put in upper case by a subscription
 * before save() reads it. save() then waits for the reply, then for the store, and closes the
 * modal. A failed request leaves the modal open, while a reply closes it whether it accepts or
 * refuses the number.
 */
import { Component, ElementRef, OnDestroy, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { defineCustomElement as input } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { defineElements } from '../core/ionic-elements';
import { Notifier } from '../core/notifier';
import { IonValueAccessor } from '../core/value-accessor';
import { KeyValueStore } from '../platform/key-value-store';
import { NavStack } from '../platform/nav-stack';
import { UserProvider, type UserRecord } from '../services/user.provider';
import { VehicleClient } from '../services/vehicle.client';
import { closeOwnModal } from './modal';
import { storedNumbers, VEHICLE_LIST_KEY } from './vehicle-list';
import { IonButtonElement, IonItemElement } from '../core/page-elements';
import { IonInputElement } from '../core/form-elements';

// Runs when the module loads, before a page can be created. The three functions match the three
// element directives in the component's imports, so keep the two lists in step.
defineElements(input, item, ionButton);

/** The vehicle-number rules: 2 to 50 characters, nothing else. */
export const vehicleNoRules = [Validators.required, Validators.minLength(2), Validators.maxLength(50)];

/** Adds one vehicle number; a modal over the list page. */
@Component({
  selector: 'page-addvehicleno',
  imports: [ReactiveFormsModule, IonValueAccessor, TranslatePipe, IonItemElement, IonButtonElement, IonInputElement],
  templateUrl: './addvehicleno.page.html',
  styleUrls: ['./messages.scss', './addvehicleno.page.scss'],
})
export class AddvehiclenoPage implements OnDestroy {
  /** The form subscriptions, ended with the page. */
  private readonly subscriptions = new Subscription();
  /**
   * Read once in the constructor. It can be null, hence the `?.` in save().
   */
  readonly user: UserRecord | null;
  readonly feedbackForm = new FormGroup({
    title: new FormControl('', { nonNullable: true, validators: vehicleNoRules }),
  });
  /** A save is under way. */
  readonly saving = signal(false);

  constructor(
    private readonly translate: TranslateService,
    public qorSvc: VehicleClient,
    private readonly notifier: Notifier,
    private readonly storage: KeyValueStore,
    private readonly nav: NavStack,
    private readonly host: ElementRef<HTMLElement>,
    private readonly debug: DebugLog,
    users: UserProvider,
  ) {
    this.user = users.getUser();
    const control = this.feedbackForm.controls.title;
    // Kept in upper case as it is typed, so what shows is what is checked, sent and stored.
    this.subscriptions.add(
      control.valueChanges.subscribe((value) => {
        const upper = value.toLocaleUpperCase();
        // `emitEvent: false` keeps this write from calling the subscription again; the validators
        // still run on the new text. Typing 'abc1' leaves 'ABC1' in the control.
        if (upper !== value) control.setValue(upper, { emitEvent: false });
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  get title(): string {
    return this.feedbackForm.controls.title.value;
  }

  async save(): Promise<void> {
    // `saving` is set before the first await, so a second tap during the request stops here.
    if (this.feedbackForm.invalid || this.saving()) return;
    // Taken before the request, so the number stored is the one sent even if the field changes
    // meanwhile.
    const number = this.title;
    this.saving.set(true);
    let reply;
    try {
      reply = await this.qorSvc.kemaskiniMaklumatKenderaan(this.user?.nokp, number);
    } catch (err) {
      // Nothing was stored: the modal stays open with its text, to try again.
      this.debug.log(err);
      // Reset on this path only. After a reply it stays true, so nothing more can be sent while
      // the modal closes.
      this.saving.set(false);
      return;
    }
    if (reply.accepted) {
      try {
        // The new list is built from the value the store hands in: 'B2' added to ['A1'] gives
        // ['A1', 'B2'], and with no stored numbers gives ['B2']. Repeated numbers are not filtered
        // out. The toast waits for the write.
        await this.storage.update<unknown>(VEHICLE_LIST_KEY, (current) => [...(storedNumbers(current) ?? []), number]);
        void this.presentToast(this.translate.instant('_SUCCESS_'));
      } catch (err) {
        this.debug.log(err);
      }
    } else if (reply.msg) {
      // A refusal shows the reply's own text; an empty one shows nothing.
      void this.presentToast(reply.msg);
    }
    this.closeModal();
  }

  closeModal(): void {
    void closeOwnModal(this.host, this.debug);
  }

  async list(): Promise<void> {
    // Imported on call, so this module does not load the inbox page along with itself.
    const { InboxPage } = await import('./inbox.page');
    await this.nav.push(InboxPage);
  }

  presentToast(text: string): Promise<void> {
    return this.notifier.toast(text);
  }
}
