/*
 * Checks what ComplaintSubmitClient sends for new complaints, updates, status lists and media, and
 * how it sorts the replies. A server answer that says no still resolves, with `accepted` false,
 * while a failed request rejects. `refused` marks a reply whose status fails, so a caller can tell
 * a plain no from a reply that settles nothing. JSON requests are held by the HTTP testing backend
 * until flushed; the upload goes through an object passed in by the test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { FileUpload, UploadOptions } from '../platform/file-uploader';
import { setUpHttp } from '../testing/http';
import { TEST_GATEWAY } from '../testing/settings';
import { ComplaintSubmitClient, type ComplaintBody } from './complaint-submit.client';

const BASE = TEST_GATEWAY + '/aduantrafikmobile/aduan/';

/**
 * Key order matters: the first test compares the sent text with JSON.stringify of this object. It
 * has no noaduan; the update test adds one.
 */
const BODY: ComplaintBody = {
  Idkesalahan: '3',
  link: '',
  tarikh: '2026-12-31T10:15:00+08:00',
  masa: '10:15',
  lokasi: 'Jalan Ampang',
  latitude: 0,
  longlitude: 0,
  negeri: 'Selangor',
  nokenderaan: 'WXY1234',
  catatan: '',
  jenis_media: '',
  namafail: '',
  video_name: '',
  image_name: '',
  status: '3',
  userId: '900101145001',
  playerid: null,
};

describe('ComplaintSubmitClient', () => {
  let http: HttpTestingController;
  let client: ComplaintSubmitClient;

  beforeEach(() => {
    http = setUpHttp();
    client = TestBed.inject(ComplaintSubmitClient);
  });
  afterEach(() => http.verify());

  it('sends a new complaint as JSON text with absent fields left out and a null player id kept', async () => {
    // The key uuid is present but undefined, and JSON.stringify drops such keys, so the sent text
    // must equal that of BODY alone.
    const done = client.simpanAduan({ ...BODY, uuid: undefined });
    const req = http.expectOne(BASE + 'simpan_aduan');
    expect(req.request.body).toBe(JSON.stringify(BODY));
    expect(req.request.body).not.toContain('noaduan');
    expect(req.request.body).toContain('"playerid":null');
    req.flush('{"status":"0","no_aduan":24000201}');
    await expect(done).resolves.toEqual({ accepted: true, no_aduan: 24000201 });
  });

  // Only a failing status is a plain no; the other replies say nothing either way.
  it.each([
    ['no complaint number', { status: '0' }, { accepted: false, msg: '' }],
    ['an empty number', { status: '0', no_aduan: ' ' }, { accepted: false, msg: '' }],
    ['a failing status', { status: '1', no_aduan: '5', msg: 'Ralat' }, { accepted: false, msg: 'Ralat', refused: true }],
    ['a list', [{ no_aduan: '5' }], { accepted: false, msg: '' }],
    ['null', null, { accepted: false, msg: '' }],
  ])('a new complaint whose reply has %s is not taken', async (_n, reply, result) => {
    const done = client.simpanAduan(BODY);
    // Serialised first, so that null arrives as the JSON text null and not as an empty body.
    http.expectOne(BASE + 'simpan_aduan').flush(JSON.stringify(reply));
    await expect(done).resolves.toEqual(result);
  });

  it('an update goes to kemaskini_aduan and keeps its own number unless the status fails', async () => {
    const ok = client.kemaskiniAduan({ ...BODY, noaduan: '24000102' });
    const req = http.expectOne(BASE + 'kemaskini_aduan');
    expect(JSON.parse(req.request.body as string)).toMatchObject({ noaduan: '24000102' });
    req.flush('{"status":"0"}');
    // The reply carries no number, so 24000102 can only come from the complaint that was sent.
    await expect(ok).resolves.toEqual({ accepted: true, no_aduan: '24000102' });
    const bad = client.kemaskiniAduan({ ...BODY, noaduan: '24000102' });
    http.expectOne(BASE + 'kemaskini_aduan').flush('{"status":"1","msg":"Aduan tidak dijumpai"}');
    await expect(bad).resolves.toEqual({ accepted: false, msg: 'Aduan tidak dijumpai', refused: true });
  });

  it('a failed request rejects', async () => {
    const done = client.simpanAduan(BODY);
    http.expectOne(BASE + 'simpan_aduan').flush('down', { status: 503, statusText: 'Unavailable' });
    await expect(done).rejects.toBeTruthy();
  });

  it('statuses: the list narrowed entry by entry; a reply that is no list gives null', async () => {
    const list = client.getStatusAduan('900101145001');
    const req = http.expectOne(BASE + 'get_status_aduan');
    expect(req.request.body).toBe('{"usr_id":"900101145001"}');
    // Of four entries two survive: the second lacks no_aduan and the third is not an object. The
    // last keeps its number 7, and its null status and absent keterangan_status become empty text.
    req.flush(JSON.stringify([{ no_aduan: '1', status: 2, keterangan_status: 'Tidak Lengkap' }, { status: '1' }, 'x', { no_aduan: 7, status: null }]));
    await expect(list).resolves.toEqual([
      { no_aduan: '1', status: 2, keterangan_status: 'Tidak Lengkap' },
      { no_aduan: 7, status: '', keterangan_status: '' },
    ]);
    // A JSON object is not a list, so the result is null rather than an empty list.
    const none = client.getStatusAduan('900101145001');
    http.expectOne(BASE + 'get_status_aduan').flush('{"status":"1"}');
    await expect(none).resolves.toBeNull();
  });

  it('uploads go through the given upload object to upld_images', async () => {
    const upload = { upload: vi.fn().mockResolvedValue({ responseCode: 200, response: '' }) } as unknown as FileUpload;
    const options: UploadOptions = { fileKey: 'file', fileName: '1.jpg', mimeType: 'image/jpg', chunkedMode: false };
    await client.uploadMedia(upload, 'file:///ext/1.jpg', options);
    // The server address goes between the file path and the options. No HTTP request is opened
    // here, since the fake object does the sending.
    expect(upload.upload).toHaveBeenCalledWith('file:///ext/1.jpg', BASE + 'upld_images', options);
  });
});
