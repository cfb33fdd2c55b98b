import { Component, OnDestroy, computed, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { LazyAlertController } from '../core/overlays';
import { defineCustomElement as backButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as label } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as list } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as thumbnail } from '@ionic/core/components/ion-thumbnail.js';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { ionIcon, IonIconElement } from '../core/icon-element';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { defineElements } from '../core/ionic-elements';
import { Notifier } from '../core/notifier';
import type { UploadProgress } from '../platform/file-uploader';
import { FileSource } from '../platform/files';
import { PhotoViewer, VideoPlayer } from '../platform/media-viewer';
import { NavStack } from '../platform/nav-stack';
import { PlainAlert } from '../platform/plain-alert';
import { PreloaderProvider } from '../services/preloader.provider';
import type { AduanMedia, Koordinat } from './aduan-record';
import { dateText, linkAddress } from './complaint-format';
import { COMPLAINT_TARGETS } from './complaint-targets';
import './complaint-elements';
import './complaint-icons';
import './complaint-page-icons';
import { ComplaintSubmission, isUpdate, summaryOf, type AduanFormData } from './complaint-submission';
import { KesalahanProvider } from './kesalahan.provider';
import { ProgressBarComponent } from './progress-bar.component';
import { ComplaintSummaryComponent } from './complaint-summary.component';
import { IonBackButtonElement, IonButtonElement, IonButtonsElement, IonHeaderElement } from '../core/page-elements';

defineElements(backButton, list, item, label, thumbnail, ionIcon, ionButton, ionButtons, ionHeader);

/** Runs instead of the app-wide back-button rule while a complaint is being sent. */
export const BACK_BLOCK_PRIORITY = 101;
export { UUID_WAIT_MS, type AduanFormData } from './complaint-submission';

/** The last step of a complaint: summary, declaration, media uploads and submission. */
@Component({
  selector: 'page-aduan-confirmation',
  imports: [IonToolbar, IonContent, TranslatePipe, ProgressBarComponent, ComplaintSummaryComponent, IonHeaderElement, IonButtonsElement, IonBackButtonElement, IonButtonElement, IonIconElement],
  providers: [ComplaintSubmission],
  templateUrl: './aduan-confirmation.page.html',
  styleUrls: ['./complaints.scss', './aduan-confirmation.page.scss'],
})
export class AduanConfirmationPage implements OnDestroy {
  readonly data = input<AduanFormData>();
  readonly id = input<unknown>();
  readonly temp_id = input<unknown>();
  readonly no_aduan = input<unknown>();
  readonly loc = input<Partial<Koordinat> | null>();
  readonly img = input<AduanMedia[]>();
  /** Told the temp id of the draft a new complaint became, so the form sends that draft next time. */
  readonly drafted = input<(idtemp: string) => void>();

  /** The draft this page stored a new complaint as. */
  private readonly storedId = signal<string | undefined>(undefined);
  /** What the summary shows and the submission sends, from the parameters. */
  readonly summary = computed(() =>
    summaryOf({ data: this.data(), id: this.id(), temp_id: this.temp_id() ?? this.storedId(), no_aduan: this.no_aduan(), loc: this.loc(), img: this.img() }),
  );
  readonly kesalahan = computed(() => this.getKesalahanById(this.summary().idkesalahan));
  readonly pautan = computed(() => this.summary().pautan);
  readonly masa = computed(() => this.summary().masa);
  readonly lokasi = computed(() => this.summary().lokasi);
  readonly negeri = computed(() => this.summary().negeri);
  readonly nokenderaan = computed(() => this.summary().nokenderaan);
  readonly catatan = computed(() => this.summary().catatan);
  readonly images = computed(() => this.summary().images);
  readonly is_uploading = signal(false);
  readonly progress;
  readonly bool_save = signal(false);
  /** The header's back arrow; hidden while the complaint is being sent. */
  readonly backShown = signal(true);
  unregisterBackButtonAction: { unsubscribe(): void } | null = null;
  /** Pages opened from here; a test swaps them for stand-ins. */
  targets = COMPLAINT_TARGETS;

  constructor(
    private readonly nav: NavStack,
    private readonly platform: Platform,
    private readonly alertCtrl: LazyAlertController,
    private readonly submission: ComplaintSubmission,
    private readonly salahCtrl: KesalahanProvider,
    private readonly preloader: PreloaderProvider,
    private readonly notifier: Notifier,
    private readonly plainAlert: PlainAlert,
    private readonly fileSource: FileSource,
    private readonly photoViewer: PhotoViewer,
    private readonly videoPlayer: VideoPlayer,
    private readonly translate: TranslateService,
    private readonly debug: DebugLog,
  ) {
    this.progress = submission.progress.asReadonly();
  }

  get usr_id(): string {
    return this.submission.usr_id;
  }

  /** Another page shown over this one or in its place ends the block. */
  ionViewWillLeave(): void {
    this.releaseBackButton();
  }

  ngOnDestroy(): void {
    this.releaseBackButton();
  }

