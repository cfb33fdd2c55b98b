import { Component, computed, input, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { defineCustomElement as card } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as selectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as select } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { ionIcon, IonIconElement } from '../core/icon-element';
import { DebugLog } from '../core/debug-log';
import { defineElements } from '../core/ionic-elements';
import { Notifier } from '../core/notifier';
import { eventValue } from '../core/event-value';
import { valueText } from '../core/value-text';
import { InAppBrowser } from '../platform/in-app-browser';
import { openReceipt, WINDOW_OPTIONS } from './receipt-window';
import { KeyValueStore } from '../platform/key-value-store';
import { NavStack } from '../platform/nav-stack';
import { PaymentClient, type BankEntry, type PaymentMethod } from '../services/payment.client';
import { PreloaderProvider } from '../services/preloader.provider';
import { UserProvider, type UserRecord } from '../services/user.provider';
import { amountInCents, appendPayment, knownStatus, writeStatus, type PaymentTransaction } from './payment-transaction';
import { money } from './money-text';
import { registerPaymentIcons } from './payment-icons';
import { loadSummonsHome } from './saman-targets';
import type { SelectableSummons } from './selectable-summons';
import { IonButtonElement, IonButtonsElement, IonCardElement, IonHeaderElement } from '../core/page-elements';
import { IonSelectElement, IonSelectOptionElement } from '../core/form-elements';

defineElements(card, select, selectOption, ionIcon, ionButton, ionButtons, ionHeader);
registerPaymentIcons();

/** Runs instead of the app-wide back-button rule while createpayment is on its way. */
export const PAY_BACK_BLOCK_PRIORITY = 101;

type View = 'form' | 'waiting' | 'success' | 'failed' | 'pending' | 'unknown';

/** Whether an address is the page, ignoring query, fragment and a trailing "/". */
export function isSameAddress(address: string, page: string): boolean {
  try {
    const a = new URL(address);
    const b = new URL(page);
    const path = (u: URL) => u.pathname.replace(/\/+$/, '');
    return a.protocol === b.protocol && a.host === b.host && path(a) === path(b);
  } catch {
    return false;
  }
}

/** The card form of the card gateway's reply: up to its first "</form>", without the opening form tag. */
export function cardForm(responseCC: string): string {
  const end = responseCC.indexOf('</form>');
  const inner = end < 0 ? responseCC : responseCC.slice(0, end);
  return inner.replace(/^\s*<form\b[^>]*>/i, '');
}

/** The script that posts the card form from the card start page; its texts enter as JSON literals. */
export function cardScript(form: string, action: string): string {
  return (
    '(function(){var f=document.getElementById("ts-app-payment-form-redirect");if(!f)return;' +
    `f.innerHTML=${JSON.stringify(form)};f.action=${JSON.stringify(action)};f.method="POST";f.submit();})();`
  );
}

/** The last step before paying, the payment run, and its result. */
@Component({
  selector: 'page-saman-confirmation',
  imports: [IonToolbar, IonContent, TranslatePipe, IonHeaderElement, IonButtonsElement, IonButtonElement, IonCardElement, IonIconElement, IonSelectElement, IonSelectOptionElement],
  templateUrl: './saman-confirmation.page.html',
  styleUrls: ['./payment-page.scss', './saman-confirmation.page.scss'],
})
export class SamanConfirmationPage implements OnInit {
  /** Every summons of the list page, ticked or not. */
  readonly saman = input<readonly SelectableSummons[]>([]);

  user: UserRecord | null = null;
  /** The ticked summonses, as given. */
  readonly chosen = computed(() => this.saman().filter((s) => s.isChecked));
  readonly bil = computed(() => this.chosen().length);
  /** Total to pay, kept in cents so sums stay exact. */
  readonly cents = computed(() => this.chosen().reduce((sum, s) => sum + amountInCents(s.amaun), 0));
  readonly amaun = computed(() => this.cents() / 100);
  readonly jenis = signal('0');
  kaedah: { id: number; desc: string }[] = [];
  readonly cards = [
    { id: 'V', type: 'Visa/Mastercard' },
    { id: 'A', type: 'American Express' },
  ];
  readonly card_type = signal('');
  accTypeList: { id: string; name: string }[] = [];
  readonly accType = signal('');
  readonly banksAll = signal<BankEntry[]>([]);
  /** The banks of the chosen account type; every bank until one is chosen. */
  readonly banks = computed(() => {
    const acc = this.accType();
    return acc === '' ? this.banksAll() : this.banksAll().filter((b) => sameToken(b.bankToken, acc));
  });
  // A plain signal, cleared in choose(): linkedSignal would add its code to the first bundle.
  readonly bank = signal('');
  /** The form until a return page has loaded; then the inquiry's wait, then its answer. */
  private readonly stage = signal<View>('form');
  readonly resitUrl = signal<string[]>([]);
  /** From the tap on Pay until the createpayment reply. */
  readonly paying = signal(false);

  protected readonly money = money;

  protected readonly payDisabled = computed(() => {
    const j = this.jenis();
    return this.paying() || j === '0' || (j === '1' && this.card_type() === '') || (j === '2' && (this.accType() === '' || this.bank() === ''));
  });

  protected readonly view = this.stage.asReadonly();

  constructor(
    private readonly nav: NavStack,
    private readonly payments: PaymentClient,
    private readonly store: KeyValueStore,
    private readonly browser: InAppBrowser,
    private readonly platform: Platform,
    private readonly preloader: PreloaderProvider,
    private readonly notifier: Notifier,
    private readonly translate: TranslateService,
    private readonly users: UserProvider,
    private readonly debug: DebugLog,
  ) {}

