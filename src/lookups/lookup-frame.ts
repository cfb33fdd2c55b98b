import { computed, Directive, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as backButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as cardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as cardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as cardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as card } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as input } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as list } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as selectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as select } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { TranslatePipe } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { eventValue } from '../core/event-value';
import { valueText } from '../core/value-text';
import { defineElements } from '../core/ionic-elements';
import { Notifier } from '../core/notifier';
import { CATEGORY_LABELS } from '../core/identity-categories';
import { LookupClient, LookupMembers, LookupOperation } from '../services/lookup.client';
import { UserProvider } from '../services/user.provider';
import { Reply, TextRecord } from './lookup-common';
import { ClearButtonLabel } from '../core/clear-button';
import { IonInputElement, IonSelectElement, IonSelectOptionElement } from '../core/form-elements';
import {
  IonBackButtonElement,
  IonButtonElement,
  IonButtonsElement,
  IonCardContentElement,
  IonCardElement,
  IonCardHeaderElement,
  IonCardTitleElement,
  IonHeaderElement,
  IonItemElement,
  IonListElement,
} from '../core/page-elements';

defineElements(backButton, list, item, input, select, selectOption, card, cardHeader, cardTitle, cardContent, ionButton, ionButtons, ionHeader);

/** The list of every look-up but the blacklist, which alone adds companies ("4"). */
export const PERSONAL_CATEGORIES: readonly string[] = ['1', '0', '2', '3', '9', 'S'];

/** The fields a found reply leaves on the page beside nama and noic. */
export type Kept = Readonly<Record<string, string | readonly TextRecord[]>>;

/** A piece of a shown line: a translated label, a kept or record field, or fixed text. */
export interface Part {
  key?: string;
  field?: string;
  text?: string;
}

export interface CardLayout {
  /** The kept field holding the list, one card per entry. */
  list: string;
  header: readonly Part[];
  lines: readonly (readonly Part[])[];
}

/** What one identity look-up has of its own; the frame does the rest. */
export interface LookupMember {
  title: string;
  /** The client's look-up this page runs. */
  lookup: LookupOperation;
  versi: string;
  /** Whether the form has the vehicle-number row (and the button needs it). */
  vehicle: boolean;
  categories: readonly string[];
  /** Whether a failed request is written to the debug log. */
  logFailure: boolean;
  /** Placeholder announced by screen readers on the identity-number field, not drawn. */
  nokpPlaceholder?: string;
  found(reply: Reply): boolean;
  /** Reply field the shown identity number comes from. */
  noicFrom: string;
  keep: Readonly<Record<string, (reply: Reply) => Kept[string]>>;
  /** Rows of the identity card after the name and identity number. */
  rows: readonly { picture: string; part: (kept: Kept) => Part }[];
  cards?: CardLayout;
}

/** What lookup-frame.html needs: the wrappers, and our declarations of the elements defined above. */
export const LOOKUP_IMPORTS = [
  IonToolbar,
  IonContent,
  TranslatePipe,
  ClearButtonLabel,
  IonHeaderElement,
  IonButtonsElement,
  IonBackButtonElement,
  IonButtonElement,
  IonListElement,
  IonItemElement,
  IonInputElement,
  IonSelectElement,
  IonSelectOptionElement,
  IonCardElement,
  IonCardHeaderElement,
  IonCardTitleElement,
  IonCardContentElement,
];

/**
 * The identity look-up pages: form, button rule, one post per tap and the result area.
 * Pages pair it with lookup-frame.html and give their `member`.
 */
@Directive()
export abstract class LookupPage {
  abstract readonly member: LookupMember;

  readonly nokp = signal('');
  readonly kategori = signal<string | undefined>(undefined);
  readonly nokenderaan = signal('');
  readonly bool_search = signal(false);
  /** 0 no answer to show, 1 found, 2 no record. */
  readonly bool_no = signal(0);
  readonly nama = signal('');
  readonly noic = signal('');
  readonly kept = signal<Kept>({});

  readonly canSubmit = computed(() => this.nokp() !== '' && (!this.member.vehicle || this.nokenderaan() !== ''));
  readonly categoryOptions = computed(() =>
    this.member.categories.map((value) => ({ value, key: CATEGORY_LABELS[value] ?? value })),
  );

  constructor(
    private readonly client: LookupClient,
    users: UserProvider,
    private readonly notifier: Notifier,
    private readonly debug: DebugLog,
  ) {
    const user = users.getUser();
    if (user) {
      this.nokp.set(valueText(user.nokp, { flags: true }));
      const k: unknown = user.kategori;
      if (typeof k === 'string' || typeof k === 'number') this.kategori.set(String(k));
    }
  }

  submit(): void {
    const m = this.member;
    this.bool_search.set(true);
    const members: LookupMembers = [
      ['nokp', this.nokp()],
      ['kategori', this.kategori()],
      ...(m.vehicle ? ([['nokenderaan', this.nokenderaan()]] as const) : []),
      ['versi', m.versi],
    ];
    this.client[m.lookup](members).then(
      (value) => this.apply(value),
      () => this.fail(),
    );
  }

  private apply(reply: Reply | null): void {
    const m = this.member;
    if (!reply || !m.found(reply)) {
      this.bool_no.set(2);
      return;
    }
    this.nama.set(valueText(reply['nama'], { flags: true }));
    this.noic.set(valueText(reply[m.noicFrom], { flags: true }));
    this.kept.set(Object.fromEntries(Object.entries(m.keep).map(([field, read]) => [field, read(reply)])));
    this.bool_no.set(1);
  }

  private fail(): void {
    if (this.member.logFailure) this.debug.log('Oooops!');
    // An earlier answer must not stand as the answer to this search.
    this.bool_no.set(0);
    void this.notifier.connectionFail();
  }

  typed(target: 'nokp' | 'nokenderaan', ev: Event): void {
    this[target].set(valueText(eventValue(ev), { flags: true }));
  }

  chooseKategori(ev: Event): void {
    const v = eventValue(ev);
    this.kategori.set(typeof v === 'string' ? v : undefined);
  }

  listOf(field: string): readonly TextRecord[] {
    const v = this.kept()[field];
    return Array.isArray(v) ? v : [];
  }

  /** A field or fixed-text part as text; translated parts are left to the template. */
  partText(part: Part, from: Readonly<Record<string, unknown>>): string {
    return part.field !== undefined ? valueText(from[part.field], { flags: true }) : (part.text ?? '');
  }
}
