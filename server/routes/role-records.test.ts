import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { crc32 } from 'node:zlib';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';
import { MAX_PICTURE_BYTES, PROFILE_PICTURES, readPicture } from './role-records';

const PNG = await sharp({ create: { width: 1, height: 1, channels: 4, background: '#ffffff' } }).png().toBuffer();
const JPEG = await sharp({ create: { width: 4, height: 3, channels: 3, background: '#1f7a8c' } })
  .jpeg()
  .withMetadata({ exif: { IFD0: { Copyright: 'where-the-photo-was-taken' } } })
  .toBuffer();
const HTML = Buffer.from('<html><script>alert(document.cookie)</script></html>');

/** The 1x1 PNG with its header saying `width` x `height`, its checksum mended, so only the size is wrong. */
function claimingSize(width: number, height: number): Buffer {
  const png = Buffer.from(PNG);
  png.writeUInt32BE(width, 16);
  png.writeUInt32BE(height, 20);
  png.writeUInt32BE(crc32(png.subarray(12, 29)), 29);
  return png;
}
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
    expect(await sharp(served.rawPayload).metadata()).toMatchObject({ format: 'png', width: 1, height: 1 });
    expect((await s.post('/webservice/get_patient_info', { user_id: '2' })).json.pat_image).toBe(res.json.data);
  });

  it('a doctor’s new picture is also its directory picture; a JPEG keeps its own ending', async () => {
    const res = await change({ id: 1, display_image: dataUrl(JPEG, 'jpeg'), name: 'x', userType: '1' });
    expect(res.json).toMatchObject({ status: 'ok', data: expect.stringMatching(/\.jpg$/) });
    expect((await s.post('/webservice/get_doctor_info', { user_id: '1' })).json.doc_image).toBe(res.json.data);
  });

  it.each([
    ['a PNG header followed by HTML', { display_image: dataUrl(Buffer.concat([PNG.subarray(0, 16), HTML])) }],
    ['a JPEG header followed by HTML', { display_image: dataUrl(Buffer.concat([JPEG.subarray(0, 4), HTML]), 'jpeg') }],
    ['a PNG whose header claims 20,000 x 20,000 pixels', { display_image: dataUrl(claimingSize(20_000, 20_000)) }],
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

  it('judges a picture by its bytes', async () => {
    expect((await readPicture(dataUrl(PNG, 'jpeg')))?.ext).toBe('png');
    expect((await readPicture(dataUrl(JPEG)))?.ext).toBe('jpg');
    const exact = Buffer.alloc(MAX_PICTURE_BYTES);
    PNG.copy(exact);
    expect((await readPicture(dataUrl(exact)))?.ext).toBe('png');
  });

  it('stores a decoded and encoded copy: nothing after the image, no metadata, the same pixels', async () => {
    for (const [bytes, type, format] of [[Buffer.concat([PNG, HTML]), 'png', 'png'], [Buffer.concat([JPEG, HTML]), 'jpeg', 'jpeg']] as const) {
      const res = await change({ id: '2', display_image: dataUrl(bytes, type), userType: 0 });
      expect(res.json.status).toBe('ok');
      const served = (await s.app.inject({ method: 'GET', url: `/admin/${res.json.data}` })).rawPayload;
      expect(served.includes('<script>')).toBe(false);
      expect(served.includes('where-the-photo-was-taken')).toBe(false);
      const meta = await sharp(served).metadata();
      expect(meta).toMatchObject({ format, width: format === 'png' ? 1 : 4, height: format === 'png' ? 1 : 3 });
      expect(meta.exif).toBeUndefined();
    }
  });

  it('keeps only the account’s current picture file, and the seed’s shared picture stays', async () => {
    const doctorBefore = (s.db.prepare('SELECT imageName FROM doctors WHERE id = 1').get() as { imageName: string }).imageName;
    const kept: string[] = [];
    for (let i = 0; i < 20; i++) kept.push((await change({ id: '2', display_image: dataUrl(PNG), userType: 0 })).json.data);
    for (let i = 0; i < 3; i++) kept.push((await change({ id: 1, display_image: dataUrl(JPEG, 'jpeg'), userType: '1' })).json.data);
    expect(stored().sort()).toEqual([kept[19], kept[22]].map((p) => p.split('/').pop()).sort());
    for (const old of [kept[0], kept[18], kept[20], kept[21]]) expect((await s.app.inject({ method: 'GET', url: `/admin/${old}` })).statusCode).toBe(404);
    expect((await s.post('/webservice/get_doctor_info', { user_id: '1' })).json.doc_image).toBe(kept[22]);
    expect(doctorBefore).not.toBe(kept[22]);
    const shared = await s.app.inject({ method: 'GET', url: '/admin/uploads/noimage.png' });
    expect([shared.statusCode, shared.headers['content-type']]).toEqual([200, 'image/png']);
  });
});
