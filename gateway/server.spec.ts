/*
 * Tests the gateway by injecting requests into one server that is built once and shared by the
 * tests here, without opening a port. Each test starts after a reset through the control API, so
 * scripts, delays and log entries do not carry over. Requests go through one helper that imitates
 * a browser tab or a plain tool, and a second helper reads back what the server logged. The groups
 * cover who may use the control API, how scripted replies are consumed, what the log keeps or
 * masks, and a few pages and helpers.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isAgencyPath } from './agency';
import { DEMO_PASSWORD, DEMO_USER } from './data';
import { escapeHtml } from './http-helpers';
import { buildServer, type LogEntry } from './server';

/**
 * Must agree with the host header that send() sets, because the server works out its own origin
 * from the request.
 */
const OWN = 'http://localhost:8100';
const FOREIGN = 'http://evil.example';
const LOGIN = '/aduantrafikmobile/login/processlogin2';
/**
 * An agency path with a seeded reply, used wherever a test needs an ordinary call to script, delay
 * or log.
 */
const DEMERIT = '/qorinfo-api/apps/semakmatademerit';

let www: string;
let app: FastifyInstance;

beforeAll(async () => {
  // A temporary web root with a single page, enough for "/" to answer without a built app.
  www = mkdtempSync(join(tmpdir(), 'qor-gateway-'));
  writeFileSync(join(www, 'index.html'), '<!doctype html><title>app</title>');
  // No origin option is given, so the control check and the settings depend on each request's own
  // headers.
  app = await buildServer({ wwwDir: www, debugHooks: false });
});

afterAll(async () => {
  // The server is closed before the directory it serves from is deleted.
  await app.close();
  rmSync(www, { recursive: true, force: true });
});

