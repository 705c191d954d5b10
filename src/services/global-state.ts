import { Injectable, computed, signal } from '@angular/core';

/** App-wide key-value state; "theme" is the root view's style class. */
@Injectable({ providedIn: 'root' })
export class GlobalState {
  private readonly values = signal<Record<string, unknown>>({});
  readonly state = this.values.asReadonly();
  readonly theme = computed(() => {
    const t = this.values()['theme'];
    return typeof t === 'string' ? t : '';
  });

  set(key: string, value: unknown): void {
    this.values.update((v) => ({ ...v, [key]: value }));
  }
}
