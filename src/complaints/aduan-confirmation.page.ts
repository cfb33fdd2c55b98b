import { Component, OnDestroy, OnInit, input, signal } from '@angular/core';
import { IonContent, IonToolbar, Platform } from '@ionic/angular';
import { LazyAlertController } from '../core/overlays';
import { defineCustomElement as backButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as label } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as list } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as thumbnail } from '@ionic/core/components/ion-thumbnail.js';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { ionIcon } from '../core/icon-element';
import { TranslatePipe } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { isJsonObject } from '../core/json-object';
import { defineElements, ELEMENT_SCHEMAS } from '../core/ionic-elements';
import { Notifier } from '../core/notifier';
import { DeviceInfo } from '../platform/device-info';
import { FileUploader, type FileUpload, type UploadProgress } from '../platform/file-uploader';
import { FileSource, FileSystem } from '../platform/files';
import { LocalStore } from '../platform/local-store';
import { PhotoViewer, VideoPlayer } from '../platform/media-viewer';
import { NavStack } from '../platform/nav-stack';
import { PlainAlert } from '../platform/plain-alert';
import { ComplaintSubmitClient, type ComplaintBody, type SubmitResult } from '../services/complaint-submit.client';
import { PreloaderProvider } from '../services/preloader.provider';
import { UserProvider } from '../services/user.provider';
import { isPhoto, SENT_DESC, SENT_STATUS, type AduanMedia, type Koordinat } from './aduan-record';
import { AduanStore } from './aduan-store';
import { dateText, hourMinutes, linkAddress } from './complaint-format';
import { COMPLAINT_TARGETS } from './complaint-targets';
import './complaint-elements';
import './complaint-icons';
import './complaint-page-icons';
import { KesalahanProvider } from './kesalahan.provider';
import { ProgressBarComponent } from './progress-bar.component';
import { ComplaintSummaryComponent } from './complaint-summary.component';

defineElements(backButton, list, item, label, thumbnail, ionIcon, ionButton, ionButtons, ionHeader);

/** Runs instead of the app-wide back-button rule while a complaint is being sent. */
export const BACK_BLOCK_PRIORITY = 101;
/** A device that has not given its identifier by then is sent without one. */
export const UUID_WAIT_MS = 3000;

/** The form's values as the form and edit pages pass them. */
export interface AduanFormData {
  pautan?: unknown;
  tarikh?: unknown;
  masa?: unknown;
  placeAutofill?: unknown;
  negeri?: unknown;
  nokenderaan?: unknown;
  catatan?: unknown;
}

