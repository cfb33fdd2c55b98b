/*
 * Drives the payment confirmation page from the bank choice to the result view, with HTTP, store,
 * browser window, navigation and toasts replaced by fakes. A test builds the page with make(),
 * answers the banklist request, makes its choices and starts pay(), which stays pending until
 * createpayment is answered. An accepted reply opens a fake window; loading a return page in it,
 * or closing it, sends inquirypayment, whose answer picks the view and the stored status. Requests
 * stay open until the test settles them, so the states in between can be checked.
 */
import { TestBed } from '@angular/core/testing';
import { flushPromises } from '../testing/http';
import { setUpPaymentPage } from '../testing/payment-fakes';
import { TEST_GATEWAY } from '../testing/settings';
import { SamanHomePage } from './saman-home.page';
import { cardForm, cardScript, isSameAddress, PAY_BACK_BLOCK_PRIORITY, SamanConfirmationPage } from './saman-confirmation.page';
import type { SelectableSummons } from './selectable-summons';

const SAMAN = TEST_GATEWAY + '/saman_api/samanapps/';
const SUCCESS = SAMAN + 'payment_status/success';
const FAIL = SAMAN + 'payment_status/fail';
const USER = { nokp: '900101145001', kategori: '1', emel: 'a@example.com' };
/**
 * B3 carries its token as the number 1 while the others use text. Account type '01' therefore
 * matches B1 as text and B3 by value, since Number('01') is 1, and '02' leaves B2.
 */
const BANKS = [
  { bankCode: 'B1', bankName: 'Bank Satu', bankToken: '01' },
  { bankCode: 'B2', bankName: 'Bank Dua', bankToken: '02' },
  { bankCode: 'B3', bankName: 'Bank Tiga', bankToken: 1 },
];
/**
 * An accepted payment. R1 turns up again in the stored record and as paymentRefNo of the status
 * inquiry.
 */
const CREATED = { statusPayment: { status: '0' }, responsepayment: { payment_refno: 'R1', payment_url: 'https://bank.test/pay?ref=R1' } };

/**
 * The amount is raw text with words after the number. The page parses it for the total but sends
 * the text itself unchanged in the notice list.
 */
function summons(notisId: string, amaun: string, isChecked = true): SelectableSummons {
  return { notisId, amaun, nokenderaan: 'WXY1234', keterangan: 'Laju', masa: '2024-05-02 10:15', isChecked, accordionExpanded: false, icon: 'arrow-forward' };
}

/**
 * The input is set before the first detectChanges() because that call runs ngOnInit, which sends
 * banklist. On return that request is still open, and a test that needs banks must answer it.
 */
async function make(list: SelectableSummons[] = [summons('N1', '100.00 (Kompaun)')], local: Record<string, string> = { userData: JSON.stringify(USER) }) {
  const h = setUpPaymentPage(local);
  const fixture = TestBed.createComponent(SamanConfirmationPage);
  fixture.componentRef.setInput('saman', list);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Flushing first lets promise callbacks set their signals; the second detectChanges() then
  // brings the new state into the DOM.
  const render = async () => {
    await flushPromises();
    fixture.detectChanges();
  };
  // payDisabled is protected for the template's use, so the test reaches it through a cast.
  const payDisabled = () => (page as unknown as { payDisabled(): boolean }).payDisabled();
  // Choices go through choose() with an event rather than by setting the signals, so the rule that
  // clears an unlisted bank runs as well.
  const choose = (field: 'jenis' | 'card_type' | 'accType' | 'bank', value: string) =>
    page.choose(field, new CustomEvent('ionChange', { detail: { value } }));
  /** A complete FPX choice with the bank list in. */
  const ready = async () => {
    // The account type comes before the bank because changing it clears a bank the new list lacks.
    // With BANKS, B1 belongs to '01' and stays chosen.
    await h.answer('banklist', { senaraiBank: BANKS });
    choose('jenis', '2');
    choose('accType', '01');
    choose('bank', 'B1');
  };
  /** Pay, answered by createpayment with this reply. */
  const pay = async (reply: unknown = CREATED) => {
    // Not awaited here: pay() waits for the reply that the next line gives, so awaiting it first
    // would hang.
    const done = page.pay();
    await h.answer('createpayment', reply);
    await done;
    await render();
  };
  const stored = () => h.store.data.get('paymentTransaction') as Record<string, unknown>[] | undefined;
  return { ...h, fixture, page, el, render, payDisabled, choose, ready, pay, stored };
}

