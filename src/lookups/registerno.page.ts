/*
 * Looks up a registration number by prefix and keeps the outcome in signals. The select reports a
 * position, `choose` stores it, `kod` derives the code from it and `submit` sends that code. A
 * reply object lands in `response`, from which the two shown texts are computed, while
 * `bool_result` and `failed` record whether there is an answer and whether it still stands.
 * Separately, `login` opens the result page as a modal and loads its code at that moment.
 */
import { Component, computed, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as backButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as cardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as cardSubtitle } from '@ionic/core/components/ion-card-subtitle.js';
import { defineCustomElement as card } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as list } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as selectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as select } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as title } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { eventValue } from '../core/event-value';
import { valueText } from '../core/value-text';
import { defineElements } from '../core/ionic-elements';
import { Notifier } from '../core/notifier';
import { LookupClient } from '../services/lookup.client';
import { Reply } from './lookup-common';
import { LazyModalController } from '../core/overlays';
import { IonBackButtonElement, IonButtonElement, IonButtonsElement, IonCardElement, IonCardHeaderElement, IonCardSubtitleElement, IonHeaderElement, IonItemElement, IonListElement, IonTitleElement } from '../core/page-elements';
import { IonSelectElement, IonSelectOptionElement } from '../core/form-elements';

// Runs when the module loads, ahead of the first instance, so the browser knows these `ion-` tags
// by the time the page is drawn. Another element used this way needs its definition here and its
// declaration in the component's `imports`.
defineElements(backButton, title, list, item, select, selectOption, card, cardHeader, cardSubtitle, ionButton, ionButtons, ionHeader);

/**
 * `kod` goes to the server and `label` is what the user reads. Neither identifies an entry by
 * itself: `SANDAKAN ` stands with both `SS` and `SM`, and `QS` with both `SIBU ` and `MUKAH `.
 */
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
  imports: [IonToolbar, IonContent, TranslatePipe, IonHeaderElement, IonButtonsElement, IonBackButtonElement, IonTitleElement, IonListElement, IonItemElement, IonButtonElement, IonCardElement, IonCardHeaderElement, IonCardSubtitleElement, IonSelectElement, IonSelectOptionElement],
  templateUrl: './registerno.page.html',
  // The header bar and result heading are styled as on the identity look-ups.
  styleUrls: ['./lookup-frame.scss', './registerno.page.scss'],
})
export class RegisternoPage {
  /**
   * The array that `choice` indexes; reordering it changes what a position means.
   */
  readonly prefixes = PREFIXES;
  /** Position of the chosen entry in the list. */
  readonly choice = signal<number | undefined>(undefined);
  /**
   * Positions count from 0, so 21 and 29 both give `QS`. The result is undefined until something
   * is chosen, and `submit` passes that on as it is.
   */
  readonly kod = computed(() => {
    const i = this.choice();
    return i === undefined ? undefined : this.prefixes[i]?.kod;
  });
  /**
   * Turns true with the first object reply and is not set back, which is why the heading survives
   * a later failure.
   */
  readonly bool_result = signal(false);
  /** The last request failed: the heading stays, the earlier answer does not. */
  readonly failed = signal(false);
  /**
   * Replaced whole by each object reply, not merged, so a field missing from the newest reply goes
   * blank instead of keeping its earlier text.
   */
  readonly response = signal<Reply>({});
  /**
   * The field may arrive as something other than text: 5 becomes `5`, and an object or a missing
   * field becomes an empty string.
   */
  readonly stateName = computed(() => valueText(this.response()['stateName'], { flags: true }));
  readonly velno = computed(() => valueText(this.response()['velno'], { flags: true }));

  constructor(
    private readonly client: LookupClient,
    private readonly modals: LazyModalController,
    private readonly notifier: Notifier,
    private readonly debug: DebugLog,
    private readonly translate: TranslateService,
  ) {}

  /**
   * Accepts a number that points at an entry; anything else, such as the text `3` or the number
   * 35, clears the choice. The check is on the type and not on truthiness because position 0,
   * `JOHOR`, is a valid choice.
   */
  choose(ev: Event): void {
    const i = eventValue(ev);
    this.choice.set(typeof i === 'number' && this.prefixes[i] ? i : undefined);
  }

  /**
   * The code is read once, at the tap, so changing the choice while waiting does not alter the
   * request. Neither outcome touches `choice`, so the same search can be repeated at once.
   */
  submit(): void {
    this.client.registrationNumber(this.kod()).then(
      (reply) => {
        // Anything but a JSON object says nothing about a number: leave the screen as it is.
        if (!reply) return;
        // The three signals change in one synchronous run, so the view moves straight to the new
        // answer. Clearing `failed` is what lets the card return after an error.
        this.response.set(reply);
        this.failed.set(false);
        this.bool_result.set(true);
      },
      () => {
        this.debug.log('Oooops!');
        // `response` and `bool_result` keep their values here; this flag alone marks the stored
        // answer as not belonging to the latest search.
        this.failed.set(true);
        void this.notifier.connectionFail();
      },
    );
  }

  /**
   * Imports the page, then creates and presents the modal, each step waiting for the one before.
   * Neither `title` nor `val` is passed, so the modal opens with empty texts. Its accessible name
   * is translated at the tap and follows the language in use then. A failure in any step ends in
   * the last `catch`, and the returned promise still resolves.
   */
  login(): Promise<void> {
    return import('./result.page')
      .then((m) =>
        this.modals.create({ component: m.ResultPage, htmlAttributes: { 'aria-label': this.translate.instant('_SEARCHRESULT_') } }),
      )
      .then((m) => m.present())
      .catch(() => undefined);
  }
}
