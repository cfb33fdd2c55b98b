import { AfterViewInit, Component, ElementRef, OnDestroy, OnInit, input, signal } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { DebugLog } from '../core/debug-log';
import { ELEMENT_SCHEMAS } from '../core/ionic-elements';
import { isJsonObject } from '../core/json-object';
import { Notifier } from '../core/notifier';
import { IonValueAccessor } from '../core/value-accessor';
import { NavStack, type NavParams } from '../platform/nav-stack';
import { PlaceSuggestions, ReverseGeocoder, type ChosenPlace } from '../platform/position';
import { UserProvider } from '../services/user.provider';
import { complaintForm, dateText, DRAFT_SAVED, mergePicked, PLACE_OPTIONS, STATE_LIST, timeText, type ComplaintForm } from './aduan-add.page';
import { type AduanMedia, type AduanRecord, type Koordinat } from './aduan-record';
import { AduanStore } from './aduan-store';
import './complaint-elements';
import './complaint-icons';
import { COMPLAINT_TARGETS } from './complaint-targets';
import { EditMedia } from './edit-media';
import { KesalahanProvider } from './kesalahan.provider';
import { MEDIA_TOAST, type PickType } from './media-strip';
import { MediaStripComponent } from './media-strip.component';

const ERROR_ROWS = { placeAutofill: '_ERRADUAN1_', negeri: '_ERRADUAN2_', nokenderaan: '_ERRADUAN3_' } as const;
type ErrorRow = keyof typeof ERROR_ROWS;

function text(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

function koordinat(v: unknown): Koordinat | undefined {
  if (!isJsonObject(v)) return undefined;
  const { latitude, longitude } = v;
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : undefined;
}

/** A stored draft, or an incomplete sent complaint, reopened in the complaint form. */
@Component({
  selector: 'page-aduan-edit',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe, FormsModule, ReactiveFormsModule, IonValueAccessor, MediaStripComponent],
  schemas: ELEMENT_SCHEMAS,
  providers: [EditMedia],
  templateUrl: './aduan-edit.page.html',
  styleUrls: ['./complaints.scss', './aduan-add.page.scss'],
})
export class AduanEditPage implements OnInit, AfterViewInit, OnDestroy {
  /** "edit"; not read. */
  readonly type = input<unknown>();
  readonly aduan = input<AduanRecord>();

