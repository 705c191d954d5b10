import { AfterViewInit, Directive, ElementRef, HostListener, OnDestroy, inject } from '@angular/core';
import { DomController } from '@ionic/angular/dom-controller';

export interface ParallaxDrawing {
  translateAmt: number;
  scaleAmt: number;
}

/**
 * Scrolled up, the header drifts down by a quarter of the distance; pulled down, it grows from its
 * lower edge. A header of no height is never scaled, so a hidden page draws nothing odd.
 */
export function parallaxDrawing(scrollTop: number, headerHeight: number): ParallaxDrawing {
  if (scrollTop >= 0) return { translateAmt: scrollTop / 4, scaleAmt: 1 };
  return { translateAmt: 0, scaleAmt: headerHeight > 0 ? -scrollTop / headerHeight + 1 : 1 };
}

/** The header-picture effect of the detail pages, on their content marked "parallax-header". */
@Directive({ selector: '[parallax-header]' })
export class ParallaxHeader implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly dom = inject(DomController);
  header: HTMLElement | undefined;
  headerHeight = 0;
  translateAmt = 0;
  scaleAmt = 1;
  private sizes: ResizeObserver | undefined;

  constructor() {
    // The content sends its scroll events only when asked to.
    (this.host.nativeElement as HTMLElement & { scrollEvents?: boolean }).scrollEvents = true;
  }

  ngAfterViewInit(): void {
    const header = this.host.nativeElement.querySelector<HTMLElement>('.header-image');
    if (!header) return;
    this.header = header;
    header.style.transformOrigin = 'center bottom';
    header.style.backgroundSize = 'cover';
    // The page is laid out only after this, so reading the height here would force a layout while
    // the page is being pushed: it is read once the header has its size, or on the first pull.
    if (typeof ResizeObserver === 'function') {
      this.sizes = new ResizeObserver(() => this.onWindowResize());
      this.sizes.observe(header);
    }
  }

  ngOnDestroy(): void {
    this.sizes?.disconnect();
  }

  @HostListener('window:resize')
  onWindowResize(): void {
    if (this.header) this.headerHeight = this.header.clientHeight;
  }

  @HostListener('ionScroll', ['$event'])
  onContentScroll(ev: Event): void {
    this.dom.write(() => this.updateParallaxHeader(ev as CustomEvent<{ scrollTop: number }>));
  }

  updateParallaxHeader(ev: CustomEvent<{ scrollTop: number }>): void {
    if (!this.header) return;
    // A header still of no height when it was last measured may have been laid out since.
    if (this.headerHeight <= 0) this.headerHeight = this.header.clientHeight;
    const d = parallaxDrawing(ev.detail.scrollTop, this.headerHeight);
    this.translateAmt = d.translateAmt;
    this.scaleAmt = d.scaleAmt;
    this.header.style.transform = `translate3d(0,${d.translateAmt}px,0) scale(${d.scaleAmt},${d.scaleAmt})`;
  }
}
