import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { openDatabase } from '../db';
import { startTestServer, type TestServer } from '../testing';
import { join } from 'node:path';
import { slotTime24, weekdayOf } from './booking';

// 2027-01-02 is a Saturday, 2027-01-03 a Sunday, 2027-01-08 a Friday.
const SAT = '2027-01-02';

describe('booking operations', () => {
  let s: TestServer;
  let patient: number;
  let rep: number;
  let doctorAccount: number;
  const ids = (sql: string) => (s.db.prepare(sql).all() as { id: number }[]).map((r) => r.id);
  let doctors: number[];
  let labs: number[];
  const count = () => (s.db.prepare('SELECT COUNT(*) AS n FROM appointments').get() as { n: number }).n;

  beforeAll(async () => {
    s = await startTestServer();
    const account = (email: string) => (s.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number }).id;
    patient = account('patient@brisvel.test');
    rep = account('rep@brisvel.test');
    doctorAccount = account('doctor@brisvel.test');
    doctors = ids('SELECT id FROM doctors ORDER BY id');
    labs = ids('SELECT id FROM labs ORDER BY id');
  });
  afterAll(() => s.close());

  const book = (a: Record<string, unknown>) => s.post('/webservice/act_confirm_apnt', { Appointment: a });
  const doctorCalendar = async (id: unknown, bookdate: unknown) => (await s.post('/webservice/pull_doccalendar', { id, bookdate })).json;

  it('gives a doctor’s record by its id, which is also its account id, on both paths', async () => {
    expect(doctors[0]).toBe(doctorAccount);
    const byId = await s.post('/webservice/get_doctor_info', { user_id: String(doctors[0]) });
    expect(byId.json).toMatchObject({
      doc_details: { firstname: 'أحمد', lastname: 'سامي', Education: '3', cost: '150', Waiting_time: '20', address: 'شارع الجمهورية، أسيوط' },
      doc_speciality: { name_ar: 'باطنة' },
      doc_image: 'uploads/noimage.png',
      doc_rating: 4.5,
    });
    const byAccount = await s.post('/Webservice/get_doctor_info', { user_id: String(doctorAccount) });
    expect(byAccount.json).toEqual(byId.json);
  });

  it.each([[{}], [{ user_id: 'x' }], [{ user_id: 999999 }], [{ user_id: null }], [{ user_id: [1] }], [{ user_id: '1 OR 1=1' }]])(
    'answers a doctor record request %j with an empty reply',
    async (body) => {
      const res = await s.post('/webservice/get_doctor_info', body);
      expect([res.status, res.json]).toEqual([200, {}]);
    },
  );

  it('a calendar reply is one member holding the day’s weekday, its booked slots and every weekday’s slots', async () => {
    const reply = await doctorCalendar(doctors[0], SAT);
    expect(Object.keys(reply)).toEqual(['doc_calendar']);
    const cal = reply.doc_calendar;
    expect(cal).toMatchObject({ needdate: 'Sat', apntdate: SAT, apnttime: [] });
    expect(cal.sat.working_time_auto).toEqual(['10:00 AM', '10:30 AM', '11:00 AM', '11:30 AM', '12:00 PM', '1:00 PM', '5:00 PM', '5:30 PM', '11:00 PM']);
    expect(cal.fri.working_time_auto).toEqual([]);
    expect((await doctorCalendar(String(doctors[1]), '2027-01-08')).doc_calendar.needdate).toBe('Fri');
    const lab = (await s.post('/webservice/pull_labcalendar', { id: labs[1], bookdate: '2027-01-03' })).json;
    expect(Object.keys(lab)).toEqual(['lab_calendar']);
    expect(lab.lab_calendar.needdate).toBe('Sun');
    expect(lab.lab_calendar.sun.working_time_auto).toContain('7:00 م');
  });

  it.each<[unknown, unknown]>([
    [999999, SAT],
    ['abc', SAT],
    [null, SAT],
    [undefined, SAT],
    [1, '2027-02-30'],
    [1, '2027-1-2'],
    [1, '02/01/2027'],
    [1, ''],
    [1, 20270102],
    [1, undefined],
  ])('a calendar request for id %j on %j gets no calendar', async (id, bookdate) => {
    const res = await s.post('/webservice/pull_doccalendar', { id, bookdate });
    expect([res.status, res.json]).toEqual([200, { doc_calendar: null }]);
  });

  it('a booked slot is stored once and appears in that day’s booked list', async () => {
    const a = { appstatus: 'Examination', datetime: `${SAT}T23:00`, docname: 'أحمد سامي', doctor_id: String(doctors[0]), name: 'منى', patiendid: String(patient) };
    expect((await book(a)).json).toEqual({ status: 1 });
    expect((await book({ ...a, appstatus: 'Operation' })).json).toEqual({ status: 0 });
    expect((await doctorCalendar(doctors[0], SAT)).doc_calendar.apnttime).toEqual(['11:00 PM']);
    expect((await doctorCalendar(doctors[0], '2027-01-09')).doc_calendar.apnttime).toEqual([]);
    const row = s.db.prepare('SELECT * FROM appointments WHERE doctor_id = ? AND day = ?').get(doctors[0], SAT);
    expect(row).toMatchObject({ patient_id: patient, medical_rep_id: null, day: SAT, time24: '23:00', slot: '11:00 PM', appstatus: 'Examination', status: '0' });
  });

  it('the morning and the evening slot of the same clock time are two slots', async () => {
    const a = { appstatus: 'Visitation', datetime: `${SAT}T22:30`, docname: 'x', doctor_id: doctors[1], name: 'كريم', medical_rep_id: rep };
    expect((await book(a)).json).toEqual({ status: 1 });
    expect((await book({ ...a, datetime: `${SAT}T10:30` })).json).toEqual({ status: 1 });
    expect((await doctorCalendar(doctors[1], SAT)).doc_calendar.apnttime).toEqual(['10:30 ص', '10:30 م']);
  });

  it('a patient books a laboratory with a kind number', async () => {
    const a = { appstatus: 2, datetime: `${SAT}T08:30`, docname: 'معمل المختبر', lab_id: labs[0], name: 'منى', patiendid: patient };
    expect((await book(a)).json).toEqual({ status: 1 });
    expect((await book(a)).json).toEqual({ status: 0 });
    const cal = (await s.post('/webservice/pull_labcalendar', { id: labs[0], bookdate: SAT })).json.lab_calendar;
    expect(cal.apnttime).toEqual(['8:30 AM']);
  });

  describe('refused bookings store nothing', () => {
    const good = () => ({ datetime: '2027-01-04T10:00', docname: 'x', doctor_id: doctors[0], name: 'n', patiendid: patient });
    it.each<[string, (g: Record<string, unknown>) => unknown]>([
      ['no Appointment', () => undefined],
      ['an Appointment that is text', () => 'x'],
      ['no doctor or lab id', ({ doctor_id: _d, ...g }) => g],
      ['both a doctor and a lab id', (g) => ({ ...g, lab_id: labs[0] })],
      ['an unknown doctor', (g) => ({ ...g, doctor_id: 999999 })],
      ['no date', ({ datetime: _d, ...g }) => g],
      ['a date with the slot text', (g) => ({ ...g, datetime: '2027-01-04T10:00 AM' })],
      ['a date that is no day', (g) => ({ ...g, datetime: '2027-02-30T10:00' })],
      ['a time the doctor does not offer', (g) => ({ ...g, datetime: '2027-01-04T10:15' })],
      ['a day the doctor does not work', (g) => ({ ...g, datetime: '2027-01-08T10:00' })],
      ['no booking user', ({ patiendid: _p, ...g }) => g],
      ['both a patient and a representative', (g) => ({ ...g, medical_rep_id: rep })],
      ['an unknown patient', (g) => ({ ...g, patiendid: 999999 })],
      ['a doctor’s account as the patient', (g) => ({ ...g, patiendid: doctorAccount })],
      ['a patient as the representative', ({ patiendid: _p, ...g }) => ({ ...g, medical_rep_id: patient })],
      ['a representative booking a laboratory', ({ doctor_id: _d, patiendid: _p, ...g }) => ({ ...g, lab_id: labs[0], datetime: '2027-01-04T09:00', medical_rep_id: rep })],
      ['ids that are not ids', (g) => ({ ...g, doctor_id: `${doctors[0]}; DROP TABLE appointments` })],
    ])('%s', async (_name, change) => {
      const before = count();
      const appointment = change(good());
      const res = await s.post('/webservice/act_confirm_apnt', appointment === undefined ? {} : { Appointment: appointment });
      expect([res.status, res.json]).toEqual([200, { status: 0 }]);
      expect(count()).toBe(before);
    });

    it('while the same body with its ids and date books', async () => {
      expect((await book(good())).json).toEqual({ status: 1 });
    });
  });
});

