import { AfterViewInit, computed, Directive, ElementRef, OnDestroy, signal, type WritableSignal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { defineCustomElement as backButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as datetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as inputEl } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as modal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as selectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as select } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as textarea } from '@ionic/core/components/ion-textarea.js';
import { merge, type Subscription } from 'rxjs';
import { defineElements } from '../core/ionic-elements';
import { Notifier } from '../core/notifier';
import { eventValue } from '../core/event-value';
import { PlaceSuggestions, type ChosenPlace } from '../platform/position';
import type { AduanMedia, Koordinat } from './aduan-record';
import { dateText } from './complaint-format';
import { COMPLAINT_TARGETS } from './complaint-targets';
import { KesalahanProvider } from './kesalahan.provider';
import { MEDIA_TOAST, type MediaFileRecord, type MediaList, type PickType } from './media-list';

/* The Ionic elements of the complaint form. */
defineElements(backButton, item, inputEl, textarea, select, selectOption, datetime, modal);

export const STATE_LIST: readonly string[] = [
  'Johor',
  'Kedah',
  'Kelantan',
  'Melaka',
  'Negeri Sembilan',
  'Pahang',
  'Perak',
  'Perlis',
  'Pulau Pinang',
  'Sabah',
  'Sarawak',
  'Selangor',
  'Terengganu',
  'Wilayah Persekutuan Kuala Lumpur',
  'Wilayah Persekutuan Labuan',
  'Wilayah Persekutuan Putrajaya',
];

export const DRAFT_SAVED = 'Draf aduan disimpan';
export const PLACE_OPTIONS = { country: 'my', radius: '5km' } as const;

/** The controls with an error row, and the message key of each. */
const ERROR_ROWS = { placeAutofill: '_ERRADUAN1_', negeri: '_ERRADUAN2_', nokenderaan: '_ERRADUAN3_' } as const;
type ErrorRow = keyof typeof ERROR_ROWS;

export function complaintForm(now: string) {
  const needed = (min: number) => [Validators.required, Validators.minLength(min)];
  return new FormGroup({
    pautan: new FormControl('', { nonNullable: true }),
    tarikh: new FormControl(now, { nonNullable: true, validators: needed(5) }),
    masa: new FormControl(now, { nonNullable: true, validators: needed(5) }),
    negeri: new FormControl('', { nonNullable: true, validators: needed(5) }),
    placeAutofill: new FormControl('', { nonNullable: true, validators: needed(2) }),
    nokenderaan: new FormControl('', { nonNullable: true, validators: needed(2) }),
    catatan: new FormControl('', { nonNullable: true }),
  });
}

export type ComplaintForm = ReturnType<typeof complaintForm>;

/** What the template shows of the form: its values, and which error rows could show. */
interface FormState {
  value: ReturnType<ComplaintForm['getRawValue']>;
  invalid: Record<ErrorRow, boolean>;
  dirty: Record<ErrorRow, boolean>;
}

function formState(form: ComplaintForm): FormState {
  const rows = Object.keys(ERROR_ROWS) as ErrorRow[];
  const each = (test: (name: ErrorRow) => boolean) => Object.fromEntries(rows.map((r) => [r, test(r)])) as Record<ErrorRow, boolean>;
  return {
    value: form.getRawValue(),
    invalid: each((r) => form.controls[r].invalid),
    dirty: each((r) => form.controls[r].dirty),
  };
}

/** "HH:mm" of a date-time text. */
export function timeText(iso: string): string {
  const m = /T(\d{2}):(\d{2})/.exec(iso);
  return m ? `${m[1]}:${m[2]}` : '';
}

/** A picked date or time put into the full text it replaces, keeping the rest (seconds, offset). */
export function mergePicked(current: string, picked: string, part: 'date' | 'time'): string {
  const full = /^\d{4,}-\d{2}-\d{2}T\d{2}:\d{2}/.exec(current);
  if (part === 'date') {
    const day = /^\d{4,}-\d{2}-\d{2}/.exec(picked)?.[0];
    if (!day) return current;
    return full ? day + current.slice(current.indexOf('T')) : picked;
  }
  const hm = /T(\d{2}:\d{2})/.exec(picked)?.[1];
  if (!hm) return current;
  if (!full) return picked;
  const t = current.indexOf('T');
  return current.slice(0, t + 1) + hm + current.slice(t + 6);
}

/**
 * What the new and the edit complaint pages share: the form with its error rows, the date and
 * time pickers, the place suggestions and the media operations, kept by the page's media list.
 */
