import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Context } from '../context';
import { PATIENT_FIELDS, REP_FIELDS } from '../records';
import { idOf } from './booking';

type Row = Record<string, unknown>;

/** The largest picture a profile change stores, decoded. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** Where changed pictures go, below the uploads folder; their paths are served under "admin/". */
export const PROFILE_PICTURES = 'uploads/profiles';

const DATA_URL = /^data:image\/(?:png|jpe?g);base64,([A-Za-z0-9+/]*={0,2})$/;
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);

/** The decoded picture and its file ending, judged by its bytes; undefined when it is no PNG or JPEG within the limit. */
export function readPicture(value: unknown): { bytes: Buffer; ext: 'png' | 'jpg' } | undefined {
  if (typeof value !== 'string' || value.length > Math.ceil((MAX_PICTURE_BYTES * 4) / 3) + 64) return undefined;
  const m = DATA_URL.exec(value);
  if (!m || m[1].length % 4 !== 0) return undefined;
  const bytes = Buffer.from(m[1], 'base64');
  if (bytes.length === 0 || bytes.length > MAX_PICTURE_BYTES) return undefined;
  if (bytes.subarray(0, PNG.length).equals(PNG)) return { bytes, ext: 'png' };
  if (bytes.subarray(0, JPEG.length).equals(JPEG)) return { bytes, ext: 'jpg' };
  return undefined;
}

/** The patient's and representative's records, and the change of an account's picture. */
export function registerRoleRecords(app: FastifyInstance, { db, uploadsDir }: Context): void {
  const patient = db.prepare(`SELECT ${PATIENT_FIELDS.map((f) => `p.${f}`).join(', ')}, u.profileimg FROM patients p JOIN users u ON u.id = p.id WHERE p.id = ?`);
  const rep = db.prepare(`SELECT ${REP_FIELDS.map((f) => `m.${f}`).join(', ')}, u.profileimg FROM medical_reps m JOIN users u ON u.id = m.id WHERE m.id = ?`);
  const products = db.prepare('SELECT name, type, price FROM medical_rep_products WHERE medical_rep_id = ? ORDER BY id');

  const userOf = (body: unknown) => idOf((body as Row)['user_id']);

  // An unknown id gets no details object, so the asking page opens nothing.
  app.post('/webservice/get_patient_info', async (req) => {
    const id = userOf(req.body);
    const row = id === undefined ? undefined : (patient.get(id) as Row | undefined);
    if (!row) return {};
    const { profileimg, ...details } = row;
    return { pat_details: { id: String(id), ...details }, pat_image: profileimg };
  });

  app.post('/webservice/get_medical_rep_info', async (req) => {
    const id = userOf(req.body);
    const row = id === undefined ? undefined : (rep.get(id) as Row | undefined);
    if (!row) return {};
    const { profileimg, ...details } = row;
    return { med_details: { id: String(id), ...details }, med_image: profileimg, medical_rep_products: products.all(id) };
  });

  const account = db.prepare<[number], { usertype: number }>('SELECT usertype FROM users WHERE id = ?');
  const setPicture = db.prepare('UPDATE users SET profileimg = ? WHERE id = ?');
  const setDoctorPicture = db.prepare('UPDATE doctors SET imageName = ? WHERE id = ?');

  /**
   * The picture is stored under a name of the server's own choosing (the body's `name` is not
   * used for it); anything but a PNG or JPEG of at most 5 MB for a known account changes nothing.
   */
  app.post('/webservice/change_profile_image', { bodyLimit: 8 * 1024 * 1024 }, async (req) => {
    const body = req.body as Row;
    const id = idOf(body['id']);
    const user = id === undefined ? undefined : account.get(id);
    const role = body['userType'];
    const sameRole = (typeof role === 'number' || (typeof role === 'string' && /^\d+$/.test(role))) && Number(role) === user?.usertype;
    if (id === undefined || !user || !sameRole) return { status: 'unknown user' };
    const picture = readPicture(body['display_image']);
    if (!picture) return { status: 'not a picture' };
    if (!uploadsDir) return { status: 'no picture store' };
    const path = `${PROFILE_PICTURES}/${randomUUID()}.${picture.ext}`;
    const file = join(uploadsDir, ...path.split('/'));
    await mkdir(join(uploadsDir, ...PROFILE_PICTURES.split('/')), { recursive: true });
    await writeFile(file, picture.bytes, { flag: 'wx' });
    try {
      db.transaction(() => {
        setPicture.run(path, id);
        // A doctor's picture is also its directory picture.
        if (user.usertype === 1) setDoctorPicture.run(path, id);
      })();
    } catch (err) {
      await rm(file, { force: true });
      throw err;
    }
    return { status: 'ok', data: path };
  });
}
