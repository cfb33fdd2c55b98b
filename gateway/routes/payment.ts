/*
 * Simulates paying for summonses through a bank page. Creating a payment stores it as pending and
 * returns the bank page's address; the user's choice there settles it and sends the browser on to
 * a success or failure page. Only an approved payment gives its payer receipt addresses, which a
 * page here serves. These steps share one in-memory map keyed by reference number, filled by
 * creation alone and emptied on reset. The other lookups answer from imported data and leave that
 * map untouched.
 */
import type { GatewayRoutes, RequestBody } from '../agency';
import { findUser } from '../data';
import { escapeHtml, originOf } from '../http-helpers';
import { BANKS, FIRST_PAYMENT_NO, paymentRefNo, SEMAK_SAMAN } from '../payment-data';
import { hasSummonsRecord, summonsRecords } from '../summons-data';

const SAMAN = '/saman_api/samanapps/';
const APPS_DEV = '/myqor-api-dev/apps/';

/** Where the simulated bank page sends the browser, by the user's choice. */
export const RETURN_SUCCESS = SAMAN + 'payment_status/success';
export const RETURN_FAIL = SAMAN + 'payment_status/fail';
/**
 * Served below as a page with an empty form. It is the common stem of both return addresses, yet a
 * route of its own.
 */
export const CARD_START = SAMAN + 'payment_status';
/**
 * Payment addresses add "?ref=" to this path, and the page's own form posts to it plus "/decide".
 */
export const BANK_PAGE = '/bank/fpx';

interface Notice {
  noticeId: string;
  /**
   * Kept as the text received and read as money only when a page shows it.
   */
  amount: string;
}

/**
 * One entry of the payments map. After creation only the status changes, and at most once.
 */
interface Payment {
  refno: string;
  userId: string;
  /**
   * The name from the bank list, or "Kad" for a card payment.
   */
  bankName: string;
  notices: Notice[];
  /** "P" until the bank page is answered, then "0" paid or "1" failed. */
  status: '0' | '1' | 'P';
}

/**
 * Narrows an untyped field: "a" stays "a", 5 becomes "5", and null, booleans, arrays and objects
 * become empty text, so callers can test for a missing value by falsiness.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * Reads the number at the start of the text and ignores the rest: "150.50 x" gives 15050. Text
 * that starts with anything else, such as "RM 50", counts as 0.
 */
function cents(amount: string): number {
  const m = /^\s*(\d+(?:\.\d+)?)/.exec(amount);
  // Rounding is needed because the product can fall just short: 19.99 * 100 is 1998.9999999999998,
  // which must become 1999.
  return m ? Math.round(Number(m[1]) * 100) : 0;
}

/**
 * Turns cents back into text with two decimals: 15050 becomes "150.50".
 */
function ringgit(c: number): string {
  return (c / 100).toFixed(2);
}

/**
 * Escapes the title but inserts the body as it is, so callers must escape each outside value they
 * put into the body.
 */