  no_aduan: string | number | undefined;
  idaduan: string | undefined;
  id = '';
  readonly kesalahan = signal('');
  readonly form: ComplaintForm = complaintForm('');
  readonly location = signal<Koordinat | undefined>(undefined);
  readonly usr_id: string;
  readonly submitAttempt = signal(false);
  readonly negeri = STATE_LIST;
  protected readonly picker = signal<'date' | 'time' | null>(null);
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
    private readonly geocoder: ReverseGeocoder,
    private readonly suggestions: PlaceSuggestions,
    private readonly debug: DebugLog,
    readonly media: EditMedia,
    private readonly host: ElementRef<HTMLElement>,
    users: UserProvider,
  ) {
    this.usr_id = text(users.getUser()?.nokp);
    const plate = this.form.controls.nokenderaan;
    this.changes = this.form.valueChanges.subscribe(() => {
      const upper = plate.value.toLocaleUpperCase();
      if (upper !== plate.value) plate.setValue(upper);
      this.version.update((v) => v + 1);
    });
  }

  /** The page's own copy of the record. */
  ngOnInit(): void {
    const record: Partial<AduanRecord> = isJsonObject(this.aduan()) ? (this.aduan() as AduanRecord) : {};
    const no = record.id;
    this.no_aduan = typeof no === 'string' || typeof no === 'number' ? no : undefined;
    this.idaduan = text(record.idtemp) || undefined;
    this.id = text(record.idkesalahan);
    this.kesalahan.set(this.getKesalahanById(record.idkesalahan));
    this.form.setValue({
      pautan: text(record.pautan),
      tarikh: text(record.tarikh),
      masa: text(record.masa),
      negeri: text(record.negeri),
      placeAutofill: text(record.lokasi),
      nokenderaan: text(record.nokenderaan).toLocaleUpperCase(),
      catatan: text(record.catatan),
    });
    this.location.set(koordinat(record.koordinat));
    this.media.load(Array.isArray(record.fail) ? record.fail : []);
  }

  ngAfterViewInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.changes.unsubscribe();
  }

  /** The place suggestions on the place input; no position fix here. */
  async load(): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    const places = this.host.nativeElement.querySelector?.('#googlePlaces') as (HTMLElement & { getInputElement?: () => Promise<HTMLInputElement> }) | null;
    const inputEl = await places?.getInputElement?.().catch(() => undefined);
    if (inputEl) this.suggestions.attach(inputEl, PLACE_OPTIONS, (place) => void this.placeChosen(place));
  }

  /** A chosen place: its name and address at once, then its state and position once geocoded. */
  async placeChosen(place: ChosenPlace): Promise<void> {
    const at = place.location;
    if (!at) return;
    this.form.controls.placeAutofill.setValue(`${place.name ?? ''}, ${place.formatted_address ?? ''}`);
    try {
      const results = await this.geocoder.reverseGeocode(at.latitude, at.longitude);
      const area = results[0]?.administrativeArea;
      if (typeof area === 'string') this.form.controls.negeri.setValue(area);
      this.location.set({ latitude: at.latitude, longitude: at.longitude });
    } catch (err) {
      this.debug.log(err);
    }
  }

  get images(): readonly AduanMedia[] {
    return this.media.images();
  }

  /** Save: the draft with this temp id replaced by the form as it stands; the list opens once written. */
  async saveData(idtemp: string | undefined): Promise<void> {
    if (!idtemp) return;
    await this.media.settled();
    const v = this.form.getRawValue();
    const loc = this.location();
    try {
      await this.store.replaceDraft(idtemp, {
        id: '',
        idkesalahan: this.id,
        pautan: v.pautan,
        tarikh: v.tarikh,
        masa: v.masa,
        lokasi: v.placeAutofill,
        ...(loc ? { koordinat: { ...loc } } : {}),
        negeri: v.negeri,
        nokenderaan: v.nokenderaan,
        catatan: v.catatan,
        fail: [...this.images],
      });
    } catch (err) {
      this.debug.log(err);
      return;
    }
    void this.presentToast(DRAFT_SAVED);
    await this.nav.push(await this.targets.list());
  }

  /** NEXT: a draft goes on as a new complaint, an incomplete one as the update of its number. */
  async submit(): Promise<void> {
    this.submitAttempt.set(true);
    this.version.update((v) => v + 1);
    if (this.form.invalid) return;
    await this.media.settled();
    const params: NavParams = { data: this.form.getRawValue() };
    if (this.idaduan) params['temp_id'] = this.idaduan;
    params['id'] = this.id;
    params['no_aduan'] = this.idaduan ? text(this.no_aduan) : this.no_aduan;
    const loc = this.location();
    if (loc) params['loc'] = { ...loc };
    params['img'] = [...this.images];
    await this.nav.push(await this.targets.confirmation(), params);
  }

  getKesalahanById(id: unknown): string {
    return this.salahCtrl.getKesalahan(id);
  }

  presentToast(message: string): Promise<void> {
    return this.notifier.toast(message, MEDIA_TOAST);
  }

  /* The media operations. */
  openMenu(): Promise<void> {
    return this.media.openMenu();
  }
  takePhoto(type: PickType): Promise<void> {
    return this.media.takePhoto(type);
  }
  captureVideo(): Promise<void> {
    return this.media.captureVideo();
  }
  copyFileToLocalDir(folder: string, currentName: string, newName: string): Promise<void> {
    return this.media.copyFileToLocalDir(folder, currentName, newName);
  }
  createFileName(): string {
    return this.media.createFileName();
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

  /** A sent complaint keeps its time as hours and minutes alone. */
  protected timeShown(): string {
    this.version();
    const value = this.form.controls.masa.value;
    return /^\d{2}:\d{2}/.test(value) ? value.slice(0, 5) : timeText(value);
  }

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
}
