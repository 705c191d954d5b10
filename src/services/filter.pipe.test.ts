import { FilterPipe } from './filter.pipe';

const countries = [
  { name: 'United States', code: 'US', callingCode: '1' },
  { name: 'Egypt', code: 'EG', callingCode: '20' },
  { name: 'united Kingdom', code: 'GB', callingCode: '44' },
  { name: 'Côte (d.Ivoire)+', code: 'CI', callingCode: '225' },
  { name: 'Egyptland', code: 'EGX', callingCode: '999' },
];

describe('FilterPipe', () => {
  const pipe = new FilterPipe();

  it('gives the empty list for absent items and the items unchanged for an absent filter', () => {
    expect(pipe.transform(undefined, { name: 'x' })).toEqual([]);
    expect(pipe.transform(null, { name: 'x' })).toEqual([]);
    expect(pipe.transform(countries, undefined)).toEqual(countries);
    expect(pipe.transform(countries, null)).toEqual(countries);
  });

  it.each([
    [{ name: '' }, 5],
    [{ name: undefined }, 5],
    [{ name: 'united' }, 2],
    [{ name: 'UNITED' }, 2],
    [{ name: '(d.' }, 1],
    [{ name: ')+' }, 1],
    [{ name: '.*' }, 0],
    [{ name: 'egypt', code: 'X' }, 1],
    [{ missing: '' }, 0],
  ])('containment filter %j keeps %i items', (filter, count) => {
    expect(pipe.transform(countries, filter as Record<string, unknown>)).toHaveLength(count);
  });

  it('keeps order and the very same item objects', () => {
    const out = pipe.transform(countries, { name: 'united' });
    expect(out[0]).toBe(countries[0]);
    expect(out[1]).toBe(countries[2]);
  });

  it('matches sub-fields of a record value by containment and drops items lacking them', () => {
    const items = [{ a: { b: 'Hello' } }, { a: { c: 'Hello' } }, { a: 'Hello' }];
    expect(pipe.transform(items, { a: { b: 'ell' } })).toEqual([items[0]]);
  });

  describe('exact mode', () => {
    it('keeps only equal texts, with case', () => {
      expect(pipe.transform(countries, { code: 'EG' }, true).map((c) => c.name)).toEqual(['Egypt']);
      expect(pipe.transform(countries, { code: 'eg' }, true)).toEqual([]);
    });

    it('keeps every item for the empty text, and stops looking at later keys', () => {
      expect(pipe.transform(countries, { code: '' }, true)).toHaveLength(5);
      expect(pipe.transform(countries, { code: '', name: 'nothing like it' }, true)).toHaveLength(5);
    });

    it('ends a record condition at an absent, empty or zero sub-value', () => {
      const items = [{ a: { x: '1', y: '2' } }, { a: { x: '1', y: '3' } }];
      expect(pipe.transform(items, { a: { x: '1', y: '' } }, true)).toHaveLength(2);
      expect(pipe.transform(items, { a: { x: 0, y: '3' } }, true)).toHaveLength(2);
      expect(pipe.transform(items, { a: { x: '1', y: '3' } }, true)).toEqual([items[1]]);
    });
  });
});
