import { Component } from '@angular/core';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { defineElements } from '../core/ionic-elements';
import { IonBackButtonElement, IonButtonsElement, IonCardContentElement, IonCardElement, IonCardHeaderElement, IonHeaderElement, IonTitleElement } from '../core/page-elements';
import { NavStack } from '../platform/nav-stack';
import { defineInfoElements } from './info-elements';

defineElements(ionButtons, ionHeader);

defineInfoElements();

/** Questions and answers about the summons-payment app, fixed Malay texts. */
export const FAQ: readonly { q: string; a: string }[] = [
  { q: 'Apakah aplikasi QorKalvex?', a: 'QorKalvex ialah aplikasi telefon pintar Qor untuk membayar saman.' },
  {
    q: 'Bagaimanakah cara menggunakan aplikasi QorKalvex?',
    a: 'Daftar di dalam aplikasi, kemudian semak dan bayar saman anda sendiri atau saman pengguna lain.',
  },
  { q: 'Apakah kaedah pembayaran yang diterima oleh QorKalvex?', a: 'Pembayaran boleh dibuat melalui perbankan dalam talian atau kad kredit.' },
  {
    q: 'Apakah yang perlu saya lakukan jika terlupa katalaluan?',
    a: 'Tetapkan semula katalaluan dengan butang lupa katalaluan, dan katalaluan baharu akan dihantar ke alamat e-mel yang didaftarkan.',
  },
  { q: 'Adakah QorKalvex mengeluarkan bukti pembayaran?', a: 'Selepas pembayaran, resit akan dihantar ke alamat e-mel yang didaftarkan.' },
];

@Component({
  selector: 'page-faq',
  imports: [IonToolbar, IonContent, TranslatePipe, IonHeaderElement, IonButtonsElement, IonBackButtonElement, IonTitleElement, IonCardElement, IonCardHeaderElement, IonCardContentElement],
  templateUrl: './faq.page.html',
  styleUrls: ['./messages.scss', './info.scss'],
})
export class FaqPage {
  protected readonly faq = FAQ;

  constructor(public nav: NavStack) {}
}
