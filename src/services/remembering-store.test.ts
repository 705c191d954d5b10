import { describe, expect, it } from 'vitest';
import { KeyValueStore } from './key-value-store';
import { RememberingKeyValueStore } from './remembering-store';

/** A storage whose every operation waits until the test lets it finish (or fail), in order. */
class HeldStore extends KeyValueStore {
  readonly data = new Map<string, unknown>();
  readonly calls: string[] = [];
  private readonly held: { finish: () => void; fail: () => void }[] = [];

  private hold<T>(name: string, op: () => T): Promise<T> {
    this.calls.push(name);
    return new Promise<T>((resolve, reject) => this.held.push({ finish: () => resolve(op()), fail: () => reject(new Error('storage failed')) }));
  }

  get<T>(key: string): Promise<T | null> {
    return this.hold(`get ${key}`, () => (this.data.has(key) ? structuredClone(this.data.get(key)) : null) as T | null);
  }
  set(key: string, value: unknown): Promise<void> {
    const copy = structuredClone(value);
    return this.hold(`set ${key}`, () => void (value === undefined ? this.data.delete(key) : this.data.set(key, copy)));
  }
  remove(key: string): Promise<void> {
    return this.hold(`remove ${key}`, () => void this.data.delete(key));
  }
  clear(): Promise<void> {
    return this.hold('clear', () => this.data.clear());
  }

  async finishAll(): Promise<void> {
    while (this.held.length) this.held.shift()!.finish();
    await new Promise((r) => setTimeout(r));
  }
  async failNext(): Promise<void> {
    this.held.shift()!.fail();
    await new Promise((r) => setTimeout(r));
  }
}

function setUp(initial: Record<string, unknown> = {}) {
  const inner = new HeldStore();
  for (const [k, v] of Object.entries(initial)) inner.data.set(k, v);
  return { inner, store: new RememberingKeyValueStore(inner) };
}

/** Resolves with the value when the promise settles within the current turn, else with "waiting". */
async function now<T>(p: Promise<T>): Promise<T | 'waiting'> {
  return Promise.race([p, new Promise<'waiting'>((r) => setTimeout(() => r('waiting')))]);
}

describe('RememberingKeyValueStore', () => {
  it('answers a key read before from memory, without asking the storage again', async () => {
    const { inner, store } = setUp({ lang: 'en' });
    const first = store.get('lang');
    await inner.finishAll();
    expect(await first).toBe('en');
    expect(await now(store.get('lang'))).toBe('en');
    expect(await now(store.get('never-read'))).toBe('waiting');
    expect(inner.calls).toEqual(['get lang', 'get never-read']);
  });

  it('remembers what it wrote and removed once the storage has it, and a key found empty', async () => {
    const { inner, store } = setUp({ gone: 1 });
    void store.set('userID', 7);
    void store.remove('gone');
    void store.get('none');
    await inner.finishAll();
    expect([await now(store.get('userID')), await now(store.get('gone')), await now(store.get('none'))]).toEqual([7, null, null]);
    expect(inner.calls).toEqual(['set userID', 'remove gone', 'get none']);
  });

  it('while any operation is on its way, a read waits its turn: operations complete in the order issued', async () => {
    const { inner, store } = setUp({ lang: 'ar' });
    const read = store.get('lang');
    await inner.finishAll();
    await read;
    const order: string[] = [];
    void store.set('lang', 'en').then(() => order.push('set'));
    const after = store.get('lang').then((v) => (order.push('get'), v));
    expect(await now(after)).toBe('waiting');
    await inner.finishAll();
    expect(await after).toBe('en');
    expect(order).toEqual(['set', 'get']);
  });

  it('tells a remembered value at once, a copy, and nothing while an operation is on its way', async () => {
    const { inner, store } = setUp({ lang: 'en', session: { id: 1 } });
    expect(store.known('lang')).toBeUndefined();
    void store.get('lang');
    void store.get('session');
    await inner.finishAll();
    expect(store.known('lang')).toEqual({ value: 'en' });
    (store.known('session')!.value as { id: number }).id = 9;
    expect(store.known('session')).toEqual({ value: { id: 1 } });
    void store.set('lang', 'ar');
    expect(store.known('lang')).toBeUndefined();
    await inner.finishAll();
    expect(store.known('lang')).toEqual({ value: 'ar' });
    expect(store.known('never-read')).toBeUndefined();
  });

  it('a failed write forgets the key, so the next read asks the storage', async () => {
    const { inner, store } = setUp({ lang: 'ar' });
    const read = store.get('lang');
    await inner.finishAll();
    await read;
    const failed = store.set('lang', 'en');
    const caught = failed.catch((e: Error) => e.message);
    await inner.failNext();
    expect(await caught).toBe('storage failed');
    const again = store.get('lang');
    expect(await now(again)).toBe('waiting');
    await inner.finishAll();
    expect(await again).toBe('ar');
  });

  it('after a clear every key is asked for again', async () => {
    const { inner, store } = setUp({ lang: 'en' });
    void store.get('lang');
    void store.clear();
    await inner.finishAll();
    const read = store.get('lang');
    expect(await now(read)).toBe('waiting');
    await inner.finishAll();
    expect(await read).toBeNull();
  });

  it('a remembered record is a copy: changing what was written or read changes nothing stored', async () => {
    const { inner, store } = setUp();
    const record = { name: 'Sara', tags: ['a'] };
    void store.set('user', record);
    record.tags.push('changed after the write');
    await inner.finishAll();
    const read = (await store.get<{ name: string; tags: string[] }>('user'))!;
    read.name = 'changed after the read';
    expect(await store.get('user')).toEqual({ name: 'Sara', tags: ['a'] });
  });
});
