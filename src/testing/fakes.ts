import { Subject } from 'rxjs';
import { DebugLog, redact } from '../core/debug-log';
import { Notifier } from '../core/notifier';
import { KeyValueStore, jsonRoundTrip } from '../platform/key-value-store';
import { NativeShell } from '../platform/native-shell';
import { NavStack, type NavParams, type PushOptions } from '../platform/nav-stack';
import { PushIds, PushService } from '../platform/push-service';
import { testSettings } from './settings';

/* Fakes of the adapters and Ionic presenters, shared by the unit tests. */

export class MemoryKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, unknown>();
  failReads = false;

  async get<T>(key: string): Promise<T | null> {
    if (this.failReads) throw new Error('read failed');
    return this.data.has(key) ? (this.data.get(key) as T) : null;
  }
  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, jsonRoundTrip(value));
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

/** An overlay as the presenters hand it out; records what happened to it. */
export class FakeOverlay<O = Record<string, unknown>> {
  presented = false;
  dismissed = false;
  private readonly didDismiss = new Subject<{ data?: unknown; role?: string }>();
  private readonly dismissedPromise: Promise<{ data?: unknown; role?: string }>;

  constructor(readonly options: O) {
    this.dismissedPromise = new Promise((resolve) => this.didDismiss.subscribe(resolve));
  }
  async present(): Promise<void> {
    this.presented = true;
  }
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.dismissed = true;
    this.didDismiss.next({ data, role });
    return true;
  }
  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.dismissedPromise;
  }
  onWillDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.dismissedPromise;
  }
  /** Presses the alert or action-sheet button with this text. */
  async tap(text: string): Promise<void> {
    const buttons = (this.options as { buttons?: ({ text?: string; handler?: () => unknown } | string)[] }).buttons ?? [];
    const b = buttons.find((x) => (typeof x === 'string' ? x : x.text) === text);
    if (!b) throw new Error(`no button "${text}"`);
    if (typeof b !== 'string' && b.handler) await b.handler();
    await this.dismiss();
  }
}

/** Stands for the alert, toast and modal presenters, the wait overlay and the action sheets. */
export class FakePresenter<O = Record<string, unknown>> {
  readonly created: FakeOverlay<O>[] = [];

  async create(options: O): Promise<FakeOverlay<O>> {
    const o = new FakeOverlay(options);
    this.created.push(o);
    return o;
  }
  get last(): FakeOverlay<O> | undefined {
    return this.created.at(-1);
  }
  get shown(): FakeOverlay<O>[] {
    return this.created.filter((o) => o.presented && !o.dismissed);
  }
  async getTop(): Promise<FakeOverlay<O> | undefined> {
    return this.shown.at(-1);
  }
}

export interface NavEntry {
  page: unknown;
  params?: NavParams;
  options?: PushOptions;
}

export class FakeNavStack extends NavStack {
  readonly pages: NavEntry[] = [{ page: 'root' }];
  readonly pushes: NavEntry[] = [];
  readonly pops: (PushOptions | undefined)[] = [];
  roots: unknown[] = [];

  attach(): void {
    // no element in unit tests
  }

  async push(page: unknown, params?: NavParams, options?: PushOptions): Promise<void> {
    const entry = { page, params, options };
    this.pushes.push(entry);
    this.pages.push(entry);
  }
  async pop(options?: PushOptions): Promise<void> {
    this.pops.push(options);
    this.pages.pop();
  }
  async setRoot(page: unknown, params?: NavParams): Promise<void> {
    this.roots.push(page);
    this.pages.splice(0, this.pages.length, { page, params });
  }
  /** The home page as root again: recorded as the first page, 'root'. */
  async setRootHome(): Promise<void> {
    await this.setRoot('root');
  }
  async length(): Promise<number> {
    return this.pages.length;
  }
}

export class FakeBackButton {
  readonly handlers: { priority: number; fn: () => unknown }[] = [];
  subscribeWithPriority(priority: number, fn: () => unknown) {
    this.handlers.push({ priority, fn });
    return { unsubscribe: () => this.handlers.splice(this.handlers.findIndex((h) => h.fn === fn), 1) };
  }
  /** Runs the handler of highest priority, as the platform would. */
  async press(): Promise<void> {
    const top = [...this.handlers].sort((a, b) => b.priority - a.priority)[0];
    await top?.fn();
  }
}

export class FakePlatform {
  readonly backButton = new FakeBackButton();
  private resolveReady!: () => void;
  private readonly readyPromise = new Promise<string>((r) => (this.resolveReady = () => r('dom')));
  platforms: string[] = [];

  ready(): Promise<string> {
    return this.readyPromise;
  }
  fireReady(): void {
    this.resolveReady();
  }
  is(name: string): boolean {
    return this.platforms.includes(name);
  }
}

export class FakeNativeShell extends NativeShell {
  readonly calls: string[] = [];
  styleStatusBarDefault(): void {
    this.calls.push('statusBar');
  }
  hideSplashScreen(): void {
    this.calls.push('splash');
  }
  exitApp(): void {
    this.calls.push('exit');
  }
}

export class FakePushService extends PushService {
  started: { appId: string; senderNumber: string; onOpened: (n: unknown) => void } | null = null;
  ids: Promise<PushIds> = Promise.resolve({ userId: 'push-user-1' });

  start(appId: string, senderNumber: string, onOpened: (n: unknown) => void): void {
    this.started = { appId, senderNumber, onOpened };
  }
  getIds(): Promise<PushIds> {
    return this.ids;
  }
}

/** TranslateService stand-in: look-ups give the key unless a text is set. */
export class FakeTranslate {
  fallback: string | null = null;
  current: string | null = null;
  texts: Record<string, string> = {};
  /** Emit at once, as when the language's file is already in. */
  readonly onFallbackLangChange = new Subject<{ lang: string }>();
  readonly onLangChange = new Subject<{ lang: string }>();
  setFallbackLang(lang: string) {
    this.fallback = lang;
    this.onFallbackLangChange.next({ lang });
    return { subscribe: () => undefined };
  }
  use(lang: string) {
    this.current = lang;
    this.onLangChange.next({ lang });
    return { subscribe: () => undefined };
  }
  getCurrentLang(): string | null {
    return this.current;
  }
  instant(key: string): string {
    return this.texts[key] ?? key;
  }
}

/** Stands for PreloaderProvider: whether the wait overlay is up, how often it came up, and the order of shows and hides. */
export class FakePreloader {
  readonly calls: ('show' | 'hide')[] = [];
  shown = false;
  displays = 0;
  displayPreloader(): void {
    this.calls.push('show');
    this.shown = true;
    this.displays++;
  }
  hidePreloader(): void {
    this.calls.push('hide');
    this.shown = false;
  }
}

/** A debug log that keeps what it was given instead of writing to the console. */
export class MemoryDebugLog extends DebugLog {
  readonly lines: unknown[][] = [];
  constructor() {
    super(testSettings({ debugLog: true }));
  }
  override log(...values: unknown[]): void {
    this.lines.push(values.map((v) => redact(v)));
  }
  override error(...values: unknown[]): void {
    this.lines.push(values.map((v) => redact(v)));
  }
}

/** A real Notifier over fake toast and alert presenters. */
export function fakeNotifier(log: DebugLog = new MemoryDebugLog()): { notifier: Notifier; toasts: FakePresenter; alerts: FakePresenter } {
  const toasts = new FakePresenter();
  const alerts = new FakePresenter();
  return { notifier: new Notifier(toasts as never, alerts as never, log), toasts, alerts };
}
