/*
 * Checks the local date text at three levels. The formatter gets plain fields and an offset, so
 * its cases don't depend on the machine's time zone. The conversion from a real Date is run with
 * TZ set to several zones. Last comes the installed rule, which changes Date.prototype for the
 * rest of the run.
 */
import { formatLocalIso, installDateTextRule, toLocalIsoString } from './date-text';

describe('local ISO date text', () => {
  // The month counts from 1 here, unlike in Date, so 3 is March.
  const f = { year: 2019, month: 3, day: 7, hours: 9, minutes: 5, seconds: 2 };

  it.each([
    [480, '+08:00'],
    [0, '+00:00'],
    [-300, '-05:00'],
    [330, '+05:30'],
    [-330, '-05:30'],
    [345, '+05:45'],
    [-570, '-09:30'],
    [-30, '-00:30'],
  ])('offset %i minutes is written %s', (off, text) => {
    // The sign comes from the whole offset, while hours and minutes are cut to whole absolute
    // numbers. For -570, -9.5 hours gives 09 and the remainder -30 gives 30, hence -09:30. For -30
    // the hours part is zero, so only the whole offset can supply the minus.
    expect(formatLocalIso(f, off)).toBe(`2019-03-07T09:05:02${text}`);
  });

  it('pads every part but the year', () => {
    expect(formatLocalIso({ year: 999, month: 1, day: 1, hours: 0, minutes: 0, seconds: 0 }, 0)).toBe('999-01-01T00:00:00+00:00');
    expect(formatLocalIso({ year: 2019, month: 12, day: 31, hours: 23, minutes: 59, seconds: 59 }, -300)).toBe('2019-12-31T23:59:59-05:00');
  });

  describe('in real time zones', () => {
    const saved = process.env['TZ'];
    afterEach(() => {
      process.env['TZ'] = saved;
    });

    it.each([
      ['UTC', '2019-03-07T01:05:02+00:00'],
      ['Asia/Kuala_Lumpur', '2019-03-07T09:05:02+08:00'],
      ['America/New_York', '2019-03-06T20:05:02-05:00'],
      ['Asia/Kolkata', '2019-03-07T06:35:02+05:30'],
      ['Asia/Kathmandu', '2019-03-07T06:50:02+05:45'],
      ['Pacific/Marquesas', '2019-03-06T15:35:02-09:30'],
      ['America/St_Johns', '2019-03-06T21:35:02-03:30'],
    ])('%s', (tz, text) => {
      process.env['TZ'] = tz;
      // Month index 2 is March. At 01:05:02 UTC New York, five hours behind, is still on the
      // evening before, so the date must change along with the hour.
      expect(toLocalIsoString(new Date(Date.UTC(2019, 2, 7, 1, 5, 2, 999)))).toBe(text);
    });

    it('counts summer time when it is in force', () => {
      process.env['TZ'] = 'America/New_York';
      // Month index 6 is July, when New York is four hours behind UTC instead of five: 12:00
      // becomes 08:00.
      expect(toLocalIsoString(new Date(Date.UTC(2019, 6, 1, 12, 0, 0)))).toBe('2019-07-01T08:00:00-04:00');
    });
  });

  it('drops milliseconds, so dates within one second give one text', () => {
    const a = new Date(2020, 0, 2, 3, 4, 5, 1);
    const b = new Date(2020, 0, 2, 3, 4, 5, 998);
    expect(toLocalIsoString(a)).toBe(toLocalIsoString(b));
  });

  it('once installed, governs toISOString and JSON', () => {
    installDateTextRule();
    process.env['TZ'] = 'Asia/Kuala_Lumpur';
    const d = new Date(Date.UTC(2019, 2, 7, 1, 5, 2));
    expect(d.toISOString()).toBe('2019-03-07T09:05:02+08:00');
    expect(JSON.stringify({ d })).toBe('{"d":"2019-03-07T09:05:02+08:00"}');
    // Date's toJSON gives null for an invalid date without calling toISOString, so the RangeError
    // of the installed rule isn't reached.
    expect(JSON.stringify({ d: new Date(NaN) })).toBe('{"d":null}');
    process.env['TZ'] = 'UTC';
  });
});