@Directive()
export abstract class ComplaintFormPage<M extends MediaList> implements AfterViewInit, OnDestroy {
  readonly form: ComplaintForm;
  readonly location = signal<Koordinat | undefined>(undefined);
  readonly submitAttempt = signal(false);
  /** The state list. */
  readonly negeri = STATE_LIST;
  /** Which picker is open. */
  readonly picker = signal<'date' | 'time' | null>(null);
  /** The form as last changed: every value, status or dirty change of a control renews it. */
  private readonly state: WritableSignal<FormState>;
  /** The controls' values. */
  protected readonly formValue = computed(() => this.state().value);
  readonly errorKey = ERROR_ROWS;
  /** Pages opened from here; a test swaps them for stand-ins. */
  targets = COMPLAINT_TARGETS;

  protected abstract readonly media: M;
  private readonly changes: Subscription;
  private loaded = false;

  constructor(
    private readonly salahCtrl: KesalahanProvider,
    private readonly notifier: Notifier,
    private readonly suggestions: PlaceSuggestions,
    private readonly host: ElementRef<HTMLElement>,
    /** The date and time the form starts with. */
    start: string,
  ) {
    this.form = complaintForm(start);
    this.state = signal(formState(this.form));
    const plate = this.form.controls.nokenderaan;
    this.changes = this.form.valueChanges.subscribe(() => {
      const upper = plate.value.toLocaleUpperCase();
      if (upper !== plate.value) plate.setValue(upper);
    });
    this.changes.add(merge(...Object.values(this.form.controls).map((c) => c.events)).subscribe(() => this.state.set(formState(this.form))));
  }

  abstract placeChosen(place: ChosenPlace): Promise<void>;

  get images(): readonly AduanMedia[] {
    return this.media.images();
  }

  ngAfterViewInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.changes.unsubscribe();
  }

  /** Once the page is there: the place suggestions on the place input. */
  async load(): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    this.loading();
    const places = this.host.nativeElement.querySelector?.('#googlePlaces') as (HTMLElement & { getInputElement?: () => Promise<HTMLInputElement> }) | null;
    const inputEl = await places?.getInputElement?.().catch(() => undefined);
    if (inputEl) this.suggestions.attach(inputEl, PLACE_OPTIONS, (place) => void this.placeChosen(place));
  }

  /** What else starts as the page loads, before the place suggestions. */
  protected loading(): void {
    // nothing by default
  }

  getKesalahanById(id: unknown): string {
    return this.salahCtrl.getKesalahan(id);
  }

  presentToast(text: string): Promise<void> {
    return this.notifier.toast(text, MEDIA_TOAST);
  }

  /** Shows a control's error row: it fails, and the user changed it or NEXT was tapped. */
  showError(name: ErrorRow): boolean {
    const s = this.state();
    return s.invalid[name] && (s.dirty[name] || this.submitAttempt());
  }

  dateShown(): string {
    return dateText(this.formValue().tarikh, { asWritten: true });
  }

  timeShown(): string {
    return timeText(this.formValue().masa);
  }

  /** The picker's value: the local date and time without the offset. */
  pickerValue(name: 'tarikh' | 'masa'): string {
    return this.formValue()[name].slice(0, 19);
  }

  picked(part: 'date' | 'time', ev: Event): void {
    const value = eventValue(ev);
    if (typeof value !== 'string') return;
    const control = part === 'date' ? this.form.controls.tarikh : this.form.controls.masa;
    control.markAsDirty();
    control.setValue(mergePicked(control.value, value, part));
    this.picker.set(null);
  }

  /* The media operations, kept by the media list. */
  openMenu(): Promise<void> {
    return this.media.openMenu();
  }
  takePhoto(type: PickType): Promise<void> {
    return this.media.takePhoto(type);
  }
  captureVideo(): Promise<void> {
    return this.media.captureVideo();
  }
  createFileName(): string {
    return this.media.createFileName();
  }
  storeMediaFiles(list: MediaFileRecord[]): Promise<void> {
    return this.media.storeMediaFiles(list);
  }
  deletePhoto(position: number): void {
    this.media.deletePhoto(position);
  }
  viewPhoto(address: string): void {
    this.media.viewPhoto(address);
  }
  playVideo(entry: AduanMedia): void {
    this.media.playVideo(entry);
  }
  pathForImage(address: string | null): string {
    return this.media.pathForImage(address);
  }
}
