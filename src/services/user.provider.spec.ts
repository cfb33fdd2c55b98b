import { HttpClient } from '@angular/common/http';
import { LocalStore } from '../platform/local-store';
import { memoryStorage } from '../testing/http';
import { UserProvider } from './user.provider';

describe('UserProvider.getUser', () => {
  it.each([
    ['absent', undefined, null],
    ['a user record', '{"nokp":"1","nama":"A"}', { nokp: '1', nama: 'A' }],
    ['not JSON', '{oops', null],
    ['JSON null', 'null', null],
    ['a JSON text', '"abc"', null],
    ['a JSON list', '[1]', null],
    ['a number', '42', null],
  ])('userData %s', (_c, stored, expected) => {
    const local = new LocalStore(memoryStorage(stored === undefined ? {} : { userData: stored }));
    expect(new UserProvider({} as HttpClient, local).getUser()).toEqual(expected);
  });

  it('reads the store afresh on every call', () => {
    const backing = memoryStorage();
    const p = new UserProvider({} as HttpClient, new LocalStore(backing));
    expect(p.getUser()).toBeNull();
    backing.setItem('userData', '{"nokp":"2"}');
    expect(p.getUser()).toEqual({ nokp: '2' });
  });
});
