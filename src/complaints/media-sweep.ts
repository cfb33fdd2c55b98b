import { Injectable } from '@angular/core';
import { DebugLog } from '../core/debug-log';
import { isJsonObject } from '../core/json-object';
import { FileSystem } from '../platform/files';
import { KeyValueStore } from '../platform/key-value-store';
import { LIST_ADUAN, type AduanMedia } from './aduan-record';

/** A media entry as far as the files go: where it shows from and the name of its copy. */
export type MediaRef = Partial<Pick<AduanMedia, 'file' | 'name'>>;

/** An open complaint form: the media it holds, and the copies it is making. */
export interface MediaHolder {
  held(): Iterable<MediaRef>;
}

/**
 * Keeps the app's folders to the media still wanted: a file stays while a stored complaint
 * (any user's, draft or sent) or an open form refers to it, by its address or by its copy's
 * name, and is removed once none does. The store is read after the folders are listed, so a
 * file written meanwhile is not in the listing; a list it cannot read removes nothing.
 */
@Injectable({ providedIn: 'root' })
export class MediaSweep {
  private readonly holders = new Set<MediaHolder>();
  private running: Promise<void> | null = null;
  private next: Promise<void> | null = null;

  constructor(
    private readonly files: FileSystem,
    private readonly kv: KeyValueStore,
    private readonly debug: DebugLog,
  ) {}

  /** A form opened: what it holds is kept; files left by a form that was never closed go. */
  open(holder: MediaHolder): void {
    this.holders.add(holder);
    void this.request();
  }

  /** A form closed: what only it held goes. */
  close(holder: MediaHolder): void {
    this.holders.delete(holder);
    void this.request();
  }

  /** Resolves once a sweep that started after this call has ended; calls meanwhile share it. */
  request(): Promise<void> {
    if (!this.running) {
      this.running = this.sweep().finally(() => (this.running = null));
      return this.running;
    }
    this.next ??= this.running.then(() => {
      this.next = null;
      return this.request();
    });
    return this.next;
  }

  private async sweep(): Promise<void> {
    try {
      const stored = await this.files.list();
      if (!stored.length) return;
      const wanted = this.wanted(await this.kv.get<unknown>(LIST_ADUAN));
      if (!wanted) return;
      for (const address of stored) {
        if (!wanted.has(address)) await this.files.remove(address).catch((err: unknown) => this.debug.log(err));
      }
    } catch (err) {
      this.debug.log(err);
    }
  }

  /** Every address a stored complaint or an open form refers to; null for a list of another shape. */
  private wanted(list: unknown): Set<string> | null {
    if (list !== null && !Array.isArray(list)) return null;
    const wanted = new Set<string>();
    const add = (m: MediaRef) => {
      if (typeof m.file === 'string' && m.file) wanted.add(m.file);
      if (typeof m.name === 'string' && m.name) {
        // A photo uploads from its copy in the external folder, a recorded video lies in the data folder.
        wanted.add(this.files.externalDataDirectory + m.name);
        wanted.add(this.files.dataDirectory + m.name);
      }
    };
    for (const record of list ?? []) {
      const fail: unknown = isJsonObject(record) ? record['fail'] : undefined;
      if (Array.isArray(fail)) for (const m of fail) if (isJsonObject(m)) add(m as MediaRef);
    }
    for (const holder of this.holders) for (const m of holder.held()) add(m);
    return wanted;
  }
}
