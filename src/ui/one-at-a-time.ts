import { signal } from '@angular/core';

/**
 * The app's one tap guard: one task at a time per guard. A call while a task is under way is
 * ignored, so a quick second tap sends no second request, pushes no second page and opens no
 * second sheet. Each page keeps its own guards; a page never waits for another page's.
 */
export class OneAtATime {
  private readonly held = signal(false);
  private readonly stopped = signal(false);

  /** A task is under way, or the guard was stopped. */
  get busy(): boolean {
    return this.held() || this.stopped();
  }

  /** Runs `task` unless one is under way; gives its result, or undefined when it did not run. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.held.set(true);
    try {
      return await task();
    } finally {
      this.held.set(false);
    }
  }

  /** No task runs any more: the page is on its way out. */
  stop(): void {
    this.stopped.set(true);
  }
}
