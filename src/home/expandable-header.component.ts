import { Component, ElementRef, input, numberAttribute, OnDestroy, OnInit, Renderer2 } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';

/** Below this height the band's children fade out. */
export const FADE_THRESHOLD = 70;

/** One scroll event of the content, with the way to reach the next frame's writes. */
export interface HeaderScrollEvent {
  scrollTop: number;
  domWrite: (step: () => void) => void;
}

/** The content's element, given as the Ionic component or as the element itself. */
export type ScrollArea = IonContent | HTMLElement;

function scrollElement(area: ScrollArea): HTMLElement {
  return area instanceof HTMLElement ? area : (area as unknown as { el: HTMLElement }).el;
}

const nextFrame = (step: () => void): void => void requestAnimationFrame(step);

/** A band whose height follows the content's scroll position; its children fade when it gets low. */
@Component({
  selector: 'expandable-header',
  template: '<ng-content />',
  styles: ':host { display: block; overflow: hidden; }',
})
export class ExpandableHeaderComponent implements OnInit, OnDestroy {
  readonly scrollArea = input.required<ScrollArea>();
  readonly headerHeight = input(0, { transform: (v: unknown) => numberAttribute(v, 0) });

  newHeaderHeight = 0;
  /** Runs a step with the next frame's screen writes. */
  domWrite: (step: () => void) => void = nextFrame;
  /** Per direct child: whether its fade-out has been started. */
  private readonly isHidden = new WeakMap<Element, boolean>();
  private pendingTop = 0;
  private writeQueued = false;
  private unlisten: (() => void) | null = null;

  constructor(
    public element: ElementRef<HTMLElement>,
    public renderer: Renderer2,
  ) {}

  ngOnInit(): void {
    const host = this.element.nativeElement;
    this.newHeaderHeight = this.headerHeight();
    this.renderer.setStyle(host, 'height', `${this.headerHeight()}px`);
    this.renderer.setStyle(host, 'transition', 'top 2000ms');
    const content = scrollElement(this.scrollArea()) as HTMLElement & { scrollEvents?: boolean };
    content.scrollEvents = true;
    this.unlisten = this.renderer.listen(content, 'ionScroll', (ev: CustomEvent<{ scrollTop: number }>) =>
      this.resizeHeader({ scrollTop: ev.detail.scrollTop, domWrite: this.domWrite }),
    );
  }

  ngOnDestroy(): void {
    this.unlisten?.();
  }

  /**
   * Several events between two frames cost one write: the step reads the latest
   * position, which is what running each event's step in order would leave.
   */
  resizeHeader(event: HeaderScrollEvent): void {
    this.pendingTop = event.scrollTop;
    if (this.writeQueued) return;
    this.writeQueued = true;
    event.domWrite(() => {
      this.writeQueued = false;
      this.applyHeight(this.pendingTop);
    });
  }

  private applyHeight(scrollTop: number): void {
    // No upper limit: pulling the content down past its top makes the band taller.
    this.newHeaderHeight = Math.max(0, this.headerHeight() - scrollTop);
    const host = this.element.nativeElement;
    this.renderer.setStyle(host, 'height', `${this.newHeaderHeight}px`);
    const low = this.newHeaderHeight < FADE_THRESHOLD;
    for (const child of Array.from(host.children)) {
      const hidden = this.isHidden.get(child) ?? false;
      if (low === hidden) continue;
      this.isHidden.set(child, low);
      this.renderer.setStyle(child, 'transition', 'opacity 500ms');
      this.renderer.setStyle(child, 'opacity', low ? '0' : '1.0');
    }
  }
}
