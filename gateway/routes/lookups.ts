import { DEMO_USER, DEMO_USER_NO_PHONE, findUser } from '../data';
import type { GatewayRoutes, RequestBody } from '../agency';

// Seeded records of the record look-ups. Browser tests import these constants.
// An identity not listed here (NO_RECORD_NOKP among them) has nothing on record.

const INFO = '/qorinfo-api/apps/';

export interface LkmRecord {
  velinsuran: string;
  tarikhcomment: string;
  expiredate: string;
}

export interface BlacklistRecord {
  agencyName: string;
  regno: string;
  date: string;
  reason: string;
}

export interface UjianRecord {
  jenisLesen: string;
  jenisUjian: string;
  tarikhujian: string;
  lokasiUjian: string;
  kelaslesen: string;
  Keputusan: string;
}

export interface DemoVehicle {
  owner: string;
  lkm: readonly LkmRecord[];
  blacklist: readonly BlacklistRecord[];
}

/** Vehicles by registration number (upper case, no blanks). */
export const VEHICLES: Readonly<Record<string, DemoVehicle>> = {
  WXY1234: {
    owner: DEMO_USER.nokp,
    lkm: [
      { velinsuran: 'TAKAFUL IKHLAS', tarikhcomment: '15/03/2025', expiredate: '14/03/2026' },
      { velinsuran: 'ETIQA GENERAL', tarikhcomment: '15/03/2024', expiredate: '14/03/2025' },
    ],
    blacklist: [
      { agencyName: 'PDRM', regno: 'WXY1234', date: '02/05/2024', reason: 'Saman trafik tertunggak' },
      { agencyName: 'Qor', regno: 'WXY1234', date: '11/09/2024', reason: 'Notis 114 tidak dijawab' },
    ],
  },
  BKT8899: {
    owner: DEMO_USER.nokp,
    lkm: [{ velinsuran: 'ALLIANZ GENERAL', tarikhcomment: '01/07/2025', expiredate: '30/06/2026' }],
    blacklist: [],
  },
  BMA5678: {
    owner: DEMO_USER_NO_PHONE.nokp,
    lkm: [{ velinsuran: 'AIA GENERAL', tarikhcomment: '20/10/2024', expiredate: '19/10/2025' }],
    blacklist: [],
  },
};

/** Demerit flag by identity, as the server spells it. */
export const DEMERIT: Readonly<Record<string, 'true' | 'false'>> = {
  [DEMO_USER.nokp]: 'true',
  [DEMO_USER_NO_PHONE.nokp]: 'false',
};

/** Driving-test results by identity. */
export const UJIAN: Readonly<Record<string, readonly UjianRecord[]>> = {
  [DEMO_USER.nokp]: [
    { jenisLesen: 'LDL', jenisUjian: 'Ujian Jalan Raya', tarikhujian: '12/01/2009', lokasiUjian: 'Institut Memandu Setia, Kuala Lumpur', kelaslesen: 'D', Keputusan: 'LULUS' },
    { jenisLesen: 'LDL', jenisUjian: 'Ujian Litar', tarikhujian: '05/01/2009', lokasiUjian: 'Institut Memandu Setia, Kuala Lumpur', kelaslesen: 'D', Keputusan: 'GAGAL' },
  ],
  [DEMO_USER_NO_PHONE.nokp]: [
    { jenisLesen: 'LDL', jenisUjian: 'Ujian Jalan Raya', tarikhujian: '21/06/2008', lokasiUjian: 'Akademi Memandu Shah Alam', kelaslesen: 'D', Keputusan: 'LULUS' },
  ],
};