  ngOnInit(): void {
    this.user = this.users.getUser();
    this.kaedah = [{ id: 2, desc: this.translate.instant('_FPX_') }];
    this.accTypeList = [
      { id: '01', name: this.translate.instant('_INDIVIDUAL_') },
      { id: '02', name: this.translate.instant('_CORPORATE_') },
    ];
    void this.getBanks();
  }

  /** The owner line: the identity number the first summons carries, if any. */
  protected owner(): string {
    return this.saman()[0]?.nokp ?? '';
  }

  protected dateLine(s: SelectableSummons): string {
    return `${s.tarikh ?? ''} ${s.masa ?? ''}`;
  }

  async getBanks(): Promise<void> {
    try {
      const list = await this.payments.bankList();
      if (list !== null) this.banksAll.set(list);
    } catch (err) {
      this.debug.log(err);
    }
  }

  choose(field: 'jenis' | 'card_type' | 'accType' | 'bank', ev: Event): void {
    this[field].set(valueText(eventValue(ev), { flags: true }));
    // A bank the new account type's list lacks cannot stay chosen.
    if (field === 'accType' && !this.banks().some((b) => b.bankCode === this.bank())) this.bank.set('');
  }

  takeMeBack(): Promise<void> {
    // The payment's window and result need this page.
    if (this.paying()) return Promise.resolve();
    return this.nav.pop();
  }

  async pay(): Promise<void> {
    if (this.payDisabled()) return;
    const card = this.jenis() === '1';
    const method: PaymentMethod = card ? { mode: 'CC', cardType: this.card_type() } : { mode: 'FPX', accType: this.accType(), bankCode: this.bank() };
    this.paying.set(true);
    this.preloader.displayPreloader();
    // The reply opens the bank window, whose outcome needs this page alive.
    const backBlock = this.platform.backButton.subscribeWithPriority(PAY_BACK_BLOCK_PRIORITY, () => {
      this.debug.log('Prevent Back Button Page Change');
    });
    let reply;
    try {
      reply = await this.payments.createPayment(this.user, this.chosen(), method);
    } catch (err) {
      this.debug.log(err);
      void this.notifier.connectionFail();
      return;
    } finally {
      backBlock.unsubscribe();
      this.paying.set(false);
      this.preloader.hidePreloader();
    }
    if (reply.kind === 'ignored') return;
    if (reply.kind === 'refused') {
      this.presentToast('Error! StatusCode- ' + String(reply.status));
      return;
    }
    const record: PaymentTransaction = {
      tarikh: new Date().toISOString(),
      samanList: reply.notice,
      payment_refno: reply.payment_refno,
      total_amount: String(this.amaun()),
      status: 'P',
      desc: 'Dalam Proses',
      nokp: this.user?.nokp,
    };
    appendPayment(this.store, record).catch((err: unknown) => this.debug.log(err));
    await this.platform.ready();
    const address = card ? this.payments.cardStartPage() : reply.payment_url;
    const win = this.browser.create(address, '_blank', WINDOW_OPTIONS, { close: this.translate.instant('_BACK_') });
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      void this.saveTransaction(reply);
    };
    win.on('loadstart', (e) => this.debug.log('loadstart', e.url));
    win.on('loaderror', (e) => this.debug.log('loaderror', e.url, e.message));
    win.on('loadstop', (e) => {
      this.debug.log('loadstop', e.url);
      if (card && isSameAddress(e.url, this.payments.cardStartPage())) {
        win.executeScript(cardScript(cardForm(reply.responseCC), reply.payment_url)).catch((err: unknown) => this.debug.log(err));
      }
      if (this.payments.returnPages().some((p) => isSameAddress(e.url, p))) {
        settle();
        win.close();
      }
    });
    // Closed before a return page: the status is asked all the same.
    win.on('exit', () => {
      this.debug.log('exit');
      settle();
    });
    win.show();
  }

  async saveTransaction(reply: { payment_refno: string | number }): Promise<void> {
    this.stage.set('waiting');
    const refno = reply.payment_refno;
    let answer;
    try {
      answer = await this.payments.inquiryPayment(this.user?.nokp, refno);
    } catch (err) {
      this.debug.log(err);
      answer = null;
    }
    if (!answer) {
      this.stage.set('unknown');
      void this.notifier.connectionFail();
      return;
    }
    const known = knownStatus(answer.paymentStatus);
    if (known?.status === '0') this.resitUrl.set((answer.resit ?? []).filter((r) => r !== ''));
    this.stage.set(known?.status === '0' ? 'success' : known?.status === '1' ? 'failed' : known?.status === 'P' ? 'pending' : 'unknown');
    await writeStatus(this.store, refno, answer.paymentStatus).catch((err: unknown) => this.debug.log(err));
  }

  viewResit(url: string): Promise<void> {
    return openReceipt(url, () => this.platform.ready(), this.browser, this.translate.instant('_BACK_'), this.debug);
  }

  async back(): Promise<void> {
    await this.nav.setRoot(await loadSummonsHome());
  }

  presentToast(message: string): void {
    void this.notifier.toast(message);
  }
}

/** Account-type codes compare as text, or by value where the bank's is a number (1 is "01"). */
function sameToken(token: string | number | null, accType: string): boolean {
  if (typeof token === 'number') return accType.trim() !== '' && Number(accType) === token;
  return token === accType;
}
