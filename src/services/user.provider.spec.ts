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

  it('signOut removes the record only; the other keys stay', () => {
    const t = make({ userData: JSON.stringify(RECORD), bool_awam: '1', uuid: 'u1', player_id: 'p1', language: 'en' });
    t.users.signOut();
    expect(t.users.getUser()).toBeNull();
    expect(t.backing.getItem('userData')).toBeNull();
    expect(['bool_awam', 'uuid', 'player_id', 'language'].map((k) => t.backing.getItem(k))).toEqual(['1', 'u1', 'p1', 'en']);
    t.users.signOut();
    expect(t.users.getUser()).toBeNull();
  });
});
