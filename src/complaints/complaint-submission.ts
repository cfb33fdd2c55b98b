import { Injectable, signal } from '@angular/core';
import { DebugLog } from '../core/debug-log';
import { isJsonObject } from '../core/json-object';
import { valueText as text } from '../core/value-text';
import { DeviceInfo } from '../platform/device-info';
import { FileUploader, type FileUpload, type UploadProgress } from '../platform/file-uploader';
import { FileSystem } from '../platform/files';
import { LocalStore } from '../platform/local-store';
import { ComplaintSubmitClient, type ComplaintBody, type SubmitResult } from '../services/complaint-submit.client';
import { UserProvider } from '../services/user.provider';
import { isPhoto, SENT_DESC, SENT_STATUS, type AduanMedia, type Koordinat } from './aduan-record';
import { AduanStore, type SentFrom } from './aduan-store';
import { hourMinutes } from './complaint-format';

/** A device that has not given its identifier by then is sent without one. */
export const UUID_WAIT_MS = 3000;

/** The form's values as the form and edit pages pass them. */
export interface AduanFormData {
  pautan?: unknown;
  tarikh?: unknown;
  masa?: unknown;
  placeAutofill?: unknown;
  negeri?: unknown;
  nokenderaan?: unknown;
  catatan?: unknown;
}

/** The confirmation's navigation parameters, as they arrive. */
export interface ComplaintInputs {
  data?: unknown;
  id?: unknown;
  temp_id?: unknown;
  no_aduan?: unknown;
  loc?: Partial<Koordinat> | null;
  img?: unknown;
}

/** What the confirmation shows and sends. */
export interface ComplaintSummary {
  idkesalahan: string;
  pautan: string;
  tarikh: string;
  /** Hour and minutes. */
  masa: string;
  /** The time as the form gave it, which a draft keeps. */
  masaValue: string;
  lokasi: string;
  negeri: string;
  nokenderaan: string;
  catatan: string;
  images: AduanMedia[];
  location: Koordinat;
  /** The position as given; absent when none was. */
  koordinat?: Koordinat;
  /** The stored draft's temp id, as given. */
  aduan_id: unknown;
  /** The number of the sent complaint being updated, as given. */
  noaduan: unknown;
}

/** What became of the complaint POST. */
export type PostOutcome =
  | { kind: 'accepted'; number: string | number; mode: 'save' | 'edit' }
  /** The server answered no. */
  | { kind: 'refused' }
  /** It may have reached the server: no answer, or one that says nothing. */
  | { kind: 'unanswered' }
  /** Not sent: the complaint lacks a field, or its record could not be marked first. */
  | { kind: 'not-sent' };

