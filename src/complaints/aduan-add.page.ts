import { Component, computed, ElementRef, input } from '@angular/core';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { ionIcon, IonIconElement } from '../core/icon-element';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import './complaint-icons';
import { defineElements } from '../core/ionic-elements';
import { Notifier } from '../core/notifier';
import { NavStack, type NavParams } from '../platform/nav-stack';
import { PlaceSuggestions, PositionService, ReverseGeocoder, type ChosenPlace, type Position } from '../platform/position';
import { AduanStore, type DraftFields } from './aduan-store';
import './complaint-elements';
import { ComplaintFieldsComponent, ComplaintPickersComponent } from './complaint-fields.component';
import { ComplaintFormPage, DRAFT_SAVED } from './complaint-form';
import { KesalahanProvider } from './kesalahan.provider';
import { MediaStripComponent } from './media-strip.component';
import { MediaStrip } from './media-strip';
import { IonBackButtonElement, IonButtonElement, IonButtonsElement, IonHeaderElement, IonItemElement, IonTitleElement } from '../core/page-elements';

defineElements(ionIcon, ionButton, ionButtons, ionHeader);

export const POSITION_OPTIONS = { timeout: 10000, enableHighAccuracy: true } as const;

/** A new traffic-offence complaint of one category. */
@Component({
  selector: 'page-aduan-add',
  imports: [IonToolbar, IonContent, TranslatePipe, ReactiveFormsModule, MediaStripComponent, ComplaintFieldsComponent, ComplaintPickersComponent, IonHeaderElement, IonButtonsElement, IonBackButtonElement, IonButtonElement, IonTitleElement, IonItemElement, IonIconElement],
  providers: [MediaStrip],
  templateUrl: './aduan-add.page.html',
  styleUrls: ['./complaints.scss', './aduan-add.page.scss'],
})
export class AduanAddPage extends ComplaintFormPage<MediaStrip> {
  /** The offence category id. */
  readonly id = input<string>();
  readonly kesalahan = computed(() => this.getKesalahanById(this.id()));
  /** The draft this complaint became when the user confirmed its sending; later sendings and SAVE go to it. */
  private idtemp: string | undefined;

  constructor(
    private readonly nav: NavStack,
    salahCtrl: KesalahanProvider,
    private readonly store: AduanStore,
    notifier: Notifier,
    private readonly position: PositionService,
    private readonly geocoder: ReverseGeocoder,
    suggestions: PlaceSuggestions,
    protected readonly media: MediaStrip,
    host: ElementRef<HTMLElement>,
  ) {
    super(salahCtrl, notifier, suggestions, host, new Date().toISOString());
  }

  /** The values the controls hold, with the place under `lokasi`. */
  get data() {
    const v = this.form.getRawValue();
    return { pautan: v.pautan, tarikh: v.tarikh, masa: v.masa, lokasi: v.placeAutofill, negeri: v.negeri, nokenderaan: v.nokenderaan, catatan: v.catatan };
  }

  /** One position fix, then the place suggestions on the place input. */
  protected override loading(): void {
    void this.getlocation();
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
    // Any answer moves the position to the place, one without a state too; only a failure keeps it.
    if (await this.fillState(at.latitude, at.longitude)) this.location.set({ latitude: at.latitude, longitude: at.longitude });
  }

  /** Takes the geocoder's state for a position when it names one; false when the geocoder failed. */
  private async fillState(latitude: number, longitude: number): Promise<boolean> {
    let results: Awaited<ReturnType<ReverseGeocoder['reverseGeocode']>>;
    try {
      results = await this.geocoder.reverseGeocode(latitude, longitude);
    } catch {
      return false;
    }
    const area = results[0]?.administrativeArea;
    if (typeof area === 'string') this.form.controls.negeri.setValue(area);
    return true;
  }

  /** NEXT: on a valid form, on to the confirmation once every file is checked and copied. */
  async submit(): Promise<void> {
    this.submitAttempt.set(true);
    if (this.form.invalid) return;
    await this.media.settled();
    const params: NavParams = { data: this.form.getRawValue(), id: this.id(), img: [...this.images] };
    const loc = this.location();
    if (loc) params['loc'] = { ...loc };
    if (this.idtemp) params['temp_id'] = this.idtemp;
    params['drafted'] = (idtemp: string) => void (this.idtemp = idtemp);
    await this.nav.push(await this.targets.confirmation(), params);
  }

  /** SAVE: the form as it stands becomes a new draft, then the complaint list opens. */
  async saveData(): Promise<void> {
    if (await this.media.saving(() => this.storeDraft())) {
      void this.presentToast(DRAFT_SAVED);
      await this.nav.push(await this.targets.list());
    }
  }

  /** The form as it stands as the page's draft; false when it could not be stored. */
  private async storeDraft(): Promise<boolean> {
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
      // Once stored by a sending, and maybe marked, the complaint stays one draft.
      if (this.idtemp) await this.store.replaceDraft(this.idtemp, fields);
      else await this.store.createDraft(fields);
    } catch {
      return false;
    }
    return true;
  }

  /* The media operations of a new complaint alone. */
  copyFileToLocalDir(folder: string, currentName: string, newName: string, address: string): Promise<void> {
    return this.media.copyFileToLocalDir(folder, currentName, newName, address);
  }
  createFileName2(): string {
    return this.media.createFileName2();
  }
}
