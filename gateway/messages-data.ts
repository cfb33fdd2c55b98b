import { DEMO_USER } from './data';

// Seeded records of the settings and message pages. Browser tests import these constants.

/** A vehicle number the agency refuses, with the text it answers. */
export const REFUSED_VEHICLE_NO = 'XXX0000';
export const REFUSED_VEHICLE_MSG = 'Nombor kenderaan tidak sah';

export interface ChatMessage {
  id: number;
  perkara: string;
  create_date: string;
  id_pengguna: string | null;
  id_pegawai: string | null;
}

export interface Conversation {
  id: string;
  tajuk: string;
  create_date: string;
  nokp: string;
  /** Oldest first. */
  messages: ChatMessage[];
}

/** The officer's answer to every message. */
export const OFFICER_ANSWER = 'Terima kasih. Pegawai kami sedang menyemak perkara ini.';
export const OFFICER_ID = 'PGW01';

/** The demo user's one conversation, oldest message first. */
export function seededConversations(): Conversation[] {
  return [
    {
      id: '101',
      tajuk: 'Pertanyaan bayaran saman',
      create_date: '2025-03-01 10:15:00',
      nokp: DEMO_USER.nokp,
      messages: [
        { id: 1, perkara: 'Bolehkah saya membayar saman secara ansuran?', create_date: '2025-03-01T10:15:00+08:00', id_pengguna: DEMO_USER.nokp, id_pegawai: null },
        { id: 2, perkara: 'Bayaran saman perlu dibuat sepenuhnya.', create_date: '2025-03-01T11:02:00+08:00', id_pengguna: null, id_pegawai: OFFICER_ID },
      ],
    },
  ];
}
