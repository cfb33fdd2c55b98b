/* eslint-disable no-console -- the one place that writes to the console */
import { Injectable } from '@angular/core';
import { redact } from './redact';
import { AppSettings } from './settings';

export { redact };

/** The app's debug log: silent unless the settings turn it on, and it never writes a password. */
@Injectable({ providedIn: 'root' })
export class DebugLog {
  readonly enabled: boolean;

  constructor(settings: AppSettings) {
    this.enabled = settings.debugLog;
  }

  log(...values: unknown[]): void {
    if (this.enabled) console.log(...values.map((v) => redact(v)));
  }

  error(...values: unknown[]): void {
    if (this.enabled) console.error(...values.map((v) => redact(v)));
  }
}
