/*
 * Maps a status code to a colour name and a display text through one fixed table. Both getters
 * share a private lookup that turns the code into a string key; a code without an entry is logged
 * and gives undefined, so callers must handle that.
 */
import { Injectable } from '@angular/core';
import { DebugLog } from '../core/debug-log';
import { valueText } from '../core/value-text';

interface StatusEntry {
  colour: string;
  desc: string;
}

const STATUSES: Record<string, StatusEntry> = {
  '99': { colour: 'Draf', desc: 'Draf' },
  '0': { colour: 'Terima', desc: 'Hantar' },
  '1': { colour: 'Dalam_Proses', desc: 'Dalam Tindakan' },
  '2': { colour: 'Tidak_Lengkap', desc: 'Tidak Lengkap' },
  '4': { colour: 'Selesai', desc: 'Selesai' },
  '5': { colour: 'Tutup', desc: 'Tutup' },
};

/** Colour names and texts of the complaint status codes. */
@Injectable({ providedIn: 'root' })
export class StatusProvider {
  constructor(private readonly debug: DebugLog) {}

  /** Theme colour name of a status code; codes compare by value (2 is "2"). */
  getStatus(code: unknown): string | undefined {
    return this.entry(code)?.colour;
  }

  getStatusDesc(code: unknown): string | undefined {
    return this.entry(code)?.desc;
  }

  private entry(code: unknown): StatusEntry | undefined {
    const key = valueText(code);
    // The own-key check keeps inherited names such as "toString" from passing as a status.
    const found = Object.hasOwn(STATUSES, key) ? STATUSES[key] : undefined;
    if (!found) this.debug.log('Error');
    return found;
  }
}
