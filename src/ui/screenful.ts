import { Signal, computed, signal } from '@angular/core';

/** Enough cards to fill a phone's screen. */
export const FIRST_CARDS = 6;

export function afterNextPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}

/**
 * A list shown a screenful first: a long list draws its first cards, then the rest after the
 * next paint, so the first screen does not wait for cards nobody sees yet.
 */
export class ScreenfulList<T> {
  private readonly all = signal<readonly T[]>([]);
  private readonly limit = signal(Infinity);
  readonly list: Signal<readonly T[]> = this.all.asReadonly();
  readonly shown = computed(() => this.all().slice(0, this.limit()));

  constructor(private readonly first = FIRST_CARDS) {}

  set(list: readonly T[]): void {
    const drawn = list.length > this.first ? this.first : Infinity;
    this.limit.set(drawn);
    this.all.set(list);
    if (drawn !== Infinity) afterNextPaint(() => this.all() === list && this.limit.set(Infinity));
  }
}
