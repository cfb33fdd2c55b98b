/*
 * Prepares TestBed for tests of HTTP code and supplies small helpers for storage and promises. The
 * setup function returns the controller through which a test expects and answers requests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DebugLog } from '../core/debug-log';
import { AppSettings } from '../core/settings';
import { MemoryDebugLog } from './fakes';
import { LocalStore } from '../platform/local-store';
import { testSettings } from './settings';

/** TestBed with a fake HTTP back-end, test settings, an in-memory LocalStore and a MemoryDebugLog. */
export function setUpHttp(local: LocalStore = new LocalStore(memoryStorage())): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppSettings, useValue: testSettings() },
      { provide: LocalStore, useValue: local },
      { provide: DebugLog, useValue: new MemoryDebugLog() },
    ],
  });
  // Injecting builds the test module, after which TestBed refuses further configuration, so a test
  // must add its own providers before calling this function.
  return TestBed.inject(HttpTestingController);
}

export function memoryStorage(initial: Record<string, string> = {}): Storage {
  const map = new Map(Object.entries(initial));
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (k) => (map.has(k) ? (map.get(k) as string) : null),
    // A Map keeps insertion order, so index 0 is the key first set; an index past the end gives
    // null.
    key: (i) => Array.from(map.keys())[i] ?? null,
    removeItem: (k) => void map.delete(k),
    // Values become strings as in browser storage: the number 5 is read back as the text 5.
    setItem: (k, v) => void map.set(k, String(v)),
  };
}

/** Lets pending promise callbacks run. */
export const flushPromises = () => new Promise<void>((r) => setTimeout(r, 0));

/** The reason a promise rejected with; fails the test when it resolves. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function rejection(p: Promise<unknown>): Promise<any> {
  return p.then(
    (v) => {
      // Thrown beside the rejection handler, not ahead of it, so that handler cannot catch this
      // error and return it as the expected reason.
      throw new Error(`expected a rejection, got ${JSON.stringify(v)}`);
    },
    (e: unknown) => e,
  );
}
