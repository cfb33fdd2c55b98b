/*
 * Pins which chart column an offence date counts in and when stored counts may be drawn again.
 * bucketOf is tried on single dates, countByYear on a whole list, and keptCounts on values of the
 * shapes a store might return. A fixed current year runs through all of them, so no result depends
 * on the clock.
 */
import { bucketOf, columnLabels, countByYear, keptCounts } from './summons-counts';

/**
 * With 2027 as the current year, year1 takes 2023 and earlier, year2 to year4 take 2024 to 2026,
 * and year5 takes 2027 itself.
 */
const Y = '2027';

describe('year buckets', () => {
  it.each([
    // year edges
    ['2023-05-01', 'year1'],
    ['2016-12-31', 'year1'],
    ['2024-01-01', 'year2'],
    ['2025-06-30', 'year3'],
    ['2026-12-31', 'year4'],
    ['2027-01-01', 'year5'],
    ['2028-01-01', null],
    // blank dates read as year 0: the oldest column
    ['', 'year1'],
    ['    -01-01', 'year1'],
    // text years
    [' 2025-01-01', 'year1'], // its first four characters " 202" read as the year 202
    ['2026', 'year4'],
    ['20261231', 'year4'],
    ['ABCD-01-01', null],
    ['202X', null],
    ['0x7E', null],
    ['2.02', 'year1'],
  ])('%j counts in %s', (date, bucket) => {
    expect(bucketOf(date, Y)).toBe(bucket);
  });

  it('counts afresh; later years and entries that are not records count nowhere', () => {
    // 2021, 2023 and the dateless record make three in year1, the two 2024 dates make two in
    // year2, and 2027 makes one in year5; 2028 and the two non-records add nothing.
    const dates = ['2021-01-01', '2023-03-03', '2024-04-04', '2024-09-09', '2027-02-02', '2028-01-01'];
    const list: unknown[] = [...dates.map((offencedate) => ({ offencedate })), 'text', null, { notisId: 'no date' }];
    // The record without a date counts as a blank one.
    expect(countByYear(list, Y)).toEqual({ year1: 3, year2: 2, year3: 0, year4: 0, year5: 1, year: Y });
    expect(countByYear([], Y)).toEqual({ year1: 0, year2: 0, year3: 0, year4: 0, year5: 0, year: Y });
  });

  it('labels the five columns from the current year', () => {
    expect(columnLabels(Y)).toEqual(['2023 dan sebelum', '2024', '2025', '2026', '2027']);
  });
});

describe('kept counts', () => {
  // Carries no year, so each case below decides which year the counts claim.
  const counts = { year1: 1, year2: 0, year3: 2, year4: 0, year5: 3 };

  it.each([
    ['counted this year', true, { ...counts, year: Y }],
    ['counted last year', false, { ...counts, year: '2026' }],
    ['kept before counts carried their year', false, counts],
    ['the empty text after a refresh without a list', false, ''],
    ['nothing', false, null],
    ['a count that is not a whole number', false, { ...counts, year1: '1', year: Y }],
    ['a missing count', false, { year1: 1, year: Y }],
  ])('%s: drawn is %s', (_what, drawn, value) => {
    const kept = keptCounts(value, Y);
    expect(kept !== null).toBe(drawn);
    if (drawn) expect(kept).toEqual({ ...counts, year: Y });
  });
});
