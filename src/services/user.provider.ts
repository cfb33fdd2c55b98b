import { HttpClient } from '@angular/common/http';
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

@Injectable({ providedIn: 'root' })
export class UserProvider {
  constructor(
    public http: HttpClient,
    private readonly local: LocalStore,
  ) {}

  /** The signed-in user, or null; anything but a JSON object means nobody. */
  getUser(): UserRecord | null {
    return this.local.getObject<UserRecord>('userData');
  }
}
