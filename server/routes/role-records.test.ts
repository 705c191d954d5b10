import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';
import { MAX_PICTURE_BYTES, PROFILE_PICTURES, readPicture } from './role-records';

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a3e1b1bd0000000049454e44ae426082', 'hex');
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);
const dataUrl = (bytes: Buffer, type = 'png') => `data:image/${type};base64,${bytes.toString('base64')}`;

describe('role records', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  it('gives the trial patient’s record and picture', async () => {
    const { json } = await s.post('/webservice/get_patient_info', { user_id: '2' });
    expect(json.pat_details).toMatchObject({ firstname: 'منى', lastname: 'عادل', gender: 'Female', Blood_group: 'A+', Rhesus_Factor: 'Rh+', stress: '120/80', date_of_birth: '1990-04-12' });
    expect(json.pat_image).toBe('uploads/noimage.png');
  });

  it('gives the trial representative’s record with its products in order', async () => {
    const { json } = await s.post('/webservice/get_medical_rep_info', { user_id: 3 });
    expect(json.med_details).toMatchObject({ firstname: 'كريم', lastname: 'نبيل', company: 'فاركو للأدوية', gender: 'Male', city: '1' });
    expect(json.med_image).toBe('uploads/noimage.png');
    expect(json.medical_rep_products.map((p: { name: string }) => p.name)).toEqual(['بنادول', 'أوجمنتين 1 جم', 'فيتامين د']);
    expect(json.medical_rep_products[2]).toEqual({ name: 'فيتامين د', type: 'نقط', price: '40 جنيه' });
  });

  it('a new patient or representative has a record from its sign-up on', async () => {
    for (const [usertype, path, member] of [['2', '/webservice/get_patient_info', 'pat_details'], ['5', '/webservice/get_medical_rep_info', 'med_details']]) {
      const email = `record${usertype}@brisvel.test`;
      await s.post('/webservice/Signup', { usertype, firstname: 'Nour', lastname: 'Ali', phone: '01012345678', email, Password: 'secret1', gender: 'Male', doctor_sex: 'Male' });
      const id = (await s.post('/webservice/Signin', { email, password: 'secret1' })).json.userID;
      expect((await s.post(path, { user_id: id })).json[member]).toMatchObject({ firstname: 'Nour', lastname: 'Ali', phone: '01012345678', gender: 'Male' });
    }
  });

  it.each([
    ['/webservice/get_patient_info', { user_id: '3' }, 'a representative on the patient’s operation'],
    ['/webservice/get_patient_info', { user_id: '1' }, 'a doctor on the patient’s operation'],
    ['/webservice/get_medical_rep_info', { user_id: '2' }, 'a patient on the representative’s operation'],
    ['/webservice/get_patient_info', { user_id: '99999' }, 'an unknown id'],
    ['/webservice/get_medical_rep_info', {}, 'no id'],
    ['/webservice/get_patient_info', { user_id: "2' OR '1'='1" }, 'an id that is no id'],
  ] as [string, Record<string, unknown>, string][])('%s answers %j without the details object (%s)', async (path, body) => {
    const res = await s.post(path, body);
    expect([res.status, res.json]).toEqual([200, {}]);
  });
});

describe('picture change', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  const stored = () => (existsSync(join(s.dir, 'pictures', PROFILE_PICTURES)) ? readdirSync(join(s.dir, 'pictures', PROFILE_PICTURES)) : []);
  const pictureOf = (id: number) => (s.db.prepare('SELECT profileimg FROM users WHERE id = ?').get(id) as { profileimg: string }).profileimg;
  const change = (body: Record<string, unknown>) => s.post('/webservice/change_profile_image', body);

  it('stores a PNG under a name of its own, serves it under admin/ and keeps it as the account’s picture', async () => {
    const res = await change({ id: '2', display_image: dataUrl(PNG), name: '../../evil', userType: 0 });
    expect(res.json.status).toBe('ok');
    expect(res.json.data).toMatch(new RegExp(`^${PROFILE_PICTURES}/[0-9a-f-]{36}\\.png$`));
    expect(pictureOf(2)).toBe(res.json.data);
    const served = await s.app.inject({ method: 'GET', url: `/admin/${res.json.data}` });
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.equals(PNG)).toBe(true);
    expect((await s.post('/webservice/get_patient_info', { user_id: '2' })).json.pat_image).toBe(res.json.data);
  });

  it('a doctor’s new picture is also its directory picture; a JPEG keeps its own ending', async () => {
    const res = await change({ id: 1, display_image: dataUrl(JPEG, 'jpeg'), name: 'x', userType: '1' });
    expect(res.json).toMatchObject({ status: 'ok', data: expect.stringMatching(/\.jpg$/) });
    expect((await s.post('/webservice/get_doctor_info', { user_id: '1' })).json.doc_image).toBe(res.json.data);
  });

  it.each([
    ['text that is no picture', { display_image: `data:image/png;base64,${Buffer.from('hello, not a picture').toString('base64')}` }],
    ['a GIF', { display_image: `data:image/png;base64,${Buffer.from('GIF89a\x01\x00\x01\x00').toString('base64')}` }],
    ['an SVG', { display_image: `data:image/svg+xml;base64,${Buffer.from('<svg/>').toString('base64')}` }],
    ['no data URL', { display_image: PNG.toString('base64') }],
    ['broken Base64', { display_image: 'data:image/png;base64,iVBO$$==' }],
    ['an empty picture', { display_image: 'data:image/png;base64,' }],
    ['no picture', { display_image: undefined }],
    ['a picture in a list', { display_image: [dataUrl(PNG)] }],
    ['an unknown account', { id: '99999' }],
    ['no account', { id: undefined }],
    ['another role than the account’s', { userType: 1 }],
    ['no role', { userType: undefined }],
    ['an id that is a path', { id: '../2' }],
  ])('refuses %s and stores nothing', async (_name, change_) => {
    const before = stored().length;
    const res = await change({ id: '2', display_image: dataUrl(PNG), name: 'abc', userType: 0, ...change_ });
    expect(res.status).toBe(200);
    expect(res.json.status).not.toBe('ok');
    expect(res.json.data).toBeUndefined();
    expect(stored().length).toBe(before);
  });

  it('refuses a picture of more than 5 MB, and changes nothing', async () => {
    const before = [stored().length, pictureOf(2)];
    const big = Buffer.alloc(MAX_PICTURE_BYTES + 1);
    PNG.copy(big);
    const res = await change({ id: '2', display_image: dataUrl(big), name: 'abc', userType: 0 });
    expect(res.status).toBe(200);
    expect(res.json.status).not.toBe('ok');
    expect([stored().length, pictureOf(2)]).toEqual(before);
  });

  it('a body far above the limit is refused as a client error, not a server error', async () => {
    const res = await change({ id: '2', display_image: 'data:image/png;base64,' + 'A'.repeat(9 * 1024 * 1024), userType: 0 });
    expect(res.status).toBe(413);
  });

  it('judges a picture by its bytes', () => {
    expect(readPicture(dataUrl(PNG, 'jpeg'))?.ext).toBe('png');
    expect(readPicture(dataUrl(JPEG))?.ext).toBe('jpg');
    const exact = Buffer.alloc(MAX_PICTURE_BYTES);
    PNG.copy(exact);
    expect(readPicture(dataUrl(exact))?.bytes.length).toBe(MAX_PICTURE_BYTES);
  });
});
