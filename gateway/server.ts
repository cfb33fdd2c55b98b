import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { redact, SECRET_FIELD } from '../src/core/redact';
import { AGENCY_PREFIXES, type Gateway, type GatewayHandler, isAgencyPath, LOGIN_PATH } from './agency';
import { escapeHtml, originOf } from './http-helpers';
import { routeModules } from './routes';
import { makeSettings } from './settings';

/** One received agency request; password fields read "***" throughout. */
export interface LogEntry {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON (or form fields, or a summary of multipart parts); null when not parseable. */
  body: unknown;
  /** Body text as received ("" when there was none; written out again if it held a password); null for multipart. */
  rawBody: string | null;
  /** Milliseconds since the epoch. */
  time: number;
}

interface Script {
  status?: number;
  body?: unknown;
  hasBody: boolean;
  raw?: string;
  delayMs: number;
  drop: boolean;
  /** Replies left; 0 means until reset. */
  remaining: number;
}

interface BuildOptions {
  wwwDir: string;
  debugHooks: boolean;
  /** Serves settings that load the stand-in maps script. */
  maps?: boolean;
  origin?: string;
}

// A long interactive session must not grow the log without bound.
const LOG_LIMIT = 5000;

export async function buildServer(opts: BuildOptions): Promise<FastifyInstance> {
  // Closing must not wait for a reply a test delayed.
  const app = Fastify({ logger: { level: 'warn' }, bodyLimit: 10 * 1024 * 1024, forceCloseConnections: true });

  const handlers = new Map<string, GatewayHandler>();
  const resetHooks: (() => void)[] = [];
  const scripts = new Map<string, Script[]>();
  const delays = new Map<string, number>();
  let log: LogEntry[] = [];

  // Every body is kept as text so the log can show exactly what arrived; multipart has its own parser.
  app.removeAllContentTypeParsers();
  await app.register(multipart, {
    attachFieldsToBody: true,
    limits: { fileSize: 100 * 1024 * 1024, files: 10 },
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, text, done) => done(null, text));

  // A page of another origin open in the same browser must not script replies or read the log.
  app.addHook('onRequest', async (req, reply) => {
    if (!isControl(req)) return;
    const from = req.headers.origin;
    if (from !== undefined && from !== originOf(req) && from !== opts.origin?.replace(/\/+$/, '')) {
      return sendJson(reply, 403, { error: 'the control API answers only its own origin' });
    }
  });
  // The app's paths answer any origin; the control API sends no CORS headers at all.
  await app.register(cors, {
    delegator: (req, done) => done(null, isControl(req) ? { origin: false } : { origin: '*', methods: ['GET', 'POST', 'OPTIONS'] }),
  });

  await app.register(fastifyStatic, { root: opts.wwwDir, index: ['index.html'] });

  app.get('/settings.json', async (req, reply) => {
    reply.header('cache-control', 'no-store');
    return makeSettings(opts.origin ?? originOf(req), opts.debugHooks, opts.maps === true);
  });

  app.get<{ Params: { name: string } }>('/follow/:name', async (req, reply) =>
    reply.type('text/html; charset=utf-8').send(htmlPage(`Follow us: ${req.params.name}`, req.params.name)),
  );
  app.get<{ Params: { '*': string } }>('/portal/*', async (req, reply) =>
    reply.type('text/html; charset=utf-8').send(htmlPage('Public portal', `/${req.params['*']}`)),
  );

  const gw: Gateway = {
    app,
    post(fullPath, handler) {
      if (!isAgencyPath(fullPath)) throw new Error(`Not an agency path: ${fullPath}`);
      if (handlers.has(fullPath)) throw new Error(`Agency path registered twice: ${fullPath}`);
      handlers.set(fullPath, handler);
    },
    onReset(fn) {
      resetHooks.push(fn);
    },
  };
  for (const register of routeModules) register(gw);

  const agency = async (req: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(req);
    const received = readBody(req);
    const { body } = received;
    log.push({ method: req.method, path, headers: redact({ ...req.headers }) as LogEntry['headers'], ...masked(received), time: Date.now() });
    if (log.length > LOG_LIMIT) log = log.slice(-LOG_LIMIT);

    const script = takeScript(path);
    const delay = (delays.get(path) ?? 0) + (script?.delayMs ?? 0);
    if (delay > 0) await sleep(delay);

    if (script?.drop) {
      reply.hijack();
      req.raw.socket.destroy();
      return;
    }
    if (script?.raw !== undefined) {
      return reply
        .code(script.status ?? 200)
        .type('text/plain; charset=utf-8')
        .send(script.raw);
    }
    if (script?.hasBody) return sendJson(reply, script.status ?? 200, script.body);

    // A script without a reply body only changes the status (or just the timing) of the seeded reply.
    const handler = handlers.get(path);
    if (!handler) return sendJson(reply, script?.status ?? 404, { status: '404' });
    try {
      const value = await handler(isRecord(body) ? body : {}, req);
      return sendJson(reply, script?.status ?? 200, value);
    } catch (err) {
      req.log.error(err, `handler of ${path} failed`);
      return sendJson(reply, 500, { status: '500' });
    }
  };
  for (const prefix of AGENCY_PREFIXES) app.post(`${prefix}*`, agency);
  app.post(LOGIN_PATH, agency);

  function takeScript(path: string): Script | undefined {
    const queue = scripts.get(path);
    const next = queue?.[0];
    if (!queue || !next) return undefined;
    if (next.remaining > 0 && --next.remaining === 0) queue.shift();
    if (queue.length === 0) scripts.delete(path);
    return next;
  }

  app.post('/__control/reset', async () => {
    scripts.clear();
    delays.clear();
    log = [];
    for (const fn of resetHooks) fn();
    return { ok: true };
  });

  app.post('/__control/script', async (req, reply) => {
    const parsed = parseScript(readBody(req).body);
    if (typeof parsed === 'string') return sendJson(reply, 400, { error: parsed });
    const [path, script] = parsed;
    const queue = scripts.get(path) ?? [];
    queue.push(script);
    scripts.set(path, queue);
    return { ok: true };
  });

  app.post('/__control/delay', async (req, reply) => {
    const b = readBody(req).body;
    if (!isRecord(b) || typeof b['path'] !== 'string' || !isAgencyPath(b['path'])) {
      return sendJson(reply, 400, { error: 'path must be an agency path' });
    }
    const ms = b['ms'];
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
      return sendJson(reply, 400, { error: 'ms must be a number >= 0' });
    }
    if (ms === 0) delays.delete(b['path']);
    else delays.set(b['path'], ms);
    return { ok: true };
  });

  app.get<{ Querystring: { path?: string } }>('/__control/log', async (req) => {
    const path = req.query.path;
    return path ? log.filter((e) => e.path === path) : log;
  });

  return app;
}

