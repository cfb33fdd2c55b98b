/*
 * Builds the surroundings of a payment page under test: a scripted in-app browser plus fakes for
 * navigation, storage, requests and messages, all registered in TestBed and handed back in one
 * harness. A page's requests collect in the fake post service until the test answers them by path.
 * Browser windows are kept as they are created, and the test drives them by firing load and exit
 * events to the listeners the page registered.
 */
import {
  InAppBrowser,
  InAppBrowserWindow,
  type InAppBrowserEvent,
  type InAppBrowserEventType,
  type InAppBrowserLabels,
  type InAppBrowserListener,
} from '../platform/in-app-browser';

import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { provideTranslateService } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { Notifier } from '../core/notifier';
import { AppSettings } from '../core/settings';
import { KeyValueStore } from '../platform/key-value-store';
import { LocalStore } from '../platform/local-store';
import { NavStack } from '../platform/nav-stack';
import { JsonPost } from '../services/json-post';
import { PreloaderProvider } from '../services/preloader.provider';
import { FakeNavStack, FakePlatform, FakePreloader, FakePresenter, fakeNotifier, MemoryDebugLog, MemoryKeyValueStore } from './fakes';
import { memoryLocal } from './account-fakes';
import { flushPromises } from './http';
import { FakeJsonPost } from './lookups-fakes';
import { testSettings } from './settings';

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
    // Stores a new array instead of pushing to the old one, so a listener added while an event is
    // being delivered first hears the next event.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  show(): void {
    this.shown = true;
  }
  close(): void {
    // Makes exit fire once, however often the window is closed. The flag is set before the event
    // goes out, so a listener that calls close again returns here instead of recursing.
    if (this.closed) return;
    this.closed = true;
    this.fire({ type: 'exit', url: '' });
  }
  async executeScript(code: string): Promise<unknown> {
    this.scripts.push(code);
    // Every script yields an array holding null, so a page cannot read a value back through this
    // fake.
    return [null];
  }

  /** Reports an event as the window would. */
  fire(event: InAppBrowserEvent): void {
    for (const l of this.listeners.get(event.type) ?? []) l(event);
  }
  /** A page finished loading at this address. */
  load(url: string): void {
    // Start comes before stop, and both are delivered even if a listener closes the window on the
    // first.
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

export interface PaymentHarness {
  http: FakeJsonPost;
  nav: FakeNavStack;
  store: MemoryKeyValueStore;
  browser: FakeInAppBrowser;
  preloader: FakePreloader;
  toasts: FakePresenter;
  alerts: FakePresenter;
  log: MemoryDebugLog;
  platform: FakePlatform;
  /** Answers the oldest open request to this path (the part after the base address). */
  answer(path: string, reply: unknown, settle?: 'resolve' | 'reject'): Promise<PendingRequest>;
  /** Open requests to this path. */
  open(path: string): PendingRequest[];
}

/**
 * Has the same shape as the entries of FakeJsonPost, so its requests are used here directly,
 * without copying. Object identity matters, because answered requests are remembered by reference.
 */
export interface PendingRequest {
  url: string;
  body: unknown;
  resolve(value: unknown): void;
  reject(err: unknown): void;
}

/** TestBed for a summons payment page; requests stay open until the test answers them. */
export function setUpPaymentPage(local: Record<string, string> = {}): PaymentHarness {
  const http = new FakeJsonPost();
  const nav = new FakeNavStack();
  const store = new MemoryKeyValueStore();
  const browser = new FakeInAppBrowser();
  const preloader = new FakePreloader();
  const log = new MemoryDebugLog();
  // The notifier shares the harness log, so what it logs and what the page logs end up in the same
  // list.
  const { notifier, toasts, alerts } = fakeNotifier(log);
  const platform = new FakePlatform();
  // Readiness is settled before any page exists, so code waiting for the platform continues
  // without help from the test.
  platform.fireReady();
  // Nothing is injected in this function, so a test can still add providers before it creates the
  // page.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NavStack, useValue: nav },
      { provide: JsonPost, useValue: http },
      { provide: AppSettings, useValue: testSettings() },
      { provide: DebugLog, useValue: log },
      { provide: KeyValueStore, useValue: store },
      { provide: InAppBrowser, useValue: browser },
      { provide: Platform, useValue: platform },
      { provide: PreloaderProvider, useValue: preloader },
      { provide: Notifier, useValue: notifier },
      { provide: LocalStore, useValue: memoryLocal(local) },
    ],
  });
  // Answered requests stay in http.requests as a full history; this set is what takes them out of
  // the open ones. A request settled directly on http is not entered here and still counts as
  // open.
  const handled = new Set<PendingRequest>();
  // The added slash makes the match start at a path segment: with path list, an address ending in
  // /list matches and one ending in /mylist does not.
  const open = (path: string) => http.requests.filter((r) => r.url.endsWith('/' + path) && !handled.has(r));
  return {
    http,
    nav,
    store,
    browser,
    preloader,
    toasts,
    alerts,
    log,
    platform,
    open,
    async answer(path, reply, settle = 'resolve') {
      // Requests are stored in the order sent, so with two open to the same path the first call
      // answers the earlier one and the second call the later.
      const r = open(path)[0];
      if (!r) throw new Error(`no open request to ${path}`);
      // Marked before settling, so the same request cannot be picked again by another answer.
      handled.add(r);
      // With reject, the reply becomes the rejection reason.
      r[settle](reply);
      // Lets the page's promise callbacks run, so a test that awaits the answer can then check
      // their effects.
      await flushPromises();
      return r;
    },
  };
}
