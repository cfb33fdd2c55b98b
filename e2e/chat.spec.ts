/*
 * Drives the chat pages in a real browser against the gateway simulator and compares what is drawn
 * with the seeded data and with the requests the gateway logged. The setup step fakes the page
 * clock, records the address of XMLHttpRequests in `window.__opened`, and opens the app signed in,
 * in that order. Tests reach the list through the debug hooks and go on by taps. Polling is judged
 * by comparing two counts of recorded requests, while scripted gateway replies stand in for
 * failures and for fast answers.
 */
import type { Page } from '@playwright/test';
import { DEMO_USER } from '../gateway/data';
import { OFFICER_ANSWER, seededConversations } from '../gateway/messages-data';
import { expectAccessible } from './axe';
import { expect, stack, test } from './fixtures';
import { settled } from './settle';

/**
 * Joined directly to an endpoint name, for reading the log as well as for scripting replies, so
 * the trailing slash has to stay.
 */
const CHAT = '/borak/chatsapi/';
/**
 * Expected texts come from this conversation, but the sender names below are written out as two
 * bubbles, the user's and then the officer's. A seed with another number or order of messages
 * breaks those checks.
 */
const SEEDED = seededConversations()[0];
/** An open conversation asks for its messages every second. */
const POLL_MS = 1000;

/** No control opens the chat list: the home page's menu number 13 does, called through the debug hooks. */
async function openChatList(page: Page): Promise<void> {
  // The call goes to whichever page the hook returns, so this helper has to start with the home
  // page on top.
  await page.evaluate(async () => {
    const home = await (window as unknown as { qor: { page(): Promise<{ openMenu(n: number): Promise<void> }> } }).qor.page();
    await home.openMenu(13);
  });
  await expect(page.locator('page-chatlist')).toBeVisible();
  await settled(page);
}

/** Conversation requests the page has opened so far, counted in the page as they start. */
function asked(page: Page): Promise<number> {
  // The match is on the end of the address, so `/borak/chatsapi/getchat` counts and the list's own
  // `/borak/chatsapi/getchatall` does not.
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.filter((u) => u.endsWith('/getchat')).length);
}