/** Checks a script request; returns an error text or the path and its script. */
function parseScript(b: unknown): string | [string, Script] {
  if (!isRecord(b)) return 'body must be a JSON object';
  const { path, status, raw, delayMs, drop, times } = b;
  if (typeof path !== 'string' || !isAgencyPath(path)) return 'path must be an agency path';
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)) {
    return 'status must be an HTTP status code';
  }
  if (raw !== undefined && typeof raw !== 'string') return 'raw must be a string';
  if (raw !== undefined && 'body' in b) return 'give body or raw, not both';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0)) {
    return 'delayMs must be a number >= 0';
  }
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be a boolean';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 0)) {
    return 'times must be an integer >= 0';
  }
  return [
    path,
    {
      status: status as number | undefined,
      body: b['body'],
      hasBody: 'body' in b,
      raw,
      delayMs: (delayMs as number | undefined) ?? 0,
      drop: drop === true,
      remaining: (times as number | undefined) ?? 1,
    },
  ];
}

interface ReadBody {
  body: unknown;
  rawBody: string | null;
  /** The body was parsed as form fields. */
  form: boolean;
}

function readBody(req: FastifyRequest): ReadBody {
  const raw = req.body;
  if (req.isMultipart()) return { body: summariseParts(raw), rawBody: null, form: false };
  if (typeof raw !== 'string') return { body: null, rawBody: '', form: false };
  // JSON arrives as application/json, as text/plain (a JSON text posted as a string) or untyped.
  try {
    return { body: JSON.parse(raw), rawBody: raw, form: false };
  } catch {
    const type = String(req.headers['content-type'] ?? '').toLowerCase();
    const form = type.startsWith('application/x-www-form-urlencoded');
    return { body: form ? Object.fromEntries(new URLSearchParams(raw)) : null, rawBody: raw, form };
  }
}

/** Multipart fields by name: text values as they are, files as their name, type and size. */
function summariseParts(fields: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!isRecord(fields)) return out;
  const one = (part: unknown): unknown => {
    if (!isRecord(part)) return part;
    if (part['type'] === 'file') {
      const buf = part['_buf'];
      return {
        filename: part['filename'],
        mimetype: part['mimetype'],
        size: Buffer.isBuffer(buf) ? buf.length : null,
      };
    }
    return part['value'];
  };
  for (const [name, part] of Object.entries(fields)) out[name] = Array.isArray(part) ? part.map(one) : one(part);
  return out;
}

function sendJson(reply: FastifyReply, status: number, value: unknown): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify(value ?? null));
}

/**
 * The body for the log, password fields masked as the app's debug log masks them. The text
 * stays as it came unless it held one; then it is written out again with the values masked.
 */
function masked({ body, rawBody, form }: ReadBody): { body: unknown; rawBody: string | null } {
  const safe = redact(body);
  if (rawBody === null || JSON.stringify(safe) === JSON.stringify(body)) return { body: safe, rawBody };
  if (!form) return { body: safe, rawBody: JSON.stringify(safe) };
  const params = new URLSearchParams(rawBody);
  for (const name of new Set(params.keys())) if (SECRET_FIELD.test(name)) params.set(name, '***');
  return { body: safe, rawBody: params.toString() };
}

/** A control request, however its path is spelt ("/%5F%5Fcontrol/log" reaches the log too). */
function isControl(req: FastifyRequest): boolean {
  let path = pathOf(req);
  try {
    path = decodeURIComponent(path);
  } catch {
    // not percent-encoded text: the path as it came
  }
  return path.startsWith('/__control/');
}

function pathOf(req: FastifyRequest): string {
  const q = req.url.indexOf('?');
  return q < 0 ? req.url : req.url.slice(0, q);
}

function htmlPage(title: string, text: string): string {
  return (
    `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
    `<body><h1>${escapeHtml(title)}</h1><p id="link">${escapeHtml(text)}</p></body></html>`
  );
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
