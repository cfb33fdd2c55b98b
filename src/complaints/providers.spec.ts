/*
 * Checks the two lookup services that turn codes into display data, one for complaint statuses and
 * one for offence categories. Both are built by hand with fakes for the log and the translations,
 * so no Angular test module is needed. The tables pass codes as strings and as numbers, because
 * both services must take either.
 */
import { FakeTranslate, MemoryDebugLog } from '../testing/fakes';
import { KesalahanProvider } from './kesalahan.provider';
import { StatusProvider } from './status.provider';

describe('StatusProvider', () => {
  it.each([
    ['99', 'Draf', 'Draf'],
    ['0', 'Terima', 'Hantar'],
    [0, 'Terima', 'Hantar'],
    ['1', 'Dalam_Proses', 'Dalam Tindakan'],
    [2, 'Tidak_Lengkap', 'Tidak Lengkap'],
    ['4', 'Selesai', 'Selesai'],
    ['5', 'Tutup', 'Tutup'],
  ])('code %j', (code, colour, desc) => {
    const log = new MemoryDebugLog();
    const p = new StatusProvider(log);
    expect([p.getStatus(code), p.getStatusDesc(code)]).toEqual([colour, desc]);
    expect(log.lines).toEqual([]);
  });

  // "3" sits in a gap of the status table, and "toString" exists on every plain object, so it
  // proves that inherited names do not count as codes.
  it.each(['3', 7, undefined, null, 'toString', ''])('unknown code %j gives nothing and logs "Error"', (code) => {
    const log = new MemoryDebugLog();
    const p = new StatusProvider(log);
    expect(p.getStatus(code)).toBeUndefined();
    expect(p.getStatusDesc(code)).toBeUndefined();
    // Two entries, because each getter does its own lookup and logs its own miss.
    expect(log.lines).toEqual([['Error'], ['Error']]);
  });
});

describe('KesalahanProvider', () => {
  const translate = new FakeTranslate();
  translate.texts = { _SALAH5_: 'not wearing a seat belt / helmet', _SALAH9_: 'dark tinted' };
  const p = new KesalahanProvider(translate as never);

  it('lists the nine categories in order with their icons and current titles', () => {
    const list = p.getKesalahanList();
    expect(list.map((k) => k.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(list.map((k) => k.icon)).toEqual(['logo6.png', 'logo8.png', 'logo10.png', 'logo12.png', 'logo5.png', 'logo13.png', 'logo11.png', 'logo15.png', 'logo14.png']);
    // Index 4 holds id "5", whose text the fake has; id "1" has none, so its key comes back as the
    // title.
    expect(list[4].title).toBe('not wearing a seat belt / helmet');
    expect(list[0].title).toBe('_SALAH1_');
  });

  it.each([
    ['9', 'dark tinted'],
    [9, 'dark tinted'],
    ['10', 'error'],
    [undefined, 'error'],
    ['', 'error'],
  ])('getKesalahan(%j)', (id, title) => {
    expect(p.getKesalahan(id)).toBe(title);
  });
});
