/*
 * Renders the conversation page through TestBed, since it needs its template and an input, and
 * drives it with fake timers. Fetches and sends are separate fakes that stay pending until a test
 * settles them, so replies can be placed at exact moments between polling ticks. The tests follow
 * the timing of polls and jumps to the end, the clean-up on leaving, and what a send does to the
 * input. A final table covers the date format.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { Notifier } from '../core/notifier';
import { LocalStore } from '../platform/local-store';
import { NavStack } from '../platform/nav-stack';
import { ChatClient, type ChatMessageRecord } from '../services/chat.client';
import { memoryLocal } from '../testing/account-fakes';
import { fakeNotifier, FakeNavStack, FakePresenter, MemoryDebugLog } from '../testing/fakes';
import { Calls } from '../testing/messages-fakes';
import { ChatstartPage, shortDate } from './chatstart.page';

/**
 * The ids decide the bubble: id_pengguna gives the user's, id_pegawai the officer's, and a message
 * with neither gets none. M3 also has a date that cannot be parsed.
 */
const M1 = { perkara: 'M1', create_date: '2025-03-01T10:15:00', id_pengguna: '9', id_pegawai: null };
const M2 = { perkara: 'M2', create_date: '2025-03-01T11:02:00', id_pengguna: null, id_pegawai: 'P1' };
const M3 = { perkara: 'M3', create_date: 'not a date', id_pengguna: null, id_pegawai: null };

/**
 * Must be called while the fake timers are on: the page's constructor starts its polling interval.
 */
function make(local: Record<string, string> = {}) {
  const getchat = new Calls<ChatMessageRecord[] | null>();
  const convers = new Calls<void>();
  const { notifier, toasts } = fakeNotifier();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ChatClient, useValue: { getchat: getchat.fn, convers: convers.fn } },
      { provide: NavStack, useValue: new FakeNavStack() },
      { provide: Notifier, useValue: notifier },
      { provide: LocalStore, useValue: memoryLocal({ userData: JSON.stringify({ nokp: '9' }), ...local }) },
      { provide: DebugLog, useValue: new MemoryDebugLog() },
    ],
  });
  const fixture = TestBed.createComponent(ChatstartPage);
  // Set before the first detectChanges. The polling callback reads the input at each tick, so the
  // first request already asks for '101'.
  fixture.componentRef.setInput('chat', { id: '101', tajuk: 'Pertanyaan', create_date: 'x' });
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const content = el.querySelector('ion-content') as HTMLElement & { scrollToBottom: (ms: number) => Promise<void> };
  const scrolls: number[] = [];
  // Records the duration of each jump instead of scrolling. It is async because the page calls
  // catch() on the result.
  content.scrollToBottom = async (ms) => void scrolls.push(ms);
  return { fixture, page: fixture.componentInstance, el, getchat, convers, toasts, scrolls };
}

