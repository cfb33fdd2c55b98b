/*
 * Checks how the complaint store numbers, finds, replaces, marks and shares records kept in one
 * list on the phone. Most store tests take a fresh store over a fake key-value storage, act
 * through the store's methods, and then look either at what the store returns or at the raw list
 * under "listAduan". The raw view matters where the store hides something, such as another user's
 * records. Record order is often part of the expectation, since some operations append and others
 * change a record in place.
 */
import { aduan, complaintStore } from '../testing/complaint-fakes';
import type { AduanRecord } from './aduan-record';
import { findByNumber, findByTempId, newTempId } from './aduan-store';

/**
 * The user signed in by complaintStore() when no other is given, and the owner aduan() puts on a
 * record by default.
 */
const ME = '900101015555';
const OTHER = '800202025555';

/**
 * Leaves out the four fields the store fills in itself, so a test sees the store's values and not
 * ones it passed in.
 */
function draftFields(fields: Partial<AduanRecord> = {}) {
  const { idtemp: _t, iduser: _u, status: _s, statusDesc: _d, ...rest } = aduan(fields);
  return rest;
}

describe('newTempId', () => {
  // The cases fit a search that starts at the record count plus one and moves up past taken ids.
  // With 9991 and 9993 stored the count gives 9993, which is taken, so 9994 follows. With 9995 and
  // 9993 the answer is also 9994, so it is not the highest id plus one.
  it.each([
    ['an empty list', [], '9991'],
    ['three records of any kind', [aduan({ idtemp: '9991' }), aduan({ id: 7, status: '0' }), aduan({ idtemp: '9993' })], '9994'],
    ['a count that points at a stored temp id', [aduan({ idtemp: '9991' }), aduan({ idtemp: '9993' })], '9994'],
    ['several taken in a row', [aduan({ idtemp: '9992' }), aduan({ idtemp: '9993' }), aduan({ idtemp: '9994' })], '9995'],
    ['taken ids past the count', [aduan({ idtemp: '9995' }), aduan({ idtemp: '9993' })], '9994'],
  ])('%s', (_c, list: AduanRecord[], expected) => {
    expect(newTempId(list)).toBe(expected);
  });
});

describe('finders', () => {
  // The empty id is deliberate: a search for an empty number must not return this draft.
  const draft = aduan({ idtemp: '9991', id: '' });
  const sent = aduan({ id: 1234, status: '0', statusDesc: 'TERIMA' });
  const list = [draft, sent];

  it.each([
    ['a temp id', findByTempId(list, '9991'), draft],
    ['a temp id as a number', findByTempId(list, 9991), draft],
    ['an absent temp id (sent records have none)', findByTempId(list, undefined), undefined],
    ['an empty temp id', findByTempId(list, ''), undefined],
    ['a number as text', findByNumber(list, '1234'), sent],
    ['a number as a number', findByNumber(list, 1234), sent],
    ['an empty number (drafts have "")', findByNumber(list, ''), undefined],
    ['an absent number', findByNumber(list, undefined), undefined],
  ])('%s', (_c, found, expected) => {
    // Compares by identity, so a finder has to return the list's own object and not a copy.
    expect(found).toBe(expected);
  });
});