beforeEach(async () => {
  // Sent without an Origin header, which the control API accepts. It also runs the reset hooks of
  // the route modules, so their stored data starts afresh.
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

/** A request as a browser tab on `origin` (or a tool without an Origin header) sends it. */
function send(method: 'GET' | 'POST' | 'OPTIONS', url: string, opts: { origin?: string; json?: unknown; body?: string; type?: string; headers?: Record<string, string> } = {}) {
  // The extra headers are spread last, so a test can replace the default host.
  const headers: Record<string, string> = { host: 'localhost:8100', ...opts.headers };
  // Left out when undefined, while the text 'null' is truthy and is sent as it stands.
  if (opts.origin) headers['origin'] = opts.origin;
  // Tested against undefined so that a JSON null could still be sent. When json is given, body and
  // type are ignored.
  if (opts.json !== undefined) {
    headers['content-type'] = 'application/json';
    return app.inject({ method, url, headers, payload: JSON.stringify(opts.json) });
  }
  if (opts.type) headers['content-type'] = opts.type;
  return app.inject({ method, url, headers, payload: opts.body });
}

/**
 * Reading the log adds nothing to it, since only agency requests are recorded; tests can therefore
 * count entries exactly.
 */
async function log(path?: string): Promise<LogEntry[]> {
  return (await send('GET', '/__control/log' + (path ? `?path=${encodeURIComponent(path)}` : ''))).json();
}

describe('control API', () => {
  // One valid request for each control route, so that in the two tests below only the origin
  // decides between 200 and 403.
  const CALLS: [string, 'GET' | 'POST', unknown][] = [
    ['/__control/reset', 'POST', {}],
    ['/__control/script', 'POST', { path: DEMERIT, status: 500 }],
    ['/__control/delay', 'POST', { path: DEMERIT, ms: 10 }],
    ['/__control/log', 'GET', undefined],
  ];

  it.each(CALLS)('%s answers requests without an Origin header and from its own origin, never with CORS headers', async (url, method, json) => {
    for (const origin of [undefined, OWN]) {
      const r = await send(method, url, { origin, json });
      expect(r.statusCode, `${url} from ${origin}`).toBe(200);
      expect(r.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  it.each(CALLS)('%s refuses a page of another origin, and its preflight', async (url, method, json) => {
    // Browsers send 'null' for opaque origins such as sandboxed frames. The last two differ from
    // the server's own origin only in port or scheme, so the whole origin has to match.
    for (const origin of [FOREIGN, 'null', 'http://localhost:8101', 'https://localhost:8100']) {
      const r = await send(method, url, { origin, json });
      expect(r.statusCode, `${url} from ${origin}`).toBe(403);
      expect(r.headers['access-control-allow-origin']).toBeUndefined();
    }
    // The origin hook is registered before the CORS plugin, so the refusal comes before the plugin
    // could approve the preflight.
    const pre = await send('OPTIONS', url, { origin: FOREIGN, headers: { 'access-control-request-method': method } });
    expect(pre.statusCode).toBe(403);
    expect(pre.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('a refused request changes nothing, however its path is spelt', async () => {
    // Leaves one entry in the log. It must still be there at the end, which shows that the foreign
    // resets did not run.
    await send('POST', DEMERIT, { json: { nokp: DEMO_USER.nokp } });
    // %5F is an underscore and %2F a slash. The server decodes the path before deciding whether it
    // is a control request, so these spellings count as one too.
    for (const url of ['/__control/script', '/%5F%5Fcontrol/script', '/__control%2Fscript']) {
      const r = await send('POST', url, { origin: FOREIGN, json: { path: DEMERIT, body: { status: 'forged' } } });
      expect(r.statusCode, url).not.toBe(200);
      expect(r.headers['access-control-allow-origin']).toBeUndefined();
    }
    // The replies are not looked at; the log count below shows whether either reset took effect.
    for (const url of ['/__control/reset', '/%5f%5fcontrol/reset']) await send('POST', url, { origin: FOREIGN });
    // A script accepted from the foreign page would have replaced this reply. The call is also the
    // second log entry expected next.
    expect((await send('POST', DEMERIT, { json: { nokp: DEMO_USER.nokp } })).json()).not.toEqual({ status: 'forged' });
    expect(await log(DEMERIT)).toHaveLength(2);
    const read = await send('GET', '/%5F%5Fcontrol/log', { origin: FOREIGN });
    expect(read.statusCode).toBe(403);
  });

  it('the agency paths, the settings and the app keep answering any origin', async () => {
    const call = await send('POST', DEMERIT, { origin: FOREIGN, json: { nokp: DEMO_USER.nokp } });
    expect(call.statusCode).toBe(200);
    expect(call.headers['access-control-allow-origin']).toBe('*');
    const pre = await send('OPTIONS', DEMERIT, { origin: FOREIGN, headers: { 'access-control-request-method': 'POST' } });
    // The CORS plugin answers the preflight itself with 204; the agency handler is registered for
    // POST only.
    expect(pre.statusCode).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe('*');
    for (const url of ['/settings.json', '/']) {
      const r = await send('GET', url, { origin: FOREIGN });
      expect(r.statusCode, url).toBe(200);
      expect(r.headers['access-control-allow-origin']).toBe('*');
    }
  });

  it('scripts replies in order: a body, raw text, a status over the seeded reply, repeated, then the seeded reply again', async () => {
    // Taken before anything is scripted, as the reference for recognising the seeded body later.
    const seeded = (await send('POST', DEMERIT, { json: { nokp: DEMO_USER.nokp } })).body;
    const script = (s: object) => send('POST', '/__control/script', { json: { path: DEMERIT, ...s } });
    // Without times a script serves one reply and is then dropped.
    await script({ body: { status: 'A' } });
    // Empty raw text is still a reply, because the server tests for undefined and not for
    // falsiness.
    await script({ raw: '', status: 502 });
    // With neither body nor raw, the normal handler runs and only its status is replaced, here for
    // two calls.
    await script({ status: 503, times: 2 });
    const replies = [];
    // Five calls use up 1 + 1 + 2 scripted replies, and the fifth finds the queue empty.
    for (let i = 0; i < 5; i++) {
      const r = await send('POST', DEMERIT, { json: { nokp: DEMO_USER.nokp } });
      // The charset is cut off, and a body equal to the reference is replaced by a word, to keep
      // the expected table readable.
      replies.push([r.statusCode, String(r.headers['content-type']).split(';')[0], r.body === seeded ? 'seeded' : r.body]);
    }
    expect(replies).toEqual([
      [200, 'application/json', '{"status":"A"}'],
      [502, 'text/plain', ''],
      [503, 'application/json', 'seeded'],
      [503, 'application/json', 'seeded'],
      [200, 'application/json', 'seeded'],
    ]);
  });

  it('times 0 lasts until reset, which also forgets delays and the log', async () => {
    // A null body counts as given because the server checks that the key is present. With times 0
    // the script is not counted down, so it stays at the head of its queue.
    await send('POST', '/__control/script', { json: { path: DEMERIT, body: null, times: 0 } });
    await send('POST', '/__control/delay', { json: { path: DEMERIT, ms: 5 } });
    for (let i = 0; i < 3; i++) expect((await send('POST', DEMERIT, { json: {} })).body).toBe('null');
    // Three agency calls were made; the script and delay requests are not logged.
    expect(await log()).toHaveLength(3);
    await send('POST', '/__control/reset');
    expect(await log()).toEqual([]);
    const started = Date.now();
    expect((await send('POST', DEMERIT, { json: { nokp: DEMO_USER.nokp } })).body).not.toBe('null');
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('refuses bad control requests with 400 and the reason', async () => {
    // Each row breaks one rule and is otherwise valid, so it gets as far as the check it is meant
    // for. Status 99 lies just below the lowest accepted value, 100, and the empty raw text shows
    // that raw and body clash even when raw is empty.
    const bad: [string, unknown, string][] = [
      ['/__control/script', { path: '/nowhere' }, 'path must be an agency path'],
      ['/__control/script', { path: DEMERIT, status: 99 }, 'status must be an HTTP status code'],
      ['/__control/script', { path: DEMERIT, raw: 1 }, 'raw must be a string'],
      ['/__control/script', { path: DEMERIT, raw: '', body: {} }, 'give body or raw, not both'],
      ['/__control/script', { path: DEMERIT, times: 1.5 }, 'times must be an integer >= 0'],
      ['/__control/script', [], 'body must be a JSON object'],
      ['/__control/delay', { path: DEMERIT, ms: -1 }, 'ms must be a number >= 0'],
    ];
    for (const [url, json, error] of bad) {
      const r = await send('POST', url, { json });
      // Status and body are compared together, so a failure shows both, labelled with the request
      // that caused it.
      expect([r.statusCode, r.json()], JSON.stringify(json)).toEqual([400, { error }]);
    }
  });
});

describe('request log', () => {
  it('keeps what arrived, oldest first, by path; a path nobody answers gets 404', async () => {
    // The unusual spacing would be lost if the text were written out again from the parsed value,
    // so a match proves it was kept as it arrived.
    const body = '{ "nokp" : "900101145001" }';
    // The server tries to parse JSON whatever the content type, so this text/plain body is still
    // logged as an object.
    await send('POST', DEMERIT, { body, type: 'text/plain' });
    // The path has an agency prefix but no handler, so the call is logged and then answered with a
    // JSON 404.
    const none = await send('POST', '/qor-api/apps/nothinghere', { json: { a: 1 } });
    expect([none.statusCode, none.json()]).toEqual([404, { status: '404' }]);
    const entries = await log();
    expect(entries.map((e) => [e.method, e.path, e.body, e.rawBody])).toEqual([
      ['POST', DEMERIT, { nokp: '900101145001' }, body],
      ['POST', '/qor-api/apps/nothinghere', { a: 1 }, '{"a":1}'],
    ]);
    expect((await log(DEMERIT)).map((e) => e.path)).toEqual([DEMERIT]);
  });

  it('masks password fields as the app does, while the handler still checks the real one', async () => {
    // Only the copy for the log is masked; the handler receives the real password and can accept
    // it.
    const ok = await send('POST', LOGIN, { json: { username: DEMO_USER.nokp, katalaluan: DEMO_PASSWORD, uuid: 'u' } });
    expect(ok.json()).toMatchObject({ status: '0', nokp: DEMO_USER.nokp });
    const wrong = await send('POST', LOGIN, { json: { username: DEMO_USER.nokp, katalaluan: 'Salah1234' } });
    expect(wrong.json()).toMatchObject({ status: '1' });
    // The password fields sit inside an array, and one name is capitalised: masking has to reach
    // nested values and ignore case.
    await send('POST', '/myqor-api-dev/apps/kemaskiniprofile', { json: { type: '2', nokp: DEMO_USER.nokp, data: [{ katalaluan_lama: 'Lama1234', Password: 'x', token: 't' }] } });
    // The repeated pwd field appears once in the log, since masking sets a single value in place
    // of both.
    await send('POST', '/qor-api/login/login', { body: `nokp=${DEMO_USER.nokp}&katalaluan=${DEMO_PASSWORD}&pwd=a&pwd=b`, type: 'application/x-www-form-urlencoded' });

    const entries = await log();
    expect(entries.map((e) => e.body)).toEqual([
      { username: DEMO_USER.nokp, katalaluan: '***', uuid: 'u' },
      { username: DEMO_USER.nokp, katalaluan: '***' },
      { type: '2', nokp: DEMO_USER.nokp, data: [{ katalaluan_lama: '***', Password: '***', token: '***' }] },
      { nokp: DEMO_USER.nokp, katalaluan: '***', pwd: '***' },
    ]);
    // Once a value had to be masked, the text is written out again from the masked fields, so
    // compact JSON is expected here.
    expect(entries.map((e) => e.rawBody)).toEqual([
      JSON.stringify({ username: DEMO_USER.nokp, katalaluan: '***', uuid: 'u' }),
      JSON.stringify({ username: DEMO_USER.nokp, katalaluan: '***' }),
      JSON.stringify({ type: '2', nokp: DEMO_USER.nokp, data: [{ katalaluan_lama: '***', Password: '***', token: '***' }] }),
      `nokp=${DEMO_USER.nokp}&katalaluan=***&pwd=***`,
    ]);
    // Searches the whole entries, headers included, and not just the two body fields.
    const text = JSON.stringify(entries);
    for (const secret of [DEMO_PASSWORD, 'Salah1234', 'Lama1234']) expect(text).not.toContain(secret);
  });

  it('summarises multipart files and masks their text fields', async () => {
    const boundary = 'b0undary';
    // Builds one part by hand: its headers, a blank line, then the value. Naming a file adds the
    // filename and an image type, which makes the server treat the part as a file.
    const part = (name: string, value: string, file?: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${file ? `; filename="${file}"\r\nContent-Type: image/jpeg` : ''}\r\n\r\n${value}\r\n`;
    const payload = part('nokp', DEMO_USER.nokp) + part('katalaluan', DEMO_PASSWORD) + part('file', 'JPEGDATA', 'a.jpg') + `--${boundary}--\r\n`;
    await send('POST', '/aduantrafikmobile/upload', { body: payload, type: `multipart/form-data; boundary=${boundary}` });
    const [entry] = await log();
    // The size 8 is the length of "JPEGDATA"; the file's content is not logged. The raw text is
    // null because multipart bodies are not kept as text.
    expect([entry.body, entry.rawBody]).toEqual([{ nokp: DEMO_USER.nokp, katalaluan: '***', file: { filename: 'a.jpg', mimetype: 'image/jpeg', size: 8 } }, null]);
  });
});

describe('pages and helpers', () => {
  it('a new conversation is dated in the same text form as the seeded one', async () => {
    const nokp = '900101145001';
    await send('POST', '/borak/chatsapi/sendchat', { json: { nokp, tajuk: 'Soalan', perkara: 'Hai' } });
    const dates = (await send('POST', '/borak/chatsapi/getchatall', { json: { nokp } })).json().dataChat.map((c: { create_date: string }) => c.create_date);
    // The seeded conversation and the one just sent, so the format check below covers both.
    expect(dates).toHaveLength(2);
    for (const d of dates) expect(d).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('escapes what a page shows from its address', async () => {
    // Percent-encoded so that the markup travels as one path segment; the server decodes it before
    // writing it into the page.
    const r = await send('GET', '/follow/' + encodeURIComponent('<img src=x onerror="alert(1)">'));
    expect(r.body).toContain('&#60;img src=x onerror=&#34;alert(1)&#34;&#62;');
    expect(r.body).not.toContain('<img');
    // Covers the five characters replaced. The ampersand must not be escaped a second time inside
    // the other references.
    expect(escapeHtml(`&<>"'`)).toBe('&#38;&#60;&#62;&#34;&#39;');
  });

  it('settings point at the origin the browser used; a malformed Host header is not echoed', async () => {
    expect((await send('GET', '/settings.json')).json()).toMatchObject({ gateway: OWN, publicPortalBase: `${OWN}/portal` });
    // Overrides the default host with one containing markup characters; the settings must not
    // repeat any of it.
    const odd = (await send('GET', '/settings.json', { headers: { host: 'evil.example/"><script>' } })).json();
    expect(odd.gateway).not.toContain('evil');
  });

  // A bare prefix is not an agency path, as a name has to follow it. Under the login directory,
  // the exact login path counts but a sibling does not.
  it.each([
    ['/qorinfo-api/apps/semakmatademerit', true],
    ['/myqor-api-dev/login/login', true],
    ['/qorinfo-api/apps/', false],
    ['/myqor-api-dev/login/other', false],
    ['/__control/log', false],
  ])('%s is an agency path: %s', (path, expected) => {
    expect(isAgencyPath(path)).toBe(expected);
  });
});
