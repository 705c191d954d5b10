import { KeyValueStore } from './key-value-store';

/**
 * The storage, remembering what this app last read or wrote of each key. Every page reads "lang"
 * on entry; from the database that reply comes only after the page's first frame, which is then
 * drawn without its captions. A remembered value is given at once, but only while no operation is
 * on its way, so every operation still completes in the order it was issued. The app is the
 * storage's only writer; a failed write forgets what it was writing.
 */
export class RememberingKeyValueStore extends KeyValueStore {
  private readonly known = new Map<string, unknown>();
  private inFlight = 0;

  constructor(private readonly inner: KeyValueStore) {
    super();
  }

  get<T = unknown>(key: string): Promise<T | null> {
    if (this.inFlight === 0 && this.known.has(key)) return Promise.resolve(structuredClone(this.known.get(key)) as T | null);
    return this.track(this.inner.get<T>(key), (value) => this.known.set(key, structuredClone(value)));
  }

  set(key: string, value: unknown): Promise<void> {
    // Remembered as it is now: later changes to the caller's object are not the stored value.
    let stored: { value: unknown } | undefined;
    try {
      stored = { value: value === undefined ? null : structuredClone(value) };
    } catch {
      stored = undefined;
    }
    const remember = () => (stored ? this.known.set(key, stored.value) : this.known.delete(key));
    return this.track(this.inner.set(key, value), remember, () => this.known.delete(key));
  }

  remove(key: string): Promise<void> {
    return this.track(this.inner.remove(key), () => this.known.set(key, null), () => this.known.delete(key));
  }

  clear(): Promise<void> {
    return this.track(this.inner.clear(), () => this.known.clear(), () => this.known.clear());
  }

  private async track<R>(op: Promise<R>, done: (result: R) => void, failed?: () => void): Promise<R> {
    this.inFlight++;
    try {
      const result = await op;
      done(result);
      return result;
    } catch (err) {
      failed?.();
      throw err;
    } finally {
      this.inFlight--;
    }
  }
}
