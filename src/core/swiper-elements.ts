import { Directive } from '@angular/core';

/* Swiper's elements as the home page's slider uses them: it sets their options in code. */

@Directive({ selector: 'swiper-container' })
export class SwiperContainerElement {}

@Directive({ selector: 'swiper-slide' })
export class SwiperSlideElement {}
