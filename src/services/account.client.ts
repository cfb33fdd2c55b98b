import { Injectable } from '@angular/core';
import { isJsonObject } from '../core/json-object';
import { AppSettings } from '../core/settings';
import { valueText } from '../core/value-text';
import { AuthService } from './auth.service';
import { QorService } from './qor.service';
import type { UserRecord } from './user.provider';

type JsonObject = Record<string, unknown>;

/** A reply that is not a JSON object: the request is taken as failed. */
export class BadReply extends Error {
  constructor(readonly path: string) {
    super(`reply of ${path} is not an object`);
  }
}

/** A status code as text, whether the server sent "0" or 0; null when there is none. */
export function statusOf(reply: JsonObject): string | null {
  const s = reply['status'];
  if (typeof s === 'string') return s;
  if (typeof s === 'number' && Number.isFinite(s)) return String(s);
  return null;
}

/** A server message as text; the empty text when there is none. */
export function msgOf(reply: JsonObject): string {
  return valueText(reply['msg']);
}

function object(reply: unknown, path: string): JsonObject {
  if (!isJsonObject(reply)) throw new BadReply(path);
  return reply;
}

export interface Credentials {
  nokp: string;
  katalaluan: string;
  uuid: string;
  playerid: string | null;
}

export interface ComplaintsLogin {
  status: string | null;
  /** The whole reply: the user record when the status is "0". */
  reply: JsonObject;
}

export interface AgencyLogin {
  status: string | null;
  msg: string;
  /** The first record of `userInfo`, or null when it holds none. */
  user: UserRecord | null;
}

export interface Registration {
  nama: string;
  kategori: string;
  nokp: string;
  emel: string;
  katalaluan: string;
  telefon: string;
}

export interface ProfileFields {
  nama: string;
  kategori: string;
  nokp: string;
  emel: string;
  telefon: string;
  alamat: string;
}

export interface ProfileSave {
  accepted: boolean;
  msg: string;
  reply: JsonObject;
}

/** The account operations of the complaints server and the agency. */
@Injectable({ providedIn: 'root' })
export class AccountClient {
  constructor(
    private readonly qor: QorService,
    private readonly auth: AuthService,
    private readonly settings: AppSettings,
  ) {}

  /** The public portal's log-in page, where a new password is set; null unless an http(s) address. */
  publicPortalLogin(): string | null {
    const base = this.settings.publicPortalBase;
    return /^https?:\/\/[^/]/i.test(base) ? base + '/public/login.zul' : null;
  }

  /** First step of every log-in, on the complaints server. */
  async processLogin(c: Credentials): Promise<ComplaintsLogin> {
    const path = 'login/processlogin2';
    const reply = object(await this.auth.postData({ username: c.nokp, katalaluan: c.katalaluan, uuid: c.uuid, playerid: c.playerid }, path), path);
    return { status: statusOf(reply), reply };
  }

  /** The user-information call; its reply is not used. Kategori and versi are fixed. */
  async getUserInfo(nokp: string): Promise<void> {
    await this.qor.postInfo({ nokp, kategori: '1', versi: '3.0 beta' }, 'getUserInfo');
  }

  /** The agency's own log-in. */
  async login(c: Credentials): Promise<AgencyLogin> {
    const reply = object(await this.qor.postDataNew({ nokp: c.nokp, katalaluan: c.katalaluan, uuid: c.uuid, playerid: c.playerid }, 'login'), 'login');
    const info = reply['userInfo'];
    const first: unknown = Array.isArray(info) ? info[0] : undefined;
    return { status: statusOf(reply), msg: msgOf(reply), user: isJsonObject(first) ? (first as UserRecord) : null };
  }

  /** The name the agency holds for an identity; the empty text when it holds none. */
  async checkUser(nokp: string, kategori: string): Promise<{ nama: string }> {
    const reply = object(await this.qor.postDataNew({ nokp, kategori }, 'checkUser'), 'checkUser');
    const nama = reply['nama'];
    return { nama: typeof nama === 'string' ? nama : '' };
  }

  async register(r: Registration): Promise<{ msg: string }> {
    const body = { nama: r.nama, kategori: r.kategori, nokp: r.nokp, emel: r.emel, katalaluan: r.katalaluan, telefon: r.telefon };
    return { msg: msgOf(object(await this.qor.postDataNew(body, 'register'), 'register')) };
  }

  /** Asks for a reset link; resolves on any reply, rejects when the request fails. */
  async resetkatalaluan(nokp: string): Promise<void> {
    await this.qor.postData({ nokp }, 'resetkatalaluan');
  }

  async updateProfile(p: ProfileFields): Promise<ProfileSave> {
    const body = { type: '1', nama: p.nama, kategori: p.kategori, nokp: p.nokp, emel: p.emel, telefon: p.telefon, alamat: p.alamat };
    const reply = object(await this.qor.postData3(body, 'kemaskiniprofile'), 'kemaskiniprofile');
    return { accepted: statusOf(reply) === '0', msg: msgOf(reply), reply };
  }

  async changePassword(nokp: string, katalaluan_lama: string, katalaluan: string): Promise<{ msg: string }> {
    const reply = await this.qor.postData({ type: '2', nokp, katalaluan_lama, katalaluan }, 'kemaskiniprofile');
    return { msg: msgOf(object(reply, 'kemaskiniprofile')) };
  }
}
