import { DEMO_USER } from './data';

// Seeded complaints of the simulated complaints server. Browser tests import these constants.

/** Status texts the server sends with its codes. */
export const STATUS_TEXT: Readonly<Record<string, string>> = {
  '0': 'Hantar',
  '1': 'Dalam Tindakan',
  '2': 'Tidak Lengkap',
  '4': 'Selesai',
  '5': 'Tutup',
};

export interface ServerComplaint {
  no_aduan: string;
  userId: string;
  status: string;
  keterangan_status: string;
  /** Whether the complaint came with photos or videos. */
  hasMedia: boolean;
  /** Seeded complaints keep their status; submitted ones move on over time. */
  fixed: boolean;
  /** When it was (last) submitted, ms since the epoch. */
  since: number;
}

/** How long a submitted complaint stays in one status before it moves on. */
export const STATUS_STEP_MS = 30_000;

/** The demo user's complaints already on the server, one per status a phone may show. */
export const SEEDED_COMPLAINTS: readonly Readonly<Omit<ServerComplaint, 'since' | 'fixed' | 'hasMedia'>>[] = [
  { no_aduan: '24000101', userId: DEMO_USER.nokp, status: '1', keterangan_status: 'Dalam Tindakan' },
  { no_aduan: '24000102', userId: DEMO_USER.nokp, status: '2', keterangan_status: 'Tidak Lengkap' },
  { no_aduan: '24000103', userId: DEMO_USER.nokp, status: '4', keterangan_status: 'Selesai' },
  // A code the app has no colour for.
  { no_aduan: '24000104', userId: DEMO_USER.nokp, status: '7', keterangan_status: 'Dalam Semakan' },
];

/** Number given to the first complaint submitted after a start or reset. */
export const FIRST_NEW_NUMBER = 24000201;