test.describe('chat', () => {
  // The clock and the recorder both have to be in place before the app opens: an init script takes
  // effect on the next page load, and requests sent before it would be missing from the count.
  test.beforeEach(async ({ page, openApp }) => {
    // The test clock runs on as time does until a test moves it.
    await page.clock.install();
    // Runs again on each page load, so a reload starts the record from an empty array.
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      const open = XMLHttpRequest.prototype.open;
      // A plain `function` is needed here, because the request object arrives as `this` and has to
      // be handed on to the saved original.
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['open']>) {
        w.__opened.push(String(args[1]));
        return (open as (...a: unknown[]) => void).apply(this, args);
      } as XMLHttpRequest['open'];
    });
    // `userData` is stored as a JSON string. The `device-1` given here is the value the test
    // expects back as `uuid` in the `sendchat` body.
    await openApp({ local: { userData: JSON.stringify(DEMO_USER), uuid: 'device-1' } });
  });

  test('the list shows the conversations; one opens with its messages, oldest at the top', async ({ page, gateway }) => {
    await openChatList(page);
    const list = page.locator('page-chatlist');
    await expect(list.locator('ion-title')).toHaveText('_CHATLIST_');
    await expect(list.locator('.chat-title')).toHaveText([SEEDED.tajuk]);
    await expect(list.locator('.chat-date')).toHaveText([SEEDED.create_date]);
    // Raw bodies are compared, so key order and spacing count too, and the one-element array also
    // proves that the list was asked for once.
    expect((await gateway.log(CHAT + 'getchatall')).map((r) => r.rawBody)).toEqual([JSON.stringify({ nokp: DEMO_USER.nokp })]);
    await expectAccessible(page, 'chat list');

    await list.locator('.chat-card').click();
    const chat = page.locator('page-chatstart');
    await expect(chat.locator('ion-title')).toHaveText(SEEDED.tajuk);
    await expect(chat.locator('.bubble .text')).toHaveText(SEEDED.messages.map((m) => m.perkara));
    await expect(chat.locator('.bubble .who')).toHaveText(['Me', 'QOR']);
    await settled(page);
    await expectAccessible(page, 'conversation');
  });

  test('a new conversation round trip: start, the officer answers, a message goes and comes back; leaving stops the polling', async ({ page, gateway }) => {
    await openChatList(page);
    await page.locator('page-chatlist .new-chat').click();
    const form = page.locator('page-chat');
    await expect(form).toBeVisible();
    await settled(page);
    const start = form.locator('.start-button');
    // The description is filled in while the title is still "Tuk", so the title alone keeps the
    // button disabled. Changing it to "Saman tertunggak", with nothing else touched, enables the
    // button.
    await form.locator('ion-input.field-title input').fill('Tuk');
    await form.locator('ion-textarea.field-desc textarea').fill('Bagaimana saya membayar saman?');
    await expect(start).toHaveAttribute('disabled');
    await form.locator('ion-input.field-title input').fill('Saman tertunggak');
    await expect(start).not.toHaveAttribute('disabled');
    await expectAccessible(page, 'new conversation');
    await start.click();

    const chat = page.locator('page-chatstart');
    await expect(chat.locator('ion-title')).toHaveText('Saman tertunggak');
    // The log is read once, without polling, so this has to come after the wait for the
    // conversation's title.
    const sent = (await gateway.log(CHAT + 'sendchat')).map((r) => r.rawBody);
    expect(sent).toEqual([
      JSON.stringify({ nokp: DEMO_USER.nokp, tajuk: 'Saman tertunggak', perkara: 'Bagaimana saya membayar saman?', uuid: 'device-1', onesignal_id: null }),
    ]);
    await expect(chat.locator('.bubble .text')).toHaveText(['Bagaimana saya membayar saman?', OFFICER_ANSWER]);

    await chat.locator('ion-input.message-input input').fill('Terima kasih');
    await chat.locator('.send-button').click();
    await expect(chat.locator('ion-input.message-input input')).toHaveValue('');
    // The simulator gives the same answer to both messages, so four bubbles are expected with the
    // answer second and fourth.
    await expect(chat.locator('.bubble .text')).toHaveText(['Bagaimana saya membayar saman?', OFFICER_ANSWER, 'Terima kasih', OFFICER_ANSWER]);
    const convers = (await gateway.log(CHAT + 'convers')).map((r) => r.body as Record<string, unknown>);
    // Other fields of the body are left open here, but the array still requires exactly one
    // `convers` request.
    expect(convers).toEqual([expect.objectContaining({ nokp: DEMO_USER.nokp, tajuk: 'Saman tertunggak', perkara: 'Terima kasih', onesignal_id: null })]);
    await settled(page);
    await expectAccessible(page, 'conversation after a message');

    // The clock drives the polling: each second asks again.
    const polled = await asked(page);
    // The clock is moved inside the poll, so a try that finds no new request advances another
    // second and counts again.
    await expect
      .poll(async () => {
        // `runFor` fires the timers that fall due on the way, which is what makes the page ask
        // again without a real second passing.
        await page.clock.runFor(POLL_MS);
        return asked(page);
      })
      .toBeGreaterThan(polled);

    await chat.locator('ion-back-button').click();
    // Back leads to the new conversation form, not to the list. Waiting for this stack first means
    // the baseline count is taken after the conversation page has gone.
    await expect.poll(() => stack(page)).toEqual(['page-home', 'page-chatlist', 'page-chat']);
    const left = await asked(page);
    // Five polling periods, 5000 ms, pass in the page. A timer left running would have raised the
    // count by then.
    await page.clock.runFor(POLL_MS * 5);
    expect(await asked(page)).toBe(left);
  });

  test('a message that fails to go comes back into the input with "Connection fail!"', async ({ page, gateway }) => {
    await openChatList(page);
    await page.locator('page-chatlist .chat-card').click();
    const chat = page.locator('page-chatstart');
    // Waits until the seeded conversation is drawn before the failure is set up. The script names
    // `convers` alone, so the polling of `getchat` is not affected.
    await expect(chat.locator('.bubble')).toHaveCount(2);
    await gateway.script({ path: CHAT + 'convers', status: 503 });
    await chat.locator('ion-input.message-input input').fill('Hello?');
    await chat.locator('.send-button').click();
    await expect(page.locator('ion-toast')).toHaveText(/Connection fail!/);
    await expect(chat.locator('ion-input.message-input input')).toHaveValue('Hello?');
  });

  test('a user who scrolled up is back at the last message about a second after the next reply, even when replies come faster', async ({ page, gateway }) => {
    // Index 0 is "Mesej 40" from user 9 and index 39 is "Mesej 1" from officer P1. The dates are
    // all equal, so they cannot tell the messages apart, and forty rows make the list taller than
    // the screen.
    const many = Array.from({ length: 40 }, (_, i) => ({ perkara: `Mesej ${40 - i}`, create_date: '2025-03-01T10:00:00', id_pengguna: i % 2 ? null : '9', id_pegawai: i % 2 ? 'P1' : null }));
    // Each reply a little quicker than the one before: it comes in before the last reply's jump is due.
    for (const delayMs of [900, 750, 600, 450, 300, 150]) await gateway.script({ path: CHAT + 'getchat', body: { status: '0', dataChat: many }, delayMs });
    await gateway.script({ path: CHAT + 'getchat', body: { status: '0', dataChat: many }, times: 0 });
    await openChatList(page);
    await page.locator('page-chatlist .chat-card').click();
    const chat = page.locator('page-chatstart');
    await expect(chat.locator('.bubble-row')).toHaveCount(40);
    // `ion-content` scrolls an inner element that it hands out through a promise. A handle keeps
    // that element in the page, where its scroll position can be read and set.
    const scroller = async () => chat.locator('ion-content').evaluateHandle((c) => (c as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement());
    // `bottom` is the largest possible `scrollTop`: content 2400 px high in a 600 px view gives
    // 1800. The checks allow 2 px because `top` is rounded.
    const position = async () => (await scroller()).evaluate((el) => ({ top: Math.round(el.scrollTop), bottom: el.scrollHeight - el.clientHeight }));
    // The first jump brings the list to its end; then the user scrolls back to the top.
    await expect.poll(async () => { const p = await position(); return p.bottom > 0 && p.top >= p.bottom - 2; }, { timeout: 4000 }).toBe(true);
    await (await scroller()).evaluate((el) => el.scrollTo({ top: 0 }));
    expect((await position()).top).toBe(0);
    // Real time in the test process, not the page's clock, which this test leaves running at
    // normal speed.
    const scrolledUp = Date.now();
    await expect.poll(async () => { const p = await position(); return p.top >= p.bottom - 2; }, { timeout: 2500, intervals: [100] }).toBe(true);
    expect(Date.now() - scrolledUp).toBeLessThan(2500);
    await expectAccessible(page, 'long conversation');
  });
});

