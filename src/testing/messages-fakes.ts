import type { ShareSheet } from '../platform/share-sheet';
import type { PageTransition, SlideOptions } from '../platform/page-transition';

/* Fakes for the settings and message pages. */

/** One call of a fake client, open until the test answers it. */
export interface PendingCall<T> {
  args: unknown[];
  resolve(value: T): void;
  reject(err?: unknown): void;
}

/** Records the calls of one client method and keeps each open until the test settles it. */
export class Calls<T> {
  readonly pending: PendingCall<T>[] = [];

  readonly fn = (...args: unknown[]): Promise<T> =>
    new Promise<T>((resolve, reject) => this.pending.push({ args, resolve, reject: (err) => reject(err ?? new Error('lost connection')) }));

  get last(): PendingCall<T> {
    const c = this.pending.at(-1);
    if (!c) throw new Error('no call was made');
    return c;
  }

  get count(): number {
    return this.pending.length;
  }
}

export class FakeShareSheet {
  readonly shared: string[] = [];
  async share(message: string): Promise<void> {
    this.shared.push(message);
  }
  asShareSheet(): ShareSheet {
    return this as unknown as ShareSheet;
  }
}

export class FakePageTransition {
  readonly slides: SlideOptions[] = [];
  async slide(options: SlideOptions): Promise<void> {
    this.slides.push(options);
  }
  asPageTransition(): PageTransition {
    return this as unknown as PageTransition;
  }
}
