/*
 * Loads the payments kept on the phone, keeps those made under the signed-in user's nokp, and
 * completes each with a live answer from the payment service. load starts all inquiries together
 * and hands each outcome to add, which appends an entry to paymentList. Only after the last one
 * settles is the list sorted, loaded set and the preloader hidden. The template works from that
 * signal, so changes go in as new arrays and new entries, not as edits in place.
 */
import { Component, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { registerIcons } from '../core/icon-element';
import { DebugLog } from '../core/debug-log';
import { isJsonObject } from '../core/json-object';
import { valueText } from '../core/value-text';
import { InAppBrowser } from '../platform/in-app-browser';
import { KeyValueStore } from '../platform/key-value-store';
import { NavStack } from '../platform/nav-stack';
import { PaymentClient, type PaymentInquiry, type PaymentNotice } from '../services/payment.client';
import { PreloaderProvider } from '../services/preloader.provider';
import { UserProvider } from '../services/user.provider';
import { money, paymentDate } from './money-text';
import { registerPaymentIcons } from './payment-icons';
import { instantOf, knownStatus, PAYMENT_TRANSACTION, type PaymentTransaction } from './payment-transaction';
import { openReceipt } from './receipt-window';

// Both calls run when the module loads, before any instance of the page can be drawn.
registerIcons();
registerPaymentIcons();

/** One payment as the history shows it. */
export interface HistoryEntry {
  payment_refno: string | number;
  total_amount: string;
  tarikh: string;
  samanList: PaymentNotice[];
  /**
   * The live status where the answer has a known one, otherwise the stored text.
   */
  status: string;
  desc: string;
  /** Badge colour; empty shows no badge. */
  colour: string;
  accordionExpanded: boolean;
  /**
   * Changes together with accordionExpanded: arrow-forward while closed, arrow-down while open.
   */
  icon: string;
}

/** The stored payments of the signed-in user, with their live statuses and receipts. */
@Component({
  selector: 'page-saman-transaction',
  imports: [IonBadge, IonButton, IonButtons, IonCard, IonContent, IonHeader, IonIcon, IonItem, IonList, IonToolbar, TranslatePipe],
  templateUrl: './saman-transaction.page.html',
  styleUrls: ['./payment-page.scss', './saman-transaction.page.scss'],
})
export class SamanTransactionPage implements OnInit {
  readonly paymentList = signal<HistoryEntry[]>([]);
  /** Set once every inquiry has settled. */
  readonly loaded = signal(false);

  /**
   * Angular templates reach class members only, so the imported functions are exposed as fields.
   */
  protected readonly money = money;
  protected readonly paymentDate = paymentDate;

  constructor(
    private readonly nav: NavStack,
    private readonly payments: PaymentClient,
    private readonly store: KeyValueStore,
    private readonly browser: InAppBrowser,
    private readonly platform: Platform,
    private readonly preloader: PreloaderProvider,
    private readonly translate: TranslateService,
    private readonly users: UserProvider,
    private readonly debug: DebugLog,
  ) {}

  ngOnInit(): void {
    // Angular does not wait for this promise: the page is first drawn with an empty list, and
    // loaded tells that state from a finished load without payments.
    void this.load();
  }

  /**
   * Appends to paymentList without clearing it, so it is meant to run once per page instance.
   */
  async load(): Promise<void> {
    // With nobody signed in this is undefined: the filter keeps nothing, no inquiry is sent, and
    // the page still ends up loaded and empty.
    const nokp = this.users.getUser()?.nokp;
    this.preloader.displayPreloader();
    let stored: unknown = null;
    try {
      stored = await this.store.get(PAYMENT_TRANSACTION);
    } catch (err) {
      // stored stays null after a failed read, which the filter below treats as an empty list.
      this.debug.log(err);
    }
    // The list belongs to the phone: each user sees only the payments they made.
    const mine = (Array.isArray(stored) ? stored : []).filter(
      (p): p is PaymentTransaction => isJsonObject(p) && nokp !== undefined && p['nokp'] === nokp,
    );
    // Each inquiry handles its own rejection. Otherwise a single failure would reject the whole
    // Promise.all and skip the sort, the loaded flag and hiding the preloader.
    await Promise.all(
      mine.map((p) =>
        this.payments.inquiryPayment(nokp, p.payment_refno).then(
          (answer) => this.add(p, answer),
          (err: unknown) => {
            this.debug.log(err);
            this.add(p, null);
          },
        ),
      ),
    );
    // Entries were appended in the order the answers arrived, so the date order is made here,
    // lowest instant first. The copy is needed because sort works in place and a signal ignores an
    // update that returns the same array.
    this.paymentList.update((l) => [...l].sort((a, b) => instantOf(a.tarikh) - instantOf(b.tarikh)));
    this.loaded.set(true);
    this.preloader.hidePreloader();
  }

  /** Appends one payment; without a live answer it shows what is stored. */
  private add(p: PaymentTransaction, answer: PaymentInquiry | null): void {
    // Shallow copies, so the resitUrl set below does not reach the stored objects; a samanList
    // that is not a list gives no notices.
    const notices = (Array.isArray(p.samanList) ? p.samanList : []).filter(isJsonObject).map((n) => ({ ...n }) as PaymentNotice);
    if (answer?.resit) {
      notices.forEach((n, i) => {
        // Receipts pair with notices by position: with two notices and resit holding 'u0' and '',
        // the first gets 'u0' and the second keeps the resitUrl it was stored with, if it had one.
        const url = answer.resit?.[i];
        if (url) n.resitUrl = url;
      });
    }
    // Stays null both without an answer and for an answer of unknown status. In both cases the
    // status text and colour fall back to the stored ones; only desc tells the two apart.
    const live = answer ? knownStatus(answer.paymentStatus) : null;
    const stored = knownStatus(p.status);
    const status = live ?? stored;
    const entry: HistoryEntry = {
      payment_refno: p.payment_refno,
      total_amount: valueText(p.total_amount),
      tarikh: valueText(p.tarikh),
      samanList: notices,
      status: live?.status ?? valueText(p.status),
      // A live answer of no known status leaves the badge without text.
      desc: answer && !live ? '' : (status?.desc ?? ''),
      colour: status?.colour ?? '',
      accordionExpanded: false,
      icon: 'arrow-forward',
    };
    this.paymentList.update((l) => [...l, entry]);
  }

  back(): Promise<void> {
    return this.nav.pop();
  }

  /**
   * The position counts in the sorted list. Only that entry is replaced, and a position outside
   * the list changes nothing.
   */
  toggleAccordion1(position: number): void {
    this.paymentList.update((l) =>
      l.map((e, i) => (i === position ? { ...e, accordionExpanded: !e.accordionExpanded, icon: e.accordionExpanded ? 'arrow-forward' : 'arrow-down' } : e)),
    );
  }

  viewResit(notice: PaymentNotice): Promise<void> {
    // The readiness check goes in as a function, so openReceipt decides when to call it; the back
    // label is translated at the moment of the tap.
    return openReceipt(notice.resitUrl, () => this.platform.ready(), this.browser, this.translate.instant('_BACK_'), this.debug);
  }
}
