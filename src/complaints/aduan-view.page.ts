/*
 * Shows one stored complaint, chosen by a key and a type that the opener passes as inputs. On init
 * the page reads the signed-in user's records from the store once, keeps the matching ones in a
 * signal, and the template renders from that signal through the small formatting and lookup
 * methods. Viewer, player and read failures go only to the debug log, so the user sees no message
 * for them.
 */
import { Component, OnInit, computed, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { registerIcons } from '../core/icon-element';
import { TranslatePipe } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { FileSource, FileSystem } from '../platform/files';
import { PhotoViewer, VideoPlayer } from '../platform/media-viewer';
import type { AduanMedia, AduanRecord } from './aduan-record';
import { AduanStore } from './aduan-store';
import { dateText, linkAddress } from './complaint-format';
import './complaint-elements';
import './complaint-icons';
import './complaint-page-icons';
import { KesalahanProvider } from './kesalahan.provider';
import { StatusProvider } from './status.provider';
import { ComplaintSummaryComponent } from './complaint-summary.component';
import { LazyModalController } from '../core/overlays';
import { valueText } from '../core/value-text';

registerIcons();

/**
 * Compares as text, so the number 24000101 equals '24000101'. Empty values never match: without
 * that check, a missing key of type "draf" would match the sent records, which have no temp id.
 */
function same(a: unknown, b: unknown): boolean {
  return valueText(a) !== '' && valueText(a) === valueText(b);
}

/** One stored complaint, shown as a modal from the complaint list. */
@Component({
  selector: 'page-aduan-view',
  imports: [IonBadge, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonTitle, IonToolbar, TranslatePipe, ComplaintSummaryComponent],
  templateUrl: './aduan-view.page.html',
  styleUrls: ['./complaints.scss', './status-colours.scss'],
})
export class AduanViewPage implements OnInit {
  /** A draft's temp id or a sent complaint's number. */
  readonly key = input<unknown>();
  /** "draf" or "hantar". */
  readonly type = input<unknown>();
  readonly aduan_id = computed(() => this.key());
  readonly aduan_type = computed(() => this.type());
  /** The matching stored records; undefined until the store has answered. */
  readonly aduan = signal<AduanRecord[] | undefined>(undefined);

  constructor(
    private readonly modalCtrl: LazyModalController,
    private readonly store: AduanStore,
    private readonly salahCtrl: KesalahanProvider,
    private readonly statusCtrl: StatusProvider,
    private readonly photoViewer: PhotoViewer,
    private readonly videoPlayer: VideoPlayer,
    private readonly files: FileSystem,
    private readonly fileSource: FileSource,
    private readonly debug: DebugLog,
  ) {}

  /**
   * Inputs are not yet set in the constructor, so the read starts here. It runs once: a later
   * change of key or type does not load again.
   */
  ngOnInit(): void {
    void this.getData(this.aduan_id(), this.aduan_type());
  }

  /**
   * With an unknown type or a failed read the signal keeps its value, undefined on first load; a
   * key without a match sets an empty list.
   */
  async getData(key: unknown, type: unknown): Promise<void> {
    if (type !== 'draf' && type !== 'hantar') return;
    try {
      const list = await this.store.all();
      // A draft may carry an id too, so a sent complaint must also have no temp id; storeSent
      // drops that field when a draft becomes a sent record. Matching both fields regardless of
      // type would mix up a draft 9991 with a complaint numbered 9991.
      this.aduan.set(list.filter((r) => (type === 'draf' ? same(r.idtemp, key) : !r.idtemp && same(r.id, key))));
    } catch (err) {
      this.debug.log(err);
    }
  }

  closeModal(): void {
    // The catch keeps a rejected dismissal from surfacing as an unhandled promise rejection.
    this.modalCtrl.dismiss().catch(() => undefined);
  }

  /** The photo's copy in the app's external data folder. */
  viewPhoto(name: string): void {
    // No separator is added, so the directory has to end with a slash.
    this.photoViewer.show(this.files.externalDataDirectory + name).catch((err) => this.debug.log(err));
  }

  playVideo(entry: AduanMedia): void {
    // The player gets the stored address itself, not the converted one that pathForImage makes for
    // the web view.
    this.videoPlayer.play(entry.file, { shouldAutoClose: true, controls: false }).then(
      () => this.debug.log('Video played'),
      (err) => this.debug.log('Error streaming', err),
    );
  }

  pathForImage(path: string | null | undefined): string {
    // An empty or null path never reaches the converter and gives '', which the template can test
    // before showing a picture.
    return path ? this.fileSource.convertFileSrc(path) : '';
  }

  getKesalahanById(id: unknown): string {
    return this.salahCtrl.getKesalahan(id);
  }

  getStatus(code: unknown): string | undefined {
    return this.statusCtrl.getStatus(code);
  }

  /** A stored list of any other shape shows no slides. */
  protected media(a: AduanRecord): AduanMedia[] {
    // The null check is needed because typeof null is also 'object'; such an entry would fail as
    // soon as its fields were read.
    return Array.isArray(a.fail) ? a.fail.filter((m) => m !== null && typeof m === 'object') : [];
  }

  protected link(pautan: unknown): string | null {
    // Null means the text is not offered as a link, as with a javascript: address, and is shown as
    // plain text.
    return linkAddress(pautan);
  }

  protected date(tarikh: unknown): string {
    return dateText(tarikh);
  }
}