describe('AduanStore', () => {
  it('creates the list with the first draft, then appends drafts with fresh temp ids', async () => {
    const { kv, store } = complaintStore();
    const first = await store.createDraft(draftFields());
    expect(first).toMatchObject({ idtemp: '9991', iduser: ME, status: '99', statusDesc: 'DRAF' });
    // Looks at the storage itself, to show that the returned draft is exactly what was written.
    expect(kv.data.get('listAduan')).toEqual([first]);
    const second = await store.createDraft(draftFields({ idkesalahan: '5' }));
    expect(second.idtemp).toBe('9992');
    expect((kv.data.get('listAduan') as AduanRecord[]).map((r) => r.idtemp)).toEqual(['9991', '9992']);
  });

  it('gives a temp id no stored record holds after a delete', async () => {
    const { store } = complaintStore();
    for (let i = 0; i < 3; i++) await store.createDraft(draftFields());
    // Leaves 9991 and 9993. The count of two now points at 9993, which is still in use, so
    // numbering by count alone would create a duplicate.
    await store.remove({ idtemp: '9992', status: '99' });
    const next = await store.createDraft(draftFields());
    expect(next.idtemp).not.toBe('9993');
    expect((await store.all()).map((r) => r.idtemp)).toEqual(['9991', '9993', next.idtemp]);
  });

  it('keeps temp ids unique across users sharing the phone', async () => {
    const { store, signIn } = complaintStore(OTHER);
    await store.createDraft(draftFields());
    signIn(ME);
    // The other user's 9991 is hidden from this one but still takes up its id, so numbering must
    // look at the whole list.
    expect((await store.createDraft(draftFields())).idtemp).toBe('9992');
  });

  it('queues changes so none is lost when they overlap', async () => {
    const { store } = complaintStore();
    // Four creations start without waiting for each other. If each read the list before the others
    // had written, they would all choose 9991 and the last write would wipe out the rest.
    const made = await Promise.all([1, 2, 3, 4].map(() => store.createDraft(draftFields())));
    expect(made.map((r) => r.idtemp)).toEqual(['9991', '9992', '9993', '9994']);
    expect(await store.all()).toHaveLength(4);
  });

  it('replaces a draft at the end with the same temp id', async () => {
    const { store } = complaintStore();
    await store.createDraft(draftFields({ lokasi: 'A' }));
    await store.createDraft(draftFields({ lokasi: 'B' }));
    await store.replaceDraft('9991', draftFields({ lokasi: 'A2', id: '' }));
    // The edited draft moves behind 9992 but keeps its id, so replacing is a removal followed by
    // an append.
    expect((await store.all()).map((r) => [r.idtemp, r.lokasi])).toEqual([
      ['9992', 'B'],
      ['9991', 'A2'],
    ]);
  });

  it('stores a sent record in place of its draft or of the earlier sent record, and without a source', async () => {
    const { store } = complaintStore();
    await store.createDraft(draftFields());
    // Still carries the draft's temporary id, which the store is expected to drop from a sent
    // record.
    const sent = { ...aduan({ idtemp: '9991', id: 501, status: '0', statusDesc: 'TERIMA', masa: '10:00' }) };
    const stored = await store.storeSent(sent, { idtemp: '9991' });
    expect(stored.idtemp).toBeUndefined();
    expect(await store.all()).toEqual([stored]);

    // The stored number is 501 and the new one is the text "501". They must count as the same
    // complaint, or the list would hold it twice.
    await store.storeSent(aduan({ id: '501', status: '0', statusDesc: 'TERIMA', lokasi: 'again' }), { no_aduan: 501 });
    // No record has this temporary id, so nothing is replaced and the complaint is added.
    await store.storeSent(aduan({ id: 502, status: '0', statusDesc: 'TERIMA' }), { idtemp: '9999' });
    expect((await store.all()).map((r) => [r.id, r.lokasi])).toEqual([
      ['501', 'again'],
      [502, 'Jalan Ampang'],
    ]);
  });

  it('sorts drafts from sent complaints and writes several statuses in one write', async () => {
    const { kv, store } = complaintStore();
    kv.data.set('listAduan', [
      aduan({ id: 1, status: '0', statusDesc: 'TERIMA' }),
      aduan({ idtemp: '9992' }),
      aduan({ id: '2', status: 1, statusDesc: 'x' }),
    ]);
    const writes = vi.spyOn(kv, 'set');
    // Numbers match whether given as text or as a number: "1" finds 1, and 2 finds "2". No stored
    // record has number 99, so that entry is ignored and adds nothing.
    await store.updateStatuses([
      { no_aduan: '1', status: 2, statusDesc: 'Tidak Lengkap' },
      { no_aduan: 2, status: '4', statusDesc: 'Selesai' },
      { no_aduan: 99, status: '5', statusDesc: 'Tutup' },
    ]);
    // Three statuses lead to a single write of the list, not one write per entry.
    expect(writes).toHaveBeenCalledTimes(1);
    const { drafts, sent } = await store.readAll();
    expect(drafts.map((r) => r.idtemp)).toEqual(['9992']);
    expect(sent.map((r) => [r.id, r.status, r.statusDesc])).toEqual([
      [1, 2, 'Tidak Lengkap'],
      ['2', '4', 'Selesai'],
    ]);
  });

  it('sees and changes only the signed-in user\'s records', async () => {
    const { kv, store, signIn } = complaintStore();
    const theirs = [aduan({ idtemp: '9991', iduser: OTHER }), aduan({ id: 7, status: '0', iduser: OTHER })];
    // The foreign draft uses an ordinary temporary id, so a lookup by id alone would find it; the
    // owner has to be checked as well.
    kv.data.set('listAduan', [...theirs, aduan({ idtemp: '9993' })]);
    expect((await store.all()).map((r) => r.idtemp)).toEqual(['9993']);
    expect(await store.findDraft('9991')).toBeUndefined();
    expect(await store.findSent(7)).toBeUndefined();

    await store.remove({ idtemp: '9991', status: '99' });
    await store.remove({ id: 7, status: '0' });
    await store.updateStatuses([{ no_aduan: 7, status: '5', statusDesc: 'Tutup' }]);
    await store.replaceDraft('9991', draftFields());
    const list = kv.data.get('listAduan') as AduanRecord[];
    expect(list.slice(0, 2)).toEqual(theirs);
    // Three records were stored. Replacing 9991 finds no draft of this user's own, so it appends a
    // fourth instead of overwriting the other user's.
    expect(list).toHaveLength(4);

    signIn(null);
    expect(await store.all()).toEqual([]);
  });

  it('leaves the list alone when the read fails', async () => {
    const { kv, store } = complaintStore();
    kv.data.set('listAduan', [aduan({ idtemp: '9991' })]);
    kv.failReads = true;
    // A failed read must reject. Taken for an empty list, it would let the new draft be written
    // over the stored ones.
    await expect(store.createDraft(draftFields())).rejects.toThrow();
    kv.failReads = false;
    expect(await store.all()).toHaveLength(1);
  });
});

