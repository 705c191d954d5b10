import type { SwiperOptions } from 'swiper/types';

export type SlideEffect = 'slide' | 'fade' | 'cube' | 'coverflow';

/**
 * Gives the markup of one bullet from the slide's index (from 0) and the view's own bullet class.
 * The markup is set as HTML by the view, so it must be built from these two alone, never from data.
 */
export type BulletMaker = (index: number, className: string) => string;

/** What a page may ask of a slides view; read once, when the view starts. */
export interface SlidesOptions {
  direction?: 'horizontal' | 'vertical';
  /** The slides run from right to left. */
  rtl?: boolean;
  /** Bullets along an edge, one per slide; drawn by `bulletMaker` when one is given. */
  pager?: boolean;
  bulletMaker?: BulletMaker;
  effect?: SlideEffect;
  /** Automatic play: the delay in milliseconds between moves. */
  autoplay?: number;
  loop?: boolean;
  slidesPerView?: number;
  /** The gap between neighbouring slides, in pixels. */
  spaceBetween?: number;
  freeMode?: boolean;
  /** How long a move takes, in milliseconds. */
  speed?: number;
  initialSlide?: number;
}

export const BULLET_CLASS = 'swiper-pagination-bullet';
export const BULLET_ACTIVE_CLASS = 'swiper-pagination-bullet-active';

/** The Swiper parameters for a page's options; `pagerEl` is where the bullets go. */
export function swiperParams(options: SlidesOptions, pagerEl?: HTMLElement): SwiperOptions {
  const params: SwiperOptions = {
    init: false,
    direction: options.direction ?? 'horizontal',
    speed: options.speed ?? 300,
    initialSlide: options.initialSlide ?? 0,
    slidesPerView: options.slidesPerView ?? 1,
    spaceBetween: options.spaceBetween ?? 0,
    loop: options.loop ?? false,
    effect: options.effect ?? 'slide',
    // A slide marked "swiper-no-swiping" cannot be dragged; only the page's moves change it.
    noSwiping: true,
    noSwipingClass: 'swiper-no-swiping',
    // Slides that follow a list are watched by the view itself, see SlidesComponent.
    observer: false,
  };
  if (options.effect === 'fade') params.fadeEffect = { crossFade: true };
  if (options.effect === 'cube') params.cubeEffect = { shadow: false, slideShadows: false };
  if (options.effect === 'coverflow') params.coverflowEffect = { slideShadows: false };
  if (options.autoplay !== undefined) {
    // Plays on as long as the page is shown, touched or not.
    params.autoplay = { delay: options.autoplay, disableOnInteraction: false, pauseOnMouseEnter: false };
  }
  if (options.freeMode) params.freeMode = { enabled: true, momentum: true, sticky: false };
  if (options.pager && pagerEl) {
    params.pagination = {
      el: pagerEl,
      type: 'bullets',
      bulletClass: BULLET_CLASS,
      bulletActiveClass: BULLET_ACTIVE_CLASS,
      ...(options.bulletMaker ? { renderBullet: options.bulletMaker } : {}),
    };
  }
  return params;
}
