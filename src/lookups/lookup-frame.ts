import { computed, Directive, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar, NavParams, ToastController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AppSettings } from '../core/settings';
import { LocalStore } from '../platform/local-store';
import { NavStack } from '../platform/nav-stack';
import { JsonPost } from '../services/json-post';
import type { UserRecord } from '../services/user.provider';
// Defines the plain Ionic elements the shared template uses.
import './lookup-elements';
import { asReply, eventValue, postInfo, Reply, text, TextRecord, toastConnectionFail } from './lookup-common';

/** Identity categories a form can offer, with their labels. */
export const CATEGORY_LABELS: Readonly<Record<string, string>> = {
  '1': '_CAT1_',
  '0': '_CAT2_',
  '2': '_CAT3_',
  '3': '_CAT4_',
  '4': '_CAT5_',
  '9': '_CAT6_',
  S: '_CAT7_',
};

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
  path: string;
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

export { LOOKUP_SCHEMAS } from './lookup-elements';

/** What lookup-frame.html needs beside the plain elements of LOOKUP_SCHEMAS. */
export const LOOKUP_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonContent, IonButton, TranslatePipe];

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
    public nav: NavStack,
    public params: NavParams,
    protected readonly http: JsonPost,
    protected readonly settings: AppSettings,
    local: LocalStore,
    protected readonly toasts: ToastController,
  ) {
    const user = local.getObject<UserRecord>('userData');
    if (user) {
      this.nokp.set(text(user.nokp));
      const k: unknown = user.kategori;
      if (typeof k === 'string' || typeof k === 'number') this.kategori.set(String(k));
    }
  }

  submit(): void {
    const m = this.member;
    this.bool_search.set(true);
    const members: [string, string | undefined][] = [
      ['nokp', this.nokp()],
      ['kategori', this.kategori()],
    ];
    if (m.vehicle) members.push(['nokenderaan', this.nokenderaan()]);
    members.push(['versi', m.versi]);
    postInfo(this.http, this.settings, m.path, members).then(
      (value) => this.apply(value),
      () => this.fail(),
    );
  }

  private apply(value: unknown): void {
    const m = this.member;
    const reply = asReply(value);
    if (!reply || !m.found(reply)) {
      this.bool_no.set(2);
      return;
    }
    this.nama.set(text(reply['nama']));
    this.noic.set(text(reply[m.noicFrom]));
    this.kept.set(Object.fromEntries(Object.entries(m.keep).map(([field, read]) => [field, read(reply)])));
    this.bool_no.set(1);
  }

  private fail(): void {
    if (this.member.logFailure) console.log('Oooops!');
    // An earlier answer must not stand as the answer to this search.
    this.bool_no.set(0);
    toastConnectionFail(this.toasts);
  }

  typed(target: 'nokp' | 'nokenderaan', ev: Event): void {
    this[target].set(text(eventValue(ev)));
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
    return part.field !== undefined ? text(from[part.field]) : (part.text ?? '');
  }
}
