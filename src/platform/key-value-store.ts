import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage-angular';

/** Asynchronous persistent store of JSON values by key. */
export abstract class KeyValueStore {
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;

  private readonly queues = new Map<string, Promise<unknown>>();

  /**
   * Read-modify-write of one key, queued per key so two changes never overwrite
   * each other. A failed read rejects and leaves the stored value alone.
   */
  update<T>(key: string, change: (current: T | null) => T): Promise<T> {
    const previous = this.queues.get(key) ?? Promise.resolve();
    const run = previous
      .catch(() => undefined)
      .then(async () => {
        const current = await this.get<T>(key);
        const next = change(current);
        await this.set(key, next);
        return next;
      });
    this.queues.set(key, run);
    const cleanup = () => {
      if (this.queues.get(key) === run) this.queues.delete(key);
    };
    run.then(cleanup, cleanup);
    return run;
  }
}

/** Values go through JSON text, so what comes back is what JSON would carry. */
export function jsonRoundTrip<T>(value: T): T {
  return value === undefined ? (null as T) : (JSON.parse(JSON.stringify(value)) as T);
}

@Injectable()
export class IonicKeyValueStore extends KeyValueStore {
  private ready: Promise<Storage> | null = null;

  private store(): Promise<Storage> {
    // Loaded on first use: the first screen does not wait for the storage library.
    this.ready ??= import('@ionic/storage-angular').then((m) => new m.Storage().create());
    return this.ready;
  }

  async get<T>(key: string): Promise<T | null> {
    const value = (await (await this.store()).get(key)) as T | undefined;
    return value ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.store()).set(key, jsonRoundTrip(value));
  }

  async remove(key: string): Promise<void> {
    await (await this.store()).remove(key);
  }
}
