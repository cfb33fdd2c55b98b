import { Injectable } from '@angular/core';
import { isJsonObject } from '../core/json-object';

/** The web view's synchronous text store. */
@Injectable({ providedIn: 'root', useFactory: () => new LocalStore(localStorage) })
export class LocalStore {
  constructor(private readonly backing: Storage) {}

  get(key: string): string | null {
    try {
      return this.backing.getItem(key);
    } catch {
      return null;
    }
  }

  set(key: string, value: string): void {
    this.backing.setItem(key, value);
  }

  remove(key: string): void {
    this.backing.removeItem(key);
  }

  /** The JSON object stored under key, or null when absent, unparsable or not an object. */
  getObject<T extends object>(key: string): T | null {
    const text = this.get(key);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return isJsonObject(value) ? (value as T) : null;
    } catch {
      return null;
    }
  }
}
