import { Injectable } from '@angular/core';
import { isJsonObject } from '../core/json-object';
import { AppSettings } from '../core/settings';
import type { FileUpload, UploadOptions, UploadResult } from '../platform/file-uploader';
import { AuthService } from './auth.service';

/** A complaint as the complaints server takes it, fields in the order they are sent. */
export interface ComplaintBody {
  /** The number of the complaint being updated; "" for a draft sent the first time; left out for a new one. */
  noaduan?: string;
  Idkesalahan: string;
  link: string;
  tarikh: string;
  masa: string;
  lokasi: string;
  latitude: number;
  longlitude: number;
  negeri: string;
  nokenderaan: string;
  catatan: string;
  jenis_media: string;
  namafail: string;
  video_name: string;
  image_name: string;
  status: string;
  userId: string;
  /** Left out when the device gives none. */
  uuid?: string;
  playerid: string | null;
}

/**
 * Whether the server took the complaint, and under which number. `refused` when the server
 * plainly said no (a status other than "0"); without it the reply says nothing either way.
 */
export type SubmitResult = { accepted: true; no_aduan: string | number } | { accepted: false; msg: string; refused?: boolean };

/** One entry of the server's status list. */
export interface ServerStatus {
  no_aduan: string | number;
  status: string | number;
  keterangan_status: string;
}

function isNumberText(v: unknown): v is string | number {
  return (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v));
}

/** A reply fails when it is no object or carries a status other than "0". */
function failure(reply: unknown): string | null {
  if (!isJsonObject(reply)) return '';
  const status = reply['status'];
  if (status === undefined || status === null || String(status) === '0') return null;
  return typeof reply['msg'] === 'string' ? reply['msg'] : '';
}

function refusal(reply: unknown, msg: string): SubmitResult {
  return isJsonObject(reply) ? { accepted: false, msg, refused: true } : { accepted: false, msg };
}

/** The complaints server's complaint operations: media upload, new complaint, update, statuses. */
@Injectable({ providedIn: 'root' })
export class ComplaintSubmitClient {
  constructor(
    private readonly auth: AuthService,
    private readonly settings: AppSettings,
  ) {}

  /** Uploads one photo or video through the page's upload object; the reply is not read. */
  uploadMedia(upload: FileUpload, fileUrl: string, options: UploadOptions): Promise<UploadResult> {
    return upload.upload(fileUrl, this.settings.complaintsApiBase + 'aduan/upld_images', options);
  }

  /** A new complaint: taken only when the reply carries its number. */
  async simpanAduan(body: ComplaintBody): Promise<SubmitResult> {
    const reply = await this.auth.postData({ ...body }, 'aduan/simpan_aduan');
    const failed = failure(reply);
    if (failed !== null) return refusal(reply, failed);
    const no = (reply as Record<string, unknown>)['no_aduan'];
    return isNumberText(no) ? { accepted: true, no_aduan: no } : { accepted: false, msg: '' };
  }

  /** The update of an incomplete complaint; it keeps its own number. */
  async kemaskiniAduan(body: ComplaintBody): Promise<SubmitResult> {
    const reply = await this.auth.postData({ ...body }, 'aduan/kemaskini_aduan');
    const failed = failure(reply);
    return failed === null ? { accepted: true, no_aduan: body.noaduan ?? '' } : refusal(reply, failed);
  }

  /** The statuses of the user's complaints, or null when the reply is no list. */
  async getStatusAduan(usr_id: string): Promise<ServerStatus[] | null> {
    const reply = await this.auth.postData({ usr_id }, 'aduan/get_status_aduan');
    if (!Array.isArray(reply)) return null;
    const out: ServerStatus[] = [];
    for (const e of reply) {
      if (!isJsonObject(e) || !isNumberText(e['no_aduan'])) continue;
      const status = e['status'];
      out.push({
        no_aduan: e['no_aduan'],
        status: typeof status === 'string' || typeof status === 'number' ? status : '',
        keterangan_status: typeof e['keterangan_status'] === 'string' ? e['keterangan_status'] : '',
      });
    }
    return out;
  }
}
