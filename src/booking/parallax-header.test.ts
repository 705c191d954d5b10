import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomController } from '@ionic/angular/dom-controller';
import { ParallaxHeader, parallaxDrawing } from './parallax-header.directive';

describe('parallax header drawing', () => {
  it.each([
    [0, 120, 0, 1],
    [100, 120, 25, 1],
    [50, 120, 12.5, 1],
    [-60, 120, 0, 1.5],
    [-60, 240, 0, 1.25],
    [-60, 0, 0, 1],
    [-60, -5, 0, 1],
    [40, 0, 10, 1],
  ])('scrollTop %d, height %d: shift %d, scale %d', (s, h, translateAmt, scaleAmt) => {
    expect(parallaxDrawing(s, h)).toEqual({ translateAmt, scaleAmt });
  });
});

describe('ParallaxHeader', () => {
  function setUp(height: number) {
    const content = document.createElement('div');
    const header = document.createElement('div');
    header.className = 'header-image';
    content.append(document.createElement('p'), header);
    let reads = 0;
    Object.defineProperty(header, 'clientHeight', { configurable: true, get: () => (reads++, height) });
    const writes: (() => void)[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ElementRef, useValue: new ElementRef(content) },
        { provide: DomController, useValue: { write: (cb: () => void) => writes.push(cb), read: () => undefined } },
      ],
    });
    const fx = TestBed.runInInjectionContext(() => new ParallaxHeader());
    fx.ngAfterViewInit();
    const scroll = (scrollTop: number) => fx.onContentScroll(new CustomEvent('ionScroll', { detail: { scrollTop } }));
    return { content, header, fx, writes, scroll, reads: () => reads, resize: (h: number) => ((height = h), fx.onWindowResize()) };
  }

  it('asks the content for scroll events and draws from the bottom centre of the first header', () => {
    const { content, header } = setUp(120);
    expect((content as unknown as { scrollEvents: boolean }).scrollEvents).toBe(true);
    expect(header.style.transformOrigin).toBe('center bottom');
  });

  it('draws in the next write phase, not during the scroll event', () => {
    const { header, writes, scroll } = setUp(120);
    scroll(100);
    expect(header.style.transform).toBe('');
    expect(writes).toHaveLength(1);
    writes[0]();
    expect(header.style.transform).toBe('translate3d(0,25px,0) scale(1,1)');
    scroll(-60);
    writes[1]();
    expect(header.style.transform).toBe('translate3d(0,0px,0) scale(1.5,1.5)');
  });

  it('entering the page forces no layout: the height is read once the header has its size', () => {
    const { header, writes, scroll, reads } = setUp(120);
    expect(reads()).toBe(0);
    scroll(-60);
    writes[0]();
    expect(reads()).toBe(1);
    expect(header.style.transform).toBe('translate3d(0,0px,0) scale(1.5,1.5)');
  });

  it('a header laid out only after the page started is measured when pulled', () => {
    let height = 0;
    const { header, writes, scroll } = setUp(0);
    Object.defineProperty(header, 'clientHeight', { configurable: true, get: () => height });
    height = 120;
    scroll(-60);
    writes[0]();
    expect(header.style.transform).toBe('translate3d(0,0px,0) scale(1.5,1.5)');
  });

  it('reads the height again on a resize, and never scales a header of no height', () => {
    const { header, writes, scroll, resize } = setUp(0);
    scroll(-60);
    writes[0]();
    expect(header.style.transform).toBe('translate3d(0,0px,0) scale(1,1)');
    resize(240);
    scroll(-60);
    writes[1]();
    expect(header.style.transform).toBe('translate3d(0,0px,0) scale(1.25,1.25)');
  });
});
