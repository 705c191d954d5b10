import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { AppIcon } from './icon.component';
import { star, starHalf, starOutline } from 'ionicons/icons';
import { registerIcons } from './icons';

registerIcons({ star, 'star-half': starHalf, 'star-outline': starOutline });

export type StarIcon = 'star' | 'star-half' | 'star-outline';

/** The five stars of a rating: full up to the rate, a half star from half a point up, the rest empty. */
export function starsOf(rate: unknown): StarIcon[] {
  const n = typeof rate === 'number' ? rate : typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : NaN;
  const r = Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0;
  return [1, 2, 3, 4, 5].map((i) => (r >= i ? 'star' : r >= i - 0.5 ? 'star-half' : 'star-outline'));
}

/** What a screen reader says of a rating drawn as these stars. */
export function starsLabel(stars: readonly StarIcon[]): string {
  const filled = stars.reduce((sum, s) => sum + (s === 'star' ? 1 : s === 'star-half' ? 0.5 : 0), 0);
  return `Rating ${filled} of 5`;
}

/** A read-only five-star rating; no rate, or one that is not a number, fills no star. Right to left, it fills from the right. */
@Component({
  selector: 'app-star-rating',
  imports: [AppIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'img', '[attr.aria-label]': 'label()', class: 'star-rating' },
  template: `@for (s of stars(); track $index) {<app-icon [name]="s" [attr.data-star]="s"></app-icon>}`,
  styles: [
    `:host { display: inline-flex; gap: 2px; color: #f5a623; font-size: 1.1em; }
     :host-context([dir='rtl']) [data-star='star-half'] { transform: scaleX(-1); }`,
  ],
})
export class StarRating {
  readonly rate = input<string | number | null | undefined>();
  readonly stars = computed(() => starsOf(this.rate()));
  readonly label = computed(() => starsLabel(this.stars()));
}
