/*
 * Checks how the fields of a summons record are read and what a copy or a list keeps. Similar
 * amounts go through three functions with different rules: amountCell cuts at the first blank,
 * amountValue parses what is left of the cut, and hasAmountToPay compares the whole text.
 */
import { summonsList } from '../services/summons.client';
import { amountCell, amountValue, copySummons, dateCell, hasAmountToPay } from './summons-record';

describe('SummonsRecord cells', () => {
  it.each([
    ['150.00 Kompaun', '150.00'],
    ['1234.50 Mahkamah', '1234.50'],
    ['300.00', '300.00'],
    ['0.00', '0.00'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [75, '75'],
  ])('amount %j shows %j', (amaun, cell) => {
    expect(amountCell(amaun)).toBe(cell);
  });

  it.each([
    ['1234.50 Mahkamah', 1234.5],
    ['300.00', 300],
    ['', 0],
    ['RM 5', 0],
  ])('amount %j sums as %d', (amaun, value) => {
    // 'RM 5' is cut to 'RM' before parsing, which gives NaN and so adds 0.
    expect(amountValue(amaun)).toBe(value);
  });

  it.each([
    ['', false],
    ['0.00', false],
    [undefined, false],
    ['0.00 Dibatalkan', true],
    ['0', true],
    ['150.00 Kompaun', true],
  ])('amount %j is offered for payment: %s', (amaun, offered) => {
    // '0.00 Dibatalkan' and '0' are offered although their number is zero, because only the exact
    // texts '' and '0.00' are held back.
    expect(hasAmountToPay(amaun)).toBe(offered);
  });

  it('shows the first ten characters of the date, a shorter text whole', () => {
    expect(dateCell('2025-03-14 08:30:00')).toBe('2025-03-14');
    expect(dateCell('14/03/25')).toBe('14/03/25');
    expect(dateCell(undefined)).toBe('');
  });
});

describe('copies and lists', () => {
  it('a copy takes over the listed fields only; null and absent fields stay absent', () => {
    const record = {
      notisId: 'KL1',
      masa: '2025-03-14 08:30:00',
      lokasi: 'Jalan Duta',
      daerahsaman: null,
      keterangan: 'Had laju',
      nota: '',
      jenisnotis: 'Notis 114',
      nokenderaan: 'WXY1234',
      amaun: '150.00 Kompaun',
      offencedate: '2025-03-14',
      compoundable: 'P',
      nokp: '900101145001',
      tarikh: 'x',
    };
    // The null daerahsaman is dropped while the empty nota stays, since an empty text is still a
    // text. The last four fields of the record are not in COPIED_FIELDS.
    expect(copySummons(record)).toEqual({
      notisId: 'KL1',
      masa: '2025-03-14 08:30:00',
      lokasi: 'Jalan Duta',
      keterangan: 'Had laju',
      nota: '',
      jenisnotis: 'Notis 114',
      nokenderaan: 'WXY1234',
      amaun: '150.00 Kompaun',
    });
  });

  it.each([
    ['the empty text', '', 0],
    ['nothing', null, 0],
    ['an object', { saman: [] }, 0],
    ['a list with a non-record', [{ notisId: 'A' }, 'x', null, { notisId: 'B' }], 2],
  ])('%s reads as %d records', (_what, value, n) => {
    // Anything but a list reads as empty; in a list, the text and the null are dropped and the two
    // records stay.
    expect(summonsList(value)).toHaveLength(n);
  });
});
