/*
 * Drives the settings menu: it opens pages by number, switches the language, stores the
 * notification choice, shares the app and logs out. openPage() sends 10 to the language sheet and
 * 9 to the log-out question, and loads any other known number through targets before pushing it.
 * The user, the language and the flag are read in the constructor; later changes to the language
 * and the flag write signal and store together, so the next instance starts from the same values.
 * Failed page loads and navigation are logged, not thrown.
 */
import { Component, computed, signal, type Signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as backButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as badge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as cardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as card } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as label } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as list } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { ionIcon, IonIconElement } from '../core/icon-element';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { car, chatbox, documentText, key, language, mail, person, shareSocial } from '../core/icon-pictures';
import { appVersion } from '../core/constants';
import { DebugLog } from '../core/debug-log';
import { defineElements } from '../core/ionic-elements';
import { Notifier } from '../core/notifier';
import { KeyValueStore } from '../platform/key-value-store';
import { LocalStore } from '../platform/local-store';
import { ActionSheets } from '../platform/action-sheet';
import { NavStack, type PushOptions } from '../platform/nav-stack';
import { ShareSheet } from '../platform/share-sheet';
import { UserProvider, type UserRecord } from '../services/user.provider';
import { LazyModalController } from '../core/overlays';
import type { PageLoader } from '../core/page-loader';
import { IonBackButtonElement, IonBadgeElement, IonButtonElement, IonButtonsElement, IonCardContentElement, IonCardElement, IonHeaderElement, IonItemElement, IonLabelElement, IonListElement } from '../core/page-elements';

defineElements(backButton, list, item, label, badge, card, cardContent, ionIcon, ionButton, ionButtons, ionHeader);
// Registers the pictures under names of the app's own, once, when the module loads; an icon in the
// template must use exactly one of these names.
addIcons({
  'custom-profile': person,
  'custom-car': car,
  'custom-key': key,
  'custom-inbox': mail,
  'custom-language': language,
  'custom-feedback': chatbox,
  'custom-tnc': documentText,
  'custom-share': shareSocial,
});

/** Pushes from the settings menu. */
export const SETTING_PUSH: PushOptions = { animate: true, duration: 1000, easing: 'ease-in-out' };

/** The pages the menu opens, by page number; a test swaps them. */
export interface SettingTargets {
  /**
   * Partial makes the lookup of an unknown number undefined in the types too, so the caller has to
   * handle it.
   */
  pages: Readonly<Partial<Record<number, PageLoader>>>;
  login: PageLoader;
}

/**
 * Each entry is a function, so a page's code is fetched when its row is first opened, not together
 * with the menu.
 */
export const SETTING_TARGETS: SettingTargets = {
  pages: {
    1: () => import('./profile.page').then((m) => m.ProfilePage),
    11: () => import('./setvehicleno.page').then((m) => m.SetvehiclenoPage),
    2: () => import('./changepass.page').then((m) => m.ChangepassPage),
    4: () => import('./inbox.page').then((m) => m.InboxPage),
    3: () => import('./feedback.page').then((m) => m.FeedbackPage),
    5: () => import('./terms.page').then((m) => m.TermsPage),
    6: () => import('./faq.page').then((m) => m.FaqPage),
  },
  login: () => import('./login.page').then((m) => m.LoginPage),
};

/** Removed at log-out with the user; everything else stays for whoever signs in next. */
export const LOGOUT_STORE_KEYS = ['samanChart', 'samanList'] as const;

@Component({
  selector: 'page-setting',
  imports: [IonToolbar, IonContent, TranslatePipe, IonHeaderElement, IonButtonsElement, IonBackButtonElement, IonListElement, IonItemElement, IonLabelElement, IonBadgeElement, IonButtonElement, IonCardElement, IonCardContentElement, IonIconElement],
  templateUrl: './setting.page.html',
  styleUrls: ['./messages.scss', './setting.page.scss'],
})
export class SettingPage {
  /** Read once, when the page is created: a log-in through the page's own card leaves the page as it is. */
  readonly user: Signal<UserRecord | null>;
  /**
   * user has no setter, so this keeps the value it had when the page was created.
   */
  readonly bool_user = computed(() => this.user() !== null);
  readonly lang = signal('');
  readonly boolNotification = signal(false);
  readonly appversion = appVersion;
  /**
   * Read at each call of openPage() and login(), so loaders swapped in after creation take effect.
   */
  targets: SettingTargets = SETTING_TARGETS;

