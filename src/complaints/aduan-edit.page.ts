import { Component, ElementRef, OnInit, computed, input } from '@angular/core';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { ionIcon, IonIconElement } from '../core/icon-element';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { defineElements } from '../core/ionic-elements';
import { isJsonObject } from '../core/json-object';
import { Notifier } from '../core/notifier';
import { valueText as text } from '../core/value-text';
import { NavStack, type NavParams } from '../platform/nav-stack';
import { PlaceSuggestions, ReverseGeocoder, type ChosenPlace } from '../platform/position';
import { UserProvider } from '../services/user.provider';
import type { AduanRecord, Koordinat } from './aduan-record';
import { AduanStore } from './aduan-store';
import './complaint-elements';
import './complaint-icons';
import { ComplaintFieldsComponent, ComplaintPickersComponent } from './complaint-fields.component';
import { ComplaintFormPage, DRAFT_SAVED, timeText } from './complaint-form';
import { EditMedia } from './edit-media';
import { KesalahanProvider } from './kesalahan.provider';
import { MediaStripComponent } from './media-strip.component';
import { IonBackButtonElement, IonButtonElement, IonButtonsElement, IonHeaderElement, IonItemElement, IonListElement, IonTitleElement } from '../core/page-elements';

defineElements(ionIcon, ionButton, ionButtons, ionHeader);

function koordinat(v: unknown): Koordinat | undefined {
  if (!isJsonObject(v)) return undefined;
  const { latitude, longitude } = v;
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : undefined;
}

/** A stored draft, or an incomplete sent complaint, reopened in the complaint form. */
@Component({
  selector: 'page-aduan-edit',
  imports: [IonToolbar, IonContent, TranslatePipe, FormsModule, ReactiveFormsModule, MediaStripComponent, ComplaintFieldsComponent, ComplaintPickersComponent, IonHeaderElement, IonButtonsElement, IonBackButtonElement, IonButtonElement, IonTitleElement, IonListElement, IonItemElement, IonIconElement],
  providers: [EditMedia],
  templateUrl: './aduan-edit.page.html',
  styleUrls: ['./complaints.scss', './aduan-add.page.scss'],
})
export class AduanEditPage extends ComplaintFormPage<EditMedia> implements OnInit {
  /** "edit"; not read. */
  readonly type = input<unknown>();
  readonly aduan = input<AduanRecord>();

  /** The record as given; a value of another shape reads as an empty one. */
  private readonly record = computed<Partial<AduanRecord>>(() => {
    const given = this.aduan();
    return isJsonObject(given) ? (given as AduanRecord) : {};
  });
  private readonly number = computed(() => {
    const no = this.record().id;
    return typeof no === 'string' || typeof no === 'number' ? no : undefined;
  });
  private readonly tempId = computed(() => text(this.record().idtemp) || undefined);
  private readonly category = computed(() => text(this.record().idkesalahan));
  readonly kesalahan = computed(() => this.getKesalahanById(this.record().idkesalahan));
  readonly usr_id: string;

  constructor(
    private readonly nav: NavStack,
    salahCtrl: KesalahanProvider,
    private readonly store: AduanStore,
    notifier: Notifier,
    private readonly geocoder: ReverseGeocoder,
    suggestions: PlaceSuggestions,
    private readonly debug: DebugLog,
    readonly media: EditMedia,
    host: ElementRef<HTMLElement>,
    users: UserProvider,
  ) {
    super(salahCtrl, notifier, suggestions, host, '');
    this.usr_id = text(users.getUser()?.nokp);
  }

  /** The complaint number; none in a draft. */
  get no_aduan(): string | number | undefined {
    return this.number();
  }

  /** The draft's temp id; none in a sent complaint. */
  get idaduan(): string | undefined {
    return this.tempId();
  }

  /** The category id. */
  get id(): string {
    return this.category();
  }

  /** The form and the media list: the page's own copy of the record, which the user changes. */
  ngOnInit(): void {
    const record = this.record();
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

  /** Save: the draft with this temp id replaced by the form as it stands; the list opens once written. */
  async saveData(idtemp: string | undefined): Promise<void> {
    if (!idtemp) return;
    if (await this.media.saving(() => this.storeDraft(idtemp))) {
      void this.presentToast(DRAFT_SAVED);
      await this.nav.push(await this.targets.list());
    }
  }

  /** The form as it stands in place of the draft; false when it could not be stored. */
  private async storeDraft(idtemp: string): Promise<boolean> {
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
      return false;
    }
    return true;
  }

  /** NEXT: a draft goes on as a new complaint, an incomplete one as the update of its number. */
  async submit(): Promise<void> {
    this.submitAttempt.set(true);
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

  /* The media operation of an edited complaint alone. */
  copyFileToLocalDir(folder: string, currentName: string, newName: string): Promise<void> {
    return this.media.copyFileToLocalDir(folder, currentName, newName);
  }

  /** A sent complaint keeps its time as hours and minutes alone. */
  override timeShown(): string {
    const value = this.formValue().masa;
    return /^\d{2}:\d{2}/.test(value) ? value.slice(0, 5) : timeText(value);
  }
}
