import { mkdtempSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';

describe('account operations', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  it.each([
    ['patient@brisvel.test', 'patient123', 0, '2', '0'],
    ['doctor@brisvel.test', 'doctor123', 1, '1', '4.5'],
    ['rep@brisvel.test', 'rep12345', 5, '3', '0'],
  ])('signs in the trial account %s with its role, its fixed id and a doctor’s rating', async (email, password, role, id, rating) => {
    const res = await s.post('/webservice/Signin', { email, password });
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ error: { status: 0 }, email, userType: role, avg_rate: { avg_rating: rating } });
    expect(res.json.userID).toBe(id);
    expect(typeof res.json.name).toBe('string');
    expect(res.json.profileimg).toBe('uploads/noimage.png');
    expect((await s.post('/webservice/loginRole', { email, password })).json).toEqual({ status: 1, userType: role });
  });

  it.each([
    [{ email: 'patient@brisvel.test', password: 'wrong-pass' }],
    [{ email: 'nobody@brisvel.test', password: 'patient123' }],
    [{ email: '', password: '' }],
    [{}],
    [{ email: 7, password: ['patient123'] }],
    [{ email: "' OR 1=1 --", password: "' OR '1'='1" }],
  ])('refuses %j without naming which part failed', async (body) => {
    const res = await s.post('/webservice/Signin', body);
    expect(res.status).toBe(200);
    expect(res.json.error.status).toBe(1);
    expect(res.json.userID).toBeUndefined();
    const role = await s.post('/webservice/loginRole', body);
    expect(role.status).toBe(401);
    expect(role.json).toEqual({ error: 'wrong e-mail or password' });
  });

  it('a seeded directory doctor is an account that cannot sign in', async () => {
    const row = s.db.prepare('SELECT email, password_hash FROM users WHERE id = 11').get();
    expect(row).toEqual({ email: null, password_hash: null });
    for (const body of [{ email: null, password: null }, { email: '', password: '' }]) {
      expect((await s.post('/webservice/Signin', body)).json.userID).toBeUndefined();
    }
  });

  it('maps a Firebase address to its web-service account, and an unknown one to no id', async () => {
    const known = await s.post('/webservice/firebaselogins', { email: 'facebook.trial@brisvel.test' });
    expect(known.json).toMatchObject({ email: 'facebook.trial@brisvel.test', id: expect.stringMatching(/^\d+$/), name: 'سارة فؤاد' });
    for (const body of [{ email: 'stranger@brisvel.test' }, {}, { email: null }]) {
      const res = await s.post('/webservice/firebaselogins', body);
      expect(res.status).toBe(200);
      expect(res.json.id).toBeUndefined();
    }
  });

  it('registers each role, stores a hash, and the new account signs in with its stored role', async () => {
    const cases = [
      ['2', 0, { doctor_sex: 'Female' }],
      ['1', 1, { doctor_sex: 'Male' }],
      ['5', 5, { gender: 'Male' }],
    ] as const;
    for (const [usertype, role, sex] of cases) {
      const email = `new${usertype}@brisvel.test`;
      const body = { usertype, firstname: 'Nour', lastname: 'Ali', phone: '01012345678', email, Password: 'secret1', ...sex, city: 'Sohag', terms: true };
      expect((await s.post('/webservice/Signup', body)).json).toEqual({ status: 1 });
      const row = s.db.prepare('SELECT usertype, name, gender, city, password_hash FROM users WHERE email = ?').get(email) as Record<string, unknown>;
      expect(row).toMatchObject({ usertype: role, name: 'Nour Ali', gender: Object.values(sex)[0], city: 'Sohag' });
      expect(row['password_hash']).toMatch(/^scrypt\$/);
      const signin = await s.post('/webservice/Signin', { email, password: 'secret1' });
      expect(signin.json).toMatchObject({ error: { status: 0 }, userType: role, name: 'Nour Ali' });
    }
  });

  it('takes a password of 6 characters and texts of 2,000', async () => {
    const body = { usertype: '2', firstname: 'ن'.repeat(2000), email: 'edge@brisvel.test', Password: '123456', city: 'c'.repeat(2000) };
    expect((await s.post('/webservice/Signup', body)).json).toEqual({ status: 1 });
    const row = s.db.prepare('SELECT name, city FROM users WHERE email = ?').get('edge@brisvel.test') as { name: string; city: string };
    expect([row.name.length, row.city.length]).toEqual([2000, 2000]);
    expect((await s.post('/webservice/Signin', { email: 'edge@brisvel.test', password: '123456' })).json.error.status).toBe(0);
  });

  it('takes a password of 6 emoji', async () => {
    expect((await s.post('/webservice/Signup', { usertype: '2', email: 'emoji6@brisvel.test', Password: '😀😀😀😀😀😀' })).json).toEqual({ status: 1 });
    expect((await s.post('/webservice/Signin', { email: 'emoji6@brisvel.test', password: '😀😀😀😀😀😀' })).json.error.status).toBe(0);
  });

  it.each([
    ['firstname', 42],
    ['lastname', ['Ali']],
    ['firstname', { first: 'Nour' }],
    ['phone', 1012345678],
    ['city', true],
    ['email', { a: 1 }],
    ['Password', 123456],
  ])('refuses with 400 a %s that is no text (%j), and stores nothing', async (key, value) => {
    const count = () => s.db.prepare('SELECT COUNT(*) AS n FROM users').get();
    const before = count();
    const res = await s.post('/webservice/Signup', { usertype: '2', email: 'typed@brisvel.test', Password: 'secret1', [key]: value });
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ status: 0, message: `${key} must be a text` });
    expect(count()).toEqual(before);
  });

  it('registers the phone way, where the number stands for the address', async () => {
    const body = { usertype: '2', firstname: 'Hala', phone: '01099887766', email: '01099887766', Password: 'secret1' };
    expect((await s.post('/webservice/Signup', body)).json).toEqual({ status: 1 });
    expect((await s.post('/webservice/Signin', { email: '01099887766', password: 'secret1' })).json.error.status).toBe(0);
  });

  it.each([
    [{ usertype: '2' }, 'a body with the role alone'],
    [{ usertype: '0', email: 'x@brisvel.test', Password: 'secret1' }, 'the stored code instead of the sign-up code'],
    [{ usertype: 2, email: 'x@brisvel.test', Password: 'secret1' }, 'a role given as a number'],
    [{ usertype: '2', email: 'x@brisvel.test' }, 'no password'],
    [{ usertype: '2', email: '  ', Password: 'secret1' }, 'a blank address'],
    [{ usertype: '2', email: 'PATIENT@brisvel.test', Password: 'secret1' }, 'an address already registered'],
    [{ usertype: '2', email: 'short@brisvel.test', Password: '12345' }, 'a password under 6 characters'],
    [{ usertype: '2', email: 'emoji@brisvel.test', Password: '😀😀😀' }, 'a password of 3 characters in 6 UTF-16 units'],
    [{ usertype: '2', email: 'not-an-email', Password: 'secret1' }, 'an address without "@"'],
    [{ usertype: '2', email: 'a@b', Password: 'secret1' }, 'an address without a domain'],
    [{ usertype: '2', email: 'a b@brisvel.test', Password: 'secret1' }, 'an address with a blank'],
    [{ usertype: '2', email: '01099887700', phone: '01099887711', Password: 'secret1' }, 'a number as the address that is not the phone'],
  ] as [Record<string, unknown>, string][])('answers %j with status 0 and stores nothing (%s)', async (body) => {
    await expectRefused(body);
  });

  it.each([
    ['a name', { email: 'long@brisvel.test', firstname: 'ن'.repeat(2001) }],
    ['an address', { email: `${'a'.repeat(2001)}@brisvel.test` }],
    ['a city', { email: 'city@brisvel.test', city: 'x'.repeat(2001) }],
    ['a phone', { email: 'phone@brisvel.test', phone: '1'.repeat(2001) }],
  ])('refuses %s over 2,000 characters and stores nothing', async (_what, texts) => {
    await expectRefused({ usertype: '2', Password: 'secret1', ...texts });
  });

  async function expectRefused(body: Record<string, unknown>): Promise<void> {
    const count = () => (s.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
    const before = count();
    const res = await s.post('/webservice/Signup', body);
    expect(res.status).toBe(200);
    expect(res.json.status).toBe(0);
    expect(count()).toBe(before);
  }
});

