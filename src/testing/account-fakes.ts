import { ElementRef } from '@angular/core';
import { AccountClient } from '../services/account.client';
import type { AuthService } from '../services/auth.service';
import type { QorService } from '../services/qor.service';
import { DeviceInfo } from '../platform/device-info';
import { LocalStore } from '../platform/local-store';
import { UserProvider, type UserRecord } from '../services/user.provider';
import { memoryStorage } from './http';
import { testSettings } from './settings';
import type { AppSettings } from '../core/settings';

/* Fakes for the account pages. */

export class FakeDeviceInfo extends DeviceInfo {
  id = 'device-uuid-1';
  failure: Error | null = null;

  async getId(): Promise<string> {
    if (this.failure) throw this.failure;
    return this.id;
  }
}

/** A LocalStore over a plain map, seeded with text values. */
export function memoryLocal(initial: Record<string, string> = {}): LocalStore {
  return new LocalStore(memoryStorage(initial));
}

/** The user provider over an in-memory local store, with that user signed in (null: nobody). */
export function memoryUsers(user: UserRecord | null = null, local: LocalStore = memoryLocal()): UserProvider {
  const users = new UserProvider(local);
  if (user) users.signIn(user);
  return users;
}

/** A page's host element inside a modal element whose dismissals are counted. */
export function hostInModal(): { host: ElementRef<HTMLElement>; dismissed: () => number } {
  const modal = document.createElement('ion-modal') as HTMLElement & { dismiss: () => Promise<boolean> };
  let count = 0;
  modal.dismiss = async () => {
    count++;
    return true;
  };
  const el = document.createElement('div');
  modal.appendChild(el);
  return { host: new ElementRef(el), dismissed: () => count };
}

type Body = Record<string, unknown>;

/**
 * The agency and complaints servers behind a real AccountClient: replies are scripted per
 * path, requests are recorded. A path without a script answers {}.
 */
export class ScriptedServer {
  readonly sent: { path: string; body: Body }[] = [];
  private readonly queued = new Map<string, { value?: unknown; error?: unknown; hold?: Promise<void> }[]>();

  reply(path: string, value: unknown, hold?: Promise<void>): this {
    this.queue(path).push({ value, hold });
    return this;
  }
  fail(path: string, error: unknown = new Error('offline')): this {
    this.queue(path).push({ error });
    return this;
  }
  bodies(path: string): Body[] {
    return this.sent.filter((s) => s.path === path).map((s) => s.body);
  }

  readonly auth = { postData: (body: Body, path: string) => this.call(path, body) };
  readonly qor = {
    postInfo: (body: Body, path: string) => this.call(path, body),
    postDataNew: (body: Body, path: string) => this.call(path, body),
    postData: (body: Body, path: string) => this.call(path, body),
    postData3: (body: Body, path: string) => this.call(path, body),
  };

  client(settings: AppSettings = testSettings()): AccountClient {
    return new AccountClient(this.qor as unknown as QorService, this.auth as unknown as AuthService, settings);
  }

  private queue(path: string) {
    const q = this.queued.get(path) ?? [];
    this.queued.set(path, q);
    return q;
  }

  private async call(path: string, body: Body): Promise<unknown> {
    this.sent.push({ path, body });
    const next = this.queued.get(path)?.shift();
    if (next?.hold) await next.hold;
    if (next?.error !== undefined) throw next.error;
    return next ? next.value : {};
  }
}