describe('SamanConfirmationPage: the form', () => {
  it('keeps the ticked summonses only and sums them in cents', async () => {
    // N3 is left out because it is not ticked, in spite of its large amount. N5 has no amount,
    // adds 0 cents and still counts as a chosen summons. The sum is 10000 + 10 + 20 + 0 + 5050 =
    // 15080 cents, which amaun() gives as 150.8 and the page shows as 150.80.
    const t = await make([
      summons('N1', '100.00 (Kompaun)'),
      summons('N2', '0.10 (Kompaun)'),
      summons('N3', '999.00 x', false),
      summons('N4', '0.20 (Kompaun)'),
      summons('N5', ''),
      summons('N6', '  50.50 x'),
    ]);
    expect(t.page.chosen().map((s) => s.notisId)).toEqual(['N1', 'N2', 'N4', 'N5', 'N6']);
    expect(t.page.bil()).toBe(5);
    // 0.1 + 0.2 in doubles would not be 0.3.
    expect(t.page.amaun()).toBe(150.8);
    expect(t.el.querySelector('.total')?.textContent).toBe('RM 150.80');
    // The summons without an amount shows the bare currency text and no made-up zero.
    expect(Array.from(t.el.querySelectorAll('.chosen-amount'), (e) => e.textContent)).toContain('RM ');
    expect(t.el.querySelector('.payer-line')?.textContent).toBe('Pembayar - 900101145001');
  });

  it('posts banklist with an empty body; Pay needs a mode, an account type and a bank', async () => {
    const t = await make();
    // ngOnInit has already sent the request inside make(), so it is open without a further step.
    expect(t.open('banklist')[0].body).toBe('{}');
    expect(t.payDisabled()).toBe(true);
    await t.answer('banklist', { senaraiBank: BANKS });
    // Mode '2' asks for both an account type and a bank, so Pay stays disabled after this choice
    // and after the next one.
    t.choose('jenis', '2');
    expect(t.payDisabled()).toBe(true);
    t.choose('accType', '01');
    expect(t.payDisabled()).toBe(true);
    t.choose('bank', 'B1');
    expect(t.payDisabled()).toBe(false);
  });

  it('offers the banks of the account type (a numeric token by value) and drops a chosen bank the new list lacks', async () => {
    const t = await make();
    await t.answer('banklist', { senaraiBank: BANKS });
    t.choose('jenis', '2');
    t.choose('accType', '01');
    // B1 matches as text and B3 through its numeric token.
    expect(t.page.banks().map((b) => b.bankCode)).toEqual(['B1', 'B3']);
    t.choose('bank', 'B3');
    // The list for '02' holds B2 alone. B3 is not in it, so choose() resets the bank to '' and Pay
    // is disabled again.
    t.choose('accType', '02');
    expect(t.page.banks().map((b) => b.bankCode)).toEqual(['B2']);
    expect(t.page.bank()).toBe('');
    expect(t.payDisabled()).toBe(true);
  });

  it('a bank list that arrives after the account type is chosen is filtered too', async () => {
    const t = await make();
    t.choose('jenis', '2');
    t.choose('accType', '02');
    // banks() is computed from both the full list and the account type, so the two may arrive in
    // either order. Until the reply it filters an empty list.
    expect(t.page.banks()).toEqual([]);
    await t.answer('banklist', { senaraiBank: BANKS });
    expect(t.page.banks().map((b) => b.bankCode)).toEqual(['B2']);
  });

  it.each([
    ['fails', new Error('offline'), 'reject'],
    ['is empty', {}, 'resolve'],
    ['has no list', { status: '0' }, 'resolve'],
  ] as const)('a bank list that %s leaves no bank to choose, quietly', async (_n, reply, settle) => {
    const t = await make();
    // A rejected request ends in the catch of getBanks(), which logs and shows no toast; a null
    // list leaves the initial empty array in place.
    await t.answer('banklist', reply, settle);
    expect(t.page.banks()).toEqual([]);
    expect(t.toasts.created).toEqual([]);
  });
});

