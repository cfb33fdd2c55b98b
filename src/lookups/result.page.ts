import { Component, computed, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar, ModalController, NavParams } from '@ionic/angular';
import { asReply, text } from './lookup-common';
// Imported for its element definitions too: the schema import alone is dropped at build time.
import './lookup-elements';
import { LOOKUP_SCHEMAS } from './lookup-elements';

/** A title over a state name and registration number, as a modal. */
@Component({
  selector: 'page-result',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
  schemas: LOOKUP_SCHEMAS,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title></ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" (click)="closeModal()"><ion-icon name="close"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="title">{{ title }}</h1>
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
  private readonly titleText = signal('');
  /** The `val` parameter: a state name and number pair; empty when not given. */
  readonly result = signal<Record<string, unknown>>({});
  readonly stateName = computed(() => text(this.result()['stateName']));
  readonly velno = computed(() => text(this.result()['velno']));

  constructor(
    params: NavParams,
    private readonly modals: ModalController,
  ) {
    this.title = params.get('title');
    this.result.set(asReply(params.get('val')) ?? {});
  }

  // The modal also assigns its parameters straight onto the instance: keep them text.
  get title(): string {
    return this.titleText();
  }
  set title(value: unknown) {
    this.titleText.set(text(value));
  }

  closeModal(): void {
    this.modals.dismiss().catch(() => undefined);
  }
}
