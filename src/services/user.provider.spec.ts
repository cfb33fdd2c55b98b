import { computed } from '@angular/core';
import { LocalStore } from '../platform/local-store';
import { memoryStorage } from '../testing/http';
import { UserProvider } from './user.provider';

function make(stored: Record<string, string> = {}) {
  const backing = memoryStorage(stored);
  return { backing, users: new UserProvider(new LocalStore(backing)) };
}

const RECORD = { nokp: '900101145001', nama: 'AHMAD', kategori: '1', emel: 'a@example.com', telefon: '012', alamat: 'NO 12' };

describe('UserProvider.getUser', () => {
  it.each([
    ['absent', undefined, null],
    ['a user record', '{"nokp":"1","nama":"A"}', { nokp: '1', nama: 'A' }],
    ['not JSON', '{oops', null],
    ['empty text', '', null],
    ['JSON null', 'null', null],
    ['a JSON text', '"abc"', null],
    ['a JSON list', '[1]', null],
    ['a number', '42', null],
    ['true', 'true', null],
  ])('userData %s', (_c, stored, expected) => {
    expect(make(stored === undefined ? {} : { userData: stored }).users.getUser()).toEqual(expected);
  });

  it('reads the store afresh on every call', () => {
    const t = make();
    expect(t.users.getUser()).toBeNull();
    t.backing.setItem('userData', '{"nokp":"2"}');
    expect(t.users.getUser()).toEqual({ nokp: '2' });
  });

  it('a store that throws on reading means nobody is signed in', () => {
    const backing = memoryStorage();
    backing.getItem = () => {
      throw new Error('denied');
    };
    expect(new UserProvider(new LocalStore(backing)).getUser()).toBeNull();
  });
});

describe('UserProvider writes', () => {
  it('signIn stores the record as JSON text with every field the server sent, replacing the one before', () => {
    const t = make({ userData: JSON.stringify({ nokp: 'old', emel: 'old@example.com' }), bool_awam: '1' });
    const reply = { status: '0', ...RECORD, usr_id: 7, extra: { a: [1] } };
    t.users.signIn(reply);
    expect(t.backing.getItem('userData')).toBe(JSON.stringify(reply));
    expect(t.users.getUser()).toEqual(reply);
    expect(t.backing.getItem('bool_awam')).toBe('1');
  });

  it.each([
    ['a stored record: the reply wins, fields it lacks stay', JSON.stringify(RECORD), { status: 0, msg: 'Berjaya', nama: 'AHMAD B' }, { ...RECORD, status: 0, msg: 'Berjaya', nama: 'AHMAD B' }],
    ['nothing stored', undefined, { status: '0', nokp: '1' }, { status: '0', nokp: '1' }],
    ['a stored value that is no record', '[1,2]', { status: '0', nokp: '1' }, { status: '0', nokp: '1' }],
  ])('update over %s', (_c, stored, reply, expected) => {
    const t = make(stored === undefined ? {} : { userData: stored });
    t.users.update(reply);
    expect(JSON.parse(t.backing.getItem('userData') ?? 'null')).toEqual(expected);
  });

  it('signOut removes the record and the complaints flag only; the other keys stay', () => {
    const t = make({ userData: JSON.stringify(RECORD), bool_awam: '1', uuid: 'u1', player_id: 'p1', language: 'en' });
    t.users.signOut();
    expect(t.users.getUser()).toBeNull();
    expect(t.backing.getItem('userData')).toBeNull();
    expect(t.backing.getItem('bool_awam')).toBeNull();
    expect(['uuid', 'player_id', 'language'].map((k) => t.backing.getItem(k))).toEqual(['u1', 'p1', 'en']);
    expect([t.users.user(), t.users.complaintsUnlocked()]).toEqual([null, false]);
    t.users.signOut();
    expect(t.users.getUser()).toBeNull();
  });

  it.each([
    ['a complaints-server log-in writes the flag', { unlockComplaints: true }, undefined, '1'],
    ['an agency log-in keeps a flag that is there', {}, '1', '1'],
    ['an agency log-in writes no flag', {}, undefined, null],
  ])('signIn: %s', (_c, options, before, after) => {
    const t = make(before === undefined ? {} : { bool_awam: before });
    t.users.signIn(RECORD, options);
    expect(t.backing.getItem('bool_awam')).toBe(after);
    expect(t.users.readComplaintsUnlocked()).toBe(after === '1');
  });
});

describe('UserProvider.readComplaintsUnlocked', () => {
  it.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['"true"', 'true', false],
    ['empty text', '', false],
    ['absent', undefined, false],
  ])('bool_awam %s', (_c, stored, expected) => {
    const t = make(stored === undefined ? {} : { bool_awam: stored });
    expect(t.users.complaintsUnlocked()).toBe(expected);
    expect(t.users.readComplaintsUnlocked()).toBe(expected);
  });

  it('reads the store afresh on every call', () => {
    const t = make();
    t.backing.setItem('bool_awam', '1');
    expect(t.users.complaintsUnlocked()).toBe(false);
    expect(t.users.readComplaintsUnlocked()).toBe(true);
    expect(t.users.complaintsUnlocked()).toBe(true);
  });
});

describe('UserProvider signals', () => {
  it('the user follows the stored record from the start, through every write and every read of the store', () => {
    const t = make({ userData: JSON.stringify({ nokp: '1' }) });
    const seen = computed(() => t.users.user()?.nokp ?? null);
    expect(seen()).toBe('1');
    t.users.signIn({ nokp: '2', nama: 'B' });
    expect(seen()).toBe('2');
    t.users.update({ nama: 'C' });
    expect(t.users.user()).toEqual({ nokp: '2', nama: 'C' });
    t.users.signOut();
    expect(seen()).toBeNull();
    // Written behind the provider's back: the next read picks it up.
    t.backing.setItem('userData', '{"nokp":"3"}');
    expect(seen()).toBeNull();
    t.users.getUser();
    expect(seen()).toBe('3');
  });

  it('a record a caller changes does not change the signed-in user', () => {
    const t = make({ userData: JSON.stringify(RECORD) });
    const record = t.users.getUser() as Record<string, unknown>;
    record['nama'] = 'SOMEONE ELSE';
    expect(t.users.user()?.nama).toBe(RECORD.nama);
    expect(t.users.getUser()?.nama).toBe(RECORD.nama);
  });
});
