import { HttpClient } from '@angular/common/http';
import type { AduanRecord } from '../complaints/aduan-record';
import { AduanStore } from '../complaints/aduan-store';
import { LocalStore } from '../platform/local-store';
import { UserProvider } from '../services/user.provider';
import { MemoryKeyValueStore } from './fakes';
import { memoryStorage } from './http';

/* Fakes and builders shared by the complaint tests. */

/** A user provider over an in-memory local store; `signIn` switches the user. */
export function fakeUsers(nokp: string | null = '900101015555') {
  const backing = memoryStorage(nokp === null ? {} : { userData: JSON.stringify({ nokp, nama: 'Ali' }) });
  const local = new LocalStore(backing);
  const users = new UserProvider({} as HttpClient, local);
  const signIn = (id: string | null) => (id === null ? backing.removeItem('userData') : backing.setItem('userData', JSON.stringify({ nokp: id })));
  return { users, local, signIn };
}

export function complaintStore(nokp: string | null = '900101015555') {
  const kv = new MemoryKeyValueStore();
  const u = fakeUsers(nokp);
  return { kv, store: new AduanStore(kv, u.users), ...u };
}

/** A complaint record with every field filled; override what the test is about. */
export function aduan(fields: Partial<AduanRecord> = {}): AduanRecord {
  return {
    idkesalahan: '1',
    pautan: '',
    tarikh: '2026-12-31T10:00:00+08:00',
    masa: '2026-12-31T10:00:00+08:00',
    lokasi: 'Jalan Ampang',
    koordinat: { latitude: 3.15, longitude: 101.7 },
    negeri: 'Kuala Lumpur',
    nokenderaan: 'WXY1234',
    catatan: '',
    fail: [],
    iduser: '900101015555',
    status: '99',
    statusDesc: 'DRAF',
    ...fields,
  };
}
