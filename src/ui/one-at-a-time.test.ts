import { OneAtATime } from './one-at-a-time';

describe('OneAtATime', () => {
  it('ignores calls while one runs, and runs again once it has ended, also after a failure', async () => {
    const once = new OneAtATime();
    let runs = 0;
    let release!: () => void;
    const first = once.run(() => new Promise<string>((r) => ((runs++), (release = () => r('done')))));
    expect(await once.run(async () => void runs++)).toBeUndefined();
    expect([runs, once.busy]).toEqual([1, true]);
    release();
    expect(await first).toBe('done');
    expect(once.busy).toBe(false);
    await expect(once.run(async () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    await once.run(async () => void runs++);
    expect(runs).toBe(2);
  });

  it('once stopped runs nothing more, while the running task ends as it would', async () => {
    const once = new OneAtATime();
    let runs = 0;
    const first = once.run(async () => {
      once.stop();
      return ++runs;
    });
    expect(await first).toBe(1);
    await once.run(async () => void runs++);
    expect([runs, once.busy]).toEqual([1, true]);
  });

  it('guards of two pages do not hold up each other', async () => {
    const a = new OneAtATime();
    const b = new OneAtATime();
    let release!: () => void;
    const pending = a.run(() => new Promise<void>((r) => (release = r)));
    expect(await b.run(async () => 'b')).toBe('b');
    release();
    await pending;
  });
});
