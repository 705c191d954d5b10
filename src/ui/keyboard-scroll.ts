import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

/**
 * Lets the keyboard reach and scroll a page's content when nothing in it takes the focus (a page
 * of slides only): its scrolling element becomes a tab stop.
 */
@Directive({ selector: 'ion-content[appKeyboardScroll]' })
export class KeyboardScroll implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }>>(ElementRef);

  ngAfterViewInit(): void {
    const content = this.host.nativeElement;
    if (typeof customElements === 'undefined') return;
    void customElements.whenDefined('ion-content').then(async () => {
      const scroller = await content.getScrollElement?.();
      if (scroller) scroller.tabIndex = 0;
    });
  }
}