function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="ms"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>` +
    'body{font-family:sans-serif;margin:0;padding:16px;color:#1f1f1f;background:#fff}' +
    'h1{font-size:1.3em;color:#1a237e}table{border-collapse:collapse;width:100%;margin:12px 0}' +
    'th,td{text-align:left;padding:6px;border-bottom:1px solid #ccc}' +
    'button{font-size:1em;padding:12px;margin:6px 0;width:100%;border:0;border-radius:6px;color:#fff;cursor:pointer}' +
    '.approve{background:#1b5e20}.reject{background:#b00020}' +
    `</style></head><body><main>${body}</main></body></html>`
  );
}

/**
 * Amounts go through the same parsing as the total, so the rows add up to it; "150" is shown as
 * "RM 150.00".
 */
function noticeRows(notices: readonly Notice[]): string {
  return notices.map((n) => `<tr><td>${escapeHtml(n.noticeId)}</td><td>RM ${escapeHtml(ringgit(cents(n.amount)))}</td></tr>`).join('');
}

/** Form fields of a urlencoded POST, or the JSON object the server parsed. */
function formFields(body: unknown): Record<string, string> {
  // The server hands form posts over as text. If a name is repeated, its last value wins.
  if (typeof body === 'string') return Object.fromEntries(new URLSearchParams(body));
  if (body && typeof body === 'object') return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, text(v)]));
  return {};
}

/**
 * The map and counter are created on registration, so each server built has its own payments.
 */
export const paymentRoutes: GatewayRoutes = (gw) => {
  const payments = new Map<string, Payment>();
  let next = FIRST_PAYMENT_NO;
  // Both must be reset together, so that numbering starts afresh with an empty map.
  gw.onReset(() => {
    payments.clear();
    next = FIRST_PAYMENT_NO;
  });

  // Summonses held against an identity of a category; no record: no list at all.
  gw.post(APPS_DEV + 'semaksaman', (body: RequestBody) => {
    const nokp = text(body.nokp);
    const holder = SEMAK_SAMAN[nokp];
    // An identity listed here is decided here alone: a different category means no record, without
    // falling back to the general records below.
    if (holder) return holder.kategori === text(body.kategori) ? { status: '0', saman: holder.saman } : { status: '1', msg: 'Tiada rekod' };
    if (hasSummonsRecord(nokp)) return { status: '0', saman: summonsRecords(nokp, new Date().getFullYear()) };
    return { status: '1', msg: 'Tiada rekod' };
  });

  gw.post(SAMAN + 'banklist', () => ({ status: '0', senaraiBank: BANKS }));

  gw.post(SAMAN + 'createpayment', (body: RequestBody, req) => {
    const userId = text(body.userId);
    // Anything but an array counts as no notices and is refused with status 40 below.
    const list: unknown[] = Array.isArray(body.notice) ? body.notice : [];
    // Entries that are not objects are dropped silently, but an object without a usable noticeId
    // is kept and makes the whole request fail.
    const notices = list
      .filter((n): n is Record<string, unknown> => !!n && typeof n === 'object')
      .map((n) => ({ noticeId: text(n['noticeId']), amount: text(n['amount']) }));
    if (!userId || notices.length === 0 || notices.some((n) => !n.noticeId)) {
      return { statusPayment: { status: '40', msg: 'Maklumat bayaran tidak lengkap' } };
    }
    let bankName = 'Kad';
    if (body.paymentMode === 'FPX') {
      const bank = BANKS.find((b) => b.bankCode === text(body.bankCode));
      // Compared as numbers, so "01" and 1 agree. Text that is no number becomes NaN, which equals
      // nothing, and is refused.
      if (!bank || Number(bank.bankToken) !== Number(text(body.accType))) {
        return { statusPayment: { status: '41', msg: 'Bank tidak sah' } };
      }
      bankName = bank.bankName;
    } else if (body.paymentMode !== 'CC') {
      return { statusPayment: { status: '42', msg: 'Mod bayaran tidak sah' } };
    }
    // Taken only after the checks have passed, so a refused request uses up no number.
    const refno = paymentRefNo(next++);
    payments.set(refno, { refno, userId, bankName, notices, status: 'P' });
    const origin = originOf(req);
    const payment_url = `${origin}${BANK_PAGE}?ref=${encodeURIComponent(refno)}`;
    const reply: Record<string, unknown> = { payment_refno: refno, payment_url };
    if (body.paymentMode === 'CC') {
      reply['responseCC'] = `<form action="${payment_url}" method="POST"><input type="hidden" name="ref" value="${refno}"></form>`;
    }
    return { statusPayment: { status: '0' }, responsepayment: reply };
  });

  // The status of a payment, answered only to its payer.
  gw.post(SAMAN + 'inquirypayment', (body: RequestBody, req) => {
    const p = payments.get(text(body.paymentRefNo));
    // An unknown reference and somebody else's payment get the same answer, so the caller cannot
    // tell them apart.
    if (!p || p.userId !== text(body.nokp)) return { status: '1', msg: 'Tiada rekod' };
    const origin = originOf(req);
    // Receipts are numbered from 1: two notices give addresses ending in /1 and /2. Pending and
    // failed payments get null.
    const resit = p.status === '0' ? p.notices.map((_n, i) => `${origin}/resit/${encodeURIComponent(p.refno)}/${i + 1}`) : null;
    return { statusPayment: { paymentStatus: p.status, resit } };
  });

  gw.post(APPS_DEV + 'cetakresit', (body: RequestBody) => {
    const user = findUser(body.nokp);
    return user ? { status: '0', msg: 'Salinan resit dihantar ke ' + user.emel } : { status: '1', msg: 'Pengguna tidak dikenali' };
  });

  // The simulated bank: shows the payment and lets the user approve or reject it.
  gw.app.get<{ Querystring: { ref?: string } }>(BANK_PAGE, async (req, reply) => {
    const p = payments.get(text(req.query.ref));
    // Set before the lookup result is tested, so the 404 page carries it too.
    reply.type('text/html; charset=utf-8');
    if (!p) return reply.code(404).send(page('Bank Simulasi', '<h1>Bank Simulasi</h1><p>Bayaran tidak dijumpai.</p>'));
    // Added up in whole cents to avoid floating-point drift: 150.10 and 300.20 give 15010 + 30020
    // = 45030, shown as 450.30.
    const total = p.notices.reduce((sum, n) => sum + cents(n.amount), 0);
    return reply.send(
      page(
        'Bank Simulasi',
        `<h1>Bank Simulasi: ${escapeHtml(p.bankName)}</h1>` +
          `<p>No Bayaran: <strong id="refno">${escapeHtml(p.refno)}</strong></p>` +
          `<table><thead><tr><th scope="col">Notis</th><th scope="col">Amaun</th></tr></thead><tbody>${noticeRows(p.notices)}</tbody></table>` +
          `<p>Jumlah: <strong id="total">RM ${ringgit(total)}</strong></p>` +
          `<form method="post" action="${BANK_PAGE}/decide"><input type="hidden" name="ref" value="${escapeHtml(p.refno)}">` +
          '<button class="approve" name="result" value="success">Luluskan bayaran</button>' +
          '<button class="reject" name="result" value="fail">Tolak bayaran</button></form>',
      ),
    );
  });

  gw.app.post(`${BANK_PAGE}/decide`, async (req, reply) => {
    const fields = formFields(req.body);
    const p = payments.get(fields['ref'] ?? '');
    if (!p) return reply.code(404).type('text/html; charset=utf-8').send(page('Bank Simulasi', '<h1>Bank Simulasi</h1><p>Bayaran tidak dijumpai.</p>'));
    // Any other value, or none, counts as a rejection.
    const ok = fields['result'] === 'success';
    // The first decision stands; posting the form again cannot change a settled payment.
    if (p.status === 'P') p.status = ok ? '0' : '1';
    // Gateways add their own query to the return address.
    return reply.redirect(`${ok ? RETURN_SUCCESS : RETURN_FAIL}?ref=${encodeURIComponent(p.refno)}`, 303);
  });

  // The heading is inserted unescaped; both callers pass fixed text.
  const returnPage = (heading: string) => page('Status Pembayaran', `<h1>${heading}</h1><p>Sila tunggu...</p>`);
  gw.app.get(RETURN_SUCCESS, async (_req, reply) => reply.type('text/html; charset=utf-8').send(returnPage('Pembayaran diterima')));
  gw.app.get(RETURN_FAIL, async (_req, reply) => reply.type('text/html; charset=utf-8').send(returnPage('Pembayaran tidak berjaya')));
  gw.app.get(CARD_START, async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('Bayaran Kad', '<h1>Bayaran Kad</h1><form id="ts-app-payment-form-redirect" method="post"></form>')),
  );

  // A receipt of one paid notice.
  gw.app.get<{ Params: { ref: string; n: string } }>('/resit/:ref/:n', async (req, reply) => {
    const p = payments.get(req.params.ref);
    // The address counts from 1, so "2" reads index 1. Zero, text or a number past the end finds
    // nothing, and an unpaid payment is treated alike: each ends in the 404 below.
    const notice = p?.status === '0' ? p.notices[Number(req.params.n) - 1] : undefined;
    reply.type('text/html; charset=utf-8');
    if (!p || !notice) return reply.code(404).send(page('Resit', '<h1>Resit</h1><p>Resit tidak dijumpai.</p>'));
    return reply.send(
      page(
        `Resit ${p.refno}`,
        `<h1>Resit Bayaran Saman</h1><table><tbody>` +
          `<tr><th scope="row">No Bayaran</th><td id="resit-refno">${escapeHtml(p.refno)}</td></tr>` +
          `<tr><th scope="row">No Notis</th><td id="resit-notice">${escapeHtml(notice.noticeId)}</td></tr>` +
          `<tr><th scope="row">Amaun</th><td id="resit-amount">RM ${ringgit(cents(notice.amount))}</td></tr>` +
          `<tr><th scope="row">Status</th><td>Berjaya</td></tr></tbody></table>`,
      ),
    );
  });
};
