/*
 * Starts the app's shell and keeps its app-wide handlers. The constructor settles the language and
 * waits for the platform; the view hook hands the nav element to the navigation stack and draws
 * the first page. These two paths run independently, so the first page doesn't wait for the
 * platform. Once the platform is ready, the splash is timed out, the back button is taken over
 * and, with a native bridge, push starts and feeds opened notices into the key-value store.
 */
import { AfterViewInit, Component, ElementRef, signal, Type, ViewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { followLanguage } from './document-language';
import { HomePage } from '../home/home.page';
import { KeyValueStore } from '../platform/key-value-store';
import { LocalStore } from '../platform/local-store';
import { NativeShell } from '../platform/native-shell';
import { NavStack } from '../platform/nav-stack';
import { PushService } from '../platform/push-service';
import { DEFAULT_LANGUAGE, hasNativeBridge } from '../core/constants';
import { DebugLog } from '../core/debug-log';
import { LazyAlertController, LazyToastController } from '../core/overlays';
import { mendSelectPopovers } from '../core/select-popover';
import { AppSettings } from '../core/settings';
import { showFirstPage } from './first-page';

export const SPLASH_MS = 1000;
/**
 * Longer than the toast: a press 2500 ms after the first still exits, though the message has gone
 * by then.
 */
export const EXIT_WINDOW_MS = 3000;
export const EXIT_TOAST_MS = 2100;

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `
    <ion-app>
      @if (showSplash()) {
        <div class="splash"><div class="spinner"></div></div>
      }
      <ion-nav #nav></ion-nav>
    </ion-app>
  `,
})
export class RootComponent implements AfterViewInit {
  rootPage: Type<unknown> = HomePage;
  /**
   * A signal, because the app runs without zone.js: setting it from a timer is what makes the
   * template redraw.
   */
  readonly showSplash = signal(true);
  /**
   * 0 when no exit is pending, 1 from the first press on the root page until the window ends.
   */
  counter = 0;
  /**
   * Asks for the ElementRef; without it the query would give the IonNav component instead of its
   * element.
   */
  @ViewChild('nav', { read: ElementRef }) nav?: ElementRef<HTMLIonNavElement>;

  /** Whether the push service is started; a test may swap it. */
  nativeBridge: () => boolean = hasNativeBridge;

  constructor(
    private readonly platform: Platform,
    private readonly shell: NativeShell,
    private readonly translate: TranslateService,
    private readonly push: PushService,
    public alertCtrl: LazyAlertController,
    private readonly toastCtrl: LazyToastController,
    private readonly storage: KeyValueStore,
    private readonly local: LocalStore,
    private readonly navStack: NavStack,
    private readonly settings: AppSettings,
    private readonly debug: DebugLog,
  ) {
    // An empty stored value is treated like a missing one, and the default is written back so that
    // later readers find a language.
    let language = this.local.get('language');
    if (!language) {
      language = DEFAULT_LANGUAGE;
      this.local.set('language', language);
    }
    // Subscribed before the fallback language is set, so that its change event can't be missed.
    followLanguage(this.translate, document);
    // A language file that fails to load must not stop the start; without an error handler RxJS
    // would report it as uncaught.
    this.translate.setFallbackLang(language).subscribe({ error: () => undefined });
    this.platform.ready().then(() => this.onReady());
    mendSelectPopovers(document);
  }

  ngAfterViewInit(): void {
    if (!this.nav) return;
    const nav = this.nav.nativeElement;
    // The stack gets the nav before the first page is created, since that page may ask for the
    // stack straight away.
    this.navStack.attach(nav, this.rootPage);
    showFirstPage(nav, this.rootPage).catch((err: unknown) => this.debug.error(err));
  }

  private onReady(): void {
    this.shell.styleStatusBarDefault();
    this.shell.hideSplashScreen();
    setTimeout(() => this.showSplash.set(false), SPLASH_MS);
    // The lowest claim on the button: handlers registered with a higher priority are asked first.
    this.platform.backButton.subscribeWithPriority(0, () => this.onBackButton());
    if (this.nativeBridge()) {
      this.push.start(this.settings.pushAppId, this.settings.pushSenderNumber, (notice) => this.onNotificationOpened(notice));
      // If the ids can't be fetched, the player_id stored earlier stays as it is.
      this.push
        .getIds()
        .then((ids) => this.local.set('player_id', String(ids.userId)))
        .catch(() => undefined);
    }
  }

  async onBackButton(): Promise<void> {
    const n = await this.navStack.length();
    if (n > 1) {
      await this.navStack.pop();
    } else if (this.counter === 0) {
      // Set before the toast is made, so a quick second press exits even if the toast is not yet
      // up. The timer alone resets it; opening or popping pages in between doesn't.
      this.counter = 1;
      this.presentToast();
      setTimeout(() => (this.counter = 0), EXIT_WINDOW_MS);
    } else {
      this.shell.exitApp();
    }
  }

  presentToast(): void {
    this.toastCtrl
      .create({ message: 'Press again to exit.', duration: EXIT_TOAST_MS })
      .then((t) => t.present())
      .catch(() => undefined);
  }

  onNotificationOpened(notice: unknown): Promise<unknown> {
    // The new list is computed inside the store's update instead of by a separate get and set, and
    // a stored value that isn't an array is replaced. A failure is only logged, so callers never
    // see a rejection from it.
    return this.storage
      .update<unknown[]>('notificationList', (list) => (Array.isArray(list) ? [...list, notice] : [notice]))
      .catch((err: unknown) => this.debug.log(err));
  }

  onPushReceived(notice: { body?: unknown }): void {
    alert('Push recevied:' + String(notice?.body));
  }

  onPushOpened(): void {
    // Nothing: opened notices are kept by onNotificationOpened.
  }
}
