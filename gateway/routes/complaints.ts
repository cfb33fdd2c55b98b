import { FIRST_NEW_NUMBER, SEEDED_COMPLAINTS, STATUS_STEP_MS, STATUS_TEXT, type ServerComplaint } from '../complaint-data';
import type { GatewayRoutes, RequestBody } from '../agency';

const BASE = '/aduantrafikmobile/aduan/';

function text(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '';
}

/**
 * A submitted complaint moves on one step per STATUS_STEP_MS: "0" received, "1" being acted
 * on, then "4" finished, or "2" incomplete when it came without photos or videos.
 */
export function currentStatus(c: ServerComplaint, now: number): string {
  if (c.fixed) return c.status;
  const steps = Math.floor((now - c.since) / STATUS_STEP_MS);
  if (steps <= 0) return '0';
  if (steps === 1) return '1';
  return c.hasMedia ? '4' : '2';
}

export const complaintRoutes: GatewayRoutes = (gw) => {
  let complaints = new Map<string, ServerComplaint>();
  let nextNumber = FIRST_NEW_NUMBER;
  /** Names of the files uploaded since the start, with their sizes. */
  const uploads = new Map<string, number>();

  const reset = () => {
    complaints = new Map(SEEDED_COMPLAINTS.map((c) => [c.no_aduan, { ...c, fixed: true, hasMedia: true, since: 0 }]));
    nextNumber = FIRST_NEW_NUMBER;
    uploads.clear();
  };
  reset();
  gw.onReset(reset);

  const complete = (b: RequestBody) => text(b.userId) !== '' && /^[1-9]$/.test(text(b.Idkesalahan)) && text(b.lokasi) !== '' && text(b.nokenderaan) !== '';
  const hasMedia = (b: RequestBody) => text(b.image_name) !== '' || text(b.video_name) !== '';

  // One file per request, in the part "file"; the app does not read the reply.
  gw.post(`${BASE}upld_images`, (body) => {
    const part = body.file;
    if (!part || typeof part !== 'object' || typeof part.filename !== 'string') return { status: '1', msg: 'Tiada fail' };
    uploads.set(part.filename, typeof part.size === 'number' ? part.size : 0);
    return { status: '0', msg: 'Fail dimuat naik', file: part.filename };
  });

  gw.post(`${BASE}simpan_aduan`, (body) => {
    if (!complete(body)) return { status: '1', msg: 'Maklumat aduan tidak lengkap' };
    const no_aduan = String(nextNumber++);
    complaints.set(no_aduan, { no_aduan, userId: text(body.userId), status: '0', keterangan_status: STATUS_TEXT['0'], hasMedia: hasMedia(body), fixed: false, since: Date.now() });
    return { status: '0', msg: 'Aduan berjaya disimpan', no_aduan };
  });

  // Only an incomplete complaint of the same user can be sent again; it starts over as received.
  gw.post(`${BASE}kemaskini_aduan`, (body) => {
    const c = complaints.get(text(body.noaduan));
    if (!c || c.userId !== text(body.userId)) return { status: '1', msg: 'Aduan tidak dijumpai' };
    if (currentStatus(c, Date.now()) !== '2') return { status: '1', msg: 'Aduan tidak boleh dikemaskini' };
    if (!complete(body)) return { status: '1', msg: 'Maklumat aduan tidak lengkap' };
    Object.assign(c, { status: '0', keterangan_status: STATUS_TEXT['0'], hasMedia: hasMedia(body), fixed: false, since: Date.now() });
    return { status: '0', msg: 'Aduan berjaya dikemaskini', no_aduan: c.no_aduan };
  });

  gw.post(`${BASE}get_status_aduan`, (body) => {
    const now = Date.now();
    const user = text(body.usr_id);
    return Array.from(complaints.values())
      .filter((c) => user !== '' && c.userId === user)
      .map((c) => {
        const status = currentStatus(c, now);
        return { no_aduan: c.no_aduan, status, keterangan_status: c.fixed ? c.keterangan_status : STATUS_TEXT[status] };
      });
  });
};
