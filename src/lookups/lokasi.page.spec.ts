/*
 * Drives the rendered office page through clicks and checks what it sends, shows and hands on. A
 * tap on a tile's picture starts a request, the test settles that request by hand, and the page
 * then shows either a list or the placeholder. The HTTP side, the map launcher and the toasts are
 * fakes, so their recorded calls can be read back. Each test builds its own page, and the order of
 * click, settle, flush and redraw matters.
 */
import { TestBed } from '@angular/core/testing';
import { LazyToastController } from '../core/overlays';
import { DebugLog } from '../core/debug-log';
import { ToastController } from '@ionic/angular/toast-controller';
import { FakePresenter, MemoryDebugLog } from '../testing/fakes';
import { registerIcons } from '../core/icon-element';
import { NavigationLauncher } from '../platform/navigation-launcher';
import { flushPromises } from '../testing/http';
import { FakeNavigationLauncher, setUpLookupPage } from '../testing/lookups-fakes';
import { TEST_GATEWAY } from '../testing/settings';
import { LokasiPage, STATE_TILES } from './lokasi.page';

/**
 * The second office has no nofaks, which makes it the case for a field missing from the reply.
 */
const JOHOR = [
  { id: '1', nama: 'Qor Johor Bahru', alamat: 'Jalan Tun Abdul Razak', nofon: '07-1234567', nofaks: '07-7654321', koordinat: '1.4927,103.7414' },
  { id: '2', nama: 'Qor Muar', alamat: 'Jalan Bakri', nofon: '06-9512345', koordinat: '2.0442,102.5689' },
];

/**
 * The providers must be set before the component is created. Both toast tokens get the same fake,
 * so a toast is recorded whichever of the two the page's notifier uses.
 */
