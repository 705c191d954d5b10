import { KeyValueStore } from '../services/key-value-store';

/** The storage in memory, for tests: completes in order, and records what was done. */
export class MemoryKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, unknown>();
  readonly log: string[] = [];

  constructor(initial: Record<string, unknown> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    return (this.data.has(key) ? this.data.get(key) : null) as T | null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.log.push(`set ${key}`);
    if (value === undefined) this.data.delete(key);
    else this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.log.push(`remove ${key}`);
    this.data.delete(key);
  }

  async clear(): Promise<void> {
    this.log.push('clear');
    this.data.clear();
  }

  snapshot(): Record<string, unknown> {
    return Object.fromEntries(this.data);
  }
}
