import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing';

describe('security headers', () => {
  let s: TestServer;
  beforeAll(async () => {
    const appDir = mkdtempSync(join(tmpdir(), 'brisvel-app-'));
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(appDir, 'main-AB12CD34.js'), 'export {};');
    s = await startTestServer({ appDir });
  });
  afterAll(() => s.close());

  it.each([
    ['the app’s page', 'GET', '/', undefined],
    ['a script of the app', 'GET', '/main-AB12CD34.js', undefined],
    ['an operation', 'GET', '/webservice/get_all_cities', undefined],
    ['a search', 'POST', '/webservice/get_search_details', { searchData: { name: 'أحمد' } }],
    ['a refused body', 'POST', '/webservice/Signin', 'not json'],
    ['an unknown path', 'GET', '/no/such/thing', undefined],
    ['a picture', 'GET', '/admin/uploads/noimage.png', undefined],
    ['a placeholder drawing', 'GET', '/placeholder/40/30', undefined],
    ['a picture that is not there', 'GET', '/admin/uploads/none.png', undefined],
  ])('are on every reply: %s', async (_, method, url, body) => {
    const res = await s.app.inject({ method: method as 'GET' | 'POST', url, payload: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body) });
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
    expect(res.headers['cross-origin-opener-policy']).toBeUndefined();
    const csp = String(res.headers['content-security-policy']);
    const directives = new Map(csp.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values]));
    expect(directives.get('default-src')).toEqual(["'self'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('frame-ancestors')).toEqual(["'self'"]);
    expect(directives.get('connect-src')).toEqual(["'self'"]);
    // Scripts from this origin only: nothing inline but the stylesheet switch and the address preload, by their hashes, and no eval.
    expect(directives.get('script-src')).not.toContain("'unsafe-inline'");
    expect(directives.get('script-src')).not.toContain("'unsafe-eval'");
    expect(directives.get('script-src-attr')).not.toContain("'unsafe-inline'");
    expect(res.headers['strict-transport-security']).toBeUndefined();
  });

  it('let the built app’s stylesheet switch itself on, and nothing else inline', async () => {
    const csp = String((await s.app.inject({ method: 'GET', url: '/' })).headers['content-security-policy']);
    const { createHash } = await import('node:crypto');
    const hash = `'sha256-${createHash('sha256').update("this.media='all'").digest('base64')}'`;
    expect(csp).toContain(`script-src-attr 'unsafe-hashes' ${hash}`);
  });

  it('let the document run its own preload of an addressed page, by the hash of that very text', async () => {
    const csp = String((await s.app.inject({ method: 'GET', url: '/' })).headers['content-security-policy']);
    const { createHash } = await import('node:crypto');
    // @ts-expect-error: a plain script of the build, without type declarations
    const { ADDRESS_PRELOAD } = await import('../scripts/page-files.mjs');
    const scripts = new Map(csp.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values])).get('script-src');
    expect(scripts).toEqual(["'self'", "'unsafe-hashes'", `'sha256-${createHash('sha256').update("this.media='all'").digest('base64')}'`, `'sha256-${createHash('sha256').update(ADDRESS_PRELOAD).digest('base64')}'`]);
  });
});