describe('one slot, many bookings at once', () => {
  it('of 20 concurrent bookings over HTTP exactly one succeeds and one row is stored', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'brisvel-race-'));
    const db = openDatabase(join(dir, 'race.sqlite'));
    const app = buildServer({ db });
    await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const { port } = app.server.address() as AddressInfo;
      const doctor = (db.prepare('SELECT id FROM doctors ORDER BY id LIMIT 1').get() as { id: number }).id;
      const patient = (db.prepare("SELECT id FROM users WHERE email = 'patient@brisvel.test'").get() as { id: number }).id;
      const body = JSON.stringify({
        Appointment: { appstatus: 'Examination', datetime: '2027-01-04T10:30', docname: 'x', doctor_id: doctor, name: 'n', patiendid: patient },
      });
      const replies = await Promise.all(
        Array.from({ length: 20 }, () =>
          fetch(`http://127.0.0.1:${port}/webservice/act_confirm_apnt`, { method: 'POST', body, headers: { 'content-type': 'text/plain' } }).then((r) => r.json()),
        ),
      );
      expect(replies.filter((r) => r.status === 1)).toHaveLength(1);
      expect(replies.filter((r) => r.status === 0)).toHaveLength(19);
      expect((db.prepare("SELECT COUNT(*) AS n FROM appointments WHERE day = '2027-01-04'").get() as { n: number }).n).toBe(1);
    } finally {
      await app.close();
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('slot times', () => {
  it.each([
    ['10:30 AM', '10:30'],
    ['10:30 ص', '10:30'],
    ['10:30 PM', '22:30'],
    ['10:30 م', '22:30'],
    ['12:00 PM', '12:00'],
    ['12:00 AM', '00:00'],
  ])('%s is %s', (slot, time) => {
    expect(slotTime24(slot)).toBe(time);
  });

  it.each([['2027-01-02', 'sat'], ['2024-02-29', 'thu'], ['2023-02-29', undefined], ['2027-13-01', undefined], ['x', undefined]])('%s falls on %s', (day, weekday) => {
    expect(weekdayOf(day)).toBe(weekday);
  });
});
