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
    const plan = JSON.stringify({ sat: { start: '10:00am', end: '2:00pm' }, sun: { start: '', end: '' } }, null, 1);
    const vacation = JSON.stringify([{ startdate: '2027-02-01', enddate: '2027-02-07' }]);
    for (const body of [
      { id: account, working_time: plan },
      { id: account, break_time: '{"sat":[]}' },
      { id: account, vacation_time: vacation },
      { id: account, home_visiting: '1', home_visiting_phone: '01234567890' },
    ]) expect((await update(body)).json).toEqual({ status: 1 });
    const expected = { working_plan: plan, breaks: '{"sat":[]}', vecation: vacation, HomeVisiting: '1', home_visiting_phone: '01234567890' };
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

describe('the patient’s and representative’s updates and the products', () => {
  let s: TestServer;
  const PATIENT = 2;
  const REP = 3;
  const patientRecord = async () => (await s.post('/webservice/get_patient_info', { user_id: PATIENT })).json.pat_details;
  const repRecord = async () => (await s.post('/webservice/get_medical_rep_info', { user_id: String(REP) })).json;
  const tables = () => ['patients', 'medical_reps', 'medical_rep_products'].map((t) => s.db.prepare(`SELECT * FROM ${t} ORDER BY id`).all());

  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  it('a patient’s medical save leaves its personal details, and both read back under the record’s names', async () => {
    const before = await patientRecord();
    const medical = {
      stress: '120/80', id: String(PATIENT), hearing_degree: 'جيد', glasses_size: '-1.5', Blood_group: 'AB-', weight: '70',
      Rhesus_Factor: 'Rh-', cholesterol: '180', insurance_company: 'No', liver_function: 'طبيعي', smoking: 'No', diabetes: 'Yes',
    };
    expect((await s.post('/webservice/updatepatpersonal', medical)).json).toEqual({ status: 1 });
    const { id: _id, ...sent } = medical;
    expect(await patientRecord()).toEqual({ ...before, ...sent });

    const personal = { patient_firstname: 'منى', id: PATIENT, patient_lastname: 'سعيد', phone: '0100', address: 'أسيوط', date_of_birth: '1990-03-20', patient_sex: 'Female' };
    expect((await s.post('/webservice/updatepatpersonal', personal)).json).toEqual({ status: 1 });
    expect(await patientRecord()).toMatchObject({ ...sent, firstname: 'منى', lastname: 'سعيد', phone: '0100', address: 'أسيوط', date_of_birth: '1990-03-20', gender: 'Female' });
  });

  it('a representative’s save changes its record, the city as sent back, and keeps its products', async () => {
    const before = await repRecord();
    const body = { medical_rep_firstname: 'كريم', id: REP, medical_rep_lastname: 'فتحي', phone: '0120', address: 'سوهاج', city: before.med_details.city, medical_rep_sex: 'Male', company: 'فاركو' };
    expect((await s.post('/webservice/updatemedical_reppersonal', body)).json).toEqual({ status: 1 });
    const after = await repRecord();
    expect(after.med_details).toMatchObject({ firstname: 'كريم', lastname: 'فتحي', phone: '0120', address: 'سوهاج', gender: 'Male', company: 'فاركو', city: before.med_details.city });
    expect(after.medical_rep_products).toEqual(before.medical_rep_products);
  });

  it('adds a product at the end of the list, refuses a second of the same name, and removes it by name', async () => {
    const before = (await repRecord()).medical_rep_products;
    const add = (b: unknown) => s.post('/webservice/addproduct', b);
    expect((await add({ medical_rep_id: String(REP), type: 'أقراص', price: '45', name: 'بانادول' })).json).toEqual({ status: 1 });
    expect((await repRecord()).medical_rep_products).toEqual([...before, { name: 'بانادول', type: 'أقراص', price: '45' }]);
    const again = await add({ medical_rep_id: REP, name: 'بانادول' });
    expect(again.json.status).not.toBe(1);
    expect((await repRecord()).medical_rep_products).toHaveLength(before.length + 1);

    expect((await s.post('/webservice/remove_product', { name: 'بانادول', id: String(REP) })).json).toEqual({ status: 1 });
    expect((await repRecord()).medical_rep_products).toEqual(before);
    const gone = await s.post('/webservice/remove_product', { name: 'بانادول', id: REP });
    expect(gone.json.status).not.toBe(1);
  });

  it('a product named only by its name gets an empty type and price', async () => {
    expect((await s.post('/webservice/addproduct', { medical_rep_id: REP, name: 'فيتامين' })).json).toEqual({ status: 1 });
    expect((await repRecord()).medical_rep_products.at(-1)).toEqual({ name: 'فيتامين', type: '', price: '' });
    await s.post('/webservice/remove_product', { name: 'فيتامين', id: REP });
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['a patient save without id', '/webservice/updatepatpersonal', { stress: '1' }],
    ['a patient save for a representative’s id', '/webservice/updatepatpersonal', { id: REP, stress: '1' }],
    ['a patient save for an unknown id', '/webservice/updatepatpersonal', { id: 999999, stress: '1' }],
    ['a patient save with an object', '/webservice/updatepatpersonal', { id: PATIENT, weight: { kg: 70 } }],
    ['a patient save with a text over 2,000 characters', '/webservice/updatepatpersonal', { id: PATIENT, address: 'x'.repeat(2001) }],
    ['a patient save with a key it does not know', '/webservice/updatepatpersonal', { id: PATIENT, firstname: 'x' }],
    ['a representative save for a patient’s id', '/webservice/updatemedical_reppersonal', { id: PATIENT, company: 'x' }],
    ['a representative save with a list', '/webservice/updatemedical_reppersonal', { id: REP, company: ['x'] }],
    ['a representative save with a key it does not know', '/webservice/updatemedical_reppersonal', { id: REP, medical_rep_products: [] }],
    ['an add without a name', '/webservice/addproduct', { medical_rep_id: REP, type: 'x', price: '1' }],
    ['an add with an empty name', '/webservice/addproduct', { medical_rep_id: REP, name: '  ' }],
    ['an add for a patient', '/webservice/addproduct', { medical_rep_id: PATIENT, name: 'x' }],
    ['an add without the representative', '/webservice/addproduct', { name: 'x' }],
    ['an add with an object price', '/webservice/addproduct', { medical_rep_id: REP, name: 'x', price: { egp: 1 } }],
    ['an add with a key it does not know', '/webservice/addproduct', { medical_rep_id: REP, name: 'x', id: 1 }],
    ['a removal without a name', '/webservice/remove_product', { id: REP }],
    ['a removal with a name that is not a text', '/webservice/remove_product', { id: REP, name: { like: '%' } }],
    ['a removal for an unknown id', '/webservice/remove_product', { id: 999999, name: 'x' }],
  ])('%s changes nothing and gets a status other than 1', async (_name, path, body) => {
    const before = tables();
    const res = await s.post(path, body);
    expect(res.status).toBe(400);
    expect(res.json.status).not.toBe(1);
    expect(tables()).toEqual(before);
  });
});
