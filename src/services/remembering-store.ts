import { KeyValueStore } from './key-value-store';

/**
 * The storage, remembering what this app last read or wrote of each key. Every page reads "lang"
 * on entry; from the database that reply comes only after the page's first frame, which is then
 * drawn without its captions. A remembered value is given at once, but only while no operation is
 * on its way, so every operation still completes in the order it was issued. The app is the
 * storage's only writer; a failed write forgets what it was writing.
 */
export class RememberingKeyValueStore extends KeyValueStore {
  private readonly remembered = new Map<string, unknown>();
  private inFlight = 0;

  constructor(private readonly inner: KeyValueStore) {
    super();
  }

  get<T = unknown>(key: string): Promise<T | null> {
    if (this.inFlight === 0 && this.remembered.has(key)) return Promise.resolve(structuredClone(this.remembered.get(key)) as T | null);
    return this.track(this.inner.get<T>(key), (value) => this.remembered.set(key, structuredClone(value)));
  }

  override known(key: string): { value: unknown } | undefined {
    return this.inFlight === 0 && this.remembered.has(key) ? { value: structuredClone(this.remembered.get(key)) } : undefined;
  }

  set(key: string, value: unknown): Promise<void> {
    // Remembered as it is now: later changes to the caller's object are not the stored value.
    let stored: { value: unknown } | undefined;
    try {
      stored = { value: value === undefined ? null : structuredClone(value) };
    } catch {
      stored = undefined;
    }
    const remember = () => (stored ? this.remembered.set(key, stored.value) : this.remembered.delete(key));
    return this.track(this.inner.set(key, value), remember, () => this.remembered.delete(key));
  }

  remove(key: string): Promise<void> {
    return this.track(this.inner.remove(key), () => this.remembered.set(key, null), () => this.remembered.delete(key));
  }

  clear(): Promise<void> {
    return this.track(this.inner.clear(), () => this.remembered.clear(), () => this.remembered.clear());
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