describe('the mark of a sending without an answer', () => {
  it('is set and cleared on the record a submission comes from only, and an edit of the draft keeps it', async () => {
    const { kv, store } = complaintStore();
    kv.data.set('listAduan', [aduan({ idtemp: '9991' }), aduan({ idtemp: '9992' }), aduan({ id: 5, status: '2' })]);
    await store.markMaybeSent({ idtemp: '9992' }, true);
    await store.markMaybeSent({ no_aduan: '5' }, true);
    const list = () => kv.data.get('listAduan') as AduanRecord[];
    expect(list().map((r) => r.maybeSent)).toEqual([undefined, true, true]);
    // An unmarked draft gives false, a temporary id given as a number still matches, and a source
    // that names no record gives false.
    expect([await store.wasMaybeSent({ idtemp: '9991' }), await store.wasMaybeSent({ idtemp: 9992 }), await store.wasMaybeSent({})]).toEqual([false, true, false]);

    await store.replaceDraft('9992', draftFields({ lokasi: 'B' }));
    // The edited fields bring no mark of their own, so it has to be carried over from the draft
    // being replaced.
    expect(list().at(-1)).toMatchObject({ idtemp: '9992', lokasi: 'B', maybeSent: true });
    await store.markMaybeSent({ no_aduan: 5 }, false);
    // Clearing takes the property away instead of storing false.
    expect(list().find((r) => r.id === 5)).not.toHaveProperty('maybeSent');
    // The sent record that replaces a marked draft carries no mark.
    const { idtemp: _t, iduser: _u, ...sent } = { ...aduan({ id: 9, status: '0' }), maybeSent: true };
    await store.storeSent(sent, { idtemp: '9992' });
    expect(list().map((r) => r.idtemp ?? r.id)).toEqual(['9991', 5, 9]);
    expect(list().some((r) => r.maybeSent)).toBe(false);
  });

  it('on an update: the edited values go into the marked sent record, and a later answer settles the mark', async () => {
    const { kv, store } = complaintStore();
    kv.data.set('listAduan', [aduan({ id: 5, status: '2', statusDesc: 'Tidak Lengkap', catatan: 'lama' }), aduan({ id: 6, status: '2', statusDesc: 'Tidak Lengkap' })]);
    const list = () => kv.data.get('listAduan') as AduanRecord[];
    await store.markMaybeSent({ no_aduan: 5 }, true);
    await store.markMaybeSent({ no_aduan: 6 }, true);
    // Without the id, and without the status fields draftFields() already drops, the revision
    // cannot overwrite what identifies the sent complaint or its state.
    const { id: _id, ...edited } = draftFields({ catatan: 'baru', masa: '11:30' });
    // The result tells whether a record was found: "5" matches the stored number 5, while "99"
    // matches nothing.
    expect(await store.reviseSent('5', edited)).toBe(true);
    expect(await store.reviseSent('99', edited)).toBe(false);
    // The record keeps its place in the list, unlike a replaced draft, and its status, description
    // and mark stay.
    expect(list()[0]).toEqual({ ...aduan({ id: 5, status: '2', statusDesc: 'Tidak Lengkap', catatan: 'baru', masa: '11:30' }), maybeSent: true });

    // Still incomplete: the update may be on its way, the mark stays. Any other status shows it arrived.
    await store.updateStatuses([
      { no_aduan: 5, status: '2', statusDesc: 'Tidak Lengkap' },
      { no_aduan: '6', status: 0, statusDesc: 'Hantar' },
    ]);
    // The numeric 0 is a real status: it is written like any other and clears the mark, although
    // it is falsy.
    expect(list().map((r) => [r.status, r.maybeSent])).toEqual([['2', true], [0, undefined]]);
    await store.updateStatuses([{ no_aduan: 5, status: '1', statusDesc: 'Dalam Tindakan' }]);
    // A status update leaves the revised text alone.
    expect(list()[0]).toMatchObject({ status: '1', catatan: 'baru' });
    expect(list()[0]).not.toHaveProperty('maybeSent');
  });
});