/**
 * Advances the fake clock and lets promise callbacks run as well; tick(0) therefore delivers a
 * reply without moving time.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('ChatstartPage', () => {
  // Installed before each test, ahead of make(), so that the page's interval and timeouts land on
  // the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('first asks one second after opening, then shows the reply reversed, each side in its bubble', async () => {
    const t = make();
    await tick(999);
    expect(t.getchat.count).toBe(0);
    await tick(1);
    expect(t.getchat.pending.map((c) => c.args)).toEqual([['101']]);
    t.getchat.last.resolve([M1, M2, M3]);
    await tick(0);
    t.fixture.detectChanges();
    expect(t.page.conversation()?.map((m) => m.perkara)).toEqual(['M3', 'M2', 'M1']);
    const rows = Array.from(t.el.querySelectorAll('.bubble-row'), (r) => Array.from(r.querySelectorAll('.bubble'), (b) => b.className.replace('bubble ', '')));
    // Rows follow the reversed list: M3 has no bubble, M2 the officer's, M1 the user's own.
    expect(rows).toEqual([[], ['officer'], ['me']]);
    expect(t.el.querySelector('.bubble.me .who')?.textContent).toBe('Me');
    expect(t.el.querySelector('.bubble.officer .who')?.textContent).toBe('QOR');
  });

  it('keeps one request in flight: a slow reply holds back the ticks, and the next tick asks again', async () => {
    const t = make();
    await tick(1000);
    // The ticks at 2000, 3000 and 4000 ms find the first request still pending and start nothing;
    // the tick at 5000 ms, after the reply, asks again.
    await tick(3000);
    expect(t.getchat.count).toBe(1);
    t.getchat.last.resolve([M1]);
    await tick(1000);
    expect(t.getchat.count).toBe(2);
  });

  it('jumps to the end 1000 ms after a handled reply, not after a reply without a list', async () => {
    const t = make();
    await tick(1000);
    // Handled at 1000 ms. Had it planned a jump, that would come at 2000 ms and show up in the
    // check at 2999 ms.
    t.getchat.last.resolve(null);
    await tick(1000);
    expect(t.getchat.count).toBe(2);
    // Handled at 2000 ms, so the jump is due at 3000 ms: none at 2999, one at 3000.
    t.getchat.last.resolve([M1]);
    await tick(999);
    expect(t.scrolls).toEqual([]);
    await tick(1);
    expect(t.scrolls).toEqual([0]);
    expect(t.page.conversation()).toEqual([M1]);
  });

  // With one shared timer, the reply at 2100 ms would cancel the jump due at 2300 ms; both are
  // expected here.
  it('each handled reply jumps 1000 ms after it, also when the next reply comes in between', async () => {
    const t = make();
    await tick(1000);
    await tick(300);
    t.getchat.last.resolve([M1]); // handled at 1300: jump due at 2300
    await tick(800);
    expect(t.getchat.count).toBe(2);
    t.getchat.last.resolve([M1, M2]); // handled at 2100: jump due at 3100
    await tick(199);
    expect(t.scrolls).toEqual([]);
    await tick(1);
    expect(t.scrolls).toEqual([0]);
    await tick(800);
    expect(t.scrolls).toEqual([0, 0]);
  });

  it('stops for good when left: no more requests, and a late reply or a pending scroll changes nothing', async () => {
    const t = make();
    await tick(1000);
    await tick(500);
    // Handled at 1500 ms, so its jump is due at 2500 ms and is still pending when the page is left
    // at 2000 ms.
    t.getchat.last.resolve([M1]);
    await tick(500);
    expect(t.getchat.count).toBe(2);
    t.page.ionViewWillLeave();
    // Answers the second request, which was already on its way when the page was left; the list
    // must stay at M1.
    t.getchat.last.resolve([M2]);
    await tick(10000);
    expect(t.getchat.count).toBe(2);
    expect(t.page.conversation()).toEqual([M1]);
    expect(t.scrolls).toEqual([]);
  });

  // Both endings are tried because either hook may be the one that runs, and each has to clear the
  // timers on its own.
  it.each([
    ['left', (t: ReturnType<typeof make>) => t.page.ionViewWillLeave()],
    ['destroyed without leaving', (t: ReturnType<typeof make>) => t.fixture.destroy()],
  ])('leaves no timer behind once %s, a pending scroll included', async (_case, end) => {
    const t = make();
    await tick(1000);
    t.getchat.last.resolve([M1]);
    await tick(0);
    // At least the polling interval and the jump planned by the reply.
    expect(vi.getTimerCount()).toBeGreaterThanOrEqual(2);
    end(t);
    // Checked without advancing the clock, so the timers must be cleared at once and not merely
    // run out.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends an empty input too: without perkara before any typing, with "" after', async () => {
    const t = make({ uuid: 'u-1' });
    void t.page.save();
    // The input signal starts as undefined and is not changed by sending, so perkara is undefined
    // here. The conversation's id goes as a second argument, beside the message.
    expect(t.convers.last.args).toEqual([{ nokp: '9', tajuk: 'Pertanyaan', perkara: undefined, uuid: 'u-1', onesignal_id: null }, '101']);
    t.page.feedback1.set('');
    void t.page.save();
    expect(t.convers.last.args[0]).toMatchObject({ perkara: '' });
  });

  it('empties the input at once and, once sent, asks for the conversation at once', async () => {
    const t = make();
    t.page.feedback1.set('Bila?');
    const done = t.page.save();
    // Checked before the send has settled: the text is taken and the input cleared before save()
    // first yields.
    expect(t.page.feedback1()).toBe('');
    expect(t.convers.last.args[0]).toMatchObject({ perkara: 'Bila?' });
    t.convers.last.resolve();
    await done;
    // The clock has not moved, so this request comes from save() and not from the polling
    // interval.
    expect(t.getchat.count).toBe(1);
  });

  it('a send that ends while a fetch runs asks again after that fetch', async () => {
    const t = make();
    await tick(1000);
    t.page.feedback1.set('Hai');
    const done = t.page.save();
    t.convers.last.resolve();
    await done;
    // The send ended during a fetch, so it only notes that another one is wanted; a single request
    // stays in flight.
    expect(t.getchat.count).toBe(1);
    t.getchat.last.resolve([M1]);
    // No time passes, so the second request comes from the end of the first one, not from the tick
    // at 2000 ms.
    await tick(0);
    expect(t.getchat.count).toBe(2);
  });

  it('a message that fails to go comes back into the input with "Connection fail!"', async () => {
    const t = make();
    t.page.feedback1.set('Hai');
    const done = t.page.save();
    t.convers.last.reject();
    await done;
    // The text returns because the input was still empty when the send failed.
    expect(t.page.feedback1()).toBe('Hai');
    expect((t.toasts as FakePresenter).last?.options['message']).toBe('Connection fail!');
    // A failed send returns before asking for the conversation.
    expect(t.getchat.count).toBe(0);
  });
});

describe('shortDate', () => {
  // The date texts carry no offset, so they are parsed as local time and read the same in any time
  // zone. Hour 0 shows as 12 AM and hour 12 as 12 PM; text that is no date comes back unchanged,
  // and null gives ''.
  it.each([
    ['2025-03-01T09:05:00', '3/1/25, 9:05 AM'],
    ['2025-12-31T00:30:00', '12/31/25, 12:30 AM'],
    ['2025-07-04T12:00:00', '7/4/25, 12:00 PM'],
    ['2025-07-04T23:59:00', '7/4/25, 11:59 PM'],
    ['soon', 'soon'],
    [null, ''],
  ])('%j reads %j', (value, expected) => {
    expect(shortDate(value)).toBe(expected);
  });
});
