// Seeded demo records of the simulated agency. Browser tests import these constants,
// so change a value here rather than repeating it in a test.

/** A user record as the agency's servers send it back (never with the password). */
export interface DemoUser {
  nokp: string;
  nama: string;
  kategori: string;
  emel: string;
  telefon: string;
  alamat: string;
}

/** A row of the users table: the record plus the password it signs in with. */
export interface DemoAccount extends DemoUser {
  katalaluan: string;
}

export interface LesenRecord {
  jenis_lesen: string;
  tempoh_tamat: string;
}

export interface NotificationRecord {
  tajuk: string;
  perkara: string;
  tarikh_hantar: string;
}

/** Password of every seeded account: a simulator placeholder, not a real credential. */
export const DEMO_PASSWORD = 'Demo1234';

export const DEMO_USER: Readonly<DemoUser> = {
  nokp: '900101145001',
  nama: 'AHMAD BIN ABDULLAH',
  kategori: '1',
  emel: 'ahmad.abdullah@example.com',
  telefon: '0123456789',
  alamat: 'NO 12, JALAN SETIA 3/5, TAMAN SETIA, 50480 KUALA LUMPUR',
};

export const DEMO_USER_NO_PHONE: Readonly<DemoUser> = {
  nokp: '880512105230',
  nama: 'SITI AMINAH BINTI RAHMAN',
  kategori: '1',
  emel: 'siti.aminah@example.com',
  telefon: '',
  alamat: 'NO 7, JALAN MAWAR 2, TAMAN BUNGA RAYA, 40150 SHAH ALAM, SELANGOR',
};

/** An identity number the agency holds nothing about. */
export const NO_RECORD_NOKP = '000000000000';

export const USERS: readonly Readonly<DemoAccount>[] = [
  { ...DEMO_USER, katalaluan: DEMO_PASSWORD },
  { ...DEMO_USER_NO_PHONE, katalaluan: DEMO_PASSWORD },
];

/** Driving licences by identity number, in the order the server lists them. */
export const LESEN: Readonly<Record<string, readonly LesenRecord[]>> = {
  [DEMO_USER.nokp]: [
    { jenis_lesen: 'CDL B2', tempoh_tamat: '12/03/2028' },
    { jenis_lesen: 'PDL', tempoh_tamat: '20/08/2026' },
    { jenis_lesen: 'CDL D', tempoh_tamat: '05/11/2027' },
  ],
  [DEMO_USER_NO_PHONE.nokp]: [{ jenis_lesen: 'CDL D', tempoh_tamat: '18/07/2029' }],
};

/** Agency notices, oldest first. */
export const NOTIFICATIONS: readonly NotificationRecord[] = [
  {
    tajuk: 'Waktu Operasi Kaunter',
    perkara: 'Kaunter Qor dibuka dari 8.00 pagi hingga 5.00 petang pada hari bekerja.',
    tarikh_hantar: '02/01/2025',
  },
  {
    tajuk: 'Pembaharuan Lesen Memandu',
    perkara: 'Lesen memandu kini boleh diperbaharui di semua pejabat Qor negeri.',
    tarikh_hantar: '15/02/2025',
  },
  {
    tajuk: 'Diskaun Bayaran Saman',
    perkara: 'Diskaun 50% bagi bayaran saman trafik sehingga 31/03/2025.',
    tarikh_hantar: '01/03/2025',
  },
  {
    tajuk: 'Ops Selamat',
    perkara: 'Ops Selamat sempena Hari Raya Aidilfitri bermula 24/03/2025.',
    tarikh_hantar: '20/03/2025',
  },
  {
    tajuk: 'Penyelenggaraan Sistem',
    perkara: 'Perkhidmatan dalam talian tidak dapat dicapai pada 12/04/2025 dari 12.00 malam hingga 6.00 pagi.',
    tarikh_hantar: '10/04/2025',
  },
];

/** The user record for an identity number, without its password; undefined when unknown. */
export function findUser(nokp: unknown): DemoUser | undefined {
  const a = USERS.find((u) => u.nokp === nokp);
  // Listed field by field so the password can never ride along.
  return a && { nokp: a.nokp, nama: a.nama, kategori: a.kategori, emel: a.emel, telefon: a.telefon, alamat: a.alamat };
}
