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
    // JSON text labelled as JSON, as the complaints server expects.
    return this.http.postText(this.settings.complaintsApiBase + path, body, { 'Content-Type': 'application/json' });
  }
}
