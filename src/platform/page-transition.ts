import { Injectable } from '@angular/core';
import { createAnimation } from '@ionic/core/components';

export interface SlideOptions {
  direction: 'left' | 'right' | undefined;
  duration: number;
  /** How far the leaving screen moves against the entering one; -1 keeps it in place. */
  slowdownfactor: number;
  slidePixels: number;
  iosdelay: number;
  androiddelay: number;
  fixedPixelsTop: number;
  fixedPixelsBottom: number;
}

/** The phone's sliding whole-screen transition. */
@Injectable({ providedIn: 'root', useFactory: () => new WebPageTransition(document) })
export abstract class PageTransition {
  abstract slide(options: SlideOptions): Promise<void>;
}

/**
 * In a browser the selected tab's content slides in with an Ionic animation; the tab bar
 * below it, the fixed bottom band, stays where it is.
 */
export class WebPageTransition extends PageTransition {
  constructor(private readonly doc: Pick<Document, 'querySelector' | 'querySelectorAll'>) {
    super();
  }

  async slide(options: SlideOptions): Promise<void> {
    // The selected tab: marked active at once, while its hidden class goes only at its next render.
    const tabs = Array.from(this.doc.querySelectorAll<HTMLElement & { active?: boolean }>('page-tabs ion-tab'));
    const content = tabs.find((t) => t.active === true) ?? this.doc.querySelector<HTMLElement>('page-tabs ion-tab:not(.tab-hidden)');
    if (!content || !options.direction) return;
    const from = options.direction === 'left' ? '100%' : '-100%';
    await createAnimation()
      .addElement(content)
      .duration(options.duration)
      .fromTo('transform', `translateX(${from})`, 'translateX(0)')
      .play();
  }
}
