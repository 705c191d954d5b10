import { ChangeDetectionStrategy, Component, ElementRef, effect, inject, input } from '@angular/core';
import { iconSvg } from './icons';

const parser = typeof DOMParser === 'undefined' ? undefined : new DOMParser();
// Parsed once per icon and cloned after: long lists draw the same few icons many times.
const parsed = new Map<string, Element>();

function svgOf(name: string): Node | undefined {
  let svg = parsed.get(name);
  if (!svg) {
    const markup = iconSvg(name);
    svg = markup ? parser?.parseFromString(markup, 'image/svg+xml').documentElement : undefined;
    if (!svg) return undefined;
    parsed.set(name, svg);
  }
  return svg.cloneNode(true);
}

/**
 * Draws one of the app's own bundled icons in the text colour. Only the markup in icons.ts is
 * ever parsed here, never text from outside.
 */
@Component({
  selector: 'app-icon',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true', '[attr.data-icon]': 'name()' },
  styles: [
    `:host { display: inline-block; width: 1.2em; height: 1.2em; flex: none; line-height: 0; }
     :host ::ng-deep svg { width: 100%; height: 100%; fill: currentColor; stroke: currentColor; }
     :host ::ng-deep .ionicon-fill-none { fill: none; }
     :host ::ng-deep .ionicon-stroke-width { stroke-width: 32px; }`,
  ],
})
export class AppIcon {
  readonly name = input.required<string>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    effect(() => {
      const svg = svgOf(this.name());
      this.host.nativeElement.replaceChildren(...(svg ? [svg] : []));
    });
  }
}
