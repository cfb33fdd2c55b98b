import {
  InAppBrowser,
  InAppBrowserWindow,
  type InAppBrowserEvent,
  type InAppBrowserEventType,
  type InAppBrowserLabels,
  type InAppBrowserListener,
} from '../platform/in-app-browser';

/* Fakes of the payment pages' collaborators. */

export class FakeInAppBrowserWindow extends InAppBrowserWindow {
  private readonly listeners = new Map<InAppBrowserEventType, InAppBrowserListener[]>();
  shown = false;
  closed = false;
  readonly scripts: string[] = [];

  constructor(
    readonly url: string,
    readonly target: string,
    readonly options: string,
    readonly labels: InAppBrowserLabels,
  ) {
    super();
  }

  on(type: InAppBrowserEventType, listener: InAppBrowserListener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  show(): void {
    this.shown = true;
  }
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.fire({ type: 'exit', url: '' });
  }
  async executeScript(code: string): Promise<unknown> {
    this.scripts.push(code);
    return [null];
  }

  /** Reports an event as the window would. */
  fire(event: InAppBrowserEvent): void {
    for (const l of this.listeners.get(event.type) ?? []) l(event);
  }
  /** A page finished loading at this address. */
  load(url: string): void {
    this.fire({ type: 'loadstart', url });
    this.fire({ type: 'loadstop', url });
  }
  /** The user closed the window. */
  userClose(): void {
    this.close();
  }
}

export class FakeInAppBrowser extends InAppBrowser {
  readonly windows: FakeInAppBrowserWindow[] = [];

  create(url: string, target: string, options: string, labels: InAppBrowserLabels): FakeInAppBrowserWindow {
    const w = new FakeInAppBrowserWindow(url, target, options, labels);
    this.windows.push(w);
    return w;
  }
  get last(): FakeInAppBrowserWindow {
    const w = this.windows.at(-1);
    if (!w) throw new Error('no window was opened');
    return w;
  }
}
