/*
 * Shows the signed-in user's stored complaints in two tabs and lets cards be viewed, edited, slid
 * open or deleted. The store is the source of what appears: loading, syncing and deleting each end
 * by reading it again and passing the records to show(), which fills three signals together. A
 * sync asks the server for statuses, writes them into the store and then takes that same path, so
 * a reply never reaches the cards directly. Failures of the store or the server are caught and
 * logged here, and the lists on screen stay as they were.
 */
import { Component, OnDestroy, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { defineCustomElement as badge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as itemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as itemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as itemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as label } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as refresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as refresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as segmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as segment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { ionIcon, IonIconElement } from '../core/icon-element';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { defineElements } from '../core/ionic-elements';
import { Notifier } from '../core/notifier';
import { NavStack } from '../platform/nav-stack';
import { ComplaintSubmitClient, type ServerStatus } from '../services/complaint-submit.client';
import { PreloaderProvider } from '../services/preloader.provider';
import { UserProvider } from '../services/user.provider';
import { isDraft, type AduanRecord } from './aduan-record';
import { AduanStore } from './aduan-store';
import { dateText } from './complaint-format';
import { COMPLAINT_TARGETS } from './complaint-targets';
import './complaint-elements';
import './complaint-icons';
import './complaint-page-icons';
import { KesalahanProvider } from './kesalahan.provider';
import { StatusProvider } from './status.provider';
import { LazyModalController } from '../core/overlays';
import { eventValue } from '../core/event-value';
import { IonBadgeElement, IonButtonElement, IonButtonsElement, IonHeaderElement, IonItemElement, IonItemOptionElement, IonItemOptionsElement, IonItemSlidingElement, IonLabelElement, IonRefresherContentElement, IonRefresherElement, IonTitleElement } from '../core/page-elements';
import { IonSegmentButtonElement, IonSegmentElement } from '../core/form-elements';

// Runs when the module loads, ahead of the page being created, because the template uses these
// tags.
defineElements(segment, segmentButton, label, item, itemSliding, itemOptions, itemOption, badge, refresher, refresherContent, ionIcon, ionButton, ionButtons, ionHeader);

/** How long the pull-to-refresh spinner turns, whether or not the server has answered. */
export const REFRESH_SPIN_MS = 2000;

export type ListTab = 'submit' | 'draft';

/** The pull-to-refresh control, as far as the page uses it. */
export interface Refresher {
  complete(): unknown;
}

/** A card's sliding item, as far as the page uses it. */
export interface SlidingItem {
  open(side: 'start' | 'end'): Promise<void>;
  close(): Promise<void>;
}

/** The complaints kept on the phone, sent and drafts in two tabs, with the server's statuses. */
@Component({
  selector: 'page-aduan-list',
  imports: [IonToolbar, IonContent, TranslatePipe, IonHeaderElement, IonButtonsElement, IonButtonElement, IonTitleElement, IonLabelElement, IonRefresherElement, IonRefresherContentElement, IonItemSlidingElement, IonItemElement, IonBadgeElement, IonItemOptionsElement, IonItemOptionElement, IonIconElement, IonSegmentElement, IonSegmentButtonElement],
  templateUrl: './aduan-list.page.html',
  styleUrls: ['./complaints.scss', './status-colours.scss', './aduan-list.page.scss'],
})
export class AduanListPage implements OnInit, OnDestroy {
  /**
   * Read once in the constructor and sent with each status request, so a later change of user does
   * not reach a page that already exists.
   */
  readonly usr_id: string;
  /**
   * Switching tabs only changes this value. Both lists are already filled, so no read of the store
   * follows.
   */
  readonly jenis = signal<ListTab>('submit');
  /**
   * Set together with draf and hantar in show(). Change them there and nowhere else, or the tabs
   * stop adding up to the full list.
   */
  readonly all = signal<AduanRecord[]>([]);
  readonly draf = signal<AduanRecord[]>([]);
  readonly hantar = signal<AduanRecord[]>([]);
  /** The last reply of the status sync. */
  list: ServerStatus[] = [];
  /**
   * The one card whose options were opened last, or null. openOption() and closeOption() keep it
   * so that two cards do not stay open together.
   */
  activeItemSliding: SlidingItem | null = null;
  protected readonly refreshIcon: string;
  /** Pages opened from here; a test swaps them for stand-ins. */
  targets = COMPLAINT_TARGETS;
  /**
   * Spinner timeouts that have not fired yet, kept so that ngOnDestroy() can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly nav: NavStack,
    private readonly modalCtrl: LazyModalController,
    private readonly store: AduanStore,
    private readonly client: ComplaintSubmitClient,
    private readonly salahCtrl: KesalahanProvider,
    private readonly statusCtrl: StatusProvider,
    private readonly preloader: PreloaderProvider,
    private readonly notifier: Notifier,
    private readonly debug: DebugLog,
    private readonly translate: TranslateService,
    platform: Platform,
    users: UserProvider,
  ) {
    // There may be no user, and nokp may be something other than text; both cases give an empty
    // string.
    const nokp = users.getUser()?.nokp;
    this.usr_id = typeof nokp === 'string' ? nokp : '';
    this.refreshIcon = platform.is('ios') ? 'ios-refresh' : 'md-refresh';
  }

  ngOnInit(): void {
    void this.getData();
  }

  ngOnDestroy(): void {
    // Without this a pending timeout would call complete() on a refresher whose page is already
    // gone.
    for (const t of this.timers) clearTimeout(t);
  }

  /** Reads the stored complaints; the overlay is only shown while the read starts. */
  async getData(): Promise<void> {
    this.preloader.displayPreloader();
    // The promise is kept rather than awaited here, so the overlay goes away without waiting for
    // the read to finish.
    const reading = this.store.all();
    this.preloader.hidePreloader();
    try {
      this.show(await reading);
    } catch (err) {
      this.debug.log(err);
    }
  }

  /** Asks the server for the statuses and writes them into the stored sent complaints. */
  async refresh(): Promise<void> {
    let reply: ServerStatus[] | null;
    try {
      reply = await this.client.getStatusAduan(this.usr_id);
    } catch (err) {
      this.debug.log(err);
      reply = null;
    }
    // An exception was turned into null above, so a failed request and a null reply from the
    // client end in the same message.
    if (reply === null) {
      this.presentToast('Sync data gagal');
      return;
    }
    this.list = reply;
    try {
      // Renames the server's keterangan_status to the statusDesc that stored records use. The
      // write has to finish before the read below, or the cards would show the old statuses.
      await this.store.updateStatuses(reply.map((e) => ({ no_aduan: e.no_aduan, status: e.status, statusDesc: e.keterangan_status })));
      this.show(await this.store.all());
    } catch (err) {
      // A store that cannot be read or written leaves the screen as it was.
      this.debug.log(err);
      return;
    }
    this.presentToast('Sync data berjaya');
  }

  doRefresh(refresher: Refresher): void {
    void this.refresh();
    // The timer does not wait for refresh(). A reply after 500 ms updates the cards while the
    // spinner turns on until 2000 ms; one after 5 seconds updates them when the spinner has long
    // stopped.
    const t = setTimeout(() => {
      this.timers.delete(t);
      refresher.complete();
    }, REFRESH_SPIN_MS);
    this.timers.add(t);
  }

  /** Opens a card's options; an open card closes first. */
  async openOption(slidingItem: SlidingItem): Promise<void> {
    await this.closeOption();
    // Noted before the opening is awaited, so a closeOption() that arrives during the movement
    // still finds this card.
    this.activeItemSliding = slidingItem;
    await slidingItem.open('end').catch(() => undefined);
  }

  async closeOption(): Promise<void> {
    const open = this.activeItemSliding;
    // Cleared before the wait, so a second call while the card is closing finds null and does not
    // close it twice.
    this.activeItemSliding = null;
    // With no open card the whole chain is skipped. A failed close is swallowed, so openOption()
    // can still go on to the next card.
    await open?.close().catch(() => undefined);
  }

  /**
   * Takes a key and a type instead of the record, unlike edit(), which hands over the whole
   * object.
   */
  async openModal(key: unknown, type: 'draf' | 'hantar'): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: await this.targets.view(),
      componentProps: { key, type },
      // The detail has no title of its own: the dialog is named for screen readers.
      htmlAttributes: { 'aria-label': this.translate.instant('_ADUAN_VIEW_') as string },
    });
    await modal.present();
  }

  async edit(aduan: AduanRecord): Promise<void> {
    await this.nav.push(await this.targets.edit(), { type: 'edit', aduan });
  }

  async delete(aduan: AduanRecord): Promise<void> {
    const yes = await this.notifier.confirm({ header: 'Hapus?', message: '', cancelText: 'Tidak', confirmText: 'Ya' });
    // Nothing is removed until the user confirms; refusing only shows a message.
    if (yes) await this.deleteAduan(aduan);
    else this.presentToast('Transaksi batal');
  }

  /** Takes the card's record out of the store; a record no longer stored changes nothing. */
  async deleteAduan(aduan: AduanRecord): Promise<void> {
    try {
      // Drafts are looked up by temporary id and sent complaints by complaint number, following
      // the card's status.
      const stored = isDraft(aduan) ? await this.store.findDraft(aduan.idtemp) : await this.store.findSent(aduan.id);
      // Also stops when one side has a temporary id and the other has none, as the two are then
      // not the same kind of record. No message appears in that case.
      if (!stored || Boolean(stored.idtemp) !== Boolean(aduan.idtemp)) return;
      await this.store.remove(stored);
      this.show(await this.store.all());
    } catch (err) {
      this.debug.log(err);
      return;
    }
    this.presentToast('Draf aduan dihapus');
  }

  async back(): Promise<void> {
    // Pushes the home page onto the stack rather than popping this one.
    await this.nav.push(await this.targets.aduanHome());
  }

  getKesalahanById(id: unknown): string {
    return this.salahCtrl.getKesalahan(id);
  }

  getStatus(code: unknown): string | undefined {
    return this.statusCtrl.getStatus(code);
  }

  getStatusDesc(code: unknown): string | undefined {
    return this.statusCtrl.getStatusDesc(code);
  }

  presentToast(message: string): void {
    void this.notifier.toast(message, { position: 'bottom' });
  }

  /** A sent complaint of status "2" may be edited and deleted. */
  protected incomplete(aduan: AduanRecord): boolean {
    // A status may be a number or text, so 2 and "2" both count as incomplete.
    return String(aduan.status) === '2';
  }

  protected cardDate(aduan: AduanRecord): string {
    return dateText(aduan.tarikh, { withTime: true });
  }

  protected selectTab(ev: Event): void {
    const value = eventValue(ev);
    // The check narrows the event's value to ListTab; anything else leaves the current tab
    // selected.
    if (value === 'submit' || value === 'draft') this.jenis.set(value);
  }

  /**
   * Splits on status alone, keeping the stored order. Statuses "99", "0" and 2 give one draft and
   * two sent complaints.
   */
  private show(records: AduanRecord[]): void {
    this.all.set(records);
    this.draf.set(records.filter((r) => isDraft(r)));
    this.hantar.set(records.filter((r) => !isDraft(r)));
  }
}
