import { Injectable } from '@angular/core';
import { LocalStore } from '../platform/local-store';

export interface UserRecord {
  nokp?: string;
  nama?: string;
  kategori?: string;
  emel?: string;
  telefon?: string;
  alamat?: string;
  [field: string]: unknown;
}

/** Where the signed-in user's record is kept, as JSON text. */
const USER_KEY = 'userData';

/** The signed-in user: the one reader and writer of the stored record. */
@Injectable({ providedIn: 'root' })
export class UserProvider {
  constructor(private readonly local: LocalStore) {}

  /** The signed-in user, or null; anything but a JSON object means nobody. */
  getUser(): UserRecord | null {
    return this.local.getObject<UserRecord>(USER_KEY);
  }

  /** Stores the accepted record as the server sent it, every field kept. */
  signIn(record: UserRecord): void {
    this.local.set(USER_KEY, JSON.stringify(record));
  }

  /** Merges a saved profile over the stored record: a reply without the user's fields keeps them. */
  update(fields: UserRecord): void {
    this.local.set(USER_KEY, JSON.stringify({ ...(this.getUser() ?? {}), ...fields }));
  }

  signOut(): void {
    this.local.remove(USER_KEY);
  }
}
