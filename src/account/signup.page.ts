/*
 * Runs sign-up in two steps inside a modal: an identity check, then a registration form prefilled
 * from the check. `checkuser` copies the step 1 values and the returned name into the signals and
 * into `registerForm`, then flips `bool_semak` to show step 2. `register` sends that form and
 * closes the modal once a reply has come, whatever the reply says. Both cover the page with the
 * preloader while they wait. A failed request keeps the current step and its entries.
 */
import { Component, ElementRef, OnDestroy, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as actionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as input } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as selectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as select } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { ionIcon, IonIconElement } from '../core/icon-element';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { defineElements } from '../core/ionic-elements';
import { Notifier } from '../core/notifier';
import { IonValueAccessor } from '../core/value-accessor';
import { AccountClient } from '../services/account.client';
import { PreloaderProvider } from '../services/preloader.provider';
import { changedAndInvalid, emailPattern, equalto, mismatchAfterBlur, passwordPattern, recheckConfirmation } from './account-rules';
import { COMMON_CATEGORIES } from '../core/identity-categories';
import { closeOwnModal, nameOwnModal } from './modal';
import { IonButtonElement, IonButtonsElement, IonHeaderElement } from '../core/page-elements';
import { IonInputElement, IonSelectElement, IonSelectOptionElement } from '../core/form-elements';

defineElements(input, select, selectOption, actionSheet, ionIcon, ionButton, ionButtons, ionHeader);

/**
 * `nonNullable` keeps the value type a plain string, and a reset returns the control to '' instead
 * of null.
 */
const ruled = (...rules: ValidatorFn[]) => new FormControl('', { nonNullable: true, validators: rules });

/** Registers a new account: an identity check, then the registration form. */
@Component({
  selector: 'page-signup',
  imports: [ReactiveFormsModule, IonValueAccessor, IonToolbar, IonContent, TranslatePipe, IonHeaderElement, IonButtonsElement, IonButtonElement, IonIconElement, IonSelectElement, IonSelectOptionElement, IonInputElement],
  templateUrl: './signup.page.html',
  styleUrls: ['./account.scss', './signup.page.scss'],
})
export class SignupPage implements OnDestroy {
  /** The form subscriptions, ended with the page. */
  private readonly subscriptions = new Subscription();
  /** Step 2 (the registration form) is shown; it never goes back. */
  readonly bool_semak = signal(false);
  readonly options = COMMON_CATEGORIES;
  /** What step 2 starts with. */
  readonly mykadno = signal('');
  readonly kategori = signal('');
  readonly nama = signal('');

  /**
   * Kept apart from the registration form, so step 1 has a validity of its own.
   */
  readonly semakForm = new FormGroup({
    kategori: ruled(Validators.required),
    mykad: ruled(Validators.required, Validators.minLength(4)),
  });

  /**
   * The confirmation rule sits only on `emel2` and `pwd2`, so editing `emel` or `pwd` does not
   * rerun it by itself; the constructor adds that link. Calling `this.equalto` in a field
   * initialiser works because methods live on the prototype and exist before the fields are set.
   */
  readonly registerForm = new FormGroup({
    name: ruled(Validators.required),
    kategori: ruled(Validators.required),
    mykad: ruled(Validators.required, Validators.minLength(4)),
    notel: ruled(Validators.required),
    emel: ruled(emailPattern, Validators.required),
    emel2: ruled(emailPattern, Validators.required, this.equalto('emel')),
    pwd: ruled(passwordPattern, Validators.required),
    pwd2: ruled(passwordPattern, Validators.required, this.equalto('pwd')),
  });

  /**
   * A template can reach only members of its component, so the imported functions are exposed as
   * fields.
   */
  protected readonly changedAndInvalid = changedAndInvalid;
  protected readonly mismatchAfterBlur = mismatchAfterBlur;

  constructor(
    private readonly account: AccountClient,
    private readonly preloader: PreloaderProvider,
    private readonly notifier: Notifier,
    private readonly host: ElementRef<HTMLElement>,
    private readonly debug: DebugLog,
    private readonly translate: TranslateService,
  ) {
    // Revalidates the confirmation when its source changes. Without it, a matching `emel2` would
    // stay valid after `emel` was edited, and the form could be sent with two different addresses.
    this.subscriptions.add(recheckConfirmation(this.registerForm, 'emel', 'emel2'));
    this.subscriptions.add(recheckConfirmation(this.registerForm, 'pwd', 'pwd2'));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /**
   * Called by Ionic as the view is about to enter, so the modal's label is translated at that time
   * and not at construction.
   */
  ionViewWillEnter(): void {
    nameOwnModal(this.host, this.translate.instant('_REGISTER_'));
  }

  equalto(name: string): ValidatorFn {
    return equalto(name);
  }

  async checkuser(): Promise<void> {
    const { kategori, mykad } = this.semakForm.getRawValue();
    // Shown just before the try block, whose `finally` takes the overlay down on success and
    // failure alike.
    this.preloader.displayPreloader();
    try {
      // Whatever the check answers, step 2 opens with the name it carries, if any.
      const { nama } = await this.account.checkUser(mykad, kategori);
      this.mykadno.set(mykad);
      this.kategori.set(kategori);
      this.nama.set(nama);
      // Fills three of the eight controls and leaves the others alone. `patchValue` does not mark
      // controls dirty, so an empty name shows no error line yet still keeps the form invalid.
      this.registerForm.patchValue({ name: nama, kategori, mykad });
      // Set last, so step 2 appears with its values already in place. A throw earlier in the block
      // leaves step 1 showing.
      this.bool_semak.set(true);
    } catch (err) {
      this.debug.log(err);
    } finally {
      this.preloader.hidePreloader();
    }
  }

  async register(): Promise<void> {
    // Taken before the request starts, so edits made while it runs do not alter what is sent.
    const v = this.registerForm.getRawValue();
    this.preloader.displayPreloader();
    let msg: string;
    try {
      // The outer parentheses are required: a statement starting with a brace would be parsed as a
      // block, not as a destructuring assignment to `msg`.
      ({ msg } = await this.account.register({ nama: v.name, kategori: v.kategori, nokp: v.mykad, emel: v.emel, katalaluan: v.pwd, telefon: v.notel }));
    } catch (err) {
      this.debug.log(err);
      // Hidden separately on each path instead of in a `finally`, so the overlay is already told
      // to go before a toast is raised.
      this.preloader.hidePreloader();
      void this.notifier.connectionFail();
      // Returning here skips the close below, so the modal stays open with what the user typed.
      return;
    }
    this.preloader.hidePreloader();
    // An empty message closes the modal without a toast. Neither promise is awaited, so closing
    // does not wait for the toast.
    if (msg !== '') void this.presentToast(msg);
    void this.closeModal();
  }

  presentToast(message: string): Promise<void> {
    return this.notifier.toast(message);
  }

  closeModal(): Promise<void> {
    return closeOwnModal(this.host, this.debug);
  }
}