describe('SamanConfirmationPage: paying', () => {
  it('keeps Pay disabled under the wait overlay until createpayment answers, so one tap pays once', async () => {
    const t = await make();
    await t.ready();
    const first = t.page.pay();
    // pay() runs without a break up to its first await, so the paying flag and the overlay are set
    // before the promise comes back.
    expect([t.payDisabled(), t.preloader.shown]).toEqual([true, true]);
    // The second call finds payDisabled() true and returns at once, so it can be awaited although
    // the first reply is still out.
    await t.page.pay();
    expect(t.open('createpayment')).toHaveLength(1);
    await t.answer('createpayment', CREATED);
    await first;
    expect(t.preloader.shown).toBe(false);
  });

  it('while createpayment is on its way, the back key and the back arrow leave the page where it is; the reply frees them', async () => {
    const t = await make();
    await t.ready();
    const paying = t.page.pay();
    // takeMeBack() returns early while paying is true, and the back key reaches the handler of
    // priority 101, which writes a log line and goes no further. Neither way pops the page.
    await t.page.takeMeBack();
    await t.platform.backButton.press();
    expect(t.nav.pops).toEqual([]);
    expect(t.log.lines.some((l) => l.includes('Prevent Back Button Page Change'))).toBe(true);
    await t.answer('createpayment', CREATED);
    await paying;
    // The handler must go once the reply is in, or the back key would stay blocked for as long as
    // the platform lives. Filtering by priority keeps other handlers out of the check.
    expect(t.platform.backButton.handlers.filter((h) => h.priority === PAY_BACK_BLOCK_PRIORITY)).toEqual([]);
  });

  it('a failed createpayment frees the back key too', async () => {
    const t = await make();
    await t.ready();
    const paying = t.page.pay();
    await t.answer('createpayment', new Error('offline'), 'reject');
    await paying;
    // The catch block returns, yet the finally block still runs, so the handler is removed and the
    // paying flag cleared on failure too.
    expect(t.platform.backButton.handlers.filter((h) => h.priority === PAY_BACK_BLOCK_PRIORITY)).toEqual([]);
    await t.page.takeMeBack();
    expect(t.nav.pops).toHaveLength(1);
  });

  it('sends the payment body in order and stores the payment, with its payer, as in process', async () => {
    const t = await make([summons('N1', '100.00 (Kompaun)'), summons('N2', '70.50 (Kompaun)')]);
    await t.ready();
    const done = t.page.pay();
    const request = await t.answer('createpayment', CREATED);
    await done;
    expect(request.url).toBe(SAMAN + 'createpayment');
    // Field order as the server takes it.
    expect(request.body).toBe(JSON.stringify({
      userId: USER.nokp,
      transCode: 'ENF04026',
      notice: [
        { noticeId: 'N1', amount: '100.00 (Kompaun)' },
        { noticeId: 'N2', amount: '70.50 (Kompaun)' },
      ],
      paymentMode: 'FPX',
      accType: '01',
      bankCode: 'B1',
      email: USER.emel,
      cardType: '',
      cardNo: '',
      cardExpiry: '',
      cardCVC: '',
      cardHolderName: '',
      paymentDesc: 'bayaran saman mobile FPX',
    }));
    // pay() starts the store write without awaiting it, so the record is read after one more
    // flush.
    await flushPromises();
    const [record] = t.stored() ?? [];
    // 10000 + 7050 cents are 170.5, and String() adds no trailing zero. The record starts as 'P'
    // because the bank's outcome is not known yet.
    expect(record).toMatchObject({ payment_refno: 'R1', total_amount: '170.5', status: 'P', desc: 'Dalam Proses', nokp: USER.nokp });
    expect(record['samanList']).toEqual([
      { noticeId: 'N1', amount: '100.00 (Kompaun)' },
      { noticeId: 'N2', amount: '70.50 (Kompaun)' },
    ]);
    expect(t.browser.last).toMatchObject({ url: 'https://bank.test/pay?ref=R1', target: '_blank', options: 'location=no', shown: true });
  });

  it('a failed createpayment says "Connection fail!", stores nothing and lets Pay be tapped again', async () => {
    const t = await make();
    await t.ready();
    const done = t.page.pay();
    await t.answer('createpayment', new Error('offline'), 'reject');
    await done;
    expect(t.toasts.last?.options['message']).toBe('Connection fail!');
    // The failure returns before the record is built and the window created. The choices are kept,
    // so Pay is enabled again without choosing anew.
    expect([t.payDisabled(), t.preloader.shown, t.stored(), t.browser.windows.length]).toEqual([false, false, undefined, 0]);
  });

  it.each([
    ['a refused payment shows its status', { statusPayment: { status: '99' } }, 'Error! StatusCode- 99'],
    ['a reply without statusPayment is ignored', { msg: 'x' }, undefined],
    ['a payment address that is not a web address is ignored', { statusPayment: { status: '0' }, responsepayment: { payment_refno: 'R1', payment_url: 'javascript:alert(1)' } }, undefined],
  ])('%s', async (_n, reply, toast) => {
    const t = await make();
    await t.ready();
    await t.pay(reply);
    expect(t.toasts.last?.options['message']).toBe(toast);
    // None of these replies leaves a record or a window, and since the paying flag is down the
    // same choices can be paid again.
    expect([t.stored(), t.browser.windows.length, t.payDisabled()]).toEqual([undefined, 0, false]);
  });
});

