import { Injectable, InjectionToken, inject } from '@angular/core';
import { PageRegistry } from './page-registry';

/**
 * The pages one tap away from a shown page: their code is fetched once that page is shown and the
 * app is idle, so a tap waits only for its reply. One line per page that has such neighbours.
 */
export const ONE_TAP_AWAY: Readonly<Record<string, readonly string[]>> = {
  HomePage: ['DoctorPage', 'LabPage', 'HospitalPage', 'MedicalPage'],
  DocResultPage: ['DocviewPage'],
  DocNamePage: ['DocviewPage'],
  DocviewPage: ['DocBookingPage'],
  LabResultPage: ['LabviewPage'],
  LabNamePage: ['LabviewPage'],
  LabviewPage: ['LabBookingPage'],
  HospResultPage: ['HospviewPage'],
  HospNamePage: ['HospviewPage'],
  HospviewPage: ['DocviewPage'],
  MedResultPage: ['MedviewPage'],
  MedNamePage: ['MedviewPage'],
  MedviewPage: ['DocviewPage'],
};

export const ONE_TAP_AWAY_TABLE = new InjectionToken<Readonly<Record<string, readonly string[]>>>('pages one tap away', {
  providedIn: 'root',
  factory: () => ONE_TAP_AWAY,
});

/** Runs `task` when the screen thread has nothing else to do (soon after, where that is not known). */
export function whenIdle(task: () => void): void {
  const g = globalThis as { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number };
  if (typeof g.requestIdleCallback === 'function') g.requestIdleCallback(task, { timeout: 3000 });
  else setTimeout(task, 300);
}

/** Fetches the code of the pages one tap away from each page shown. */
@Injectable({ providedIn: 'root' })
export class PagePrefetch {
  private readonly registry = inject(PageRegistry);
  private readonly table = inject(ONE_TAP_AWAY_TABLE);
  private readonly asked = new Set<string>();

  shown(name: string): void {
    const next = (this.table[name] ?? []).filter((n) => !this.asked.has(n) && this.registry.isOpenable(n));
    if (!next.length) return;
    for (const n of next) this.asked.add(n);
    whenIdle(() => next.forEach((n) => void this.registry.resolve(n)));
  }
}
