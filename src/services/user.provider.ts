import { Injectable, signal, type Signal } from '@angular/core';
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
/** "1" once the complaints server has accepted a log-in: complaints are unlocked. */
const COMPLAINTS_KEY = 'bool_awam';
const UNLOCKED = '1';

export interface SignInOptions {
  /** The complaints server accepted the log-in: its flag is written before the record. */
  unlockComplaints?: boolean;
}

/**
 * The signed-in user and the complaints flag: the one reader and writer of both stored keys.
 * The signals follow every write made here and every read of the store.
 */
@Injectable({ providedIn: 'root' })
export class UserProvider {
  private readonly current = signal<Readonly<UserRecord> | null>(null);
  private readonly unlocked = signal(false);
  /** The stored text the signal was last parsed from. */
  private seenText: string | null = null;

  /** The signed-in user, or null, as last read or written. */
  readonly user: Signal<Readonly<UserRecord> | null> = this.current.asReadonly();
  /** Whether the stored complaints flag was "1", as last read or written. */
  readonly complaintsUnlocked: Signal<boolean> = this.unlocked.asReadonly();

  constructor(private readonly local: LocalStore) {
    this.getUser();
    this.readComplaintsUnlocked();
  }

  /**
   * Reads the store afresh: the signed-in user, or null; anything but a JSON object means nobody.
   * It updates the signal, so a template or a computed reads `user` instead.
   */
  getUser(): UserRecord | null {
    const text = this.local.get(USER_KEY);
    if (text !== this.seenText) {
      this.seenText = text;
      this.current.set(this.local.getObject<UserRecord>(USER_KEY));
    }
    // A fresh copy each time: a caller's change never reaches the signal.
    return this.local.getObject<UserRecord>(USER_KEY);
  }

  /** Reads the store afresh: whether complaints are unlocked. */
  readComplaintsUnlocked(): boolean {
    const unlocked = this.local.get(COMPLAINTS_KEY) === UNLOCKED;
    this.unlocked.set(unlocked);
    return unlocked;
  }

  /** Stores the accepted record as the server sent it, every field kept. */
  signIn(record: UserRecord, options: SignInOptions = {}): void {
    if (options.unlockComplaints) {
      this.local.set(COMPLAINTS_KEY, UNLOCKED);
      this.unlocked.set(true);
    }
    this.write(JSON.stringify(record));
  }

  /** Merges a saved profile over the stored record: a reply without the user's fields keeps them. */
  update(fields: UserRecord): void {
    this.write(JSON.stringify({ ...(this.getUser() ?? {}), ...fields }));
  }

  /** Removes the record and the complaints flag; every other key stays. */
  signOut(): void {
    this.local.remove(USER_KEY);
    this.local.remove(COMPLAINTS_KEY);
    this.seenText = null;
    this.current.set(null);
    this.unlocked.set(false);
  }

  private write(text: string): void {
    this.local.set(USER_KEY, text);
    this.getUser();
  }
}