/** State or division and latest number, by registration prefix. */
export const REGISTRATION: Readonly<Record<string, { stateName: string; velno: string }>> = Object.fromEntries(
  (
    [
      ['J', 'JOHOR', 'JYC 4821'],
      ['K', 'KEDAH', 'KEL 3310'],
      ['KV', 'LANGKAWI', 'KV 7702'],
      ['D', 'KELANTAN', 'DFE 2045'],
      ['M', 'MELAKA', 'MDK 9013'],
      ['N', 'NEGERI SEMBILAN', 'NEA 6624'],
      ['C', 'PAHANG', 'CEQ 1187'],
      ['P', 'PULAU PINANG', 'PQR 5530'],
      ['A', 'PERAK', 'AMD 8841'],
      ['R', 'PERLIS', 'RAH 402'],
      ['B', 'SELANGOR', 'BRK 7789'],
      ['T', 'TERENGGANU', 'TDC 3218'],
      ['SA', 'KOTA KINABALU', 'SAC 6120 M'],
      ['SS', 'SANDAKAN', 'SS 4471 J'],
      ['SK', 'KUDAT', 'SK 2309 B'],
      ['ST', 'TAWAU', 'ST 8825 K'],
      ['SB', 'BEAUFORT', 'SB 1140 A'],
      ['SU', 'KENINGAU', 'SU 3392 C'],
      ['SM', 'SANDAKAN', 'SM 905 A'],
      ['SD', 'LAHAD DATU', 'SD 6618 D'],
      ['QA', 'KUCHING', 'QAA 4120 H'],
      ['QS', 'SIBU / MUKAH', 'QSM 2231'],
      ['QM', 'MIRI', 'QMT 7764'],
      ['QB', 'SRI AMAN / BETONG', 'QB 3390 K'],
      ['QR', 'SARIKEI', 'QR 1287 E'],
      ['QT', 'BINTULU', 'QT 5046 L'],
      ['QL', 'LIMBANG / LAWAS', 'QL 902 B'],
      ['QC', 'KOTA SAMARAHAN', 'QC 6673 P'],
      ['QP', 'KAPIT', 'QP 418 A'],
      ['W', 'WILAYAH PERSEKUTUAN KUALA LUMPUR', 'WDF 5512'],
      ['L', 'WILAYAH PERSEKUTUAN LABUAN', 'LG 3081'],
      ['F', 'WILAYAH PERSEKUTUAN PUTRAJAYA', 'F 7723 A'],
    ] as const
  ).map(([kod, stateName, velno]) => [kod, { stateName, velno }]),
);

export interface OfficeRecord {
  id: string;
  nama: string;
  alamat: string;
  nofon: string;
  nofaks?: string;
  koordinat: string;
}

/** Offices by state id (the ids of the app's state tiles). */
export const OFFICES: Readonly<Record<string, readonly OfficeRecord[]>> = {
  '17': [
    { id: '1701', nama: 'Qor Negeri Johor', alamat: 'Aras 3, Wisma Persekutuan, Jalan Air Molek, 80000 Johor Bahru', nofon: '07-2241234', nofaks: '07-2245678', koordinat: '1.4584,103.7578' },
    { id: '1702', nama: 'Qor Cawangan Muar', alamat: 'Jalan Bakri, 84000 Muar', nofon: '06-9512345', nofaks: '06-9516789', koordinat: '2.0442,102.5689' },
    { id: '1703', nama: 'Qor Cawangan Batu Pahat', alamat: 'Jalan Kluang, 83000 Batu Pahat', nofon: '07-4341122', nofaks: '07-4343344', koordinat: '1.8548,102.9325' },
  ],
  '18': [{ id: '1801', nama: 'Qor Negeri Kedah', alamat: 'Jalan Sultan Badlishah, 05000 Alor Setar', nofon: '04-7331234', nofaks: '04-7335678', koordinat: '6.1248,100.3678' }],
  '19': [{ id: '1901', nama: 'Qor Negeri Kelantan', alamat: 'Jalan Hospital, 15200 Kota Bharu', nofon: '09-7481234', nofaks: '09-7485678', koordinat: '6.1254,102.2381' }],
  '4': [{ id: '401', nama: 'Qor Negeri Melaka', alamat: 'Jalan Hang Tuah, 75300 Melaka', nofon: '06-2831234', nofaks: '06-2835678', koordinat: '2.1896,102.2501' }],
  '5': [{ id: '501', nama: 'Qor Negeri Sembilan', alamat: 'Jalan Dato Bandar Tunggal, 70000 Seremban', nofon: '06-7611234', nofaks: '06-7615678', koordinat: '2.7297,101.9381' }],
  '6': [{ id: '601', nama: 'Qor Negeri Pahang', alamat: 'Jalan Gambut, 25000 Kuantan', nofon: '09-5161234', nofaks: '09-5165678', koordinat: '3.8077,103.3260' }],
  '7': [{ id: '701', nama: 'Qor Negeri Pulau Pinang', alamat: 'Jalan Anson, 10400 George Town', nofon: '04-2261234', nofaks: '04-2265678', koordinat: '5.4141,100.3288' }],
  '8': [{ id: '801', nama: 'Qor Negeri Perak', alamat: 'Jalan Panglima Bukit Gantang Wahab, 30000 Ipoh', nofon: '05-2411234', nofaks: '05-2415678', koordinat: '4.5975,101.0901' }],
  '9': [{ id: '901', nama: 'Qor Negeri Perlis', alamat: 'Jalan Bukit Lagi, 01000 Kangar', nofon: '04-9761234', nofaks: '04-9765678', koordinat: '6.4414,100.1986' }],
  '10': [
    { id: '1001', nama: 'Qor Negeri Selangor', alamat: 'Persiaran Perbandaran, Seksyen 14, 40000 Shah Alam', nofon: '03-55101234', nofaks: '03-55105678', koordinat: '3.0733,101.5185' },
    { id: '1002', nama: 'Qor Cawangan Klang', alamat: 'Jalan Meru, 41050 Klang', nofon: '03-33421234', nofaks: '03-33425678', koordinat: '3.0449,101.4456' },
  ],
  '11': [{ id: '1101', nama: 'Qor Negeri Terengganu', alamat: 'Jalan Sultan Ismail, 20200 Kuala Terengganu', nofon: '09-6221234', nofaks: '09-6225678', koordinat: '5.3302,103.1408' }],
  '12': [{ id: '1201', nama: 'Qor Negeri Sabah', alamat: 'Jalan Tuaran, 88300 Kota Kinabalu', nofon: '088-231234', nofaks: '088-235678', koordinat: '5.9804,116.0735' }],
  '13': [{ id: '1301', nama: 'Qor Negeri Sarawak', alamat: 'Jalan Simpang Tiga, 93350 Kuching', nofon: '082-441234', nofaks: '082-445678', koordinat: '1.5535,110.3593' }],
  '14': [{ id: '1401', nama: 'Qor Wilayah Persekutuan Kuala Lumpur', alamat: 'Jalan Padang Tembak, 50556 Kuala Lumpur', nofon: '03-26911234', nofaks: '03-26915678', koordinat: '3.1390,101.6869' }],
  // This office has no fax number on record.
  '15': [{ id: '1501', nama: 'Qor Wilayah Persekutuan Labuan', alamat: 'Jalan Merdeka, 87000 Labuan', nofon: '087-411234', koordinat: '5.2831,115.2308' }],
  '16': [{ id: '1601', nama: 'Qor Wilayah Persekutuan Putrajaya', alamat: 'Presint 4, 62100 Putrajaya', nofon: '03-88881234', nofaks: '03-88885678', koordinat: '2.9264,101.6964' }],
};

