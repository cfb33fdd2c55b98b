/*
 * Drives the iframe overlay through synthetic DOM events and checks what it leaves in the page and
 * which events its listeners receive. The first block covers opening, load reports, closing and
 * scripts; the second covers the modal side, where the app goes inert and the back button is
 * caught. The start event is sent in a microtask, so a test that expects it flushes promises
 * first. Windows of the first block are closed after each test, because lookups by class take the
 * first overlay found.
 */
import { flushPromises } from '../testing/http';
import { WebInAppBrowser, type InAppBrowserEvent, type InAppBrowserWindow } from './in-app-browser';

describe('WebInAppBrowser', () => {
  const opened: InAppBrowserWindow[] = [];
  // splice empties the shared list while handing back its windows; closing one that a test already
  // closed does nothing.
  afterEach(() => opened.splice(0).forEach((w) => w.close()));

  function open(url = 'about:blank#pay') {
    const win = new WebInAppBrowser(document).create(url, '_blank', 'location=no', { close: 'Tutup tetingkap' });
    opened.push(win);
    const events: InAppBrowserEvent[] = [];
    // Listening right after create is early enough: loadstart waits in a microtask until the
    // running code yields.
    for (const type of ['loadstart', 'loadstop', 'exit'] as const) win.on(type, (e) => events.push(e));
    const overlay = document.querySelector('.in-app-browser') as HTMLElement;
    return { win, events, overlay, frame: overlay.querySelector('iframe') as HTMLIFrameElement };
  }

  it('puts a hidden, named overlay with the frame on the page; show reveals it', async () => {
    const t = open();
    expect([t.overlay.hidden, t.overlay.getAttribute('role'), t.overlay.getAttribute('aria-label'), t.frame.title]).toEqual([true, 'dialog', 'Tutup tetingkap', 'Tutup tetingkap']);
    expect(t.frame.getAttribute('src')).toBe('about:blank#pay');
    await flushPromises();
    expect(t.events[0]).toEqual({ type: 'loadstart', url: 'about:blank#pay' });
    t.win.show();
    expect(t.overlay.hidden).toBe(false);
  });

  it('each load of the frame reports the address the frame shows', () => {
    const t = open();
    // A bare about:blank as the frame's address falls back to its src, so the report is
    // about:blank#pay whether or not the fragment shows.
    t.frame.dispatchEvent(new Event('load'));
    expect(t.events.filter((e) => e.type === 'loadstop').map((e) => e.url)).toEqual(['about:blank#pay']);
  });

  it('a load the frame fires while it is being inserted is neither reported nor a fault', () => {
    const errors: unknown[] = [];
    const onError = (e: ErrorEvent) => errors.push(e.error);
    // An exception in an event listener does not reach the caller of dispatchEvent; it surfaces as
    // an error event on window.
    window.addEventListener('error', onError);
    // Bound before the spy goes in, so the replacement calls the real method and not itself.
    const append = document.body.appendChild.bind(document.body);
    // As the browser does: inserting a frame loads its empty first page at once.
    const spy = vi.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
      const out = append(node);
      (node as unknown as Element).querySelector?.('iframe')?.dispatchEvent(new Event('load'));
      return out;
    });
    let events: InAppBrowserEvent[] = [];
    try {
      const win = new WebInAppBrowser(document).create('about:blank#pay', '_blank', 'location=no', { close: 'Tutup' });
      opened.push(win);
      events = [];
      win.on('loadstop', (e) => events.push(e));
      (document.querySelector('.in-app-browser iframe') as HTMLIFrameElement).dispatchEvent(new Event('load'));
    } finally {
      spy.mockRestore();
      window.removeEventListener('error', onError);
    }
    expect(errors).toEqual([]);
    expect(events.map((e) => e.url)).toEqual(['about:blank#pay']);
  });

  it('the close button removes the window and reports exit once; nothing is reported after', async () => {
    const t = open();
    // loadstart must go out before the click: once closed, the window emits only exit, and the
    // list below would lack its first entry.
    await flushPromises();
    (t.overlay.querySelector('.in-app-browser-close') as HTMLButtonElement).click();
    t.win.close();
    t.frame.dispatchEvent(new Event('load'));
    expect(document.querySelector('.in-app-browser')).toBeNull();
    expect(t.events.map((e) => e.type)).toEqual(['loadstart', 'exit']);
  });

  it('runs a script in the frame', async () => {
    const t = open();
    await flushPromises();
    const w = t.frame.contentWindow as Window & { marker?: number };
    // The script is built with the frame's own Function, so window inside it is the frame's window
    // and the marker lands there.
    await t.win.executeScript('window.marker = 42;');
    expect(w.marker).toBe(42);
  });
});

describe('WebInAppBrowser as a modal window', () => {
  it('makes the app beneath inert while shown and gives it back on close', () => {
    const app = document.createElement('div');
    document.body.appendChild(app);
    const win = new WebInAppBrowser(document).create('about:blank', '_blank', 'location=no', { close: 'Tutup' });
    win.show();
    expect(app.inert).toBe(true);
    win.close();
    expect(app.inert).toBe(false);
    app.remove();
  });

  it('the back button closes the window and goes no further; once closed it reaches the app again', () => {
    const win = new WebInAppBrowser(document).create('about:blank', '_blank', 'location=no', { close: 'Tutup' });
    const exits = vi.fn();
    win.on('exit', exits);
    const app = vi.fn();
    document.addEventListener('backbutton', app);
    win.show();
    // The open window listens on window in the capture phase, which runs before document's
    // listeners, and stops the event there: one exit, no call for the app.
    document.dispatchEvent(new Event('backbutton'));
    expect([exits.mock.calls.length, app.mock.calls.length, document.querySelector('.in-app-browser')]).toEqual([1, 0, null]);
    document.dispatchEvent(new Event('backbutton'));
    expect([exits.mock.calls.length, app.mock.calls.length]).toEqual([1, 1]);
    document.removeEventListener('backbutton', app);
  });
});