  constructor(
    private readonly nav: NavStack,
    private readonly local: LocalStore,
    private readonly users: UserProvider,
    private readonly storage: KeyValueStore,
    private readonly translate: TranslateService,
    private readonly modalCtrl: LazyModalController,
    private readonly actionSheetCtrl: ActionSheets,
    private readonly notifier: Notifier,
    private readonly shareSheet: ShareSheet,
    private readonly debug: DebugLog,
  ) {
    // asReadonly() leaves no way to set the signal later, which keeps the user fixed for the life
    // of the page.
    this.user = signal(users.getUser()).asReadonly();
    this.lang.set(local.get('language') ?? '');
    // Only the exact text 'true' counts as on; a missing key, as before the first toggle, reads as
    // off.
    this.boolNotification.set(local.get('notification') === 'true');
  }

  async openPage(n: number): Promise<void> {
    // 10 and 9 are tested before the lookup, so a page entered under either number in targets
    // would not be reached.
    if (n === 10) return this.presentActionSheet();
    if (n === 9) return this.logoutConfirm();
    const load = this.targets.pages[n];
    // A number without a loader ends here quietly, as 20, the version row, does.
    if (!load) return;
    try {
      // The page's code must have arrived before the push starts; a failed load skips the push and
      // is logged.
      await this.nav.push(await load(), {}, SETTING_PUSH);
    } catch (err) {
      this.debug.log(err);
    }
  }

  /**
   * Ends when the modal is presented and does not wait for it to close, so a log-in there changes
   * nothing on this page.
   */
  async login(): Promise<void> {
    try {
      const modal = await this.modalCtrl.create({
        component: await this.targets.login(),
        htmlAttributes: { 'aria-label': this.translate.instant('_LOGIN_') },
      });
      await modal.present();
    } catch (err) {
      this.debug.log(err);
    }
  }

  async logoutConfirm(): Promise<void> {
    // Waits for the answer; anything but a yes leaves the user and the caches untouched.
    const yes = await this.notifier.confirm({ header: 'Log Keluar', message: 'Anda pasti?', cancelText: 'Tidak', confirmText: 'Ya' });
    if (yes) await this.logout();
  }

  /**
   * The user is removed first, so the home page made at the end already finds nobody signed in.
   */
  async logout(): Promise<void> {
    this.users.signOut();
    // Not awaited: the summons pages read these keys only when opened again.
    for (const key of LOGOUT_STORE_KEYS) this.storage.remove(key).catch((err: unknown) => this.debug.log(err));
    // Neither the pop nor the toast is awaited, so the way home does not wait for them.
    // closeModal() catches its own failure, which leaves no rejection unhandled.
    void this.closeModal();
    void this.presentToast('Terima Kasih');
    try {
      // Replaces the whole stack, so no page opened while signed in is left to go back to.
      await this.nav.setRootHome();
    } catch (err) {
      this.debug.log(err);
    }
  }

  /**
   * Done once the sheet is up; the choice comes later through the buttons' handlers, and Cancel
   * has none.
   */
  async presentActionSheet(): Promise<void> {
    try {
      const sheet = await this.actionSheetCtrl.create({
        header: '',
        htmlAttributes: { 'aria-label': this.translate.instant('_CHANGE_LANGUAGE_') },
        buttons: [
          { text: 'Malay', handler: () => this.changeLang('my') },
          { text: 'English', handler: () => this.changeLang('en') },
          { text: 'Cancel', role: 'cancel' },
        ],
      });
      await sheet.present();
    } catch (err) {
      this.debug.log(err);
    }
  }

  /**
   * Sets the badge, the stored code and the app's texts together.
   */
  changeLang(code: string): void {
    this.lang.set(code);
    this.local.set('language', code);
    // Loading the texts can fail, and without the error handler RxJS would report the failure as
    // an uncaught error.
    this.translate.use(code).subscribe({ error: (err: unknown) => this.debug.log(err) });
  }

  share(): Promise<void> {
    // Looked up at each tap, so the message is in the language current at that moment.
    return this.shareSheet.share(this.translate.instant('_SHAREAPPMSG_'));
  }

  /** Takes the page off its stack (log-out replaces the whole stack right after). */
  async closeModal(): Promise<void> {
    try {
      await this.nav.pop({ animate: false });
    } catch (err) {
      this.debug.log(err);
    }
  }

  presentToast(message: string): Promise<void> {
    return this.notifier.toast(message);
  }

  updateNotification(toggle: { checked: boolean }): void {
    this.boolNotification.set(toggle.checked);
    // Written as text to match the comparison with 'true' in the constructor: true becomes 'true',
    // and the next page starts with the toggle on.
    this.local.set('notification', toggle.checked ? 'true' : 'false');
  }
}