describe('SamanConfirmationPage: the return and the result', () => {
  it.each([
    [SUCCESS, true],
    [FAIL, true],
    [SUCCESS + '?ref=R1', true],
    [SUCCESS + '/', true],
    [FAIL + '#done', true],
    [SUCCESS.replace('https://', 'HTTPS://').replace('gw.test', 'GW.TEST'), true],
    [SUCCESS + 'ful', false],
    [SAMAN + 'payment_status', false],
    [SAMAN + 'Payment_status/success', false],
    ['https://other.test/saman_api/samanapps/payment_status/success', false],
    ['http://gw.test/saman_api/samanapps/payment_status/success', false],
  ])('the address %s is a return page: %s', (address, expected) => {
    expect([SUCCESS, FAIL].some((p) => isSameAddress(address, p))).toBe(expected);
  });

  it('a return page closes the window and asks the status once', async () => {
    const t = await make();
    await t.ready();
    await t.pay();
    const win = t.browser.last;
    // The bank's own page is no return page, so loading it must not start the inquiry.
    win.load('https://bank.test/pay?ref=R1');
    expect(t.open('inquirypayment')).toHaveLength(0);
    // The fail page is loaded on purpose while the inquiry below answers '0', to show that the
    // address merely ends the window and has no say in the result.
    win.load(FAIL + '?ref=R1');
    expect(win.closed).toBe(true);
    const request = await t.answer('inquirypayment', { statusPayment: { paymentStatus: '0', resit: ['https://gw.test/r/1'] } });
    expect(request.body).toBe(JSON.stringify({ nokp: USER.nokp, paymentRefNo: 'R1' }));
    // Both loadstop and exit lead to settle(), whose flag lets the first one through. A second
    // inquiry would be open here without it.
    expect(t.open('inquirypayment')).toHaveLength(0);
    await t.render();
    // The inquiry decides, whichever return page was reached.
    expect(t.el.querySelector('.result-success h1')?.textContent).toBe('Terima Kasih');
  });

  it('a window closed before a return page still asks the status and shows its view', async () => {
    const t = await make();
    await t.ready();
    await t.pay();
    // Closing by hand raises exit with no return page loaded, and that event asks for the status
    // by itself.
    t.browser.last.userClose();
    await t.answer('inquirypayment', { statusPayment: { paymentStatus: 'P' } });
    await t.render();
    expect(t.el.querySelector('.result-pending p')?.textContent).toBe('Transaksi pembayaran masih dalam proses.');
    // The result view has replaced the form, so a payment still in process cannot be started again
    // from here.
    expect(t.el.querySelector('.pay')).toBeNull();
  });

  it.each([
    ['0', 'success', 'Transaksi pembayaran berjaya.', '0', 'Berjaya'],
    [0, 'success', 'Transaksi pembayaran berjaya.', '0', 'Berjaya'],
    ['1', 'failed', 'Transaksi pembayaran tidak berjaya.', '1', 'Gagal'],
    ['P', 'pending', 'Transaksi pembayaran masih dalam proses.', 'P', 'Dalam Proses'],
    // An answer of no known status keeps what is stored.
    ['X', 'unknown', 'Status transaksi pembayaran tidak dapat disemak.', 'P', 'Dalam Proses'],
  ])('an answer %s shows the %s view and writes the status it stands for', async (answer, view, text, status, desc) => {
    const t = await make();
    // An older record under another reference must stay as it is: the status is written to the
    // record with the inquiry's reference, and R1 is appended after R0.
    t.store.data.set('paymentTransaction', [{ payment_refno: 'R0', status: 'P', desc: 'Dalam Proses' }]);
    await t.ready();
    await t.pay();
    t.browser.last.load(SUCCESS);
    // A null receipt list must not break the success view; it is read as an empty list.
    await t.answer('inquirypayment', { statusPayment: { paymentStatus: answer, resit: null } });
    await t.render();
    expect(t.el.querySelector(`.result-${view} p`)?.textContent).toBe(text);
    expect(t.el.querySelector('.kembali')?.textContent).toBe('Kembali');
    expect(t.stored()?.map((p) => [p['payment_refno'], p['status'], p['desc']])).toEqual([
      ['R0', 'P', 'Dalam Proses'],
      ['R1', status, desc],
    ]);
  });

  it.each([
    ['fails', new Error('offline'), 'reject'],
    ['has no statusPayment', { status: '1' }, 'resolve'],
  ] as const)('an inquiry that %s leaves a view with "Kembali" and "Connection fail!"; the record stays in process', async (_n, reply, settle) => {
    const t = await make();
    await t.ready();
    await t.pay();
    t.browser.last.load(SUCCESS);
    // Both cases end in the branch without an answer, a rejection by way of the catch that sets
    // the answer to null. That branch returns before writeStatus(), so the record keeps 'P'.
    await t.answer('inquirypayment', reply, settle);
    await t.render();
    expect(t.el.querySelector('.result-unknown .kembali')).not.toBeNull();
    expect(t.toasts.last?.options['message']).toBe('Connection fail!');
    expect(t.stored()?.[0]).toMatchObject({ status: 'P', desc: 'Dalam Proses' });
  });

  it('a success lists one receipt button per address and opens the one tapped; Kembali makes the summons home the root', async () => {
    const t = await make();
    await t.ready();
    await t.pay();
    t.browser.last.load(SUCCESS);
    await t.answer('inquirypayment', { statusPayment: { paymentStatus: '0', resit: ['https://gw.test/r/1', 'https://gw.test/r/2', 'https://gw.test/r/3'] } });
    await t.render();
    const buttons = t.el.querySelectorAll<HTMLElement>('.resit');
    expect(Array.from(buttons, (b) => b.textContent)).toEqual(['Lihat Resit', 'Lihat Resit', 'Lihat Resit']);
    // The first of three buttons is tapped, so opening the last address or all of them would fail
    // the check below.
    buttons[0].click();
    await flushPromises();
    expect(t.browser.last).toMatchObject({ url: 'https://gw.test/r/1', options: 'location=no', shown: true });
    await t.page.back();
    expect(t.nav.roots).toEqual([SamanHomePage]);
  });
});

