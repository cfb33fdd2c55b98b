import { AfterViewInit, Component, computed, ElementRef, input, OnDestroy, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { defineCustomElement as backButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as datetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as inputEl } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as modal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as selectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as select } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as textarea } from '@ionic/core/components/ion-textarea.js';
import { TranslatePipe } from '@ngx-translate/core';
import './complaint-icons';
import type { Subscription } from 'rxjs';
import { defineElements, ELEMENT_SCHEMAS } from '../core/ionic-elements';
import { Notifier } from '../core/notifier';
import { IonValueAccessor } from '../core/value-accessor';
import { NavStack, type NavParams } from '../platform/nav-stack';
import { PlaceSuggestions, PositionService, ReverseGeocoder, type ChosenPlace, type Position } from '../platform/position';
import type { AduanMedia, Koordinat } from './aduan-record';
import { AduanStore, type DraftFields } from './aduan-store';
import './complaint-elements';
import { COMPLAINT_TARGETS } from './complaint-targets';
import { KesalahanProvider } from './kesalahan.provider';
import { MediaStripComponent } from './media-strip.component';
import { MEDIA_TOAST, MediaStrip, type PickType } from './media-strip';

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
export const POSITION_OPTIONS = { timeout: 10000, enableHighAccuracy: true } as const;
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

/** "DD/MM/YYYY" of a date-time text. */
export function dateText(iso: string): string {
  const m = /^(\d{4,})-(\d{2})-(\d{2})/.exec(iso);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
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

/** A new traffic-offence complaint of one category. */
@Component({
  selector: 'page-aduan-add',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe, ReactiveFormsModule, IonValueAccessor, MediaStripComponent],
  schemas: ELEMENT_SCHEMAS,
  providers: [MediaStrip],
  templateUrl: './aduan-add.page.html',
  styleUrls: ['./complaints.scss', './aduan-add.page.scss'],
})
export class AduanAddPage implements AfterViewInit, OnDestroy {
  /** The offence category id. */
  readonly id = input<string>();
  readonly kesalahan = computed(() => this.getKesalahanById(this.id()));
  readonly form: ComplaintForm = complaintForm(new Date().toISOString());
  readonly submitAttempt = signal(false);
  readonly location = signal<Koordinat | undefined>(undefined);
  /** The state list. */
  readonly negeri = STATE_LIST;
  /** Which picker is open. */
  protected readonly picker = signal<'date' | 'time' | null>(null);
  /** Bumped on every change of the form, so the template repaints in every case. */
  protected readonly version = signal(0);
  /** Pages opened from here; a test swaps them for stand-ins. */
  targets = COMPLAINT_TARGETS;

  private readonly changes: Subscription;
  private loaded = false;

  constructor(
    private readonly nav: NavStack,
    private readonly salahCtrl: KesalahanProvider,
    private readonly store: AduanStore,
    private readonly notifier: Notifier,
    private readonly position: PositionService,
    private readonly geocoder: ReverseGeocoder,
    private readonly suggestions: PlaceSuggestions,
    protected readonly media: MediaStrip,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    const plate = this.form.controls.nokenderaan;
    this.changes = this.form.valueChanges.subscribe(() => {
      const upper = plate.value.toLocaleUpperCase();
      if (upper !== plate.value) plate.setValue(upper);
      this.version.update((v) => v + 1);
    });
  }

  /** The values the controls hold, with the place under `lokasi`. */
  get data() {
    const v = this.form.getRawValue();
    return { pautan: v.pautan, tarikh: v.tarikh, masa: v.masa, lokasi: v.placeAutofill, negeri: v.negeri, nokenderaan: v.nokenderaan, catatan: v.catatan };
  }

  get images(): readonly AduanMedia[] {
    return this.media.images();
  }

  ngAfterViewInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.changes.unsubscribe();
  }

  /** Once the page is there: one position fix, then the place suggestions on the place input. */
  async load(): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    void this.getlocation();
    const places = this.host.nativeElement.querySelector?.('#googlePlaces') as (HTMLElement & { getInputElement?: () => Promise<HTMLInputElement> }) | null;
    const inputEl = await places?.getInputElement?.().catch(() => undefined);
    if (inputEl) this.suggestions.attach(inputEl, PLACE_OPTIONS, (place) => void this.placeChosen(place));
  }

  async getlocation(): Promise<void> {
    let fix: Position;
    try {
      fix = await this.position.getCurrentPosition(POSITION_OPTIONS);
    } catch {
      this.location.set({ latitude: 0, longitude: 0 });
      return;
    }
    this.location.set({ latitude: fix.latitude, longitude: fix.longitude });
    await this.fillState(fix.latitude, fix.longitude);
  }

  /** A chosen suggestion: its address at once, then its state and position once geocoded. */
  async placeChosen(place: ChosenPlace): Promise<void> {
    const at = place.location;
    if (!at) return;
    this.form.controls.placeAutofill.setValue(place.formatted_address ?? '');
    if (await this.fillState(at.latitude, at.longitude)) this.location.set({ latitude: at.latitude, longitude: at.longitude });
  }

  /** The geocoder's state for a position; false when it gave none. */
  private async fillState(latitude: number, longitude: number): Promise<boolean> {
    try {
      const results = await this.geocoder.reverseGeocode(latitude, longitude);
      const area = results[0]?.administrativeArea;
      if (typeof area !== 'string') return false;
      this.form.controls.negeri.setValue(area);
      return true;
    } catch {
      return false;
    }
  }

  getKesalahanById(id: unknown): string {
    return this.salahCtrl.getKesalahan(id);
  }

  presentToast(text: string): Promise<void> {
    return this.notifier.toast(text, MEDIA_TOAST);
  }

  /** Shows a control's error row: it fails, and the user changed it or NEXT was tapped. */
  protected showError(name: ErrorRow): boolean {
    this.version();
    const c = this.form.controls[name];
    return c.invalid && (c.dirty || this.submitAttempt());
  }

  protected readonly errorKey = ERROR_ROWS;

  protected dateShown(): string {
    this.version();
    return dateText(this.form.controls.tarikh.value);
  }

  protected timeShown(): string {
    this.version();
    return timeText(this.form.controls.masa.value);
  }

  /** The picker's value: the local date and time without the offset. */
  protected pickerValue(name: 'tarikh' | 'masa'): string {
    this.version();
    return this.form.controls[name].value.slice(0, 19);
  }

  protected picked(part: 'date' | 'time', ev: Event): void {
    const value = (ev as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value !== 'string') return;
    const control = part === 'date' ? this.form.controls.tarikh : this.form.controls.masa;
    control.setValue(mergePicked(control.value, value, part));
    control.markAsDirty();
    this.picker.set(null);
  }

  /** NEXT: on a valid form, on to the confirmation once every file is checked and copied. */
  async submit(): Promise<void> {
    this.submitAttempt.set(true);
    this.version.update((v) => v + 1);
    if (this.form.invalid) return;
    await this.media.settled();
    const params: NavParams = { data: this.form.getRawValue(), id: this.id(), img: [...this.images] };
    const loc = this.location();
    if (loc) params['loc'] = { ...loc };
    await this.nav.push(await this.targets.confirmation(), params);
  }

  /** SAVE: the form as it stands becomes a new draft, then the complaint list opens. */
  async saveData(): Promise<void> {
    await this.media.settled();
    const d = this.data;
    const loc = this.location();
    const fields: DraftFields = {
      idkesalahan: this.id() ?? '',
      pautan: d.pautan,
      tarikh: d.tarikh,
      masa: d.masa,
      lokasi: d.lokasi,
      ...(loc ? { koordinat: { latitude: loc.latitude, longitude: loc.longitude } } : {}),
      negeri: d.negeri,
      nokenderaan: d.nokenderaan,
      catatan: d.catatan,
      fail: [...this.images],
    };
    try {
      await this.store.createDraft(fields);
    } catch {
      return;
    }
    void this.presentToast(DRAFT_SAVED);
    await this.nav.push(await this.targets.list());
  }

  /* The media operations, kept by the strip. */
  openMenu(): Promise<void> {
    return this.media.openMenu();
  }
  takePhoto(type: PickType): Promise<void> {
    return this.media.takePhoto(type);
  }
  captureVideo(): Promise<void> {
    return this.media.captureVideo();
  }
  copyFileToLocalDir(folder: string, currentName: string, newName: string, address: string): Promise<void> {
    return this.media.copyFileToLocalDir(folder, currentName, newName, address);
  }
  createFileName(): string {
    return this.media.createFileName();
  }
  createFileName2(): string {
    return this.media.createFileName2();
  }
  storeMediaFiles(list: { name: string; size: number }[]): Promise<void> {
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