  /**
   * The declaration. A complaint whose last sending got no answer may be at the agency already:
   * the user is asked whether to send it again. For an update the statuses are synced first,
   * since they can show that it arrived; a draft has no number they could name.
   */
  async presentConfirm(): Promise<void> {
    if (this.is_uploading()) return;
    const summary = this.summary();
    if (await this.submission.maybeSentBefore(summary)) {
      let syncFailed = false;
      if (isUpdate(summary)) {
        this.preloader.displayPreloader();
        try {
          syncFailed = !(await this.submission.sync());
        } finally {
          this.preloader.hidePreloader();
        }
        if (!syncFailed && !(await this.submission.maybeSentBefore(summary))) {
          this.presentToast(this.translate.instant('_ADUAN_UPDATE_ARRIVED_') as string);
          await this.list();
          return;
        }
      }
      if (!(await this.askResend(syncFailed))) return;
    }
    const alert = await this.alertCtrl.create({
      header: 'Pengesahan',
      message: 'Saya mengesahkan maklumat yang diberikan adalah benar.\nSaya juga bersetuju hadir untuk menjadi saksi di mahkamah.',
      cssClass: 'aduan-declaration',
      buttons: [
        { text: 'TIDAK', role: 'cancel' },
        { text: 'YA', handler: () => void this.submit() },
      ],
    });
    await alert.present();
  }

  /** Uploads the media side by side, then sends the complaint once all of them are up. */
  async submit(): Promise<void> {
    if (this.is_uploading()) return;
    this.backShown.set(false);
    this.initializeBackButtonCustomHandler();
    this.preloader.displayPreloader();
    this.is_uploading.set(true);

    if (!this.submission.complete(this.summary())) {
      this.failed('Aduan gagal dihantar');
      return;
    }
    // On the phone before anything goes: a lost reply or a reload cannot lose it.
    try {
      const idtemp = await this.submission.keep(this.summary());
      if (idtemp) {
        this.storedId.set(idtemp);
        this.drafted()?.(idtemp);
      }
    } catch (err) {
      this.debug.log(err);
      this.failed('Aduan gagal dihantar');
      return;
    }
    const summary = this.summary();
    try {
      await this.submission.uploadMedia(summary);
    } catch (err) {
      this.plainAlert.show(JSON.stringify(err));
      this.failed(null);
      return;
    }
    this.preloader.hidePreloader();

    const outcome = await this.submission.post(summary);
    if (outcome.kind !== 'accepted') {
      this.failed('Aduan gagal dihantar');
      return;
    }
    this.bool_save.set(true);
    await this.saveData(outcome.number, outcome.mode);
  }

  /** Stores the sent complaint in place of the record it came from, then opens the list. */
  async saveData(number: string | number, mode: 'save' | 'edit'): Promise<void> {
    try {
      await this.submission.storeSent(this.summary(), number, mode);
    } catch (err) {
      // The server has the complaint: "Ke Senarai Aduan" stays the way on.
      this.debug.log(err);
      this.releaseBackButton();
      return;
    }
    this.presentToast('Aduan berjaya dihantar');
    await this.list();
  }

  /** The list becomes the root, so going back cannot send the complaint again. */
  async list(): Promise<void> {
    this.releaseBackButton();
    await this.nav.setRoot(await this.targets.list());
  }

  on_progress(e: UploadProgress): void {
    this.submission.onProgress(e);
  }

  initializeBackButtonCustomHandler(): void {
    this.releaseBackButton();
    this.unregisterBackButtonAction = this.platform.backButton.subscribeWithPriority(BACK_BLOCK_PRIORITY, () => {
      this.debug.log('Prevent Back Button Page Change');
    });
  }

  viewPhoto(path: string): void {
    this.photoViewer.show(this.pathForImage(path)).catch((err) => this.debug.log(err));
  }

  playVideo(path: string): void {
    this.videoPlayer.play(path, { shouldAutoClose: true, controls: false }).then(
      () => this.debug.log('Video played'),
      (err) => this.debug.log('Error streaming', err),
    );
  }

  pathForImage(path: string | null | undefined): string {
    return path ? this.fileSource.convertFileSrc(path) : '';
  }

  presentToast(message: string): void {
    void this.notifier.toast(message, { position: 'bottom' });
  }

  getKesalahanById(id: unknown): string {
    return this.salahCtrl.getKesalahan(id);
  }

  protected link(): string | null {
    return linkAddress(this.pautan());
  }

  protected date(): string {
    return dateText(this.summary().tarikh);
  }

  /** Whether the user wants a complaint that may be at the agency already sent again. */
  private async askResend(syncFailed: boolean): Promise<boolean> {
    const t = (key: string) => this.translate.instant(key) as string;
    let yes = false;
    const alert = await this.alertCtrl.create({
      header: t('_ADUAN_RESEND_TITLE_'),
      message: syncFailed ? `${t('_ADUAN_RESEND_MSG_')}\n${t('_ADUAN_RESEND_SYNC_FAILED_')}` : t('_ADUAN_RESEND_MSG_'),
      cssClass: 'aduan-resend',
      buttons: [
        { text: t('_ADUAN_RESEND_NO_'), role: 'cancel' },
        { text: t('_ADUAN_RESEND_YES_'), handler: () => void (yes = true) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return yes;
  }

  /** Back to the summary, with the way back open again; the draft stays as it was. */
  private failed(toast: string | null): void {
    this.preloader.hidePreloader();
    this.releaseBackButton();
    this.is_uploading.set(false);
    this.submission.progress.set(0);
    this.backShown.set(true);
    if (toast) this.presentToast(toast);
  }

  private releaseBackButton(): void {
    this.unregisterBackButtonAction?.unsubscribe();
    this.unregisterBackButtonAction = null;
  }
}