describe('SamanConfirmationPage: the card branch', () => {
  // The value holds a double quote, a backslash and a line break, which would end or break a
  // script string if they were pasted in unescaped.
  const CC = '<form action="https://card.test/pay" method="POST"><input name="a" value=\'x"\\\n\'></form><p>after</p>';

  it('takes the card form without its opening tag and up to its end', () => {
    // The text is cut at the first closing form tag, which drops the paragraph after it, and then
    // loses its opening tag. The field between them comes out unchanged.
    expect(cardForm(CC)).toBe('<input name="a" value=\'x"\\\n\'>');
  });

  it('runs its script only on the card start page, with the form and address as JSON literals', async () => {
    const t = await make();
    await t.answer('banklist', { senaraiBank: BANKS });
    t.choose('jenis', '1');
    // Mode '1' needs a card type and nothing else; account type and bank stay empty and are sent
    // that way.
    expect(t.payDisabled()).toBe(true);
    t.choose('card_type', 'V');
    const done = t.page.pay();
    const request = await t.answer('createpayment', {
      statusPayment: { status: '0' },
      responsepayment: { payment_refno: 'R1', payment_url: 'https://card.test/pay', responseCC: CC },
    });
    await done;
    expect(JSON.parse(request.body as string)).toMatchObject({ paymentMode: 'CC', accType: '', bankCode: '', cardType: 'V', paymentDesc: 'bayaran saman mobile CC' });
    const win = t.browser.last;
    // A card payment opens the gateway's start page first, not payment_url, because the script
    // needs that page's form to post from.
    expect(win.url).toBe(SAMAN + 'payment_status');
    win.load('https://card.test/pay');
    expect(win.scripts).toEqual([]);
    // The query is ignored in the comparison, so this still counts as the start page and the
    // script runs here, having been held back on the card address.
    win.load(SAMAN + 'payment_status?x=1');
    expect(win.scripts).toEqual([cardScript(cardForm(CC), 'https://card.test/pay')]);
    // The literals read back as the very texts.
    const form = { innerHTML: '', action: '', method: '', submit: vi.fn() };
    // The script is run against a stub document. Getting back the same form text and address
    // proves the escaping, and the single submit shows the form is posted once.
    new Function('document', win.scripts[0])({ getElementById: () => form });
    expect(form).toMatchObject({ innerHTML: cardForm(CC), action: 'https://card.test/pay', method: 'POST' });
    expect(form.submit).toHaveBeenCalledTimes(1);
  });
});
