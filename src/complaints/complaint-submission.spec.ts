/*
 * Runs ComplaintSubmission on in-memory fakes, checking what each server reply does to the stored
 * record. Each test seeds the stored list, swaps one client or store function, calls the method
 * and reads back both outcome and record. The maybe-sent mark is the state most of the post tests
 * turn on: it is set before the request and cleared only by a definite no to a first sending.
 */
import { aduan, complaintStore } from '../testing/complaint-fakes';
import { FakeComplaintClient, FakeDevice, FakeFileUploader, fakeFolders } from '../testing/complaint-submit-fakes';
import { MemoryDebugLog } from '../testing/fakes';
import type { ComplaintSubmitClient } from '../services/complaint-submit.client';
import type { AduanRecord } from './aduan-record';
import { ComplaintSubmission, summaryOf, type ComplaintInputs } from './complaint-submission';

const ME = '900101015555';
/**
 * The masa value shows as "10:15": the five characters after its "T", so the seconds and the
 * offset fall away.
 */
const DATA = { tarikh: '2026-12-31T09:00:00+08:00', masa: '2026-12-31T10:15:42+08:00', placeAutofill: 'Jalan Ampang', nokenderaan: 'WXY1234' };

/**
 * Puts the seed under the list's key before anything reads it. `stored` fetches the list afresh on
 * each call, so it also sees an array that an update has replaced.
 */
function make(seed: AduanRecord[] = []) {
  const s = complaintStore(ME);
  s.kv.data.set('listAduan', seed);
  const client = new FakeComplaintClient();
  const uploader = new FakeFileUploader();
  const submission = new ComplaintSubmission(client as unknown as ComplaintSubmitClient, s.store, fakeFolders, s.local, new MemoryDebugLog(), uploader, new FakeDevice(), s.users);
  const stored = () => s.kv.data.get('listAduan') as AduanRecord[];
  return { submission, client, stored, kv: s.kv };
}

/**
 * Category 3 with DATA's place and vehicle number passes `complete`, so a post gets as far as the
 * store.
 */
const summary = (inputs: ComplaintInputs = {}) => summaryOf({ data: DATA, id: '3', ...inputs });

describe('summaryOf', () => {
  it('reads the parameters defensively: wrong shapes read as empty, no position as 0, 0', () => {
    expect(summaryOf({ data: 'x', id: { a: 1 }, img: 'no', loc: null })).toMatchObject({ idkesalahan: '', lokasi: '', masa: '', images: [], location: { latitude: 0, longitude: 0 } });
    // The null entry is dropped from the images, and NaN becomes 0 while the valid latitude stays.
    expect(summaryOf({ data: DATA, id: 3, img: [null, { type: 'camera', file: 'f', name: 'n' }], loc: { latitude: 3.1, longitude: NaN } })).toMatchObject({
      idkesalahan: '3',
      masa: '10:15',
      lokasi: 'Jalan Ampang',
      images: [{ type: 'camera', file: 'f', name: 'n' }],
      location: { latitude: 3.1, longitude: 0 },
    });
  });
});

describe('ComplaintSubmission.post', () => {
  // Columns are the case name, the client's reply, the expected kind and the mark left behind. The
  // second row lacks `refused`, so it counts as unanswered although `accepted` is false; a cleared
  // mark reads back as undefined.
  it.each([
    ['a lost reply', () => Promise.reject(new Error('timeout')), 'unanswered', true],
    ['a reply that says nothing', async () => ({ accepted: false as const, msg: '' }), 'unanswered', true],
    ['a plain no', async () => ({ accepted: false as const, msg: 'Ralat', refused: true }), 'refused', undefined],
  ])('%s leaves the draft %s, marked: %s', async (_n, reply, kind, mark) => {
    const t = make([aduan({ idtemp: '9991' })]);
    t.client.simpan = reply;
    expect((await t.submission.post(summary({ temp_id: '9991' }))).kind).toBe(kind);
    expect(t.stored()[0].maybeSent).toBe(mark);
    expect(await t.submission.maybeSentBefore(summary({ temp_id: '9991' }))).toBe(mark === true);
  });

  // The record was already marked, so this refusal says nothing about the earlier sending, which
  // may have arrived.
  it('a no to a sending again keeps the mark of the earlier unanswered one', async () => {
    const t = make([aduan({ idtemp: '9991', maybeSent: true })]);
    t.client.simpan = async () => ({ accepted: false as const, msg: 'Ralat', refused: true });
    expect((await t.submission.post(summary({ temp_id: '9991' }))).kind).toBe('refused');
    expect(t.stored()[0].maybeSent).toBe(true);
  });

  it('an update marks the sent record it comes from, and keeps its own number when accepted', async () => {
    const t = make([aduan({ id: 24000102, status: '2', statusDesc: 'Tidak Lengkap' })]);
    let marked: unknown;
    // Reads the mark while the request is running, which shows that it was written before the
    // sending. The empty number in the reply must not replace 24000102.
    t.client.kemaskini = async () => {
      marked = t.stored()[0].maybeSent;
      return { accepted: true, no_aduan: '' };
    };
    expect(await t.submission.post(summary({ no_aduan: 24000102 }))).toEqual({ kind: 'accepted', number: 24000102, mode: 'edit' });
    expect(marked).toBe(true);
  });

  it('a store that cannot be marked sends nothing', async () => {
    const t = make([aduan({ idtemp: '9991' })]);
    // Marking goes through this update, so its failure has to stop the post before the client is
    // called.
    t.kv.update = () => Promise.reject(new Error('quota'));
    expect(await t.submission.post(summary({ temp_id: '9991' }))).toEqual({ kind: 'not-sent' });
    expect(t.client.calls).toEqual([]);
  });

  it('a complaint without a place sends nothing', async () => {
    const t = make();
    // A place of one blank is trimmed to nothing, so the post ends before the record is touched.
    expect(await t.submission.post(summaryOf({ data: { ...DATA, placeAutofill: ' ' }, id: '3' }))).toEqual({ kind: 'not-sent' });
    expect(t.client.calls).toEqual([]);
  });
});

describe('ComplaintSubmission.sync', () => {
  it('writes the server statuses into the stored sent complaints; a failure says so and changes nothing', async () => {
    const t = make([aduan({ id: '7', status: '0', statusDesc: 'TERIMA' })]);
    // The server's number 7 has to find the record stored with id "7", so the match cannot depend
    // on the type.
    t.client.status = async () => [{ no_aduan: 7, status: '4', keterangan_status: 'Selesai' }];
    expect(await t.submission.sync()).toBe(true);
    expect(t.stored()[0]).toMatchObject({ status: '4', statusDesc: 'Selesai' });
    expect(t.client.calls).toEqual([{ op: 'status', body: { usr_id: ME } }]);
    t.client.status = async () => null;
    expect(await t.submission.sync()).toBe(false);
    expect(t.stored()[0]).toMatchObject({ status: '4' });
  });
});
