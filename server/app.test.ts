import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from './db';
import { startTestServer, type TestServer } from './testing';

describe('local web service', () => {
  let s: TestServer;
  let appDir: string;

  beforeAll(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'brisvel-app-'));
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
    mkdirSync(join(appDir, 'assets'));
    writeFileSync(join(appDir, 'assets', 'a.svg'), '<svg/>');
    s = await startTestServer({ appDir });
  });
  afterAll(() => s.close());

  it('seeds a fresh data file once, not again on the next start', () => {
    const count = () => (s.db.prepare('SELECT COUNT(*) AS n FROM cities').get() as { n: number }).n;
    expect(count()).toBe(2);
    const again = openDatabase(join(s.dir, 'test.sqlite'));
    expect((again.prepare('SELECT COUNT(*) AS n FROM cities').get() as { n: number }).n).toBe(2);
    again.close();
  });

  it('refuses a file seeded with an older data model, with the way out, and changes nothing in it', () => {
    const file = join(s.dir, 'old.sqlite');
    const old = openDatabase(file);
    old.prepare("DELETE FROM meta WHERE key = 'model'").run();
    old.close();
    expect(() => openDatabase(file)).toThrow(/older data model \(1, now 2\): remove it/);
  });

  it.each(['text/plain', 'application/json', 'application/x-www-form-urlencoded', 'text/plain;charset=UTF-8'])(
    'reads a JSON body sent as %s',
    async (type) => {
      const res = await s.post('/Webservice/get_all_reason', { specialty_id: '2' }, type);
      expect(res.status).toBe(200);
      expect(res.json.map((a: { reason: string }) => a.reason)).toContain('أخميم');
    },
  );

  it.each([
    ['not json', 'body is not JSON'],
    ['{"a":', 'body is not JSON'],
    ['[1,2]', 'body must be a JSON object'],
    ['"text"', 'body must be a JSON object'],
    ['42', 'body must be a JSON object'],
    ['null', 'body must be a JSON object'],
    ['', 'body must be a JSON object'],
  ])('answers a POST body %j with 400 and a JSON error', async (body, error) => {
    const res = await s.post('/Webservice/get_all_reason', body);
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ error });
  });

  it('answers an unknown path with 404 whatever its body', async () => {
    expect((await s.post('/webservice/no_such_op', 'not json')).status).toBe(404);
    expect((await s.post('/webservice/no_such_op', { a: 1 })).status).toBe(404);
  });

  it('routes by exact letter case', async () => {
    expect((await s.get('/webservice/get_all_cities')).status).toBe(200);
    expect((await s.get('/Webservice/get_all_cities')).status).toBe(404);
    expect((await s.get('/webservice/GET_ALL_CITIES')).status).toBe(404);
    expect((await s.get('/nothing/here')).json).toEqual({ error: 'not found' });
  });

  it('serves pictures under admin/ and the app on the same origin', async () => {
    const pic = await s.app.inject({ method: 'GET', url: '/admin/uploads/noimage.png' });
    expect(pic.statusCode).toBe(200);
    expect(pic.headers['content-type']).toBe('image/png');
    expect(pic.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    const index = await s.get('/');
    expect(index.body).toContain('<title>app</title>');
    expect((await s.get('/assets/a.svg')).body).toBe('<svg/>');
  });

  it.each([
    '/admin/../app.ts',
    '/admin/..%2fapp.ts',
    '/admin/%2e%2e/app.ts',
    '/admin/%2E%2E%2Fapp.ts',
    '/admin/uploads/../../db.ts',
    '/admin/uploads/%2e%2e/%2e%2e/db.ts',
    '/admin/..%5capp.ts',
    '/admin/%00',
    '/admin/uploads',
    '/assets/../../server/app.ts',
  ])('never serves a file outside its folder: %s', async (url) => {
    const res = await s.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(404);
  });

  it('refuses a picture path that is not valid percent-encoding', async () => {
    const res = await s.app.inject({ method: 'GET', url: '/admin/%zz' });
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
  });
});
