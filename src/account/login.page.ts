import { Component, ElementRef } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { defineCustomElement as input } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { defineElements } from '../core/ionic-elements';
import { Notifier } from '../core/notifier';
import { IonValueAccessor } from '../core/value-accessor';
import { DeviceInfo } from '../platform/device-info';
import { LocalStore } from '../platform/local-store';
import { AccountClient, Credentials } from '../services/account.client';
import { PreloaderProvider } from '../services/preloader.provider';
import { UserProvider } from '../services/user.provider';
import { closeOwnModal, nameOwnModal } from './modal';
import { LazyModalController } from '../core/overlays';
import { ClearButtonLabel } from '../core/clear-button';
import { IonInputElement } from '../core/form-elements';
import { IonButtonElement } from '../core/page-elements';

defineElements(input, ionButton);

/** Every attempt waits this long under the overlay before anything is sent. */
export const SIGN_IN_WAIT_MS = 2000;

export const LOGIN_TOASTS = {
  empty: 'Sila masukkan Id Pengguna dan Katalaluan',
  welcome: 'Selamat kembali',
  expired: 'Kata laluan luput. Sila tetapkan semula kata laluan di Portal Awam Qor',
  badLength: 'Saiz kata laluan dimasukkan tidak sah.',
} as const;

/** The log-in modal: the complaints server first, then for some answers the agency. */
@Component({
  selector: 'page-login',
  imports: [ReactiveFormsModule, IonValueAccessor, TranslatePipe, ClearButtonLabel, IonInputElement, IonButtonElement],
  templateUrl: './login.page.html',
  styleUrls: ['./account.scss', './modal-box.scss', './login.page.scss'],
})
export class LoginPage {
  readonly credentialsForm = new FormGroup({
    nokp: new FormControl('', { nonNullable: true }),
    katalaluan: new FormControl('', { nonNullable: true }),
  });
  /** The device's identifier once known; the log-in requests carry it. */
  private uuid = '';
  /** An attempt is under way: further taps on the button are ignored until it ends. */
  private busy = false;

  constructor(
    private readonly local: LocalStore,
    private readonly users: UserProvider,
    private readonly device: DeviceInfo,
    private readonly account: AccountClient,
    private readonly preloader: PreloaderProvider,
    private readonly notifier: Notifier,
    private readonly modalCtrl: LazyModalController,
    private readonly host: ElementRef<HTMLElement>,
    private readonly debug: DebugLog,
    private readonly translate: TranslateService,
  ) {
    this.device.getId().then(
      (id) => {
        this.uuid = id;
        this.local.set('uuid', id);
      },
      (err: unknown) => this.debug.log(err),
    );
  }

  ionViewWillEnter(): void {
    nameOwnModal(this.host, this.translate.instant('_LOGIN_'));
  }

  /** The credentials as typed, with the device identifier. */
  get userData(): { nokp: string; katalaluan: string; uuid: string } {
    const { nokp, katalaluan } = this.credentialsForm.getRawValue();
    return { nokp, katalaluan, uuid: this.uuid };
  }

  onSignIn(): void {
    if (this.busy) return;
    this.busy = true;
    this.preloader.displayPreloader();
    setTimeout(() => {
      this.attempt().finally(() => (this.busy = false));
    }, SIGN_IN_WAIT_MS);
  }

  async loginRegular(): Promise<void> {
    let result;
    try {
      result = await this.account.login(this.credentials());
    } catch (err) {
      this.debug.log(err);
      this.preloader.hidePreloader();
      void this.notifier.connectionFail();
      return;
    }
    this.preloader.hidePreloader();
    // A success without a user record is a refusal: nothing is stored.
    if (result.status === '0' && result.user) {
      this.users.signIn(result.user);
      this.toastMsg(result.msg);
      void this.closeModal();
    } else {
      this.toastMsg(result.msg);
    }
  }

  presentToast(text: string): Promise<void> {
    return this.notifier.toast(text);
  }

  closeModal(): Promise<void> {
    return closeOwnModal(this.host, this.debug);
  }

  daftar(): Promise<void> {
    return this.openAbove(() => import('./signup.page').then((m) => m.SignupPage));
  }

  onForgotPassword(): Promise<void> {
    return this.openAbove(() => import('./password.page').then((m) => m.PasswordPage));
  }

  private async attempt(): Promise<void> {
    const { nokp, katalaluan } = this.userData;
    if (nokp === '' || katalaluan === '') {
      this.preloader.hidePreloader();
      void this.presentToast(LOGIN_TOASTS.empty);
      return;
    }
    let result;
    try {
      result = await this.account.processLogin(this.credentials());
    } catch (err) {
      this.debug.log(err);
      this.preloader.hidePreloader();
      void this.notifier.connectionFail();
      return;
    }
    switch (result.status) {
      case '0':
        this.account.getUserInfo(nokp).catch(() => undefined);
        this.users.signIn(result.reply, { unlockComplaints: true });
        this.preloader.hidePreloader();
        void this.presentToast(LOGIN_TOASTS.welcome);
        void this.closeModal();
        return;
      case '1':
        return this.loginRegular();
      case '2':
        this.preloader.hidePreloader();
        return this.loginRegular();
      case '3':
        this.preloader.hidePreloader();
        void this.presentToast(LOGIN_TOASTS.expired);
        return;
      case '17':
        this.preloader.hidePreloader();
        void this.presentToast(LOGIN_TOASTS.badLength);
        return;
      default:
        this.preloader.hidePreloader();
    }
  }

  private credentials(): Credentials {
    const { nokp, katalaluan, uuid } = this.userData;
    return { nokp, katalaluan, uuid, playerid: this.local.get('player_id') };
  }

  /** A server message, when it carries one. */
  private toastMsg(msg: string): void {
    if (msg !== '') void this.presentToast(msg);
  }

  private async openAbove(load: () => Promise<new (...args: never[]) => unknown>): Promise<void> {
    try {
      const modal = await this.modalCtrl.create({ component: await load() });
      await modal.present();
    } catch (err) {
      this.debug.log(err);
    }
  }
}
