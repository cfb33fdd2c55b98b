// Seeded records of the summons payment paths. Browser tests import these constants.

import { NO_RECORD_NOKP } from './data';

export interface SamanRecord {
  notisId: string;
  nokenderaan: string;
  jenisnotis: string;
  keterangan: string;
  nota: string;
  lokasi: string;
  daerahsaman: string;
  masa: string;
  amaun: string;
  offencedate: string;
}

export interface SamanHolder {
  kategori: string;
  saman: readonly SamanRecord[];
}

/** Another person with summonses on record; the search by identity finds them. */
export const OTHER_PERSON = { nokp: '850303085511', kategori: '1' } as const;

/** A company whose search finds an empty list. */
export const EMPTY_LIST_COMPANY = { nokp: '201901000123', kategori: '4' } as const;

export { NO_RECORD_NOKP };

/** Summonses of people who are not users, as the search by identity lists them; users' own come from the summons seed. */
export const SEMAK_SAMAN: Readonly<Record<string, SamanHolder>> = {
  [OTHER_PERSON.nokp]: {
    kategori: OTHER_PERSON.kategori,
    saman: [
      {
        notisId: 'JH23000333',
        nokenderaan: 'JQK4321',
        jenisnotis: 'NOTIS 114',
        keterangan: 'Melanggar lampu isyarat merah',
        nota: '',
        lokasi: 'Jalan Tebrau',
        daerahsaman: 'Johor Bahru',
        masa: '2023-11-11 21:05:00',
        amaun: '300.00 (Kompaun)',
        offencedate: '2023-11-11',
      },
      {
        notisId: 'JH24000444',
        nokenderaan: 'JQK4321',
        jenisnotis: 'NOTIS 115',
        keterangan: 'Tidak memakai tali pinggang keledar',
        nota: '',
        lokasi: 'Jalan Skudai',
        daerahsaman: 'Johor Bahru',
        masa: '2024-02-14 07:30:00',
        amaun: '0.00',
        offencedate: '2024-02-14',
      },
    ],
  },
  [EMPTY_LIST_COMPANY.nokp]: { kategori: EMPTY_LIST_COMPANY.kategori, saman: [] },
};

export interface DemoBank {
  bankCode: string;
  bankName: string;
  /** The account type served: "01" individual, "02" corporate; one bank sends it as a number. */
  bankToken: string | number;
}

export const BANKS: readonly DemoBank[] = [
  { bankCode: 'BCH0101', bankName: 'Bank Cahaya', bankToken: '01' },
  { bankCode: 'BDL0102', bankName: 'Bank Delima', bankToken: '01' },
  { bankCode: 'BGM0103', bankName: 'Bank Gemilang', bankToken: 1 },
  { bankCode: 'BCH0201', bankName: 'Bank Cahaya Korporat', bankToken: '02' },
  { bankCode: 'BDL0202', bankName: 'Bank Delima Bisnes', bankToken: '02' },
];

/** First reference number of a run; each payment takes the next. */
export const FIRST_PAYMENT_NO = 1;

export function paymentRefNo(n: number): string {
  return 'QOR' + String(n).padStart(6, '0');
}
