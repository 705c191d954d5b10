import { signal } from '@angular/core';

/** Runs one request at a time: taps that come while it is under way are ignored. */
export class OneAtATime {
  private readonly busy = signal(false);

  get running(): boolean {
    return this.busy();
  }

  async run(work: () => Promise<unknown>): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await work();
    } finally {
      this.busy.set(false);
    }
  }
}
