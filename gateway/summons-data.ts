import { DEMO_USER, DEMO_USER_NO_PHONE } from './data';

// Seeded summonses. Offence years are counted back from the year of the request,
// so the summons home's chart always spreads over its five columns.
// Browser tests import these constants.

export interface SeedSummons {
  notisId: string;
  nokenderaan: string;
  keterangan: string;
  jenisnotis: string;
  nota: string;
  lokasi: string;
  daerahsaman: string;
  /** Years before the current one; null leaves the offence date blank. */
  yearsBack: number | null;
  /** Month-day and time of the offence. */
  when: string;
  amaun: string;
  compoundable: string;
}

/** Someone who is not a user of the app but has summonses: found by the check. */
export const PASSPORT_HOLDER = { nokp: 'A12345678', kategori: '9' } as const;

const S = (s: SeedSummons) => s;

export const SUMMONSES: Readonly<Record<string, readonly SeedSummons[]>> = {
  [DEMO_USER.nokp]: [
    S({ notisId: 'KL10023451', nokenderaan: 'WXY1234', keterangan: 'Memandu melebihi had laju', jenisnotis: 'Notis 114', nota: '', lokasi: 'Jalan Tun Razak', daerahsaman: 'Kuala Lumpur', yearsBack: 5, when: '03-14 08:30:00', amaun: '300.00 Kompaun', compoundable: 'Y' }),
    S({ notisId: 'KL10023988', nokenderaan: 'WXY1234', keterangan: 'Meletak kenderaan di tempat larangan', jenisnotis: 'Notis 115', nota: '', lokasi: 'Jalan Ampang', daerahsaman: 'Kuala Lumpur', yearsBack: 4, when: '07-02 13:05:00', amaun: '150.00 Kompaun', compoundable: 'Y' }),
    S({ notisId: 'SL20031177', nokenderaan: 'BKT8899', keterangan: 'Tidak mematuhi lampu isyarat', jenisnotis: 'Notis 114', nota: 'Kamera AES', lokasi: 'Persiaran Kayangan', daerahsaman: 'Shah Alam', yearsBack: 3, when: '11-21 21:40:00', amaun: '1234.50 Mahkamah', compoundable: 'N' }),
    S({ notisId: 'SL20034410', nokenderaan: 'BKT8899', keterangan: 'Memandu tanpa lesen memandu yang sah', jenisnotis: 'Notis 115', nota: '', lokasi: 'Jalan Klang Lama', daerahsaman: 'Petaling', yearsBack: 2, when: '01-09 10:15:00', amaun: '250.00 Kompaun', compoundable: 'Y' }),
    S({ notisId: 'SL20035502', nokenderaan: 'WXY1234', keterangan: 'Menggunakan telefon semasa memandu', jenisnotis: 'Notis 114', nota: '', lokasi: 'Lebuhraya Persekutuan', daerahsaman: 'Petaling', yearsBack: 2, when: '05-30 17:50:00', amaun: '300.00 Kompaun', compoundable: 'Y' }),
    S({ notisId: 'KL10040761', nokenderaan: 'WXY1234', keterangan: 'Tidak memakai tali pinggang keledar', jenisnotis: 'Notis 114', nota: '', lokasi: 'Jalan Duta', daerahsaman: 'Kuala Lumpur', yearsBack: 1, when: '08-18 09:00:00', amaun: '100.00 Kompaun', compoundable: 'Y' }),
    S({ notisId: 'KL10052230', nokenderaan: 'WXY1234', keterangan: 'Memotong garisan berkembar', jenisnotis: 'Notis 114', nota: '', lokasi: 'Jalan Kuching', daerahsaman: 'Kuala Lumpur', yearsBack: 0, when: '01-01 07:45:00', amaun: '200.00 Kompaun', compoundable: 'P' }),
    S({ notisId: 'KL09998810', nokenderaan: 'WXY1234', keterangan: 'Cukai jalan tamat tempoh', jenisnotis: 'Notis 115', nota: 'Rekod lama', lokasi: 'Jalan Pahang', daerahsaman: 'Kuala Lumpur', yearsBack: null, when: '', amaun: '0.00', compoundable: 'Y' }),
  ],
  [DEMO_USER_NO_PHONE.nokp]: [],
  [PASSPORT_HOLDER.nokp]: [
    S({ notisId: 'JH30011209', nokenderaan: 'JQR4521', keterangan: 'Memandu melebihi had laju', jenisnotis: 'Notis 114', nota: '', lokasi: 'Lebuhraya Utara-Selatan KM 21', daerahsaman: 'Johor Bahru', yearsBack: 1, when: '12-24 22:10:00', amaun: '300.00 Kompaun', compoundable: 'Y' }),
  ],
};

/** Column counts, oldest first, of an identity's seeded summonses (blank dates count as oldest). */
export function seededCounts(nokp: string): number[] {
  const counts = [0, 0, 0, 0, 0];
  for (const s of SUMMONSES[nokp] ?? []) counts[s.yearsBack === null ? 0 : Math.max(0, 4 - s.yearsBack)]++;
  return counts;
}

/** The records as the servers list them, dated back from the given year. */
export function summonsRecords(nokp: string, year: number): Record<string, string>[] {
  return (SUMMONSES[nokp] ?? []).map((s) => {
    const date = s.yearsBack === null ? '' : `${year - s.yearsBack}-${s.when.slice(0, 5)}`;
    return {
      notisId: s.notisId,
      nokenderaan: s.nokenderaan,
      keterangan: s.keterangan,
      jenisnotis: s.jenisnotis,
      nota: s.nota,
      lokasi: s.lokasi,
      daerahsaman: s.daerahsaman,
      masa: date === '' ? '' : `${date} ${s.when.slice(6)}`,
      amaun: s.amaun,
      offencedate: date,
      compoundable: s.compoundable,
    };
  });
}

/** Whether the simulated agency knows the identity at all. */
export function hasSummonsRecord(nokp: unknown): nokp is string {
  return typeof nokp === 'string' && nokp in SUMMONSES;
}
