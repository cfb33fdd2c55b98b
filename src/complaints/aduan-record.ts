/** One photo or video of a complaint. */
export type AduanMediaType = 'camera' | 'photo' | 'video' | 'video_library';

export interface AduanMedia {
  type: AduanMediaType;
  /** Local address the pages show or play the item from. */
  file: string;
  /** File name of the item's copy, also its upload name. */
  name: string;
  /** Address the gallery returned, kept for gallery photos. */
  ori?: string;
}

export interface Koordinat {
  latitude: number;
  longitude: number;
}

/** One complaint as kept under "listAduan": a draft (status "99") or a sent complaint. */
export interface AduanRecord {
  /** Temporary id of a draft ("9991", "9992"...); sent records have none. */
  idtemp?: string;
  /** Complaint number from the server; absent or empty in a draft. */
  id?: string | number;
  idkesalahan: string;
  pautan: string;
  tarikh: string;
  masa: string;
  lokasi: string;
  koordinat?: Koordinat;
  negeri: string;
  nokenderaan: string;
  catatan: string;
  fail: AduanMedia[];
  /** Identity number of the user who wrote the record. */
  iduser: string;
  status: string | number;
  statusDesc: string;
  /** Ours: its last submission went out and no answer came back, so the server may hold it already. */
  maybeSent?: boolean;
}

export const LIST_ADUAN = 'listAduan';
export const DRAFT_STATUS = '99';
export const DRAFT_DESC = 'DRAF';
export const SENT_STATUS = '0';
export const SENT_DESC = 'TERIMA';
/** A sent complaint the agency found incomplete: it may be edited and sent again. */
export const INCOMPLETE_STATUS = '2';

export function isDraft(record: Pick<AduanRecord, 'status'>): boolean {
  return String(record.status) === DRAFT_STATUS;
}

export function isPhoto(media: Pick<AduanMedia, 'type'>): boolean {
  return media.type === 'camera' || media.type === 'photo';
}
