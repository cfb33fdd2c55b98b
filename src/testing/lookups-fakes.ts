import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { AppSettings } from '../core/settings';
import { NavigationLauncher } from '../platform/navigation-launcher';
import { JsonPost } from '../services/json-post';
import { LookupClient } from '../services/lookup.client';
import { MemoryDebugLog } from './fakes';
import { testSettings } from './settings';

interface PendingPost {
  url: string;
  body: unknown;
  resolve(value: unknown): void;
  reject(err: unknown): void;
}

/** JsonPost that keeps each request open until the test answers it. */
export class FakeJsonPost {
  readonly requests: PendingPost[] = [];

  post(url: string, body: unknown): Promise<unknown> {
    return new Promise((resolve, reject) => this.requests.push({ url, body, resolve, reject }));
  }

  postJson(url: string, body: unknown): Promise<unknown> {
    return this.post(url, body);
  }

  postText(url: string, body: unknown): Promise<unknown> {
    return this.post(url, JSON.stringify(body));
  }

  get last(): PendingPost {
    const r = this.requests.at(-1);
    if (!r) throw new Error('no request was sent');
    return r;
  }

  asJsonPost(): JsonPost {
    return this as unknown as JsonPost;
  }

  /** The look-up client over this fake. */
  lookupClient(): LookupClient {
    return new LookupClient(this.asJsonPost(), testSettings());
  }
}

export class FakeNavigationLauncher extends NavigationLauncher {
  readonly destinations: string[] = [];
  /** Set to make every hand-off fail. */
  failure: Error | null = null;

  async navigate(destination: string): Promise<void> {
    this.destinations.push(destination);
    if (this.failure) throw this.failure;
  }
}

/**
 * TestBed for rendering a look-up page: texts show as their keys (no language files),
 * requests stay open in the returned FakeJsonPost, the debug log is a MemoryDebugLog;
 * `extra` adds the page's own collaborators.
 */
export function setUpLookupPage(extra: Provider[] = []): FakeJsonPost {
  const http = new FakeJsonPost();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: JsonPost, useValue: http },
      { provide: DebugLog, useValue: new MemoryDebugLog() },
      { provide: AppSettings, useValue: testSettings() },
      ...extra,
    ],
  });
  return http;
}
