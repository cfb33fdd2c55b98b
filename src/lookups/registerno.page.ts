import { Component, computed, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar, ModalController, NavParams, ToastController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AppSettings } from '../core/settings';
import { NavStack } from '../platform/nav-stack';
import { JsonPost } from '../services/json-post';
import { asReply, eventValue, postInfo, Reply, text, toastConnectionFail } from './lookup-common';
// Imported for its element definitions too: the schema import alone is dropped at build time.
import './lookup-elements';
import { LOOKUP_SCHEMAS } from './lookup-elements';
import { ResultPage } from './result.page';

export interface PrefixEntry {
  kod: string;
  label: string;
}

/** Registration prefixes by state or division. Some codes and one label stand twice, so the select binds by position. */
export const PREFIXES: readonly PrefixEntry[] = [
  { kod: 'J', label: 'JOHOR' },
  { kod: 'K', label: 'KEDAH ' },
  { kod: 'KV', label: 'LANGKAWI ' },
  { kod: 'D', label: 'KELANTAN ' },
  { kod: 'M', label: 'MELAKA ' },
  { kod: 'N', label: 'NEGERI SEMBILAN ' },
  { kod: 'C', label: 'PAHANG ' },
  { kod: 'P', label: 'PULAU PINANG ' },
  { kod: 'A', label: 'PERAK ' },
  { kod: 'R', label: 'PERLIS ' },
  { kod: 'B', label: 'SELANGOR ' },
  { kod: 'T', label: 'TERENGGANU ' },
  { kod: 'SA', label: 'KOTA KINABALU ' },
  { kod: 'SS', label: 'SANDAKAN ' },
  { kod: 'SK', label: 'KUDAT ' },
  { kod: 'ST', label: 'TAWAU ' },
  { kod: 'SB', label: 'BEAUFORT ' },
  { kod: 'SU', label: 'KENINGAU ' },
  { kod: 'SM', label: 'SANDAKAN ' },
  { kod: 'SD', label: 'LAHAD DATU ' },
  { kod: 'QA', label: 'KUCHING ' },
  { kod: 'QS', label: 'SIBU ' },
  { kod: 'QM', label: 'MIRI ' },
  { kod: 'QB', label: 'SRI AMAN ' },
  { kod: 'QR', label: 'SARIKEI ' },
  { kod: 'QT', label: 'BINTULU ' },
  { kod: 'QL', label: 'LIMBANG ' },
  { kod: 'QC', label: 'KOTA SAMARAHAN ' },
  { kod: 'QP', label: 'KAPIT ' },
  { kod: 'QS', label: 'MUKAH ' },
  { kod: 'QB', label: 'BETONG ' },
  { kod: 'QL', label: 'LAWAS ' },
  { kod: 'W', label: 'WILAYAH PERSEKUTUAN KUALA LUMPUR ' },
  { kod: 'L', label: 'WILAYAH PERSEKUTUAN LABUAN ' },
  { kod: 'F', label: 'WILAYAH PERSEKUTUAN PUTRAJAYA ' },
];

/** The latest registration number issued under one prefix. */
@Component({
  selector: 'page-registerno',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, IonButton, TranslatePipe],
  schemas: LOOKUP_SCHEMAS,
  templateUrl: './registerno.page.html',
  // The header bar and result heading are styled as on the identity look-ups.
  styleUrls: ['./lookup-frame.scss', './registerno.page.scss'],
})
export class RegisternoPage {
  readonly prefixes = PREFIXES;
  /** Position of the chosen entry in the list. */
  readonly choice = signal<number | undefined>(undefined);
  readonly kod = computed(() => {
    const i = this.choice();
    return i === undefined ? undefined : this.prefixes[i]?.kod;
  });
  readonly bool_result = signal(false);
  /** The last request failed: the heading stays, the earlier answer does not. */
  readonly failed = signal(false);
  readonly response = signal<Reply>({});
  readonly stateName = computed(() => text(this.response()['stateName']));
  readonly velno = computed(() => text(this.response()['velno']));

  constructor(
    public nav: NavStack,
    public params: NavParams,
    private readonly http: JsonPost,
    private readonly settings: AppSettings,
    private readonly modals: ModalController,
    private readonly toasts: ToastController,
  ) {}

  choose(ev: Event): void {
    const i = eventValue(ev);
    this.choice.set(typeof i === 'number' && this.prefixes[i] ? i : undefined);
  }

  submit(): void {
    postInfo(this.http, this.settings, 'semaknopendaftaran', [
      ['kod', this.kod()],
      ['versi', '2.0'],
    ]).then(
      (value) => {
        // Anything but a JSON object says nothing about a number: leave the screen as it is.
        const reply = asReply(value);
        if (!reply) return;
        this.response.set(reply);
        this.failed.set(false);
        this.bool_result.set(true);
      },
      () => {
        console.log('Oooops!');
        this.failed.set(true);
        toastConnectionFail(this.toasts);
      },
    );
  }

  login(): void {
    this.modals
      .create({ component: ResultPage })
      .then((m) => m.present())
      .catch(() => undefined);
  }
}
