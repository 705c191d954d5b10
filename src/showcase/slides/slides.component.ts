import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import Swiper from 'swiper';
import { Autoplay, EffectCoverflow, EffectCube, EffectFade, FreeMode, Pagination } from 'swiper/modules';
import { SlidesOptions, swiperParams } from './slides-options';

/**
 * One slide of a slides view. `noSwiping` marks it as not movable by dragging, so that only the
 * page's moves change it.
 */
@Component({
  selector: 'app-slide',
  template: '<ng-content />',
  host: { class: 'swiper-slide', '[class.swiper-no-swiping]': 'noSwiping()' },
})
export class SlideComponent {
  readonly noSwiping = input(false);
}

/**
 * The slides view: Swiper, given its options before it starts. Its slides are the `app-slide`
 * children (or any child with the class "swiper-slide"), and it follows them as they come and go.
 * Children marked `slides-control` stand over the view, outside the moving strip.
 */
@Component({
  selector: 'app-slides',
  template: `
    <div class="swiper" #root [attr.dir]="rtl ? 'rtl' : 'ltr'">
      <div class="swiper-wrapper" #wrapper><ng-content /></div>
      @if (pager) {
        <div class="swiper-pagination" #pagerEl></div>
      }
      <ng-content select="[slides-control]" />
    </div>
  `,
  styleUrl: './slides.component.scss',
  encapsulation: ViewEncapsulation.None,
  host: { class: 'app-slides', '[attr.data-slides-ready]': "ready() ? '' : null" },
})
export class SlidesComponent implements AfterViewInit {
  readonly options = input<SlidesOptions>({});
  /** A change of slide starts: the active index is already the one being moved to. */
  readonly slideChangeStart = output<SlidesComponent>();
  /** A change of slide has ended. */
  readonly slideChangeEnd = output<SlidesComponent>();
  readonly initialized = output<SlidesComponent>();
  /** The active slide's index, counted from 0; follows every change. */
  readonly active = signal(0);
  readonly ready = signal(false);

  private readonly root = viewChild.required<ElementRef<HTMLElement>>('root');
  private readonly wrapper = viewChild.required<ElementRef<HTMLElement>>('wrapper');
  private readonly pagerEl = viewChild<ElementRef<HTMLElement>>('pagerEl');
  private extra: SlidesOptions = {};
  private swiper?: Swiper;
  private watcher?: MutationObserver;
  private known: Element[] = [];
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.watcher?.disconnect();
      this.swiper?.destroy(true, false);
      this.swiper = undefined;
    });
  }

  ngAfterViewInit(): void {
    // The slides are in place by now, and the page's own after-view code runs before this task,
    // so whatever it configures is in force before the first layout.
    queueMicrotask(() => {
      if (!this.destroyed) this.start();
    });
  }

  get rtl(): boolean {
    return !!this.merged().rtl;
  }

  get pager(): boolean {
    return !!this.merged().pager;
  }

  /** Adds options from code; only those given before the view starts count. */
  configure(options: SlidesOptions): void {
    if (this.swiper) throw new Error('slides options are read when the view starts');
    this.extra = { ...this.extra, ...options };
  }

  getActiveIndex(): number {
    return this.swiper ? this.swiper.realIndex : this.active();
  }

  length(): number {
    return this.slideElements().length;
  }

  isBeginning(): boolean {
    return this.swiper ? this.swiper.isBeginning : true;
  }

  isEnd(): boolean {
    return this.swiper ? this.swiper.isEnd : this.length() <= 1;
  }

  slideNext(speed?: number): void {
    this.swiper?.slideNext(speed);
  }

  slidePrev(speed?: number): void {
    this.swiper?.slidePrev(speed);
  }

  slideTo(index: number, speed?: number): void {
    if (!this.swiper) return;
    if (this.swiper.params.loop) this.swiper.slideToLoop(index, speed);
    else this.swiper.slideTo(index, speed);
  }

  /** Lays the slides out afresh, after a change of size or of the slides. */
  update(): void {
    const s = this.swiper;
    if (!s) return;
    s.update();
    const pager = this.pagerEl()?.nativeElement;
    if (pager && s.pagination?.el) {
      s.pagination.render();
      s.pagination.update();
      // Swiper keeps one bullet for a view without slides.
      if (this.length() === 0) pager.replaceChildren();
    }
    this.active.set(s.realIndex ?? 0);
  }

  private merged(): SlidesOptions {
    return { ...this.options(), ...this.extra };
  }

  private slideElements(): Element[] {
    const wrapper = this.wrapper().nativeElement;
    return [...wrapper.children].filter((el) => el.classList.contains('swiper-slide'));
  }

  private start(): void {
    const params = swiperParams(this.merged(), this.pagerEl()?.nativeElement);
    const swiper = new Swiper(this.root().nativeElement, {
      ...params,
      modules: [Autoplay, Pagination, EffectFade, EffectCube, EffectCoverflow, FreeMode],
      on: {
        slideChangeTransitionStart: (s) => {
          this.active.set(s.realIndex);
          this.slideChangeStart.emit(this);
        },
        slideChangeTransitionEnd: (s) => {
          this.active.set(s.realIndex);
          this.slideChangeEnd.emit(this);
        },
        realIndexChange: (s) => this.active.set(s.realIndex),
      },
    });
    this.swiper = swiper;
    swiper.init();
    this.known = this.slideElements();
    if (this.known.length === 0) this.pagerEl()?.nativeElement.replaceChildren();
    // The slides follow the page's list: a slide added, removed or replaced lays the view out
    // again. Loop mode reorders the same slides, which needs nothing.
    this.watcher = new MutationObserver(() => this.followSlides());
    this.watcher.observe(this.wrapper().nativeElement, { childList: true });
    this.active.set(swiper.realIndex ?? 0);
    this.ready.set(true);
    this.initialized.emit(this);
  }

  private followSlides(): void {
    const now = this.slideElements();
    const same = now.length === this.known.length && now.every((el) => this.known.includes(el));
    if (same) return;
    this.known = now;
    const s = this.swiper;
    if (!s) return;
    this.update();
    if (now.length > 0 && s.activeIndex > now.length - 1) s.slideTo(now.length - 1, 0);
  }
}
