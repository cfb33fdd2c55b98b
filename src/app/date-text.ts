/** Local date-time text with the zone offset, e.g. 2019-03-07T09:05:02+08:00. */
export function toLocalIsoString(d: Date): string {
  if (Number.isNaN(d.getTime())) {
    throw new RangeError('Invalid time value');
  }
  // getTimezoneOffset() is minutes west of UTC; the text wants east positive.
  const off = -d.getTimezoneOffset();
  return formatLocalIso(
    { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hours: d.getHours(), minutes: d.getMinutes(), seconds: d.getSeconds() },
    off,
  );
}

export interface LocalFields {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export function formatLocalIso(f: LocalFields, offsetMinutes: number): string {
  const sign = offsetMinutes >= 0 ? '+' : '-';
  return (
    `${f.year}-${two(f.month)}-${two(f.day)}T${two(f.hours)}:${two(f.minutes)}:${two(f.seconds)}` +
    `${sign}${two(offsetMinutes / 60)}:${two(offsetMinutes % 60)}`
  );
}

function two(x: number): string {
  const n = Math.trunc(Math.abs(x));
  return n < 10 ? `0${n}` : `${n}`;
}

let installed = false;

/** Replaces Date's ISO text (and so its JSON form) for the whole app. */
export function installDateTextRule(): void {
  if (installed) return;
  installed = true;
  Object.defineProperty(Date.prototype, 'toISOString', {
    value: function toISOString(this: Date) {
      return toLocalIsoString(this);
    },
    writable: true,
    configurable: true,
  });
}
