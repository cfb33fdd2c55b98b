import { Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as backButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as title } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { ionIcon, IonIconElement } from '../core/icon-element';
import { TranslatePipe } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { defineElements } from '../core/ionic-elements';
import { Notifier } from '../core/notifier';
import { NavigationLauncher } from '../platform/navigation-launcher';
import { LookupClient } from '../services/lookup.client';
import { Reply, TextRecord, textRecords } from './lookup-common';
import { IonBackButtonElement, IonButtonElement, IonButtonsElement, IonHeaderElement, IonTitleElement } from '../core/page-elements';

defineElements(backButton, title, ionIcon, ionButton, ionButtons, ionHeader);

export interface StateTile {
  id: string;
  picture: string;
  caption: string;
}

/** The first three states carry ids 17 to 19; from the fourth on a tile's id is its position. */
export const STATE_TILES: readonly StateTile[] = [
  ['17', 'JOHOR'],
  ['18', 'KEDAH'],
  ['19', 'KELANTAN'],
  ['4', 'MELAKA'],
  ['5', 'N.SEMBILAN'],
  ['6', 'PAHANG'],
  ['7', 'PENANG'],
  ['8', 'PERAK'],
  ['9', 'PERLIS'],
  ['10', 'SELANGOR'],
  ['11', 'TERENGGANU'],
  ['12', 'SABAH'],
  ['13', 'SARAWAK'],
  ['14', 'K.LUMPUR'],
  ['15', 'LABUAN'],
  ['16', 'PUTRAJAYA'],
].map(([id, caption], i) => ({ id, caption, picture: `assets/imgs/n${i + 1}.png` }));

export const OFFICE_FIELDS = ['id', 'nama', 'alamat', 'nofon', 'nofaks', 'koordinat'] as const;

/** The agency's offices in one state, with a hand-off to the navigation app. */
@Component({
  selector: 'page-lokasi',
  imports: [IonToolbar, IonContent, TranslatePipe, IonHeaderElement, IonButtonsElement, IonBackButtonElement, IonTitleElement, IonButtonElement, IonIconElement],
  templateUrl: './lokasi.page.html',
  // The title bar is styled as on the identity look-ups.
  styleUrls: ['./lookup-frame.scss', './lokasi.page.scss'],
})
export class LokasiPage {
  readonly tiles = STATE_TILES;
  readonly idn = signal<string | undefined>(undefined);
  readonly response = signal<Reply | null>(null);
  /** Offices of the last reply; undefined shows the placeholder. */
  readonly lokasi = signal<readonly TextRecord[] | undefined>(undefined);
  /** Positions of the offices whose box is ticked; their details show. */
  readonly ticked = signal<ReadonlySet<number>>(new Set());

  constructor(
    private readonly client: LookupClient,
    private readonly launcher: NavigationLauncher,
    private readonly notifier: Notifier,
    private readonly debug: DebugLog,
  ) {}

  stateL(tile: StateTile): void {
    this.idn.set(tile.id);
    this.client.offices(tile.id).then(
      (reply) => {
        this.response.set(reply);
        // No object or no list: nothing to list, so the placeholder shows again.
        const data = reply?.['data'];
        this.lokasi.set(Array.isArray(data) ? textRecords(data, OFFICE_FIELDS) : undefined);
        // A new list starts with every box unticked.
        this.ticked.set(new Set());
      },
      () => {
        this.debug.log('Oooops!');
        // The offices of an earlier tap must not stand as this state's.
        this.lokasi.set(undefined);
        void this.notifier.connectionFail();
      },
    );
  }

  tick(position: number): void {
    this.ticked.update((was) => {
      const now = new Set(was);
      if (!now.delete(position)) now.add(position);
      return now;
    });
  }

  openMap(koordinat: string): void {
    this.launcher.navigate(koordinat).catch(() => undefined);
  }
}
