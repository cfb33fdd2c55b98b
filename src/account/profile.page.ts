/*
 * Shows the stored user record, lets it be edited in a form and sends the result to the server.
 * Each entry reads the record from UserProvider and copies it into data and into a new form; from
 * then on the form feeds data, so the display follows the typing. Saving reads the form, and an
 * accepted reply updates the stored record, which the next entry reads. Without a record only the
 * flag for the visitor state is set.
 */
import { Component, OnDestroy, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as backButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as footer } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as input } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as selectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as select } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as textarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { TranslatePipe } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { defineElements } from '../core/ionic-elements';
import { Notifier } from '../core/notifier';
import { IonValueAccessor } from '../core/value-accessor';
import { NavStack } from '../platform/nav-stack';
import { AccountClient } from '../services/account.client';
import { UserProvider, type UserRecord } from '../services/user.provider';
import { changedAndInvalid, emailPattern } from './account-rules';
import { COMMON_CATEGORIES, type CategoryOption } from '../core/identity-categories';
import { LazyModalController } from '../core/overlays';
import { valueText } from '../core/value-text';
import { IonBackButtonElement, IonButtonElement, IonButtonsElement, IonFooterElement, IonHeaderElement } from '../core/page-elements';
import { IonInputElement, IonSelectElement, IonSelectOptionElement, IonTextareaElement } from '../core/form-elements';

defineElements(backButton, footer, input, select, selectOption, textarea, ionButton, ionButtons, ionHeader);

/** The values shown and edited. */
export interface ProfileData {
  /**
   * Names differ between the layers: the record has nama, telefon and alamat, this type has name,
   * notel and address, and the form has name, notel and alamat. The copies are written out by
   * hand, so a new field must be added to each of them.
   */
  name: string;
  kategori: string;
  nokp: string;
  emel: string;
  notel: string;
  address: string;
}

/**
 * Gives the template values to bind before the first entry and for a visitor.
 */
const EMPTY: ProfileData = { name: '', kategori: '', nokp: '', emel: '', notel: '', address: '' };

/**
 * The category and the address may be empty. The other values are required, so a record without a
 * phone number makes an invalid form from the start.
 */
function buildForm(d: ProfileData) {
  // nonNullable types each value as string instead of string or null, so it fits ProfileData and
  // the request without null checks.
  const c = (value: string, ...rules: ValidatorFn[]) => new FormControl(value, { nonNullable: true, validators: rules });
  return new FormGroup({
    name: c(d.name, Validators.required),
    kategori: c(d.kategori),
    nokp: c(d.nokp, Validators.required),
    notel: c(d.notel, Validators.required),
    emel: c(d.emel, Validators.required, emailPattern),
    alamat: c(d.address),
  });
}

/**
 * Derived from buildForm, so the type follows the controls.
 */
type EditForm = ReturnType<typeof buildForm>;

/** The signed-in user's profile: shown, edited and saved. */
@Component({
  selector: 'page-profile',
  imports: [ReactiveFormsModule, IonValueAccessor, IonToolbar, IonContent, TranslatePipe, IonHeaderElement, IonButtonsElement, IonBackButtonElement, IonFooterElement, IonButtonElement, IonInputElement, IonSelectElement, IonSelectOptionElement, IonTextareaElement],
  templateUrl: './profile.page.html',
  styleUrls: ['./account.scss', './profile.page.scss'],
})
export class ProfilePage implements OnDestroy {
  /** The form subscriptions, ended with the page. */
  private readonly subscriptions = new Subscription();
  readonly bool_valid = signal(false);
  readonly edit_click = signal(false);
  readonly user = signal<UserRecord | null>(null);
  readonly data = signal<ProfileData>(EMPTY);
  readonly options = signal<readonly CategoryOption[]>([]);
  readonly editForm = signal<EditForm>(buildForm(EMPTY));
  /**
   * The last reply, kept whether it was accepted or refused; a failed request leaves the earlier
   * value.
   */
  readonly result = signal<Record<string, unknown> | null>(null);

  /**
   * A template reaches only members of its class, so the imported function is offered as a field.
   */
  protected readonly changedAndInvalid = changedAndInvalid;

  constructor(
    private readonly users: UserProvider,
    private readonly account: AccountClient,
    private readonly notifier: Notifier,
    private readonly modalCtrl: LazyModalController,
    private readonly nav: NavStack,
    private readonly debug: DebugLog,
  ) {}

  ionViewWillEnter(): void {
    // Read on each entry, so a record stored since the last visit shows without creating the page
    // anew.
    const record = this.users.getUser();
    if (!record) {
      this.bool_valid.set(false);
      return;
    }
    this.bool_valid.set(true);
    this.user.set(record);
    const d: ProfileData = {
      name: valueText(record.nama),
      kategori: valueText(record.kategori),
      nokp: valueText(record.nokp),
      emel: valueText(record.emel),
      notel: valueText(record.telefon),
      address: valueText(record.alamat),
    };
    this.data.set(d);
    this.options.set(COMMON_CATEGORIES);
    // A new form on each entry starts from the stored values, so unsaved typing is dropped, while
    // edit_click keeps its value.
    const form = buildForm(d);
    // What the user types shows at once wherever the value is shown.
    this.subscriptions.add(
      form.valueChanges.subscribe(() => {
        // getRawValue types each field as present and includes disabled controls; form.value would
        // make the fields optional.
        const v = form.getRawValue();
        this.data.set({ name: v.name, kategori: v.kategori, nokp: v.nokp, emel: v.emel, notel: v.notel, address: v.alamat });
      }),
    );
    // Published only after the subscription is in place, so no edit goes unnoticed.
    this.editForm.set(form);
  }

  ngOnDestroy(): void {
    // Covers the form of each entry, since each entry with a record adds a subscription.
    this.subscriptions.unsubscribe();
  }

  /** The title of the stored category, or nothing when it is not one of the choices. */
  categoryTitle(): string {
    // Looks the title up from data, so it follows the form: '1' gives its title, while '5', which
    // is not among the choices, gives ''.
    return this.options().find((o) => o.value === this.data().kategori)?.title ?? '';
  }

  edit(): void {
    this.edit_click.set(true);
  }

  async save(): Promise<void> {
    // Leaves edit mode at once, without waiting for the reply.
    this.edit_click.set(false);
    const v = this.editForm().getRawValue();
    try {
      // Also rejects when the reply is not an object, which then ends in the same catch as a lost
      // connection.
      const saved = await this.account.updateProfile({ nama: v.name, kategori: v.kategori, nokp: v.nokp, emel: v.emel, telefon: v.notel, alamat: v.alamat });
      this.result.set(saved.reply);
      if (saved.accepted) {
        // Only an accepted reply may touch the stored record; a refused one leaves it as it was.
        this.users.update(saved.reply);
      }
      // Shown for accepted and refused replies alike; an empty message gives no toast.
      if (saved.msg !== '') void this.presentToast(saved.msg);
    } catch (err) {
      this.debug.log(err);
      void this.notifier.connectionFail();
    }
  }

  async login(): Promise<void> {
    try {
      // Loaded on demand, so the log-in page's code is fetched only when needed; a failed load is
      // logged like a failed modal.
      const { LoginPage } = await import('./login.page');
      const modal = await this.modalCtrl.create({ component: LoginPage });
      await modal.present();
    } catch (err) {
      this.debug.log(err);
    }
  }

  presentToast(message: string): Promise<void> {
    return this.notifier.toast(message);
  }

  closeModal(): Promise<void> {
    // A failed pop is logged and the promise still resolves.
    return this.nav.pop().catch((err: unknown) => this.debug.log(err));
  }
}