function coordinate(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function given(loc: Partial<Koordinat> | null | undefined): Koordinat | undefined {
  return isJsonObject(loc) && typeof loc.latitude === 'number' && typeof loc.longitude === 'number' ? { latitude: loc.latitude, longitude: loc.longitude } : undefined;
}

/** The summary of the confirmation's parameters; anything of the wrong shape reads as empty. */
export function summaryOf(inputs: ComplaintInputs): ComplaintSummary {
  const data: AduanFormData = isJsonObject(inputs.data) ? (inputs.data as AduanFormData) : {};
  const img = inputs.img;
  const loc = inputs.loc;
  return {
    idkesalahan: text(inputs.id),
    pautan: text(data.pautan),
    tarikh: text(data.tarikh),
    masa: hourMinutes(data.masa),
    masaValue: text(data.masa),
    lokasi: text(data.placeAutofill),
    negeri: text(data.negeri),
    nokenderaan: text(data.nokenderaan),
    catatan: text(data.catatan),
    images: Array.isArray(img) ? ((img as unknown[]).filter((m): m is AduanMedia => isJsonObject(m))) : [],
    location: { latitude: coordinate(loc?.latitude), longitude: coordinate(loc?.longitude) },
    ...(given(loc) ? { koordinat: given(loc) } : {}),
    aduan_id: inputs.temp_id,
    noaduan: inputs.no_aduan,
  };
}

/** Whether the complaint is an update of a sent one. */
export function isUpdate(summary: ComplaintSummary): boolean {
  return text(summary.noaduan) !== '';
}

/** The record a submission comes from. */
export function sourceOf(summary: ComplaintSummary): SentFrom {
  return isUpdate(summary) ? { no_aduan: summary.noaduan } : { idtemp: summary.aduan_id };
}

/** The complaint as the complaints server takes it. */
export function complaintBody(s: ComplaintSummary, user: { userId: string; uuid: string | undefined; playerid: string | null }): ComplaintBody {
  return {
    noaduan: s.noaduan === undefined || s.noaduan === null ? undefined : text(s.noaduan),
    Idkesalahan: s.idkesalahan,
    link: s.pautan,
    tarikh: s.tarikh,
    masa: s.masa,
    lokasi: s.lokasi,
    latitude: s.location.latitude,
    longlitude: s.location.longitude,
    negeri: s.negeri,
    nokenderaan: s.nokenderaan,
    catatan: s.catatan,
    jenis_media: '',
    namafail: '',
    video_name: s.images.filter((m) => !isPhoto(m)).map((m) => m.name).join('|'),
    image_name: s.images.filter((m) => isPhoto(m)).map((m) => m.name).join('|'),
    status: '3',
    userId: user.userId,
    uuid: user.uuid,
    playerid: user.playerid,
  };
}

/**
 * One complaint's way to the server: the media uploads on one upload object, the POST, and the
 * sent record in the store. The complaint is stored before the uploads, and its record marked as
 * maybe sent before the POST goes; a definite answer clears the mark, so a lost reply or a reload
 * loses nothing and cannot lead to a silent second sending.
 */
@Injectable()
export class ComplaintSubmission {
  /** Whole percent of the latest upload progress event. */
  readonly progress = signal(0);
  readonly usr_id: string;
  /** The one upload object of the complaint. */
  readonly fileTransfer: FileUpload;
  private uuid: string | undefined;
  private readonly uuidRead: Promise<void>;

  constructor(
    private readonly client: ComplaintSubmitClient,
    private readonly store: AduanStore,
    private readonly files: FileSystem,
    private readonly local: LocalStore,
    private readonly debug: DebugLog,
    uploader: FileUploader,
    device: DeviceInfo,
    users: UserProvider,
  ) {
    this.usr_id = text(users.getUser()?.nokp);
    this.fileTransfer = uploader.create();
    this.fileTransfer.onProgress((e) => this.onProgress(e));
    this.uuidRead = device.getId().then(
      (id) => void (this.uuid = id || undefined),
      (err) => this.debug.log(err),
    );
  }

  /** Whether the complaint has what the server needs: a category, a place and a vehicle number. */
  complete(s: ComplaintSummary): boolean {
    return s.idkesalahan !== '' && s.lokasi.trim() !== '' && s.nokenderaan.trim() !== '';
  }

  onProgress(e: UploadProgress): void {
    if (!e.lengthComputable || !(e.total > 0)) return;
    this.progress.set(Math.min(100, Math.max(0, Math.round((e.loaded / e.total) * 100))));
  }

  /** Uploads every item at once; rejects with the uploader's error of the first that fails. */
  async uploadMedia(s: ComplaintSummary): Promise<void> {
    await Promise.all(
      s.images.map((m) =>
        isPhoto(m)
          ? this.client.uploadMedia(this.fileTransfer, this.files.externalDataDirectory + m.name, { fileKey: 'file', fileName: m.name, mimeType: 'image/jpg', chunkedMode: false })
          : this.client.uploadMedia(this.fileTransfer, m.file, { fileKey: 'file', fileName: m.name, mimeType: 'video/mp4' }),
      ),
    );
  }

  /**
   * Puts the complaint on the phone before anything goes out: a new one becomes a draft
   * (resolves with its temp id), a stored draft takes the values being sent, and so does the
   * sent record an update comes from. A draft keeps the form's full time; a sent record its
   * hour and minutes.
   */
  async keep(s: ComplaintSummary): Promise<string | undefined> {
    const fields = {
      idkesalahan: s.idkesalahan,
      pautan: s.pautan,
      tarikh: s.tarikh,
      masa: s.masaValue,
      lokasi: s.lokasi,
      ...(s.koordinat ? { koordinat: { ...s.koordinat } } : {}),
      negeri: s.negeri,
      nokenderaan: s.nokenderaan,
      catatan: s.catatan,
      fail: [...s.images],
    };
    if (isUpdate(s)) {
      await this.store.reviseSent(s.noaduan, { ...fields, masa: s.masa, koordinat: { ...s.location } });
      return undefined;
    }
    const idtemp = text(s.aduan_id);
    // A draft saved by the edit page carries an empty number; one made here none.
    if (idtemp !== '') {
      await this.store.replaceDraft(idtemp, s.noaduan === '' ? { id: '', ...fields } : fields);
      return undefined;
    }
    return (await this.store.createDraft(fields)).idtemp;
  }

  /** Whether an earlier sending of this complaint went out without an answer. */
  async maybeSentBefore(s: ComplaintSummary): Promise<boolean> {
    try {
      return await this.store.wasMaybeSent(sourceOf(s));
    } catch (err) {
      this.debug.log(err);
      return false;
    }
  }

  /** The status sync: the server's statuses written into the stored sent complaints. */
  async sync(): Promise<boolean> {
    try {
      const reply = await this.client.getStatusAduan(this.usr_id);
      if (reply === null) return false;
      await this.store.updateStatuses(reply.map((e) => ({ no_aduan: e.no_aduan, status: e.status, statusDesc: e.keterangan_status })));
      return true;
    } catch (err) {
      this.debug.log(err);
      return false;
    }
  }

  /** Sends the complaint once; its record is marked before, and cleared on acceptance or on a no to a first sending. */
  async post(s: ComplaintSummary): Promise<PostOutcome> {
    if (!this.complete(s)) return { kind: 'not-sent' };
    let waited: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([this.uuidRead, new Promise<void>((r) => (waited = setTimeout(r, UUID_WAIT_MS)))]);
    clearTimeout(waited);
    const update = isUpdate(s);
    const body = complaintBody(s, { userId: this.usr_id, uuid: this.uuid, playerid: this.local.get('player_id') });
    const from = sourceOf(s);
    let markedBefore: boolean;
    try {
      markedBefore = await this.store.wasMaybeSent(from);
      await this.store.markMaybeSent(from, true);
    } catch (err) {
      // Unmarked, a lost reply could lead to a second complaint unseen.
      this.debug.log(err);
      return { kind: 'not-sent' };
    }
    let result: SubmitResult;
    try {
      result = update ? await this.client.kemaskiniAduan(body) : await this.client.simpanAduan(body);
    } catch (err) {
      this.debug.log(err);
      return { kind: 'unanswered' };
    }
    if (result.accepted) {
      // An update keeps its own number.
      return update ? { kind: 'accepted', number: s.noaduan as string | number, mode: 'edit' } : { kind: 'accepted', number: result.no_aduan, mode: 'save' };
    }
    if (!result.refused) return { kind: 'unanswered' };
    // A no to this sending says nothing of an earlier one that went unanswered: that mark stays.
    if (!markedBefore) await this.store.markMaybeSent(from, false).catch((err: unknown) => this.debug.log(err));
    return { kind: 'refused' };
  }

  /** Stores the sent complaint in place of the record it came from. */
  storeSent(s: ComplaintSummary, number: string | number, mode: 'save' | 'edit'): Promise<unknown> {
    return this.store.storeSent(
      {
        id: number,
        pautan: s.pautan,
        idkesalahan: s.idkesalahan,
        tarikh: s.tarikh,
        masa: s.masa,
        lokasi: s.lokasi,
        koordinat: { ...s.location },
        negeri: s.negeri,
        nokenderaan: s.nokenderaan,
        catatan: s.catatan,
        fail: s.images,
        status: SENT_STATUS,
        statusDesc: SENT_DESC,
      },
      mode === 'edit' ? { no_aduan: number } : { idtemp: s.aduan_id },
    );
  }
}
