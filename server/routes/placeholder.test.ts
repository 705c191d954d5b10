import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';

describe('placeholder pictures of the local web service', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  const size = (svg: string) => {
    const m = /^<svg [^>]*width="(\d+)" height="(\d+)" viewBox="0 0 (\d+) (\d+)"/.exec(svg);
    return m ? m.slice(1).map(Number) : undefined;
  };

  it.each([
    ['600/400/nature', [600, 400, 600, 400]],
    ['1200/1200/nature/7', [1200, 1200, 1200, 1200]],
    ['1200/1200/nature/10', [1200, 1200, 1200, 1200]],
    ['600/300', [600, 300, 600, 300]],
    ['g/900/550', [900, 550, 900, 550]],
    ['300/200/city/', [300, 200, 300, 200]],
    ['4000/1', [4000, 1, 4000, 1]],
  ])('draws "%s" at the asked size, as a cacheable SVG', async (path, dims) => {
    const res = await s.app.inject({ method: 'GET', url: `/placeholder/${path}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(res.headers['cache-control']).toContain('max-age');
    expect(size(res.body)).toEqual(dims);
    expect(res.body.trimEnd().endsWith('</svg>')).toBe(true);
  });

  it('draws each numbered picture of a kind differently, and the grey one without colour', async () => {
    const bodies = await Promise.all([1, 2, 3].map(async (k) => (await s.get(`/placeholder/1200/1200/nature/${k}`)).body));
    expect(new Set(bodies).size).toBe(3);
    expect((await s.get('/placeholder/1200/1200/nature/2')).body).toBe(bodies[1]);
    const grey = (await s.get('/placeholder/g/900/550')).body;
    const colours = [...grey.matchAll(/hsl\((\d+) (\d+)%/g)].map((m) => m[2]);
    expect(colours.length).toBeGreaterThan(0);
    expect(new Set(colours)).toEqual(new Set(['0']));
  });

  it.each([
    '4001/10', '10/40000', '0/100', '100/0', '-5/10', '01/10', '1e3/10', '600', '600/400/nature/1/2',
    '600/400/Nature', '600/400/<script>', '600/400/nature/0', '600/400/nature/1000', '600/400/../../app.ts',
    '600/400/%3Csvg%3E', 'x/600/400', '',
  ])('refuses "%s" with a 404 and draws nothing', async (path) => {
    const res = await s.get(`/placeholder/${path}`);
    expect(res.status).toBe(404);
    expect(res.body).not.toContain('<svg');
  });

  it('answers only GET', async () => {
    expect((await s.post('/placeholder/600/400', {})).status).toBe(404);
  });
});
