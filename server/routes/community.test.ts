import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';
import { QUESTIONS, UNANSWERED_TITLE } from '../seed/community';
import { TRIAL_DOCTOR_ID, TRIAL_PATIENT_ID, TRIAL_REP_ID } from '../seed/accounts';
import { MAX_TEXT } from './community';

describe('community operations', () => {
  let s: TestServer;
  const count = (table: string) => (s.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  const feed = async () => (await s.get('/webservice/get_feed')).json.data as Record<string, any>[];
  const idOf = async (title: string) => (await feed()).find((p) => p.post_title === title)!.id as string;
  const comments = async (body: unknown) => s.post('/Webservice/get_comments', body);
  const speciality = (name: string) =>
    (s.db.prepare("SELECT id FROM specialities WHERE kind = 'doctor' AND specialty_name_ar = ?").get(name) as { id: number }).id;

  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  it('lists the seeded questions newest first, each with its speciality name and its comments', async () => {
    const data = await feed();
    expect(data.map((p) => p.post_title)).toEqual(QUESTIONS.map((q) => q.title).reverse());
    expect(data.map((p) => p.commentnum.length)).toEqual(QUESTIONS.map((q) => q.comments.length).reverse());
    const first = data.at(-1)!;
    expect(Object.keys(first).sort()).toEqual(['commentnum', 'id', 'post_content', 'post_date', 'post_speciality', 'post_title']);
    expect(first).toMatchObject({ post_speciality: 'باطنة', post_date: '2026-11-02 09:15:00', id: expect.stringMatching(/^\d+$/) });
    expect(data.find((p) => p.post_title === UNANSWERED_TITLE)!.commentnum).toEqual([]);
    expect(new Set(data.map((p) => p.post_speciality)).size).toBeGreaterThan(4);
  });

  it('gives a question’s comments oldest first, as a bare list, with the doctor’s fields', async () => {
    const id = await idOf('نزيف اللثة عند تنظيف الأسنان');
    const res = await comments({ id });
    expect(res.status).toBe(200);
    expect(Array.isArray(res.json)).toBe(true);
    expect(res.json.map((c: any) => c.comment_date)).toEqual(['2026-11-18 15:20:00', '2026-11-19 10:00:00', '2026-11-19 12:30:00']);
    expect(res.json.every((c: any) => c.comment_post_ID === id)).toBe(true);
    expect(res.json[1]).toMatchObject({
      doctorID: String(TRIAL_DOCTOR_ID),
      doctor_firstname: 'أحمد',
      doctor_lastname: 'سامي',
      firstname: 'أحمد',
      lastname: 'سامي',
      display_image: 'uploads/noimage.png',
      imageName: 'uploads/noimage.png',
      specilaityName: 'باطنة',
      cost: '150',
      doctor_degree: '3',
      waiting_time: '20',
      doc_rating: { avg_rating: 4.5 },
      comment_content: 'استخدم فرشاة ناعمة وخيط الأسنان يوميا.',
    });
    // The same id as a number gives the same list.
    expect((await comments({ id: Number(id) })).json).toEqual(res.json);
  });

  it.each([[{}], [{ id: null }], [{ id: '' }], [{ id: 999999 }], [{ id: 'x' }], [{ id: '1 OR 1=1' }], [{ id: [1] }], [{ id: -1 }]])(
    'get_comments with %j gives []',
    async (body) => {
      expect(await comments(body)).toEqual({ status: 200, json: [] });
    },
  );

  it('a question asked with a speciality leads the feed, with no author kept', async () => {
    const before = count('feed_posts');
    const res = await s.post('/webservice/addpostData', { post_title: 'سؤال جديد', post_content: 'نص\nعلى سطرين', specialty: String(speciality('جلدية')) });
    expect(res).toEqual({ status: 200, json: { status: 1 } });
    expect(count('feed_posts')).toBe(before + 1);
    const [top] = await feed();
    expect(top).toMatchObject({ post_title: 'سؤال جديد', post_content: 'نص\nعلى سطرين', post_speciality: 'جلدية', commentnum: [] });
    expect(top.post_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('a question without a speciality is kept with an empty speciality name', async () => {
    for (const specialty of [null, undefined]) {
      const title = `بلا تخصص ${String(specialty)}`;
      expect((await s.post('/webservice/addpostData', { post_title: title, post_content: 'نص', specialty })).json).toEqual({ status: 1 });
      expect((await feed())[0]).toMatchObject({ post_title: title, post_speciality: '' });
    }
  });

  const long = 'س'.repeat(MAX_TEXT + 1);
  it.each<[string, unknown]>([
    ['no title', { post_content: 'نص', specialty: 1 }],
    ['an empty title', { post_title: '', post_content: 'نص', specialty: 1 }],
    ['a blank title', { post_title: '   ', post_content: 'نص', specialty: 1 }],
    ['no content', { post_title: 'عنوان', specialty: 1 }],
    ['an empty content', { post_title: 'عنوان', post_content: '', specialty: 1 }],
    ['a title that is no text', { post_title: 5, post_content: 'نص', specialty: 1 }],
    ['an unknown speciality', { post_title: 'عنوان', post_content: 'نص', specialty: 999 }],
    ['a laboratory speciality', { post_title: 'عنوان', post_content: 'نص', specialty: 'lab' }],
    ['a speciality that is no id', { post_title: 'عنوان', post_content: 'نص', specialty: '1; DROP TABLE feed_posts' }],
    ['a title over the limit', { post_title: long, post_content: 'نص', specialty: 1 }],
    ['a content over the limit', { post_title: 'عنوان', post_content: long, specialty: 1 }],
  ])('addpostData refuses %s and stores nothing', async (_name, body) => {
    const labId = (s.db.prepare("SELECT id FROM specialities WHERE kind = 'lab' LIMIT 1").get() as { id: number }).id;
    const sent = { ...(body as object), ...((body as { specialty?: unknown }).specialty === 'lab' ? { specialty: labId } : {}) };
    const before = count('feed_posts');
    expect(await s.post('/webservice/addpostData', sent)).toEqual({ status: 200, json: { status: 0 } });
    expect(count('feed_posts')).toBe(before);
  });

  it('keeps a text of exactly the limit, counted in characters', async () => {
    const title = '😀'.repeat(MAX_TEXT);
    expect((await s.post('/webservice/addpostData', { post_title: title, post_content: 'نص', specialty: null })).json).toEqual({ status: 1 });
  });

  it('stores a doctor’s comment, which then ends the question’s comments and counts in the feed', async () => {
    const id = await idOf(UNANSWERED_TITLE);
    expect((await comments({ id })).json).toEqual([]);
    const res = await s.post('/webservice/addcommentData', { doctor_id: String(TRIAL_DOCTOR_ID), comment_post_ID: id, comment_content: 'تمارين تقوية العضلة الأمامية مفيدة.' });
    expect(res).toEqual({ status: 200, json: { status: 1 } });
    const second = await s.post('/webservice/addcommentData', { doctor_id: TRIAL_DOCTOR_ID, comment_post_ID: Number(id), comment_content: 'وقد تحتاج إلى أشعة.' });
    expect(second.json).toEqual({ status: 1 });
    const list = (await comments({ id })).json;
    expect(list.map((c: any) => [c.comment_content, c.doctorID])).toEqual([
      ['تمارين تقوية العضلة الأمامية مفيدة.', '1'],
      ['وقد تحتاج إلى أشعة.', '1'],
    ]);
    expect((await feed()).find((p) => p.id === id)!.commentnum).toHaveLength(2);
  });

  it('any directory doctor may comment', async () => {
    const other = (s.db.prepare('SELECT id FROM doctors WHERE id <> ? ORDER BY id LIMIT 1').get(TRIAL_DOCTOR_ID) as { id: number }).id;
    const id = await idOf('حكة وجفاف في الجلد شتاء');
    expect((await s.post('/webservice/addcommentData', { doctor_id: other, comment_post_ID: id, comment_content: 'رد' })).json).toEqual({ status: 1 });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no doctor', { doctor_id: undefined }],
    ['doctor_id null', { doctor_id: null }],
    ['an unknown account', { doctor_id: 999999 }],
    ['a patient account', { doctor_id: TRIAL_PATIENT_ID }],
    ['a representative account', { doctor_id: TRIAL_REP_ID }],
    ['a doctor id that is no id', { doctor_id: '1 OR 1=1' }],
    ['no question', { comment_post_ID: undefined }],
    ['an unknown question', { comment_post_ID: 999999 }],
    ['no content', { comment_content: undefined }],
    ['an empty content', { comment_content: '' }],
    ['a blank content', { comment_content: ' \n ' }],
    ['a content over the limit', { comment_content: 'ر'.repeat(MAX_TEXT + 1) }],
  ])('addcommentData refuses %s and stores nothing', async (_name, change) => {
    const id = await idOf('صداع مستمر في الصباح');
    const body = { doctor_id: TRIAL_DOCTOR_ID, comment_post_ID: id, comment_content: 'تعليق', ...change };
    const before = count('feed_comments');
    expect(await s.post('/webservice/addcommentData', body)).toEqual({ status: 200, json: { status: 0 } });
    expect(count('feed_comments')).toBe(before);
  });

  it.each(['/webservice/addpostData', '/webservice/addcommentData', '/Webservice/get_comments'])('%s answers a body that is no object with a clear 400', async (path) => {
    for (const body of ['[1]', 'not json', '"text"']) {
      const res = await s.post(path, body);
      expect(res.status).toBe(400);
      expect(res.json).toHaveProperty('error');
    }
  });

  it('the paths are exact: the other case of the first letter is unknown', async () => {
    expect((await s.get('/Webservice/get_feed')).status).toBe(404);
    expect((await s.post('/webservice/get_comments', { id: 1 })).status).toBe(404);
  });
});
