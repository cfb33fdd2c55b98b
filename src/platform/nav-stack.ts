import { Injectable, type Type } from '@angular/core';
import { easedTransition } from './eased-transition';

/** Ionic's own option type of ion-nav's push and pop. */
type NavOptions = NonNullable<Parameters<HTMLIonNavElement['push']>[2]>;

export interface PushOptions {
  animate?: boolean;
  duration?: number;
  easing?: string;
}

/** Navigation parameters: set on the pushed page as its component inputs. */
export type NavParams = Record<string, unknown>;

export function toIonNavOptions(options?: PushOptions): NavOptions | undefined {
  if (!options) return undefined;
  const out: NavOptions = {};
  if (options.animate !== undefined) out.animated = options.animate;
  if (options.duration !== undefined) out.duration = options.duration;
  if (options.easing) out.animationBuilder = easedTransition(options.easing);
  return out;
}

/** The app's one root navigation stack. */
export abstract class NavStack {
  /** Hands over the root ion-nav once the root component has drawn it. */
  /** The root component's nav and the class of its first page. */
  abstract attach(nav: HTMLIonNavElement, firstPage?: Type<unknown>): void;
  abstract push(page: Type<unknown>, params?: NavParams, options?: PushOptions): Promise<void>;
  abstract pop(options?: PushOptions): Promise<void>;
  abstract setRoot(page: Type<unknown>, params?: NavParams): Promise<void>;
  /** Makes the app's first page (the home page) the only page again, without loading its code anew. */
  abstract setRootHome(): Promise<void>;
  abstract length(): Promise<number>;
}

/** NavStack over the root component's ion-nav. */
@Injectable({ providedIn: 'root' })
export class IonNavStack extends NavStack {
  private nav: HTMLIonNavElement | null = null;
  private firstPage: Type<unknown> | null = null;
  /** Pages whose push is running: a second tap on the control that started one must not push it again. */
  private readonly pushing = new Set<Type<unknown>>();

  override attach(nav: HTMLIonNavElement, firstPage?: Type<unknown>): void {
    this.nav = nav;
    this.firstPage = firstPage ?? null;
    // After every push or pop, whoever started it (a back button pops the nav itself):
    // focus to the new top page's title, so a screen reader says where the user is.
    nav.addEventListener('ionNavDidChange', (e) => {
      // Loaded on the first change: the first screen does not need it.
      if (e.target === nav) void import('../core/page-focus').then((m) => m.focusTopPage(nav.ownerDocument, nav));
    });
  }

  private require(): HTMLIonNavElement {
    if (!this.nav) throw new Error('navigation stack not ready');
    return this.nav;
  }

  /** A push of a page whose push is still running is dropped. */
  async push(page: Type<unknown>, params?: NavParams, options?: PushOptions): Promise<void> {
    if (this.pushing.has(page)) return;
    this.pushing.add(page);
    try {
      await this.require().push(page, params ?? {}, toIonNavOptions(options));
    } finally {
      this.pushing.delete(page);
    }
  }

  async pop(options?: PushOptions): Promise<void> {
    await this.require().pop(toIonNavOptions(options));
  }

  async setRoot(page: Type<unknown>, params?: NavParams): Promise<void> {
    await this.require().setRoot(page, params ?? {});
  }

  async setRootHome(): Promise<void> {
    const nav = this.require();
    const first = this.firstPage ?? nav.root;
    if (!first) throw new Error('navigation stack has no first page');
    await nav.setRoot(first);
  }

  async length(): Promise<number> {
    if (!this.nav) return 0;
    return (await this.nav.getLength()) ?? 0;
  }

  /** Element names of the pages on the stack, bottom first. */
  stackNames(): string[] {
    if (!this.nav) return [];
    return Array.from(this.nav.children)
      .map((c) => c.tagName.toLowerCase())
      .filter((n) => n.startsWith('page-'));
  }
}
