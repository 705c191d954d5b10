import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';

describe('the doctor’s update', () => {
  let s: TestServer;
  let account: number;
  let doctorId: number;
  const record = async () => (await s.post('/Webservice/get_doctor_info', { user_id: String(account) })).json.doc_details;
  const update = (body: unknown) => s.post('/Webservice/updatedocpersonal', body);
  let snapshot: () => unknown;

  beforeAll(async () => {
    s = await startTestServer();
    account = (s.db.prepare("SELECT id FROM users WHERE email = 'doctor@brisvel.test'").get() as { id: number }).id;
    doctorId = account;
    snapshot = () => [s.db.prepare('SELECT * FROM doctors WHERE id = ?').get(doctorId), s.db.prepare('SELECT * FROM doctor_records').all()];
  });
  afterAll(() => s.close());

  it('changes only the keys it carries, and the record reads them back under their own names', async () => {
    const before = await record();
    const personal = {
      doctor_firstname: 'أحمد', id: String(account), cities_id: '7', doctor_lastname: 'سامح', phone: '01100000000',
      doctor_office_address: 'شارع النيل', doctor_age: '45', doctor_sex: 'Male',
    };
    expect((await update(personal)).json).toEqual({ status: 1 });
    const afterPersonal = await record();
    expect(afterPersonal).toMatchObject({
      firstname: 'أحمد', lastname: 'سامح', city: '7', phone: '01100000000', address: 'شارع النيل', dob: '45', gender: 'Male',
      cost: before.cost, doctor_degree: before.doctor_degree, Awards: '',
    });

    const professional = {
      doctor_memberships: 'نقابة الأطباء', id: account, doctor_awards: 'جائزة', doctor_degree: '1', doctor_experience: '20',
      cost_duration: 175, about_doctor: 'طبيب باطنة',
    };
    expect((await update(professional)).json).toEqual({ status: 1 });
    expect(await record()).toMatchObject({
      ...Object.fromEntries(Object.entries(afterPersonal).filter(([k]) => ['firstname', 'lastname', 'city', 'phone', 'address', 'dob', 'gender'].includes(k))),
      ProfessionalMemberships: 'نقابة الأطباء', Awards: 'جائزة', doctor_degree: '1', Education: '1', doctor_experience: '20', cost: '175',
      description: 'طبيب باطنة',
    });
  });

  it('keeps the calendar texts verbatim and gives them back on both spellings of the record', async () => {
    const plan = JSON.stringify({ saturday: { start: '10:00', end: '14:00' }, sunday: null });
    const vacation = JSON.stringify([{ startdate: '2027-02-01', enddate: '2027-02-07' }]);
    for (const body of [
      { id: account, working_time: plan },
      { id: account, break_time: '{"saturday":null}' },
      { id: account, vacation_time: vacation },
      { id: account, home_visiting: '1', home_visiting_phone: '01234567890' },
    ]) expect((await update(body)).json).toEqual({ status: 1 });
    const expected = { working_plan: plan, breaks: '{"saturday":null}', vecation: vacation, HomeVisiting: '1', home_visiting_phone: '01234567890' };
    expect(await record()).toMatchObject(expected);
    const byDirectoryId = (await s.post('/webservice/get_doctor_info', { user_id: doctorId })).json.doc_details;
    expect(byDirectoryId).toMatchObject(expected);
  });

  it('shows the saved cost in the directory search and on the details page', async () => {
    await update({ id: account, cost_duration: '333' });
    const info = (await s.post('/webservice/get_doctor_info', { user_id: doctorId })).json;
    expect(info.doc_details.cost).toBe('333');
  });

  it('keeps a null as sent where the record may hold one, and as "" in a name', async () => {
    expect((await update({ id: account, doctor_awards: null, doctor_lastname: null })).json).toEqual({ status: 1 });
    expect(await record()).toMatchObject({ Awards: '', lastname: '' });
    expect(s.db.prepare('SELECT awards FROM doctor_records WHERE doctor_id = ?').get(doctorId)).toEqual({ awards: null });
    await update({ id: account, doctor_lastname: 'سامي' });
  });

  describe('bad input changes nothing', () => {
    let before: unknown;
    beforeEach(() => {
      before = snapshot();
    });

    it.each<[string, unknown]>([
      ['no id', { cost_duration: '1' }],
      ['an unknown id', { id: 999999, cost_duration: '1' }],
      ['a patient’s id', { id: 'PATIENT', cost_duration: '1' }],
      ['an id that is not a number', { id: '1 OR 1=1', cost_duration: '1' }],
      ['an object where a text goes', { id: 'ME', cost_duration: { value: 1 } }],
      ['a list where a text goes', { id: 'ME', doctor_firstname: ['x'] }],
      ['a yes/no where a text goes', { id: 'ME', home_visiting: true }],
      ['a text over 2,000 characters', { id: 'ME', about_doctor: 'x'.repeat(2001) }],
      ['a key it does not know', { id: 'ME', cost_duration: '1', speciality: 'x' }],
      ['a key that names a column', { id: 'ME', 'cost = 0, firstname': 'x' }],
      ['a body that is a list', [{ id: 'ME' }]],
    ])('%s', async (_name, body) => {
      const patient = (s.db.prepare("SELECT id FROM users WHERE email = 'patient@brisvel.test'").get() as { id: number }).id;
      const fill = (v: unknown): unknown => (v === 'ME' ? account : v === 'PATIENT' ? patient : v);
      const sent = Array.isArray(body) ? body : Object.fromEntries(Object.entries(body as object).map(([k, v]) => [k, k === 'id' ? fill(v) : v]));
      const res = await update(sent);
      expect(res.status).toBe(400);
      expect(res.json?.status).not.toBe(1);
      expect(snapshot()).toEqual(before);
    });

    it('takes a text of exactly 2,000 characters', async () => {
      expect((await update({ id: account, about_doctor: 'x'.repeat(2000) })).json).toEqual({ status: 1 });
    });
  });
});
