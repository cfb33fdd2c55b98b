import { Component, computed, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { whenIdle } from '../core/idle';
import { isJsonObject } from '../core/json-object';
import { Notifier } from '../core/notifier';
import { AppLauncher } from '../platform/app-launcher';
import { KeyValueStore } from '../platform/key-value-store';
import { NavStack, PushOptions } from '../platform/nav-stack';
import { SystemBrowser } from '../platform/system-browser';
import { LicenceClient } from '../services/licence.client';
import { NoticeClient } from '../services/notice.client';
import { OutsideLinks, PhonePlatform } from '../services/outside-links';
import type { LesenRecord } from '../services/qor.service';
import { UserProvider, UserRecord } from '../services/user.provider';
import { ExpandableHeaderComponent } from './expandable-header.component';
import type { NotificationRecord } from '../services/notice.client';
import { NotificationSliderComponent } from './notification-slider.component';
import { COMPLAINT_SERVICE, HOME_TARGETS, HomeTargets, LUMESTA_SERVICE, serviceNumber } from './service-menu';
import { LazyModalController } from '../core/overlays';
import type { PageLoader } from '../core/page-loader';

/** Pushes from the home page's service menu. */
export const MENU_PUSH: PushOptions = { animate: true, duration: 2000 };
/** The entry steps run again this long after the log-in modal closes. */
export const LOGIN_REENTRY_MS = 500;
export const NOTICES_SHOWN = 3;
/** The no-access notice's heading. */
export const NOACCESS_TITLE = 'Tiada akses';

/** The last licence in reply order whose class begins with "CDL", or null. */
export function chooseLesen(list: readonly unknown[]): LesenRecord | null {
  let chosen: LesenRecord | null = null;
  for (const entry of list) {
    if (isJsonObject(entry) && typeof entry['jenis_lesen'] === 'string' && entry['jenis_lesen'].startsWith('CDL')) {
      chosen = entry as LesenRecord;
    }
  }
  return chosen;
}

/** The newest notices first: the last entries of the reply, last one first. */
export function latestNotices(list: readonly unknown[]): NotificationRecord[] {
  return ([...list].reverse().slice(0, NOTICES_SHOWN) as NotificationRecord[]);
}

@Component({
  selector: 'page-home',
  imports: [IonToolbar, IonContent, TranslatePipe, ExpandableHeaderComponent, NotificationSliderComponent],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  /** The user an entry last found; an entry without one keeps it (log-out replaces the page). */
  private readonly seenUser = signal<UserRecord | null>(null);
  readonly user = this.seenUser.asReadonly();
  readonly bool_user = computed(() => this.user() !== null);
  /** Complaints unlocked at an entry; an entry never locks them again. */
  private readonly seenUnlocked = signal(false);
  readonly bool_awam = this.seenUnlocked.asReadonly();
  readonly lesen = signal<LesenRecord | null>(null);
  readonly notificationList = signal<NotificationRecord[]>([]);
  readonly twitterurl: string | null;
  readonly telegramurl: string | null;
  readonly youtubeurl: string | null;
  readonly weburl: string | null;
  /** What the menu, the log-in button and the prompts open; a test swaps it. */
  targets: HomeTargets = HOME_TARGETS;
  /**
   * Where the stored copies of the replies are written from. The first write loads the
   * storage library and opens the database: not while the first screen is being drawn.
   */
  afterScreen: (step: () => void) => void = whenIdle;

  constructor(
    private readonly nav: NavStack,
    private readonly platform: Platform,
    private readonly modalCtrl: LazyModalController,
    private readonly notifier: Notifier,
    private readonly licences: LicenceClient,
    private readonly notices: NoticeClient,
    private readonly storage: KeyValueStore,
    private readonly users: UserProvider,
    private readonly links: OutsideLinks,
    private readonly launcher: AppLauncher,
    private readonly browser: SystemBrowser,
    private readonly debug: DebugLog,
  ) {
    this.twitterurl = links.twitterurl;
    this.telegramurl = links.telegramurl;
    this.youtubeurl = links.youtubeurl;
    this.weburl = links.weburl;
  }

  /** Entry steps: on every entry and after the log-in modal closes. */
  ionViewWillEnter(): void {
    const record = this.users.getUser();
    if (record) {
      this.seenUser.set(record);
      if (record.telefon === undefined || record.telefon === null || record.telefon === '') void this.phonenoAlert();
      void this.getLesen();
      void this.getNotification();
    }
    if (this.users.readComplaintsUnlocked()) this.seenUnlocked.set(true);
  }

  getLesen(): Promise<void> {
    return this.licences.getLesen(this.user()?.nokp).then(
      (list) => {
        if (!list) return;
        this.afterScreen(() => this.storage.update('lesen', () => list).catch((err) => this.debug.log(err)));
        const chosen = chooseLesen(list);
        if (chosen) this.lesen.set(chosen);
      },
      () => undefined,
    );
  }

  getNotification(): Promise<void> {
    return this.notices.getNotification(this.user()?.nokp).then(
      (list) => {
        if (!list) return;
        this.afterScreen(() => this.storage.update('inbox', () => list).catch((err) => this.debug.log(err)));
        this.notificationList.set(latestNotices(list));
      },
      () => undefined,
    );
  }

  phonenoAlert(): Promise<void> {
    return this.notifier.alert({
      header: 'Info',
      message: 'Sila kemaskini nombor telefon.',
      buttons: [{ text: 'OK', handler: () => void this.profile() }],
    });
  }

  async login(): Promise<void> {
    const load = this.targets.login;
    if (!load) return;
    try {
      const modal = await this.modalCtrl.create({ component: await load() });
      // Whatever closed it, the page looks at the signed-in user again.
      modal.onDidDismiss().then(() => setTimeout(() => this.ionViewWillEnter(), LOGIN_REENTRY_MS));
      await modal.present();
    } catch (err) {
      this.debug.log(err);
    }
  }

  openMenu(n: number | string): Promise<void> {
    const service = serviceNumber(n);
    if (service === null) return Promise.resolve();
    if (service === COMPLAINT_SERVICE) {
      return this.bool_awam() ? this.pushLazy(this.targets.complaintHome, MENU_PUSH) : this.presentAlert();
    }
    if (service === LUMESTA_SERVICE) return this.openLumesta();
    return this.pushLazy(this.targets.services[service], MENU_PUSH);
  }

  async presentAlert(): Promise<void> {
    try {
      // The notice draws its own dimmed overlay; .noaccess-modal leaves the modal see-through.
      const modal = await this.modalCtrl.create({
        component: await this.targets.noaccess(),
        cssClass: 'noaccess-modal',
        // Named by the notice's own heading.
        htmlAttributes: { 'aria-label': NOACCESS_TITLE },
      });
      await modal.present();
    } catch (err) {
      this.debug.log(err);
    }
  }

  async openLumesta(): Promise<void> {
    const platform = this.phonePlatform();
    if (!platform) return;
    const entry = this.links.lumesta(platform);
    if (!entry) return;
    // Android takes the package name, iOS the bare store id; a failure opens the store page.
    await this.launcher.launch(entry.appId).catch(() => this.browser.open(entry.storeUrl, '_system'));
  }

  async openfb(): Promise<void> {
    const platform = this.phonePlatform();
    if (!platform) return;
    const link = this.links.facebook(platform);
    if (link) this.browser.open(link, '_system');
  }

  changeState(): Promise<void> {
    return this.pushLazy(this.targets.services[1], { animate: true, duration: 5000 });
  }

  profile(): Promise<void> {
    return this.pushLazy(this.targets.profile);
  }

  presentToast(message: string): Promise<void> {
    return this.notifier.toast(message);
  }

  /** Android or iOS; on any other platform the plain alert box says so and the result is null. */
  private phonePlatform(): PhonePlatform | null {
    if (this.platform.is('android')) return 'android';
    if (this.platform.is('ios')) return 'ios';
    window.alert('Platform not supported');
    return null;
  }

  private async pushLazy(load: PageLoader | undefined, options?: PushOptions): Promise<void> {
    if (!load) return;
    try {
      const page = await load();
      await (options ? this.nav.push(page, {}, options) : this.nav.push(page));
    } catch (err) {
      this.debug.log(err);
    }
  }
}
