import { Injectable } from '@angular/core';
import { DebugLog } from '../core/debug-log';
import { isJsonObject } from '../core/json-object';
import { AppSettings } from '../core/settings';
import { isWebAddress } from '../core/web-address';
import { valueText } from '../core/value-text';
import { QorService } from './qor.service';

/** One bank of the bank list. */
export interface BankEntry {
  bankCode: string;
  bankName: string;
  /** The account type the bank serves ("01", "02"; sometimes a number). */
  bankToken: string | number | null;
}

/** One summons inside a payment. */
export interface PaymentNotice {
  noticeId?: string;
  amount?: string;
  nokp?: string;
  /** Receipt address, set in memory by the history. */
  resitUrl?: string;
}

/** A summons as a payment takes it: its number, its amount text and, when it has one, its owner's identity number. */
export interface PayableSummons {
  notisId?: string;
  amaun?: string;
  nokp?: string;
}

/** Who pays: the signed-in user's identity number and e-mail. */
export interface Payer {
  nokp?: string;
  emel?: string;
}

/** How the user pays: by card of a type, or by internet banking from an account type and bank. */
export type PaymentMethod = { mode: 'CC'; cardType: string } | { mode: 'FPX'; accType: string; bankCode: string };

/** The createpayment body, fields in the order the server takes them. */
interface CreatePaymentBody {
  userId: string | undefined;
  transCode: string;
  notice: PaymentNotice[];
  paymentMode: 'FPX' | 'CC';
  accType: string;
  bankCode: string;
  email: string | undefined;
  cardType: string;
  cardNo: string;
  cardExpiry: string;
  cardCVC: string;
  cardHolderName: string;
  paymentDesc: string;
}

export type CreatePaymentResult =
  /** The payment exists; the gateway page is to be opened. `notice` is what was sent. */
  | { kind: 'created'; payment_refno: string | number; payment_url: string; responseCC: string; notice: PaymentNotice[] }
  /** The server refused with this status. */
  | { kind: 'refused'; status: unknown }
  /** A reply with nothing to act on. */
  | { kind: 'ignored' };

/** What a status inquiry answered. */
export interface PaymentInquiry {
  /** "0" paid, "1" failed, "P" in process; anything else as it came. */
  paymentStatus: unknown;
  /** Receipt addresses by notice position ("" where unusable); null when the reply had none. */
  resit: string[] | null;
}

/** A record the agency lists, fields as they came. */
export type ServerRecord = Readonly<Record<string, unknown>>;

/** Summons payments: bank list, payment, status inquiry, receipts, and the search by identity. */
@Injectable({ providedIn: 'root' })
export class PaymentClient {
  constructor(
    private readonly qorSvc: QorService,
    private readonly settings: AppSettings,
    private readonly debug: DebugLog,
  ) {}

  /** The gateway's return pages: success, then fail. */
  returnPages(): readonly string[] {
    return [this.settings.samanApiBase + 'payment_status/success', this.settings.samanApiBase + 'payment_status/fail'];
  }

  /** Start page of a card payment, which holds the form the card script fills. */
  cardStartPage(): string {
    return this.settings.samanApiBase + 'payment_status';
  }

  /**
   * Summonses held against an identity: a list (maybe empty), or null when the reply
   * names none. Rejects when the request fails.
   */
  async searchSummons(nokp: string, kategori: string): Promise<ServerRecord[] | null> {
    const reply = await this.qorSvc.postData({ nokp, kategori, nokenderaan: '', versi: '2.1 Test App Saman' }, 'semaksaman');
    const saman = isJsonObject(reply) ? reply['saman'] : undefined;
    if (!Array.isArray(saman)) return null;
    return saman.filter(isJsonObject);
  }

  /** The banks, or null when the reply is empty. Rejects when the request fails. */
  async bankList(): Promise<BankEntry[] | null> {
    const reply = await this.qorSvc.postData2({}, 'banklist');
    if (!isJsonObject(reply) || Object.keys(reply).length === 0) return null;
    const list = reply['senaraiBank'];
    if (!Array.isArray(list)) return [];
    return list.filter(isJsonObject).map((b) => ({
      bankCode: valueText(b['bankCode']),
      bankName: valueText(b['bankName']),
      bankToken: typeof b['bankToken'] === 'string' || typeof b['bankToken'] === 'number' ? b['bankToken'] : null,
    }));
  }

  /** Creates a payment of these summonses. Rejects when the request fails. */
  async createPayment(payer: Payer | null, summonses: readonly PayableSummons[], method: PaymentMethod): Promise<CreatePaymentResult> {
    const notice = summonses.map(paymentNotice);
    const card = method.mode === 'CC';
    const body: CreatePaymentBody = {
      userId: payer?.nokp,
      transCode: 'ENF04026',
      notice,
      paymentMode: method.mode,
      accType: card ? '' : method.accType,
      bankCode: card ? '' : method.bankCode,
      email: payer?.emel,
      cardType: card ? method.cardType : '',
      cardNo: '',
      cardExpiry: '',
      cardCVC: '',
      cardHolderName: '',
      paymentDesc: card ? 'bayaran saman mobile CC' : 'bayaran saman mobile FPX',
    };
    const reply = await this.qorSvc.postData2(withoutAbsent(body), 'createpayment');
    const status = isJsonObject(reply) && isJsonObject(reply['statusPayment']) ? reply['statusPayment'] : null;
    if (!isJsonObject(reply) || !status) return { kind: 'ignored' };
    if (String(status['status']) !== '0') return { kind: 'refused', status: status['status'] };
    const response = isJsonObject(reply['responsepayment']) ? reply['responsepayment'] : {};
    const refno = response['payment_refno'];
    const url = response['payment_url'];
    if ((typeof refno !== 'string' && typeof refno !== 'number') || refno === '' || !isWebAddress(url)) {
      // Without a reference and a web address there is no payment to follow.
      this.debug.log('createpayment reply without a usable payment', reply);
      return { kind: 'ignored' };
    }
    return { kind: 'created', payment_refno: refno, payment_url: url, responseCC: valueText(response['responseCC']), notice };
  }

  /** The status of a payment, or null when the reply carries none. Rejects when the request fails. */
  async inquiryPayment(nokp: string | undefined, paymentRefNo: string | number): Promise<PaymentInquiry | null> {
    const reply = await this.qorSvc.postData2(withoutAbsent({ nokp, paymentRefNo }), 'inquirypayment');
    const status = isJsonObject(reply) ? reply['statusPayment'] : null;
    if (!isJsonObject(status)) return null;
    const resit = Array.isArray(status['resit']) ? status['resit'].map((r) => (isWebAddress(r) ? r : '')) : null;
    return { paymentStatus: status['paymentStatus'], resit };
  }

  /** Asks for a receipt copy by e-mail; the reply is only logged. */
  cetakResit(record: Record<string, unknown>): void {
    this.qorSvc.postData(record, 'cetakresit').then(
      (reply) => this.debug.log(reply),
      (err: unknown) => this.debug.log(err),
    );
  }
}

/** A summons as a notice of the payment; `nokp` only when the summons has one. */
function paymentNotice(s: PayableSummons): PaymentNotice {
  const n: PaymentNotice = { noticeId: s.notisId, amount: s.amaun };
  if (s.nokp !== undefined) n.nokp = s.nokp;
  return n;
}

/** A copy without the fields that hold undefined, as JSON would leave them out. */
function withoutAbsent<T extends object>(body: T): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined));
}
