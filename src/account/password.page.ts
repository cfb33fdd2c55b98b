/*
 * Takes an identity number and requests a reset link for it, swapping the form for a notice as
 * soon as the request starts. save() turns the notice on first and takes it back only when the
 * request fails. The page sits in a modal, and both ways of leaving close the modal around its own
 * host element.
 */
import { Component, ElementRef, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { defineCustomElement as input } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { defineElements } from '../core/ionic-elements';
import { Notifier } from '../core/notifier';
import { IonValueAccessor } from '../core/value-accessor';
import { AccountClient } from '../services/account.client';
import { PreloaderProvider } from '../services/preloader.provider';
import { closeOwnModal, nameOwnModal } from './modal';
import { IonInputElement } from '../core/form-elements';
import { IonButtonElement } from '../core/page-elements';

defineElements(input, ionButton);

/** Asks for a password-reset link by identity number. */
@Component({
  selector: 'page-password',
  imports: [ReactiveFormsModule, IonValueAccessor, TranslatePipe, IonInputElement, IonButtonElement],
  templateUrl: './password.page.html',
  styleUrls: ['./account.scss', './modal-box.scss', './password.page.scss'],
})
export class PasswordPage {
  /**
   * There are no validators, so an empty input is sent as ''; nonNullable keeps the value a
   * string, never null.
   */
  readonly resetForm = new FormGroup({ mykad: new FormControl('', { nonNullable: true }) });
  /** The notice shows instead of the form. */
  readonly submit = signal(false);
  protected readonly portalUrl: string | null;

  constructor(
    private readonly account: AccountClient,
    private readonly preloader: PreloaderProvider,
    private readonly notifier: Notifier,
    private readonly host: ElementRef<HTMLElement>,
    private readonly debug: DebugLog,
    private readonly translate: TranslateService,
  ) {
    this.portalUrl = account.publicPortalLogin();
  }

  /**
   * Done on entry, not in the constructor, because the host must already sit inside the modal for
   * it to be found.
   */
  ionViewWillEnter(): void {
    nameOwnModal(this.host, this.translate.instant('_FORGOTPASS_'));
  }

  async save(): Promise<void> {
    // Set before the request, so the notice is up while the reply is pending.
    this.submit.set(true);
    this.preloader.displayPreloader();
    try {
      await this.account.resetkatalaluan(this.resetForm.controls.mykad.value);
      this.preloader.hidePreloader();
    } catch (err) {
      // No link was sent: back to the form with what was typed.
      this.debug.log(err);
      this.preloader.hidePreloader();
      this.submit.set(false);
      // Not awaited: save() ends without waiting for the toast.
      void this.notifier.connectionFail();
    }
  }

  home(): Promise<void> {
    return this.closeModal();
  }

  /**
   * A failed dismiss is logged inside closeOwnModal and the promise still resolves, so callers
   * need no catch.
   */
  closeModal(): Promise<void> {
    return closeOwnModal(this.host, this.debug);
  }
}
