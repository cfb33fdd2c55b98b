/*
 * Runs the uploader with a fake request and a fake file reader, so neither network nor disk is
 * touched. An upload reads its file first and only then creates and sends the request. A case that
 * needs the request therefore starts the upload, waits with `flush`, takes the request from
 * `FakeXhr.last` and fires its handlers by hand; until one of them settles it, the upload stays
 * pending.
 */
import { CONNECTION_ERR, FILE_NOT_FOUND_ERR, UPLOAD_TIMEOUT_MS, WebFileUploader, type UploadProgress } from './file-uploader';

/** Just enough of XMLHttpRequest to see what is sent and to answer it. */
class FakeXhr {
  /**
   * The newest request, shared by all cases: with two uploads, the first must be saved before the
   * second starts.
   */
  static last: FakeXhr;
  method = '';
  url = '';
  timeout = 0;
  sent: FormData | null = null;
  status = 0;
  responseText = '';
  upload: { onprogress: ((e: ProgressEvent) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  send(body: FormData) {
    this.sent = body;
  }
  /**
   * Status and text are set before `onload` runs, because the handler reads both at once.
   */
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

/**
 * A timer fires only after the waiting promise callbacks have run, so the file has been read and
 * the request sent by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function make(read: (url: string) => Promise<Blob> = async () => new Blob(['jpeg-bytes'])) {
  const uploader = new WebFileUploader(read, () => new FakeXhr() as unknown as XMLHttpRequest);
  return uploader.create();
}

describe('WebFileUploader', () => {
  it('posts the file as one multipart part under the key, name and type given, and resolves with the reply', async () => {
    const upload = make();
    const done = upload.upload('file:///data/1.jpg', 'https://gw.test/up', { fileKey: 'file', fileName: '1.jpg', mimeType: 'image/jpg', chunkedMode: false });
    await flush();
    const xhr = FakeXhr.last;
    expect([xhr.method, xhr.url, xhr.timeout]).toEqual(['POST', 'https://gw.test/up', UPLOAD_TIMEOUT_MS]);
    // The blob read has no type of its own; the part gets its type from the options.
    const part = xhr.sent?.get('file') as File;
    expect([part.name, part.type, await part.text()]).toEqual(['1.jpg', 'image/jpg', 'jpeg-bytes']);
    expect(Array.from(xhr.sent?.keys() ?? [])).toEqual(['file']);
    xhr.answer(200, '{"status":"0"}');
    await expect(done).resolves.toEqual({ responseCode: 200, response: '{"status":"0"}' });
  });

  it('every upload of one object reports progress to the one handler', async () => {
    const upload = make();
    const seen: UploadProgress[] = [];
    upload.onProgress((p) => seen.push(p));
    // Not awaited: this request is never answered, so waiting for it would hang the test.
    void upload.upload('a', 'u', { fileKey: 'file', fileName: 'a', mimeType: 'image/jpg' });
    await flush();
    const first = FakeXhr.last;
    void upload.upload('b', 'u', { fileKey: 'file', fileName: 'b', mimeType: 'video/mp4' });
    await flush();
    const second = FakeXhr.last;
    // The second upload reports first, so the list must follow the order of events, not of starts.
    second.upload.onprogress?.({ loaded: 5, total: 10, lengthComputable: true } as ProgressEvent);
    first.upload.onprogress?.({ loaded: 1, total: 0, lengthComputable: false } as ProgressEvent);
    expect(seen).toEqual([
      { loaded: 5, total: 10, lengthComputable: true },
      { loaded: 1, total: 0, lengthComputable: false },
    ]);
  });

  // All three share one code; only a request that got an answer carries a status and body, the
  // others give null for both.
  it.each([
    ['an error status', (x: FakeXhr) => x.answer(500, 'boom'), { code: CONNECTION_ERR, http_status: 500, body: 'boom' }],
    ['a lost connection', (x: FakeXhr) => x.onerror?.(), { code: CONNECTION_ERR, http_status: null, body: null }],
    ['a time-out', (x: FakeXhr) => x.ontimeout?.(), { code: CONNECTION_ERR, http_status: null, body: null }],
  ])('rejects on %s with the source and target', async (_n, settle, error) => {
    const upload = make();
    const done = upload.upload('file:///v.mp4', 'https://gw.test/up', { fileKey: 'file', fileName: 'v.mp4', mimeType: 'video/mp4' });
    await flush();
    settle(FakeXhr.last);
    await expect(done).rejects.toEqual({ ...error, source: 'file:///v.mp4', target: 'https://gw.test/up' });
  });

  it('a file that cannot be read sends nothing and rejects as not found', async () => {
    // Clears the request left by an earlier case, so that undefined at the end proves none was
    // created.
    FakeXhr.last = undefined as unknown as FakeXhr;
    const upload = make(() => Promise.reject(new Error('gone')));
    await expect(upload.upload('file:///x.jpg', 'u', { fileKey: 'file', fileName: 'x.jpg', mimeType: 'image/jpg' })).rejects.toMatchObject({ code: FILE_NOT_FOUND_ERR, source: 'file:///x.jpg' });
    expect(FakeXhr.last).toBeUndefined();
  });
});
