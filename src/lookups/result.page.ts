import { Component, computed, input } from '@angular/core';
import { IonContent, IonToolbar } from '@ionic/angular';
import { defineCustomElement as cardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as cardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as card } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { ionIcon } from '../core/icon-element';
import { TranslatePipe } from '@ngx-translate/core';
import { defineElements, ELEMENT_SCHEMAS } from '../core/ionic-elements';
import { valueText } from '../core/value-text';
import { asReply } from './lookup-common';
import { LazyModalController } from '../core/overlays';

defineElements(ionTitle, card, cardHeader, cardContent, ionIcon, ionButton, ionButtons, ionHeader);

/** A title over a state name and registration number, as a modal. */
@Component({
  selector: 'page-result',
  imports: [IonToolbar, IonContent, TranslatePipe],
  schemas: ELEMENT_SCHEMAS,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title></ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" [attr.aria-label]="'_CLOSE_' | translate" (click)="closeModal()"><ion-icon name="close" aria-hidden="true"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="title">{{ titleText() }}</h1>
      <ion-card>
        <ion-card-header class="state-name">{{ stateName() }}</ion-card-header>
        <ion-card-content>
          <h1 class="velno">{{ velno() }}</h1>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class ResultPage {
  /** The modal's parameters: a title, and a state name and number pair under `val`. */
  readonly title = input<unknown>();
  readonly val = input<unknown>();
  protected readonly titleText = computed(() => valueText(this.title(), { flags: true }));
  private readonly result = computed(() => asReply(this.val()) ?? {});
  protected readonly stateName = computed(() => valueText(this.result()['stateName'], { flags: true }));
  protected readonly velno = computed(() => valueText(this.result()['velno'], { flags: true }));

  constructor(private readonly modals: LazyModalController) {}

  closeModal(): void {
    this.modals.dismiss().catch(() => undefined);
  }
}
