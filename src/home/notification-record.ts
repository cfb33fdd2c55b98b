/** One agency notice as the apps API sends it. */
export interface NotificationRecord {
  tajuk?: string;
  perkara?: string;
  tarikh_hantar?: string;
  [field: string]: unknown;
}
