import { describe, expect, it } from 'vitest';
import { checkPassword, makePasswordHash, seedPasswordHash } from './passwords';

describe('passwords', () => {
  it.each([
    ['hashed on the thread pool', makePasswordHash],
    ['hashed at once for the seed', (p: string) => Promise.resolve(seedPasswordHash(p))],
  ])('stores a salted scrypt hash that verifies only the same password (%s)', async (_how, hash) => {
    const a = await hash('doctor123');
    const b = await hash('doctor123');
    expect(a).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(a).not.toBe(b);
    expect(a).not.toContain('doctor123');
    expect(await checkPassword('doctor123', a)).toBe(true);
    expect(await checkPassword('doctor12', a)).toBe(false);
    expect(await checkPassword('', a)).toBe(false);
  });

  it.each([undefined, '', 'plain', 'scrypt$', 'md5$aa$bb', 'scrypt$zz$zz'])('refuses a stored value %j that is no scrypt hash', async (stored) => {
    expect(await checkPassword('x', stored)).toBe(false);
  });

  it('takes as long to refuse a missing account as a wrong password', async () => {
    const stored = await makePasswordHash('doctor123');
    const time = async (stored: string | undefined) => {
      const runs: number[] = [];
      for (let i = 0; i < 5; i++) {
        const t = performance.now();
        await checkPassword('wrong-pass', stored);
        runs.push(performance.now() - t);
      }
      return runs.sort((x, y) => x - y)[2];
    };
    const wrong = await time(stored);
    const missing = await time(undefined);
    // A shortcut would be a hundred times quicker; the margin only absorbs a busy machine.
    expect(missing).toBeGreaterThan(wrong / 3);
  });
});