/** The table's own entry for a key taken from a request, never an inherited property. */
function entry<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  const k = String(key ?? '');
  return Object.hasOwn(table, k) ? table[k] : undefined;
}

/** A vehicle number as the server files it: upper case, without blanks. */
function plate(value: unknown): string {
  return String(value ?? '').replace(/\s+/g, '').toUpperCase();
}

/** The identity's record and the named vehicle when it is theirs. */
function ownVehicle(body: RequestBody) {
  const user = findUser(body.nokp);
  const key = plate(body.nokenderaan);
  const found = entry(VEHICLES, key);
  const vehicle = user && found?.owner === user.nokp ? found : undefined;
  return { user, key, vehicle };
}

export const lookupRoutes: GatewayRoutes = (gw) => {
  gw.post(INFO + 'semakcukaijalan', (body) => {
    const { user, key, vehicle } = ownVehicle(body);
    if (!user || !vehicle) return { nama: '', nokp: '', nokenderaan: '', lkm: null };
    return { nama: user.nama, nokp: user.nokp, nokenderaan: key, lkm: vehicle.lkm };
  });

  gw.post(INFO + 'semaksenaraihitam', (body) => {
    const { user, vehicle } = ownVehicle(body);
    if (!user || !vehicle) return { nama: '', nokp: '', blacklist: null };
    return { nama: user.nama, nokp: user.nokp, blacklist: vehicle.blacklist };
  });

  // This reply carries the identity number under `noic`.
  gw.post(INFO + 'semakmatademerit', (body) => {
    const user = findUser(body.nokp);
    const flag = user && entry(DEMERIT, user.nokp);
    if (!user || !flag) return { nama: '', noic: '', pointrakpoint: '' };
    return { nama: user.nama, noic: user.nokp, pointrakpoint: flag };
  });

  gw.post(INFO + 'semakkeputusanujian', (body) => {
    const user = findUser(body.nokp);
    const results = user && entry(UJIAN, user.nokp);
    if (!user || !results) return { nokp: null, nama: null, lesenP: null };
    return { nokp: user.nokp, nama: user.nama, lesenP: results };
  });

  gw.post(INFO + 'semaknopendaftaran', (body) => entry(REGISTRATION, body.kod) ?? {});

  gw.post(INFO + 'semaklokasi', (body) => {
    const offices = entry(OFFICES, body.id);
    return offices ? { data: offices } : {};
  });
};
