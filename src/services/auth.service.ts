import { Injectable } from '@angular/core';
import { AppSettings } from '../core/settings';
import { JsonPost } from './json-post';

/** Client of the complaints server. Logs nothing. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  constructor(
    private readonly http: JsonPost,
    private readonly settings: AppSettings,
  ) {}

  login(body: Record<string, unknown>): Promise<unknown> {
    return this.postData(body, 'login/processlogin2');
  }

  postData(body: Record<string, unknown>, path: string): Promise<unknown> {
    return this.http.post(this.settings.complaintsApiBase + path, JSON.stringify(body), { 'Content-Type': 'application/json' });
  }
}
