import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { AppSettings } from '../core/settings';
import { NavigationLauncher } from '../platform/navigation-launcher';
import { NavStack } from '../platform/nav-stack';
import { JsonPost } from '../services/json-post';
import { FakeNavStack } from './fakes';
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

  get last(): PendingPost {
    const r = this.requests.at(-1);
    if (!r) throw new Error('no request was sent');
    return r;
  }

  asJsonPost(): JsonPost {
    return this as unknown as JsonPost;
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

/** One instance for every test: Ionic warns about each NavParams made. */
export const NO_PARAMS = new NavParams({});

/**
 * TestBed for rendering a look-up page: texts show as their keys (no language files),
 * requests stay open in the returned FakeJsonPost; `extra` adds the page's own collaborators.
 */
export function setUpLookupPage(extra: Provider[] = []): FakeJsonPost {
  const http = new FakeJsonPost();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NavStack, useValue: new FakeNavStack() },
      { provide: NavParams, useValue: NO_PARAMS },
      { provide: JsonPost, useValue: http },
      { provide: AppSettings, useValue: testSettings() },
      ...extra,
    ],
  });
  return http;
}
