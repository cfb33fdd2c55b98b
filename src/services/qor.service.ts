import { Injectable } from '@angular/core';
import { DebugLog } from '../core/debug-log';
import { AppSettings } from '../core/settings';
import { isJsonObject } from '../core/json-object';
import { JsonPost } from './json-post';

export interface LesenRecord {
  jenis_lesen?: string;
  tempoh_tamat?: string;
  [field: string]: unknown;
}

type Body = Record<string, unknown>;

const PASSWORD_FIELDS = ['katalaluan', 'katalaluan_lama'];

function carriesPassword(body: unknown): boolean {
  return body !== null && typeof body === 'object' && PASSWORD_FIELDS.some((f) => f in (body as object));
}

/** Client of the agency's servers. */
@Injectable({ providedIn: 'root' })
export class QorService {
  constructor(
    private readonly http: JsonPost,
    private readonly settings: AppSettings,
    private readonly debug: DebugLog,
  ) {}

  postChat(body: Body, path: string): Promise<unknown> {
    return this.send(this.settings.chatApiBase + path, body);
  }

  postInfo(body: Body, path: string): Promise<unknown> {
    return this.send(this.settings.infoApiBase + path, body);
  }

  postData(body: Body, path: string): Promise<unknown> {
    return this.send(this.settings.appsDevApiBase + path, body);
  }

  postData3(body: Body, path: string): Promise<unknown> {
    return this.send(this.settings.appsApiBase + path, body);
  }

  postData2(body: Body, path: string): Promise<unknown> {
    return this.send(this.settings.samanApiBase + path, body);
  }

  /** Always carries a password: never logged. */
  login(body: Body): Promise<unknown> {
    return this.http.postText(this.settings.gatewayBase + 'myqor-api-dev/login/login', body);
  }

  postDataNew(body: Body, path: string): Promise<unknown> {
    return this.send(this.settings.loginApiBase + path, body);
  }

  /** The licence list when the reply counts at least one, else a rejection. */
  getLesen(body: Body): Promise<LesenRecord[]> {
    return this.http.postJson(this.settings.infoApiBase + 'semakstatuslesen', body).then((reply) => {
      return isJsonObject(reply) && Number(reply['bil']) > 0 ? (reply['lesen'] as LesenRecord[]) : Promise.reject<LesenRecord[]>();
    });
  }

  private send(url: string, body: Body): Promise<unknown> {
    // Bodies that carry a password never reach the log.
    if (!carriesPassword(body)) this.debug.log(body);
    return this.http.postText(url, body);
  }
}
