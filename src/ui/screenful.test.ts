import { ScreenfulList } from './screenful';

const frames = () => new Promise<void>((r) => setTimeout(r, 40));
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('ScreenfulList', () => {
  it('draws a short list at once', () => {
    const l = new ScreenfulList<number>(6, 10);
    l.set(range(6));
    expect(l.shown()).toHaveLength(6);
  });

  it('draws a long list a screenful first, then grows by steps to the whole list', async () => {
    const l = new ScreenfulList<number>(6, 10);
    l.set(range(30));
    expect(l.shown()).toEqual(range(6));
    expect(l.list()).toHaveLength(30);
    const seen = [l.shown().length];
    for (let i = 0; i < 500 && l.shown().length < 30; i++) {
      await new Promise((r) => setTimeout(r, 1));
      if (seen.at(-1) !== l.shown().length) seen.push(l.shown().length);
    }
    expect(seen).toEqual([6, 16, 26, 30]);
    expect(l.shown()).toEqual(range(30));
  });

  it('a new list keeps the cards drawn and stops the growth of the old one', async () => {
    const l = new ScreenfulList<number>(6, 10);
    l.set(range(30));
    for (let i = 0; i < 10 && l.shown().length < 30; i++) await frames();
    const next = range(31).map((n) => n + 100);
    l.set(next);
    expect(l.shown()).toHaveLength(30);
    await frames();
    expect(l.shown()).toEqual(next);
    l.set([1, 2]);
    expect(l.shown()).toEqual([1, 2]);
  });
});
