import { Signal, computed, signal } from '@angular/core';

/** Enough cards to fill a phone's screen. */
export const FIRST_CARDS = 6;

/** Enough of the taller provider cards of a result or name list (about 290 px each) to fill a phone's screen. */
export const FIRST_LISTING_CARDS = 3;

/**
 * The cards of a result list's first screenful are drawn one per frame: each is laid out and
 * painted in its frame, the first with the fonts and pictures of all the cards, and a slow phone
 * does not get through more within one short task.
 */
export const SCREENFUL_CARDS_PER_FRAME = 1;

/**
 * The cards a result list adds per frame after its first screenful: few enough that drawing them
 * stays well inside one frame's task on a slow phone, so a tap or a scroll never waits long.
 */
export const CARDS_PER_FRAME = 2;

export function afterNextPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}

/**
 * A list shown a screenful first: a long list draws its first cards, then the rest a few dozen
 * after each paint, so neither the first screen nor a tap waits for cards nobody sees yet.
 */
export class ScreenfulList<T> {
  private readonly all = signal<readonly T[]>([]);
  private readonly limit = signal(Infinity);
  readonly list: Signal<readonly T[]> = this.all.asReadonly();
  readonly shown = computed(() => this.all().slice(0, this.limit()));

  constructor(
    private readonly first = FIRST_CARDS,
    private readonly step = 40,
  ) {}

  /** Cards already drawn stay drawn: a new list only adds the ones not drawn yet. */
  set(list: readonly T[]): void {
    const start = Math.max(this.first, this.shown().length);
    if (list.length <= start) {
      this.limit.set(Infinity);
      this.all.set(list);
      return;
    }
    this.limit.set(start);
    this.all.set(list);
    const grow = () => {
      if (this.all() !== list) return;
      const next = this.limit() + this.step;
      this.limit.set(next >= list.length ? Infinity : next);
      if (next < list.length) afterNextPaint(grow);
    };
    afterNextPaint(grow);
  }
}