describe('accounts under load', () => {
  let s: TestServer;
  let base = '';
  beforeAll(async () => {
    const appDir = mkdtempSync(join(tmpdir(), 'brisvel-app-'));
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
    s = await startTestServer({ appDir });
    await s.app.listen({ host: '127.0.0.1', port: 0 });
    base = `http://127.0.0.1:${(s.app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => s.close());
  const post = (path: string, body: unknown) =>
    fetch(`${base}${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'text/plain' } }).then(async (r) => ({
      status: r.status,
      json: await r.json(),
    }));

  it('answers a search and serves the app while 50 sign-ins are being checked', async () => {
    let signedIn = 0;
    const signins = Array.from({ length: 50 }, () =>
      post('/webservice/Signin', { email: 'patient@brisvel.test', password: 'patient123' }).then((r) => {
        signedIn++;
        return r;
      }),
    );
    await new Promise((r) => setTimeout(r, 30));
    const search = await post('/webservice/get_search_details', { searchData: { name: 'منى', insurance: '', location: '', page: 1, selectedDate: '', speciality: '', status: 'first' } });
    const doneBeforeSearch = signedIn;
    const page = await fetch(`${base}/`);
    const doneBeforePage = signedIn;
    expect(search.status).toBe(200);
    expect(search.json.profile_details.length).toBeGreaterThan(0);
    expect(await page.text()).toContain('<title>app</title>');
    const replies = await Promise.all(signins);
    expect(replies.every((r) => r.json.error.status === 0)).toBe(true);
    // Hashing on the event loop would answer the search only after (nearly) all of them.
    expect(doneBeforeSearch).toBeLessThan(25);
    // Reading a file takes a thread of the pool that hashes the passwords.
    expect(doneBeforePage).toBeLessThan(25);
  });

  it('of 10 sign-ups of one new address at once, one registers and the rest get the refusal', async () => {
    const body = { usertype: '2', firstname: 'Race', email: 'race@brisvel.test', Password: 'secret1' };
    const replies = await Promise.all(Array.from({ length: 10 }, (_, i) => post('/webservice/Signup', i % 2 ? body : { ...body, email: 'RACE@brisvel.test' })));
    expect(replies.map((r) => r.status)).toEqual(Array(10).fill(200));
    expect(replies.filter((r) => r.json.status === 1)).toHaveLength(1);
    expect(replies.filter((r) => r.json.status === 0).map((r) => r.json.message)).toEqual(Array(9).fill('e-mail already registered'));
    expect((s.db.prepare("SELECT COUNT(*) AS n FROM users WHERE email = 'race@brisvel.test'").get() as { n: number }).n).toBe(1);
  });
});
