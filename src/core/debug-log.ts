/* eslint-disable no-console -- the one place that writes to the console */
import { Injectable } from '@angular/core';
import { AppSettings } from './settings';

/** Fields whose values never reach the log. */
const SECRET_FIELD = /katalaluan|password|pwd|token|secret/i;

/** A copy of a value for the log, with the values of secret fields masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = SECRET_FIELD.test(k) ? '***' : redact(v, depth + 1);
  return out;
}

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
