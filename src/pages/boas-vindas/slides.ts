import { register } from 'swiper/element';
import { Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

// The slide show of the board: the swiper element with the one module it uses. This file is part of the
// board's own chunk, so the slides load only when the board opens.

let registered = false;

export function registerSlides(): void {
  if (registered) return;
  register();
  registered = true;
}

/** The pager's bullets, inside the element's shadow root. */
const PAGER_STYLES = `
.swiper-pagination { position: absolute; bottom: 12px; left: 0; width: 100%; text-align: center; z-index: 10; }
.swiper-pagination-bullet { display: inline-block; width: 8px; height: 8px; margin: 0 4px; border-radius: 50%;
  background: #000; opacity: 0.25; cursor: pointer; }
.swiper-pagination-bullet-active { opacity: 1; background: var(--swiper-theme-color, #55bb8a); }
`;

export const SLIDE_OPTIONS: SwiperOptions & { injectStyles: string[] } = {
  modules: [Pagination],
  pagination: { clickable: true },
  injectStyles: [PAGER_STYLES],
};
