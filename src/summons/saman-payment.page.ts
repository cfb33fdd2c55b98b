import { Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { defineCustomElement as backButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as buttons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as col } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as grid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as row } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { moduleLoadTime } from '../core/constants';
import { DebugLog } from '../core/debug-log';
import { defineElements } from '../core/ionic-elements';
import { isJsonObject } from '../core/json-object';
import { Notifier } from '../core/notifier';
import { valueText } from '../core/value-text';
import { KeyValueStore } from '../platform/key-value-store';
import { NavStack } from '../platform/nav-stack';
import { PaymentClient } from '../services/payment.client';
import { UserProvider, type UserRecord } from '../services/user.provider';
import { loadSummonsHome } from './saman-targets';
import { IonBackButtonElement, IonButtonElement, IonButtonsElement, IonColElement, IonGridElement, IonHeaderElement, IonRowElement } from '../core/page-elements';

defineElements(buttons, backButton, grid, row, col, ionButton, ionHeader);

/** Key of the simulated payments. */
export const PAYMENT_LIST = 'PaymentList';

/** One simulated payment. */
export interface SimulatedPayment {
  tarikh: string;
  status: '1' | '2';
  nokp: string | undefined;
  paymentId: string;
  jumlah: string;
  samanList: { notisId?: unknown; amaun?: unknown }[];
}

/** A total as money text with two decimals; a text that is no number gets ".00" behind it. */
export function twoDecimals(total: unknown): string {
  const text = valueText(total);
  const n = Number(text);
  if (text.trim() === '' || !Number.isFinite(n)) return text + '.00';
  return (Math.round(n * 100) / 100).toFixed(2);
}

/** Stands in for a payment gateway's answer: records a success or a failure. */
@Component({
  selector: 'page-saman-payment',
  imports: [IonToolbar, IonContent, TranslatePipe, IonHeaderElement, IonButtonsElement, IonBackButtonElement, IonGridElement, IonRowElement, IonColElement, IonButtonElement],
  templateUrl: './saman-payment.page.html',
  styleUrls: ['./payment-page.scss', './saman-payment.page.scss'],
})
export class SamanPaymentPage {
  readonly samanList = input<readonly unknown[]>([]);
  readonly total = input<unknown>(undefined);
  readonly saman = computed(() => ({ samanList: this.samanList(), total: this.total() }));

  private readonly user: UserRecord | null;

  constructor(
    private readonly nav: NavStack,
    private readonly payments: PaymentClient,
    private readonly store: KeyValueStore,
    private readonly notifier: Notifier,
    private readonly debug: DebugLog,
    users: UserProvider,
  ) {
    this.user = users.getUser();
  }

  private record(status: '1' | '2'): SimulatedPayment {
    const list = Array.isArray(this.samanList()) ? this.samanList() : [];
    return {
      tarikh: new Date().toLocaleString(),
      status,
      nokp: this.user?.nokp,
      paymentId: 'QOR2018' + String(moduleLoadTime),
      jumlah: twoDecimals(this.total()),
      samanList: list.filter(isJsonObject).map((s) => ({ notisId: s['notisId'], amaun: s['amaun'] })),
    };
  }

  private append(record: SimulatedPayment): Promise<unknown> {
    return this.store
      .update<unknown[]>(PAYMENT_LIST, (current) => [...(Array.isArray(current) ? current : []), record])
      .catch((err: unknown) => this.debug.log(err));
  }

  async save(kind: number): Promise<void> {
    if (kind === 1) {
      const record = this.record('1');
      this.payments.cetakResit({ ...record });
      await this.append(record);
      void this.notifier.toast('Transaski bayaran berjaya. Sila semak emel untuk cetakan resit');
    } else if (kind === 2) {
      void this.append(this.record('2'));
      void this.notifier.toast('Transaksi bayaran gagal.');
    } else {
      return;
    }
    await this.nav.setRoot(await loadSummonsHome());
  }
}
