import { Injectable } from '@angular/core';
import { createAnimation, mdTransitionAnimation, type Animation, type AnimationBuilder } from '@ionic/angular';

/** The ion-nav element's own API. */
type NavElement = HTMLIonNavElement;

export interface PushOptions {
  animate?: boolean;
  duration?: number;
  easing?: string;
}

interface IonNavOptions {
  animated?: boolean;
  duration?: number;
  animationBuilder?: AnimationBuilder;
}

/** Ionic's md transition ignores easing: wrap it so ours applies. */
function easedTransition(easing: string): AnimationBuilder {
  return (baseEl: HTMLElement, opts?: unknown): Animation => {
    const inner = mdTransitionAnimation(baseEl, opts as never);
    return createAnimation().addAnimation(inner).easing(easing);
  };
}

export function toIonNavOptions(options?: PushOptions): IonNavOptions | undefined {
  if (!options) return undefined;
  const out: IonNavOptions = {};
  if (options.animate !== undefined) out.animated = options.animate;
  if (options.duration !== undefined) out.duration = options.duration;
  if (options.easing) out.animationBuilder = easedTransition(options.easing);
  return out;
}

/** The app's one root navigation stack. */
@Injectable({ providedIn: 'root' })
export class NavStack {
  private nav: NavElement | null = null;

  attach(nav: NavElement): void {
    this.nav = nav;
  }

  private require(): NavElement {
    if (!this.nav) throw new Error('navigation stack not ready');
    return this.nav;
  }

  async push(page: unknown, params?: Record<string, unknown>, options?: PushOptions): Promise<void> {
    await this.require().push(page as never, params ?? {}, toIonNavOptions(options) as never);
  }

  async pop(options?: PushOptions): Promise<void> {
    await this.require().pop(toIonNavOptions(options) as never);
  }

  async setRoot(page: unknown, params?: Record<string, unknown>): Promise<void> {
    await this.require().setRoot(page as never, params ?? {});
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
