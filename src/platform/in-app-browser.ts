import { Injectable } from '@angular/core';

export type InAppBrowserEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

export interface InAppBrowserEvent {
  type: InAppBrowserEventType;
  /** The address of the page the event is about ("" for exit). */
  url: string;
  message?: string;
}

export type InAppBrowserListener = (event: InAppBrowserEvent) => void;

/** One window of the in-app browser. */
export abstract class InAppBrowserWindow {
  abstract on(type: InAppBrowserEventType, listener: InAppBrowserListener): void;
  abstract show(): void;
  /** Closes the window; emits exit once. */
  abstract close(): void;
  /** Runs a script in the loaded page; resolves with its result. */
  abstract executeScript(code: string): Promise<unknown>;
}

export interface InAppBrowserLabels {
  /** Accessible name of the window and of its close button. */
  close: string;
}

/** Opens addresses in a window inside the app, without an address bar. */
// A factory, not useClass: the web class is declared below this one.
@Injectable({ providedIn: 'root', useFactory: () => new WebInAppBrowser(document) })
export abstract class InAppBrowser {
  abstract create(url: string, target: string, options: string, labels: InAppBrowserLabels): InAppBrowserWindow;
}

/**
 * In a browser: a full-screen overlay over the app holding an iframe. Each load of the
 * frame reports the frame's own address; pages of another origin report the address the
 * frame was given, as their own cannot be read.
 */
export class WebInAppBrowser extends InAppBrowser {
  constructor(private readonly doc: Document) {
    super();
  }

  create(url: string, _target: string, _options: string, labels: InAppBrowserLabels): InAppBrowserWindow {
    return new WebInAppBrowserWindow(this.doc, url, labels);
  }
}

export class WebInAppBrowserWindow extends InAppBrowserWindow {
  private readonly listeners = new Map<InAppBrowserEventType, InAppBrowserListener[]>();
  private readonly overlay: HTMLElement;
  private readonly frame: HTMLIFrameElement;
  private closed = false;
  /** What show made inert, to give back on close; and where focus was. */
  private inerted: HTMLElement[] = [];
  private returnFocus: HTMLElement | null = null;
  /** The phone's back button closes the window, as it does the native one, and reaches nothing beneath. */
  private readonly onBack = (e: Event) => {
    e.stopImmediatePropagation();
    this.close();
  };

  constructor(
    private readonly doc: Document,
    url: string,
    labels: InAppBrowserLabels,
  ) {
    super();
    const overlay = doc.createElement('div');
    overlay.className = 'in-app-browser';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', labels.close);
    overlay.hidden = true;
    overlay.style.cssText = 'position:fixed;inset:0;z-index:60000;display:flex;flex-direction:column;background:#fff';
    overlay.addEventListener('keydown', (e) => {
      if (e.key === 'Escape') this.close();
    });

    const bar = doc.createElement('div');
    bar.style.cssText = 'display:flex;justify-content:flex-end;background:#1a237e;padding:4px';
    const closeButton = doc.createElement('button');
    closeButton.type = 'button';
    closeButton.className = 'in-app-browser-close';
    closeButton.setAttribute('aria-label', labels.close);
    closeButton.textContent = '\u2715';
    closeButton.style.cssText = 'min-width:44px;min-height:44px;font-size:20px;color:#fff;background:transparent;border:0;cursor:pointer';
    closeButton.addEventListener('click', () => this.close());
    bar.appendChild(closeButton);

    const frame = doc.createElement('iframe');
    frame.className = 'in-app-browser-frame';
    frame.title = labels.close;
    frame.style.cssText = 'flex:1;border:0;width:100%';
    frame.src = url;
    overlay.append(bar, frame);
    this.overlay = overlay;
    this.frame = frame;
    // Inserting the frame may fire a load of its empty first page at once: that is no page of ours.
    let inserting = true;
    frame.addEventListener('load', () => {
      if (!inserting) this.emit({ type: 'loadstop', url: this.frameAddress() });
    });
    frame.addEventListener('error', () => this.emit({ type: 'loaderror', url: this.frameAddress(), message: 'load failed' }));
    doc.body.appendChild(overlay);
    inserting = false;
    // After the caller has had the chance to listen.
    queueMicrotask(() => this.emit({ type: 'loadstart', url }));
  }

  on(type: InAppBrowserEventType, listener: InAppBrowserListener): void {
    const list = this.listeners.get(type) ?? [];
    list.push(listener);
    this.listeners.set(type, list);
  }

  show(): void {
    if (this.closed || !this.overlay.hidden) return;
    // A modal window: the app beneath takes no focus or clicks while it is open.
    this.returnFocus = this.doc.activeElement instanceof HTMLElement ? this.doc.activeElement : null;
    this.inerted = Array.from(this.doc.body.children).filter(
      (e): e is HTMLElement => e !== this.overlay && e instanceof HTMLElement && !e.inert && !e.classList.contains('in-app-browser'),
    );
    for (const e of this.inerted) e.inert = true;
    this.doc.defaultView?.addEventListener('backbutton', this.onBack, true);
    this.overlay.hidden = false;
    this.wrapFocus();
    this.overlay.querySelector<HTMLElement>('.in-app-browser-close')?.focus();
  }

  /** Tab goes round the window: past the frame back to the close button, and back from it into the frame. */
  private wrapFocus(): void {
    if (this.overlay.querySelector('.focus-wrap')) return;
    const edge = (onFocus: () => void) => {
      const e = this.doc.createElement('span');
      e.className = 'focus-wrap';
      e.tabIndex = 0;
      e.addEventListener('focus', onFocus);
      return e;
    };
    const close = () => this.overlay.querySelector<HTMLElement>('.in-app-browser-close')?.focus();
    const intoFrame = () => {
      let last: HTMLElement | undefined;
      try {
        last = Array.from(this.frame.contentDocument?.querySelectorAll<HTMLElement>('a[href], button:not([disabled]), input:not([type=hidden]):not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])') ?? []).at(-1);
      } catch {
        // another origin: its controls cannot be reached from here
      }
      if (last) last.focus();
      else this.frame.focus();
    };
    this.overlay.prepend(edge(intoFrame));
    this.overlay.append(edge(close));
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.overlay.remove();
    this.doc.defaultView?.removeEventListener('backbutton', this.onBack, true);
    for (const e of this.inerted) e.inert = false;
    this.inerted = [];
    const back = this.returnFocus;
    back?.focus();
    this.emit({ type: 'exit', url: '' });
    // The page may show another view once the window has gone (a payment's result in place
    // of its pay button): focus then goes to that view, not to the body.
    void import('../core/page-focus').then((m) => m.restoreFocus(this.doc, back));
  }

  async executeScript(code: string): Promise<unknown> {
    const win = this.frame.contentWindow as (Window & { Function: FunctionConstructor }) | null;
    if (!win) throw new Error('no page loaded');
    // Throws for a page of another origin, as the phone's window would report a failure.
    return [new win.Function(code)()];
  }

  private frameAddress(): string {
    try {
      const href = this.frame.contentWindow?.location.href;
      if (href && href !== 'about:blank') return href;
    } catch {
      // another origin: its address cannot be read
    }
    return this.frame.src;
  }

  private emit(event: InAppBrowserEvent): void {
    if (this.closed && event.type !== 'exit') return;
    for (const listener of this.listeners.get(event.type) ?? []) listener(event);
  }
}
