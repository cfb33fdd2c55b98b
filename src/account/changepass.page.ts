/*
 * Shows a form with the old password, the new one and its repeat, and passes the first two to the
 * account service together with the user's nokp. The user record is read once, at construction,
 * and save() takes the nokp from that copy. A subscription made in the constructor rechecks the
 * repeat against the new password and lives until the page is destroyed. Each of the three inputs
 * has a pair of signals, its type and its eye icon, which change together. Replies and failures
 * reach the user as toasts.
 */
import { Component, OnDestroy, signal, WritableSignal } from '@angular/core';
import { Subscription } from 'rxjs';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as backButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as input } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as title } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { ionIcon, IonIconElement } from '../core/icon-element';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { DebugLog } from '../core/debug-log';
import { defineElements } from '../core/ionic-elements';
import { Notifier } from '../core/notifier';
import { IonValueAccessor } from '../core/value-accessor';
import { AccountClient } from '../services/account.client';
import { UserProvider, type UserRecord } from '../services/user.provider';
import { changedAndInvalid, equalto, mismatchAfterBlur, passwordPattern, recheckConfirmation } from './account-rules';
import { IonBackButtonElement, IonButtonElement, IonButtonsElement, IonHeaderElement, IonTitleElement } from '../core/page-elements';
import { IonInputElement } from '../core/form-elements';

// Runs once, when the module loads, so the elements are registered before the template is first
// rendered.
defineElements(backButton, input, title, ionIcon, ionButton, ionButtons, ionHeader);
addIcons({ eye, 'eye-off': eyeOff });

type InputKind = 'password' | 'text';
type EyeIcon = 'eye-off' | 'eye';

/**
 * Builds a fresh control that starts empty and, being nonNullable, returns to '' on reset, so its
 * value is a string and not null.
 */
const ruled = (...rules: ValidatorFn[]) => new FormControl('', { nonNullable: true, validators: rules });

/** Changes the signed-in user's password. */
@Component({
  selector: 'page-changepass',
  imports: [ReactiveFormsModule, IonValueAccessor, IonToolbar, IonContent, TranslatePipe, IonHeaderElement, IonButtonsElement, IonBackButtonElement, IonTitleElement, IonButtonElement, IonInputElement, IonIconElement],
  templateUrl: './changepass.page.html',
  styleUrls: ['./account.scss', './changepass.page.scss'],
})
export class ChangepassPage implements OnDestroy {
  /** The form subscriptions, ended with the page. */
  private readonly subscriptions = new Subscription();
  readonly user: UserRecord | null;
  /**
   * This initializer runs before the constructor body. It can call this.equalto because that is a
   * prototype method; an arrow-function field declared further down would still be undefined here.
   */
  readonly editForm = new FormGroup({
    oldpwd: ruled(Validators.required),
    pwd: ruled(passwordPattern, Validators.required),
    pwd2: ruled(passwordPattern, Validators.required, this.equalto('pwd')),
  });

  readonly passwordType1 = signal<InputKind>('password');
  readonly passwordIcon1 = signal<EyeIcon>('eye-off');
  readonly passwordType2 = signal<InputKind>('password');
  readonly passwordIcon2 = signal<EyeIcon>('eye-off');
  readonly passwordType3 = signal<InputKind>('password');
  readonly passwordIcon3 = signal<EyeIcon>('eye-off');

  protected readonly changedAndInvalid = changedAndInvalid;
  protected readonly mismatchAfterBlur = mismatchAfterBlur;

  constructor(
    users: UserProvider,
    private readonly account: AccountClient,
    private readonly notifier: Notifier,
    private readonly translate: TranslateService,
    private readonly debug: DebugLog,
  ) {
    this.user = users.getUser();
    // The validator on pwd2 runs by itself only when pwd2 changes, so a later edit of pwd needs
    // this link to have the repeat judged again.
    this.subscriptions.add(recheckConfirmation(this.editForm, 'pwd', 'pwd2'));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /**
   * The inner call goes to the imported function of the same name, not back to this method.
   */
  equalto(name: string): ValidatorFn {
    return equalto(name);
  }

  /**
   * Takes the input's number as text, '1' to '3'. With '2' and a hidden value, type 2 goes from
   * 'password' to 'text' and icon 2 from 'eye-off' to 'eye'; a second call reverses both.
   */
  hideShowPassword(n: string): void {
    const pair = this.pairs()[n];
    // A key outside the table, such as '4', changes nothing.
    if (!pair) return;
    const [type, icon] = pair;
    // Must be read before type.set, since the icon is chosen from the same answer.
    const shown = type() === 'password';
    type.set(shown ? 'text' : 'password');
    icon.set(shown ? 'eye' : 'eye-off');
  }

  async save(): Promise<void> {
    // The user may be null and nokp may hold something other than text; a missing, non-string or
    // empty value ends in the same toast, and no request is made.
    const nokp = this.user?.nokp;
    if (typeof nokp !== 'string' || nokp === '') {
      // Only a signed-in user reaches this page; without a record there is no account to change.
      void this.presentToast(this.translate.instant('_ERRORLOG3_'));
      return;
    }
    // pwd2 is not sent.
    const { oldpwd, pwd } = this.editForm.getRawValue();
    try {
      const { msg } = await this.account.changePassword(nokp, oldpwd, pwd);
      // An empty msg shows nothing. The toast is not awaited, so save() settles without waiting
      // for it.
      if (msg !== '') void this.presentToast(msg);
    } catch (err) {
      this.debug.log(err);
      void this.notifier.connectionFail();
    }
  }

  presentToast(text: string): Promise<void> {
    return this.notifier.toast(text);
  }

  private pairs(): Record<string, [WritableSignal<InputKind>, WritableSignal<EyeIcon>]> {
    return {
      '1': [this.passwordType1, this.passwordIcon1],
      '2': [this.passwordType2, this.passwordIcon2],
      '3': [this.passwordType3, this.passwordIcon3],
    };
  }
}
