import { LocalAccountStore, sameValue } from './account-store';

describe('LocalAccountStore', () => {
  beforeEach(() => localStorage.clear());

  it('writes whole, updates fields, stamps the time, and refuses to update a missing record', async () => {
    const store = new LocalAccountStore();
    await store.set('u1', { name: 'A', createdAt: store.serverTimestamp(), gone: undefined });
    const made = await store.get('u1');
    expect(made).toEqual({ name: 'A', createdAt: { seconds: expect.any(Number), nanoseconds: expect.any(Number) } });
    await store.update('u1', { phone: { area: '+20', tel: '1001234567' } });
    expect(await store.get('u1')).toMatchObject({ name: 'A', phone: { area: '+20', tel: '1001234567' } });
    await store.set('u1', { name: 'B' });
    expect(await store.get('u1')).toEqual({ name: 'B' });
    await expect(store.update('nobody', { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
    expect(await store.get('nobody')).toBeUndefined();
  });

  it('finds a record only when the whole value is equal', async () => {
    const store = new LocalAccountStore();
    await store.set('u1', { phone: { area: '+20', tel: '1001234567' } });
    expect(await store.findOne('phone', { tel: '1001234567', area: '+20' })).toEqual({ phone: { area: '+20', tel: '1001234567' } });
    expect(await store.findOne('phone', { area: '+1', tel: '1001234567' })).toBeUndefined();
    expect(await store.findOne('phone', { area: '+20' })).toBeUndefined();
  });

  it.each([
    [{ a: 1, b: [1, { c: 2 }] }, { b: [1, { c: 2 }], a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [null, {}, false],
    ['1', 1, false],
  ])('sameValue(%j, %j) is %s', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });
});