function make() {
  const launcher = new FakeNavigationLauncher();
  const toasts = new FakePresenter();
  const http = setUpLookupPage([
    { provide: NavigationLauncher, useValue: launcher },
    { provide: ToastController, useValue: toasts },
    { provide: LazyToastController, useValue: toasts },
  ]);
  const fixture = TestBed.createComponent(LokasiPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Clicks the picture first, because that click creates the request that http.last then refers
  // to. The flush lets the page's promise handlers set its signals, and only the redraw after it
  // brings them into the DOM. A caption that matches no tile makes the click throw.
  const tap = async (caption: string, reply: unknown, settle: 'resolve' | 'reject' = 'resolve') => {
    const tile = Array.from(el.querySelectorAll('.tile')).find((t) => t.querySelector('figcaption')?.textContent === caption);
    (tile?.querySelector('img') as HTMLElement).click();
    http.last[settle](reply);
    await flushPromises();
    fixture.detectChanges();
  };
  // Takes the position in the list, not an office id, just as the page's own ticked set does.
  const tick = (n: number) => {
    (el.querySelectorAll('.office-name')[n] as HTMLElement).click();
    fixture.detectChanges();
  };
  const names = () => Array.from(el.querySelectorAll('.office-name'), (n) => n.textContent);
  const placeholder = () => !!el.querySelector('.placeholder img[src="assets/imgs/logo2.png"]');
  return { fixture, el, http, launcher, toasts, tap, tick, names, placeholder };
}

describe('LokasiPage', () => {
  beforeAll(registerIcons);

  it('shows the 16 tiles in order with their ids and pictures, and the placeholder', () => {
    const t = make();
    const tiles = Array.from(t.el.querySelectorAll('.tile'), (e) => [e.getAttribute('data-id'), e.querySelector('img')?.getAttribute('src'), e.textContent]);
    expect(tiles).toHaveLength(16);
    expect(tiles.slice(0, 5)).toEqual([
      ['17', 'assets/imgs/n1.png', 'JOHOR'],
      ['18', 'assets/imgs/n2.png', 'KEDAH'],
      ['19', 'assets/imgs/n3.png', 'KELANTAN'],
      ['4', 'assets/imgs/n4.png', 'MELAKA'],
      ['5', 'assets/imgs/n5.png', 'N.SEMBILAN'],
    ]);
    // After the slice, index 0 is MELAKA, so its id must be 0 + 4 = '4'; the last, index 12, gives
    // '16'.
    expect(STATE_TILES.slice(3).every((tile, i) => tile.id === String(i + 4))).toBe(true);
    expect(tiles.at(-1)).toEqual(['16', 'assets/imgs/n16.png', 'PUTRAJAYA']);
    expect(t.placeholder()).toBe(true);
  });

  it.each([
    ['MELAKA', '4'],
    ['JOHOR', '17'],
  ])('a tap on %s posts id %s', async (caption, id) => {
    const t = make();
    await t.tap(caption, { data: [] });
    expect(t.http.last.url).toBe(`${TEST_GATEWAY}/qorinfo-api/apps/semaklokasi`);
    expect(JSON.stringify(t.http.last.body)).toBe(JSON.stringify({ id }));
  });

  // A click on the caption bubbles up to the tile, so this would fail if the handler sat on the
  // tile and not on the picture.
  it('a tap on a caption sends nothing', () => {
    const t = make();
    (t.el.querySelector('.tile figcaption') as HTMLElement).click();
    expect(t.http.requests).toEqual([]);
  });

  it('lists the offices in reply order; a tap on a name shows or hides its details', async () => {
    const t = make();
    await t.tap('JOHOR', { data: JOHOR });
    expect(t.placeholder()).toBe(false);
    expect(t.names()).toEqual(['Qor Johor Bahru', 'Qor Muar']);
    expect(t.el.querySelector('.office-details')).toBeNull();
    t.tick(1);
    const details = Array.from(t.el.querySelectorAll('.office')[1].querySelectorAll('.office-details p'), (p) => p.textContent);
    // A missing fax number shows as empty text.
    expect(details).toEqual(['_ADDRESS_ : Jalan Bakri', '_PHONENO_ : 06-9512345', '_FAXNO_ : ', '_COORD_ : 2.0442,102.5689']);
    expect(t.el.querySelectorAll('.office-details')).toHaveLength(1);
    // The second tick finds the position in the set and deletes it, so it is not added again.
    t.tick(1);
    expect(t.el.querySelector('.office-details')).toBeNull();
  });

  it('the map button, there with the box unticked too, hands the coordinate text unchanged to the launcher; a launcher failure is quiet', async () => {
    const t = make();
    // The page must swallow this rejection itself, since nothing else waits for the promise that
    // the launcher returns.
    t.launcher.failure = new Error('no maps app');
    await t.tap('JOHOR', { data: JOHOR });
    expect(t.el.querySelectorAll('.map-button')).toHaveLength(2);
    (t.el.querySelectorAll('.map-button')[1] as HTMLElement).click();
    await flushPromises();
    expect(t.launcher.destinations).toEqual(['2.0442,102.5689']);
  });

  // Ticks are kept by position, so without the reset a leftover 0 would open the details of
  // whichever office comes first in the new list.
  it('a new reply builds the list anew with every box unticked', async () => {
    const t = make();
    await t.tap('JOHOR', { data: JOHOR });
    t.tick(0);
    expect((t.el.querySelector('.office-toggle') as HTMLInputElement).checked).toBe(true);
    await t.tap('JOHOR', { data: JOHOR });
    expect(Array.from(t.el.querySelectorAll<HTMLInputElement>('.office-toggle'), (b) => b.checked)).toEqual([false, false]);
    expect(t.el.querySelector('.office-details')).toBeNull();
  });

  // In all three cases reading data gives something that is not an array, so the offices become
  // undefined and not an empty list.
  it.each([
    ['no data', { status: '0' }],
    ['data that is no list', { data: { id: '1' } }],
    ['a reply that is no object', ['x']],
  ])('after a list, a reply with %s brings the placeholder back', async (_n, reply) => {
    const t = make();
    await t.tap('JOHOR', { data: JOHOR });
    await t.tap('KEDAH', reply);
    expect([t.placeholder(), t.names()]).toEqual([true, []]);
  });

  // An empty array is still a list: the offices become [], and only undefined brings up the
  // placeholder.
  it('an empty list shows neither placeholder nor offices', async () => {
    const t = make();
    await t.tap('LABUAN', { data: [] });
    expect([t.placeholder(), t.names()]).toEqual([false, []]);
  });

  it('a failed request is logged with a toast, and the earlier offices go', async () => {
    const t = make();
    const log = TestBed.inject(DebugLog) as MemoryDebugLog;
    await t.tap('JOHOR', { data: JOHOR });
    // MELAKA fails while JOHOR's offices are on screen; they must go, or they would appear to
    // belong to MELAKA.
    await t.tap('MELAKA', new Error('offline'), 'reject');
    expect(log.lines).toEqual([['Oooops!']]);
    expect(t.toasts.last?.options).toEqual({ message: 'Connection fail!', duration: 3000 });
    expect([t.placeholder(), t.names()]).toEqual([true, []]);
  });
});
