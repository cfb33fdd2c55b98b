/*
 * Shows the notices it is given as Swiper slides, one card each. The container is held back by
 * init="false" in the template; once the view exists, the options are assigned and the slider is
 * started by hand. After that only the slide elements change with the input, and the running
 * slider follows them.
 */
import { AfterViewInit, Component, ElementRef, input, ViewChild } from '@angular/core';
import { register } from 'swiper/element';
import { Pagination } from 'swiper/modules';
import type { SwiperContainer } from 'swiper/element';
import { SwiperContainerElement, SwiperSlideElement } from '../core/swiper-elements';
import type { NotificationRecord } from '../services/notice.client';

// Defines the swiper custom elements at import, so they exist before the template creates them.
register();

// The pager lives in the slider's shadow root, so its rules go in with it.
const PROGRESSBAR_CSS = `
.swiper-pagination-progressbar { position: absolute; left: 0; top: 0; width: 100%; height: 4px; z-index: 10;
  background: rgba(78, 142, 247, 0.25); }
.swiper-pagination-progressbar .swiper-pagination-progressbar-fill { position: absolute; left: 0; top: 0;
  width: 100%; height: 100%; background: #4e8ef7; transform: scale(0); transform-origin: left top; }
`;

/** The home page's slide show of notices: one per view, with a progress-bar pager. */
@Component({
  selector: 'notification-slider',
  imports: [SwiperContainerElement, SwiperSlideElement],
  template: `
    <swiper-container #slider init="false">
      @for (n of notices(); track $index) {
        <swiper-slide>
          <div class="notice-card">
            <b class="notice-title">{{ n?.tajuk }}</b>
            <p class="notice-text">{{ n?.perkara }}</p>
          </div>
        </swiper-slide>
      }
    </swiper-container>
  `,
  styles: `
    :host { display: block; padding: 0 10px; }
    .notice-card { margin: 8px 0 4px; padding: 14px 16px 12px; border-radius: 10px; background: #fff;
      color: #2a3f66; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12); min-height: 88px; }
    .notice-title { display: block; margin-bottom: 6px; }
    .notice-text { margin: 0; font-size: 14px; line-height: 1.4; }
    .notice-title, .notice-text { overflow-wrap: anywhere; }
  `,
})
export class NotificationSliderComponent implements AfterViewInit {
  /**
   * Slides are tracked by position: a new list of the same length rewrites the text of the
   * existing slides, and a longer one adds slides at the end.
   */
  readonly notices = input<NotificationRecord[]>([]);
  @ViewChild('slider', { static: true }) slider!: ElementRef<SwiperContainer>;

  ngAfterViewInit(): void {
    const el = this.slider.nativeElement;
    // These must be set before initialize(), which builds the slider from them; set later, the
    // pager module and its injected styles would miss the start.
    Object.assign(el, {
      modules: [Pagination],
      slidesPerView: 1,
      pagination: { type: 'progressbar' },
      // A new reply replaces the slides; the observer makes the slider re-read them.
      observer: true,
      injectStyles: [PROGRESSBAR_CSS],
    });
    el.initialize();
  }
}