function text(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

function coordinate(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** The last step of a complaint: summary, declaration, media uploads and submission. */
@Component({
  selector: 'page-aduan-confirmation',
  imports: [IonToolbar, IonContent, TranslatePipe, ProgressBarComponent, ComplaintSummaryComponent],
  schemas: ELEMENT_SCHEMAS,
  templateUrl: './aduan-confirmation.page.html',
  styleUrls: ['./complaints.scss', './aduan-confirmation.page.scss'],
})
export class AduanConfirmationPage implements OnInit, OnDestroy {
  readonly data = input<AduanFormData>();
  readonly id = input<unknown>();
  readonly temp_id = input<unknown>();
  readonly no_aduan = input<unknown>();
  readonly loc = input<Partial<Koordinat> | null>();
  readonly img = input<AduanMedia[]>();

  readonly usr_id: string;
  uuid: string | undefined;
  idkesalahan = '';
  aduan_id: unknown;
  noaduan: unknown;
  readonly kesalahan = signal('');
  readonly pautan = signal('');
  readonly tarikh = signal('');
  readonly masa = signal('');
  readonly lokasi = signal('');
  readonly negeri = signal('');
  readonly nokenderaan = signal('');
  readonly catatan = signal('');
  readonly images = signal<AduanMedia[]>([]);
  location: Koordinat = { latitude: 0, longitude: 0 };
  readonly is_uploading = signal(false);
  readonly progress = signal(0);
  readonly bool_save = signal(false);
  /** The header's back arrow; hidden while the complaint is being sent. */
  readonly backShown = signal(true);
  unregisterBackButtonAction: { unsubscribe(): void } | null = null;
  /** The one upload object of the page. */
  readonly fileTransfer: FileUpload;
  /** Pages opened from here; a test swaps them for stand-ins. */
  targets = COMPLAINT_TARGETS;
  private readonly uuidRead: Promise<void>;

  constructor(
    private readonly nav: NavStack,
    private readonly platform: Platform,
    private readonly alertCtrl: LazyAlertController,
    private readonly client: ComplaintSubmitClient,
    private readonly store: AduanStore,
    private readonly salahCtrl: KesalahanProvider,
    private readonly preloader: PreloaderProvider,
    private readonly notifier: Notifier,
    private readonly plainAlert: PlainAlert,
    private readonly files: FileSystem,
    private readonly fileSource: FileSource,
    private readonly photoViewer: PhotoViewer,
    private readonly videoPlayer: VideoPlayer,
    private readonly local: LocalStore,
    private readonly debug: DebugLog,
    uploader: FileUploader,
    device: DeviceInfo,
    users: UserProvider,
  ) {
    this.usr_id = text(users.getUser()?.nokp);
    this.fileTransfer = uploader.create();
    this.uuidRead = device.getId().then(
      (id) => void (this.uuid = id || undefined),
      (err) => this.debug.log(err),
    );
  }

  ngOnInit(): void {
    const data = isJsonObject(this.data()) ? (this.data() as AduanFormData) : {};
    this.idkesalahan = text(this.id());
    this.aduan_id = this.temp_id();
    this.noaduan = this.no_aduan();
    this.kesalahan.set(this.getKesalahanById(this.idkesalahan));
    this.pautan.set(text(data.pautan));
    this.tarikh.set(text(data.tarikh));
    this.masa.set(hourMinutes(data.masa));
    this.lokasi.set(text(data.placeAutofill));
    this.negeri.set(text(data.negeri));
    this.nokenderaan.set(text(data.nokenderaan));
    this.catatan.set(text(data.catatan));
    const img = this.img();
    this.images.set(Array.isArray(img) ? img.filter((m) => isJsonObject(m)) : []);
    const loc = this.loc();
    this.location = { latitude: coordinate(loc?.latitude), longitude: coordinate(loc?.longitude) };
  }

  /** Another page shown over this one or in its place ends the block. */
  ionViewWillLeave(): void {
    this.releaseBackButton();
  }

  ngOnDestroy(): void {
    this.releaseBackButton();
  }

  async presentConfirm(): Promise<void> {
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
    this.fileTransfer.onProgress((e) => this.on_progress(e));

    if (this.idkesalahan === '' || this.lokasi().trim() === '' || this.nokenderaan().trim() === '') {
      this.failed('Aduan gagal dihantar');
      return;
    }

    const images = this.images();
    const photos = images.filter((m) => isPhoto(m));
    const videos = images.filter((m) => !isPhoto(m));
    try {
      await Promise.all(
        images.map((m) =>
          isPhoto(m)
            ? this.client.uploadMedia(this.fileTransfer, this.files.externalDataDirectory + m.name, { fileKey: 'file', fileName: m.name, mimeType: 'image/jpg', chunkedMode: false })
            : this.client.uploadMedia(this.fileTransfer, m.file, { fileKey: 'file', fileName: m.name, mimeType: 'video/mp4' }),
        ),
      );
    } catch (err) {
      this.plainAlert.show(JSON.stringify(err));
      this.failed(null);
      return;
    }
    this.preloader.hidePreloader();

    let waited: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([this.uuidRead, new Promise<void>((r) => (waited = setTimeout(r, UUID_WAIT_MS)))]);
    clearTimeout(waited);
    const update = text(this.noaduan) !== '';
    const body: ComplaintBody = {
      noaduan: this.noaduan === undefined || this.noaduan === null ? undefined : text(this.noaduan),
      Idkesalahan: this.idkesalahan,
      link: this.pautan(),
      tarikh: this.tarikh(),
      masa: this.masa(),
      lokasi: this.lokasi(),
      latitude: this.location.latitude,
      longlitude: this.location.longitude,
      negeri: this.negeri(),
      nokenderaan: this.nokenderaan(),
      catatan: this.catatan(),
      jenis_media: '',
      namafail: '',
      video_name: videos.map((m) => m.name).join('|'),
      image_name: photos.map((m) => m.name).join('|'),
      status: '3',
      userId: this.usr_id,
      uuid: this.uuid,
      playerid: this.local.get('player_id'),
    };

    let result: SubmitResult;
    try {
      result = update ? await this.client.kemaskiniAduan(body) : await this.client.simpanAduan(body);
    } catch (err) {
      this.debug.log(err);
      result = { accepted: false, msg: '' };
    }
    if (!result.accepted) {
      this.failed('Aduan gagal dihantar');
      return;
    }
    this.bool_save.set(true);
    // An update keeps the page's own number.
    await this.saveData(update ? (this.noaduan as string | number) : result.no_aduan, update ? 'edit' : 'save');
  }

  /** Stores the sent complaint in place of the record it came from, then opens the list. */
  async saveData(number: string | number, mode: 'save' | 'edit'): Promise<void> {
    try {
      await this.store.storeSent(
        {
          id: number,
          pautan: this.pautan(),
          idkesalahan: this.idkesalahan,
          tarikh: this.tarikh(),
          masa: this.masa(),
          lokasi: this.lokasi(),
          koordinat: { ...this.location },
          negeri: this.negeri(),
          nokenderaan: this.nokenderaan(),
          catatan: this.catatan(),
          fail: this.images(),
          status: SENT_STATUS,
          statusDesc: SENT_DESC,
        },
        mode === 'edit' ? { no_aduan: number } : { idtemp: this.aduan_id },
      );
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
    if (!e.lengthComputable || !(e.total > 0)) return;
    this.progress.set(Math.min(100, Math.max(0, Math.round((e.loaded / e.total) * 100))));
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

  protected readonly isPhoto = isPhoto;

  protected link(): string | null {
    return linkAddress(this.pautan());
  }

  protected date(): string {
    return dateText(this.tarikh());
  }

  /** Back to the summary, with the way back open again; the draft stays as it was. */
  private failed(toast: string | null): void {
    this.preloader.hidePreloader();
    this.releaseBackButton();
    this.is_uploading.set(false);
    this.progress.set(0);
    this.backShown.set(true);
    if (toast) this.presentToast(toast);
  }

  private releaseBackButton(): void {
    this.unregisterBackButtonAction?.unsubscribe();
    this.unregisterBackButtonAction = null;
  }
}
