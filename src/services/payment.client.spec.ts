/*
 * Runs each payment operation against a mocked HTTP backend and compares both the text that was
 * sent and the value the client makes of the reply. The requests pass through the real QorService,
 * so the addresses and the JSON text are checked as they leave the app. Most cases feed a partly
 * unusable reply and pin which of the outcomes it becomes: null, an empty list, "ignored" or
 * "refused". Only the last test looks at a request that fails.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { flushPromises, rejection, setUpHttp } from '../testing/http';
import { TEST_GATEWAY } from '../testing/settings';
import { PaymentClient, type PaymentMethod } from './payment.client';

const SAMAN = TEST_GATEWAY + '/saman_api/samanapps/';
const DEV = TEST_GATEWAY + '/myqor-api-dev/apps/';

const PAYER = { nokp: '900101145001' };
/**
 * The amount is deliberately not a plain number: the client must pass the text on untouched, as
 * the expected notices with "10.00 x" show.
 */
const SUMMONSES = [{ notisId: 'N1', amaun: '10.00 x' }];
const FPX: PaymentMethod = { mode: 'FPX', accType: '01', bankCode: 'B1' };

describe('PaymentClient', () => {
  let http: HttpTestingController;
  let client: PaymentClient;
  beforeEach(() => {
    http = setUpHttp();
    client = TestBed.inject(PaymentClient);
  });

  // Answers one pending call and hands back its result with the body that was sent. The call must
  // already be started when it is passed in, and exactly one request to the url may be open, since
  // expectOne throws otherwise.
  async function reply<T>(p: Promise<T>, url: string, body: unknown): Promise<{ value: T; sent: unknown }> {
    // Lets pending promise steps run first, so the request is out before expectOne looks for it.
    await flushPromises();
    const req = http.expectOne(url);
    const sent = req.request.body;
    req.flush(JSON.stringify(body));
    return { value: await p, sent };
  }

  it('searches summonses by identity with the fixed version; a reply without a list is no record', async () => {
    // The entry "junk" is no object and is filtered out, so a list of two comes back as one
    // record.
    const found = await reply(client.searchSummons('a b', '1'), DEV + 'semaksaman', { saman: [{ notisId: 'N1' }, 'junk'] });
    expect(found.sent).toBe(JSON.stringify({ nokp: 'a b', kategori: '1', nokenderaan: '', versi: '2.1 Test App Saman' }));
    expect(found.value).toEqual([{ notisId: 'N1' }]);
    // An empty text in place of the list gives null, while a real empty list stays a list; callers
    // can tell "names none" from "holds zero".
    expect((await reply(client.searchSummons('x', '1'), DEV + 'semaksaman', { saman: '' })).value).toBeNull();
    expect((await reply(client.searchSummons('x', '1'), DEV + 'semaksaman', { saman: [] })).value).toEqual([]);
  });

  it('reads the bank list; an empty reply is none and a reply without a list is an empty one', async () => {
    // The number 7 becomes the text "7", a missing name becomes "" and a missing token becomes
    // null, but a numeric token keeps its type.
    const banks = await reply(client.bankList(), SAMAN + 'banklist', { senaraiBank: [{ bankCode: 7, bankName: 'B', bankToken: 1 }, { bankCode: 'C' }] });
    expect(banks.value).toEqual([
      { bankCode: '7', bankName: 'B', bankToken: 1 },
      { bankCode: 'C', bankName: '', bankToken: null },
    ]);
    // An object without any key counts as an empty reply and gives null; one key such as status is
    // enough to make it a reply whose bank list is merely missing, which gives [].
    expect((await reply(client.bankList(), SAMAN + 'banklist', {})).value).toBeNull();
    expect((await reply(client.bankList(), SAMAN + 'banklist', { status: '0' })).value).toEqual([]);
  });

  // Each row is a name, the reply and the expected result. The status is compared as text, so the
  // number 0 in the first row passes like "0". The last two rows have status "0" too, yet lack a
  // reference or carry a file: address, so there is no payment to follow.
  it.each([
    [
      'created',
      { statusPayment: { status: 0 }, responsepayment: { payment_refno: 12, payment_url: 'https://b.test/p' } },
      { kind: 'created', payment_refno: 12, payment_url: 'https://b.test/p', responseCC: '', notice: [{ noticeId: 'N1', amount: '10.00 x' }] },
    ],
    ['refused', { statusPayment: { status: '51' } }, { kind: 'refused', status: '51' }],
    ['no statusPayment', { status: '0' }, { kind: 'ignored' }],
    ['no reference', { statusPayment: { status: '0' }, responsepayment: { payment_url: 'https://b.test/p' } }, { kind: 'ignored' }],
    ['no web address', { statusPayment: { status: '0' }, responsepayment: { payment_refno: 'R', payment_url: 'file:///etc' } }, { kind: 'ignored' }],
  ])('createpayment: %s', async (_n, body, expected) => {
    const r = await reply(client.createPayment(PAYER, SUMMONSES, FPX), SAMAN + 'createpayment', body);
    expect(r.value).toEqual(expected);
    // An absent e-mail is left out of the body.
    expect(JSON.parse(r.sent as string)).not.toHaveProperty('email');
  });

  // Each row is a name, the payer, the summonses, the method and the expected body. With a null
  // payer both userId and email drop out, while card or bank fields that do not apply are still
  // sent as "".
  it.each([
    [
      'internet banking, notices with an owner only where the summons has one',
      { nokp: 'P1', emel: 'p@example.com' },
      [{ notisId: 'N1', amaun: '10.00 x', nokp: 'O1' }, { notisId: 'N2', amaun: '' }],
      FPX,
      {
        userId: 'P1',
        transCode: 'ENF04026',
        notice: [{ noticeId: 'N1', amount: '10.00 x', nokp: 'O1' }, { noticeId: 'N2', amount: '' }],
        paymentMode: 'FPX',
        accType: '01',
        bankCode: 'B1',
        email: 'p@example.com',
        cardType: '',
        cardNo: '',
        cardExpiry: '',
        cardCVC: '',
        cardHolderName: '',
        paymentDesc: 'bayaran saman mobile FPX',
      },
    ],
    [
      'a card, without a payer',
      null,
      [{ notisId: 'N1', amaun: '5.00' }],
      { mode: 'CC', cardType: 'V' } as PaymentMethod,
      {
        transCode: 'ENF04026',
        notice: [{ noticeId: 'N1', amount: '5.00' }],
        paymentMode: 'CC',
        accType: '',
        bankCode: '',
        cardType: 'V',
        cardNo: '',
        cardExpiry: '',
        cardCVC: '',
        cardHolderName: '',
        paymentDesc: 'bayaran saman mobile CC',
      },
    ],
  ])('createpayment body: %s, fields in order', async (_n, payer, summonses, method, body) => {
    const r = await reply(client.createPayment(payer, summonses, method), SAMAN + 'createpayment', { statusPayment: { status: '1' } });
    // Comparing the JSON text and not the parsed object makes the order of the fields count.
    expect(r.sent).toBe(JSON.stringify(body));
  });

  it('inquirypayment keeps receipt positions, blanking addresses that are not web addresses', async () => {
    // The middle address is blanked and not removed, so the third receipt keeps index 2 and still
    // matches the third notice.
    const r = await reply(client.inquiryPayment('900101145001', 'R1'), SAMAN + 'inquirypayment', {
      statusPayment: { paymentStatus: '0', resit: ['https://gw.test/r/1', 'javascript:x', 'https://gw.test/r/3'] },
    });
    expect(r.sent).toBe(JSON.stringify({ nokp: '900101145001', paymentRefNo: 'R1' }));
    expect(r.value).toEqual({ paymentStatus: '0', resit: ['https://gw.test/r/1', '', 'https://gw.test/r/3'] });
    // A resit that is not a list gives null, and a reply without statusPayment makes the whole
    // inquiry null.
    expect((await reply(client.inquiryPayment('x', 'R1'), SAMAN + 'inquirypayment', { statusPayment: { paymentStatus: '1', resit: null } })).value).toEqual({ paymentStatus: '1', resit: null });
    expect((await reply(client.inquiryPayment('x', 'R1'), SAMAN + 'inquirypayment', { status: '1' })).value).toBeNull();
  });

  it('a failed request rejects', async () => {
    // The handler is attached before the error is flushed, so the rejection is never left
    // unhandled.
    const p = rejection(client.inquiryPayment('x', 'R1'));
    await flushPromises();
    http.expectOne(SAMAN + 'inquirypayment').flush('oops', { status: 500, statusText: 'Server Error' });
    expect(await p).toBeTruthy();
  });
});
