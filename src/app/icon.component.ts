import { ChangeDetectionStrategy, Component, ElementRef, effect, inject, input } from '@angular/core';
import { iconSvg } from './icons';

const parser = typeof DOMParser === 'undefined' ? undefined : new DOMParser();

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
      const markup = iconSvg(this.name());
      const svg = markup && parser?.parseFromString(markup, 'image/svg+xml').documentElement;
      this.host.nativeElement.replaceChildren(...(svg ? [svg] : []));
    });
  }
}
