// Seeded accounts of the log-in services. Browser tests import these constants.
import { DEMO_PASSWORD, DEMO_USER, DEMO_USER_NO_PHONE, type DemoUser } from './data';

/**
 * What the complaints server answers for a right password: "0" signs in there, "1" and "2"
 * send the app on to the agency's log-in, "3" says the password has expired.
 */
export type ComplaintsAnswer = '0' | '1' | '2' | '3';

export interface SeedAccount extends DemoUser {
  katalaluan: string;
  complaints: ComplaintsAnswer;
}

/** Known to the agency only: the complaints server answers "1". */
export const AGENCY_USER: Readonly<DemoUser> = {
  nokp: '850315086123',
  nama: 'TAN MEI LING',
  kategori: '1',
  emel: 'tan.meiling@example.com',
  telefon: '0198765432',
  alamat: 'NO 3, LORONG DAMAI 8, 10350 GEORGETOWN, PULAU PINANG',
};

/** Known to the agency only: the complaints server answers "2". */
export const AGENCY_USER_2: Readonly<DemoUser> = {
  nokp: '920720145577',
  nama: 'RAJESH A/L KUMAR',
  kategori: '0',
  emel: 'rajesh.kumar@example.com',
  telefon: '0176543210',
  alamat: 'NO 21, JALAN IPOH 4, 51200 KUALA LUMPUR',
};

/** An account whose password has expired ("3"). */
export const EXPIRED_NOKP = '770101015555';

/** A person the agency knows who has no account yet: sign-up finds the name. */
export const NEW_PERSON = { nokp: '950505105005', nama: 'NUR AISYAH BINTI OMAR', kategori: '1' } as const;

/** Passwords shorter than this get "17" from the complaints server. */
export const MIN_PASSWORD_LENGTH = 8;

export function seedAccounts(): SeedAccount[] {
  return [
    { ...DEMO_USER, katalaluan: DEMO_PASSWORD, complaints: '0' },
    { ...DEMO_USER_NO_PHONE, katalaluan: DEMO_PASSWORD, complaints: '0' },
    { ...AGENCY_USER, katalaluan: DEMO_PASSWORD, complaints: '1' },
    { ...AGENCY_USER_2, katalaluan: DEMO_PASSWORD, complaints: '2' },
    {
      nokp: EXPIRED_NOKP,
      nama: 'LIM AH KOW',
      kategori: '1',
      emel: 'lim.ahkow@example.com',
      telefon: '0161234567',
      alamat: 'NO 9, JALAN BESAR, 86000 KLUANG, JOHOR',
      katalaluan: DEMO_PASSWORD,
      complaints: '3',
    },
  ];
}
