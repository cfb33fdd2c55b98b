import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { firstValueFrom, timeout, TimeoutError } from 'rxjs';

export const REQUEST_TIMEOUT_MS = 30_000;

/** Rejection value for a request that got no reply in time: reads as a lost connection. */
export function lostConnection(url: string): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: 'Timeout', url, error: new Error('request timed out') });
}

/**
 * One POST with a parsed JSON reply. Rejects on a transport failure, an error
 * status (with the reply itself), a body that is not JSON, or after the time-out.
 */
@Injectable({ providedIn: 'root' })
export class JsonPost {
  timeoutMs = REQUEST_TIMEOUT_MS;

  constructor(private readonly http: HttpClient) {}

  /** The body as JSON text in a plain-text request (no preflight), as most agency servers take it. */
  postText(url: string, body: object, headers?: Record<string, string>): Promise<unknown> {
    return this.post(url, JSON.stringify(body), headers);
  }

  /** The body as an application/json request. */
  postJson(url: string, body: object): Promise<unknown> {
    return this.post(url, body);
  }

  async post(url: string, body: unknown, headers?: Record<string, string>): Promise<unknown> {
    let text: string;
    try {
      text = await firstValueFrom(
        this.http
          .post(url, body, { headers: headers ? new HttpHeaders(headers) : undefined, responseType: 'text' })
          .pipe(timeout({ first: this.timeoutMs })),
      );
    } catch (err) {
      throw err instanceof TimeoutError ? lostConnection(url) : err;
    }
    return JSON.parse(text) as unknown;
  }
}
