/*
 * Shows a title, a state name and a registration number in a modal that can close itself. The
 * inputs are untyped, so computed signals turn whatever arrives into text before the template
 * reads it. Closing goes through the modal controller, which the page shares with its opener.
 */
import { Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { registerIcons } from '../core/icon-element';
import { TranslatePipe } from '@ngx-translate/core';
import { valueText } from '../core/value-text';
import { asReply } from './lookup-common';
import { LazyModalController } from '../core/overlays';

// Runs at import, before an instance can be drawn, because the template asks for the `close` icon
// by name.
registerIcons();

/** A title over a state name and registration number, as a modal. */
@Component({
  selector: 'page-result',
  imports: [IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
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
  /**
   * Expected to be an object with `stateName` and `velno`; it stays undefined when the opener
   * passes nothing.
   */
  readonly val = input<unknown>();
  protected readonly titleText = computed(() => valueText(this.title(), { flags: true }));
  /**
   * Falls back to an empty object when `val` is missing or is no object, so the two computed texts
   * below can read their fields without a check and come out empty.
   */
  private readonly result = computed(() => asReply(this.val()) ?? {});
  protected readonly stateName = computed(() => valueText(this.result()['stateName'], { flags: true }));
  protected readonly velno = computed(() => valueText(this.result()['velno'], { flags: true }));

  constructor(private readonly modals: LazyModalController) {}

  closeModal(): void {
    // Nothing waits for the dismissal, so a rejection is absorbed here instead of surfacing as an
    // unhandled one.
    this.modals.dismiss().catch(() => undefined);
  }
}
