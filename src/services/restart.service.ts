import { Injectable } from '@angular/core';

/** Restarts the app from its start page: memory is lost, storage is kept. */
@Injectable({ providedIn: 'root' })
export class RestartService {
  restart(): void {
    const loc = globalThis.location;
    loc.assign(loc.pathname + loc.search);
  }

  /** Restarts once the writes have completed, and not before `delayMs` has passed. */
  async restartAfter(writes: Promise<unknown>, delayMs = 0): Promise<void> {
    const delay = new Promise<void>((resolve) => setTimeout(resolve, delayMs));
    await Promise.all([writes, delay]);
    this.restart();
  }
}
