import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';

/** The Saturday `weeks` weeks after this week's, by the local calendar: a day that can be booked. */
function saturdayAhead(weeks: number): string {
  const d = new Date();
  d.setDate(d.getDate() + ((6 - d.getDay() + 7) % 7) + 7 * weeks);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
// Fixed days would fall into the past, where nothing is booked.
const SAT = saturdayAhead(1);
const NEXT_SAT = saturdayAhead(2);
const SAT_AFTER = saturdayAhead(3);
/** The day after a "YYYY-MM-DD" day. */
const dayAfter = (day: string) => new Date(Date.parse(`${day}T00:00:00Z`) + 86400000).toISOString().slice(0, 10);

const week = (days: Record<string, unknown>) => JSON.stringify(days);

describe('the doctor’s calendar follows its settings', () => {
  let s: TestServer;
  const doctor = 1; // the trial doctor: its account id is its directory id
  let patient: number;

  beforeAll(async () => {
    s = await startTestServer();
    patient = (s.db.prepare("SELECT id FROM users WHERE email = 'patient@brisvel.test'").get() as { id: number }).id;
  });
  afterAll(() => s.close());

  const update = async (body: Record<string, unknown>) => (await s.post('/Webservice/updatedocpersonal', { id: doctor, ...body })).json;
  const offered = async (day: string, id: unknown = doctor) => {
    const cal = (await s.post('/webservice/pull_doccalendar', { id, bookdate: day })).json.doc_calendar;
    return cal[cal.needdate.toLowerCase()].working_time_auto as string[];
  };
  const book = async (datetime: string) =>
    (await s.post('/webservice/act_confirm_apnt', { Appointment: { appstatus: 'Examination', datetime, docname: 'x', doctor_id: doctor, name: 'n', patiendid: patient } })).json;
  const stored = () => s.db.prepare('SELECT working_plan, breaks, vecation, home_visiting, home_visiting_phone FROM doctor_records WHERE doctor_id = ?').get(doctor);

  it('a seeded doctor’s record holds its plan, a break per working day, no vacation and its home-visiting offer', async () => {
    const d = (await s.post('/Webservice/get_doctor_info', { user_id: String(doctor) })).json.doc_details;
    expect(JSON.parse(d.working_plan)).toMatchObject({ sat: { start: '10:00am', end: '11:30pm' }, fri: { start: '', end: '' } });
    expect(Object.keys(JSON.parse(d.working_plan))).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
    expect(JSON.parse(d.breaks).sat).toEqual([{ start: '1:30pm', end: '5:00pm' }]);
    expect(d.vecation).toBeNull();
    expect([d.HomeVisiting, d.home_visiting_phone]).toEqual(['1', '0882301001']);
    const second = (await s.post('/webservice/get_doctor_info', { user_id: 11 })).json.doc_details;
    expect([second.HomeVisiting, second.home_visiting_phone]).toEqual(['0', '']);
  });

  it('a saved plan is offered on the next calendar request, in half hours, minus the break', async () => {
    const plan = week({ sat: { start: '9:00am', end: '11:00am' }, sun: { start: '', end: '' } });
    expect(await update({ working_time: plan })).toEqual({ status: 1 });
    expect(await offered(SAT)).toEqual(['9:00 AM', '9:30 AM', '10:00 AM', '10:30 AM']);
    // The Sunday after, with no hours.
    expect(await offered(dayAfter(SAT))).toEqual([]);
    expect(await update({ break_time: week({ sat: [{ start: '9:30am', end: '10:00am' }] }) })).toEqual({ status: 1 });
    expect(await offered(SAT)).toEqual(['9:00 AM', '10:00 AM', '10:30 AM']);
    // Only the doctor who saved changes.
    expect((await offered(SAT, 11)).slice(0, 2)).toEqual(['9:00 ص', '9:30 ص']);
  });

  it('a plan that ends at 12:00am offers its evening up to 11:30 pm and takes a booking then', async () => {
    const before = stored();
    try {
      expect(await update({ working_time: week({ sat: { start: '6:00pm', end: '12:00am' } }) })).toEqual({ status: 1 });
      const evening = await offered(SAT);
      expect([evening[0], evening.at(-1), evening.length]).toEqual(['6:00 PM', '11:30 PM', 12]);
      expect(await book(`${SAT}T23:30`)).toEqual({ status: 1 });
      expect((await s.post('/webservice/pull_doccalendar', { id: doctor, bookdate: SAT })).json.doc_calendar.apnttime).toEqual(['11:30 PM']);
    } finally {
      s.db.prepare("DELETE FROM appointments WHERE doctor_id = ? AND day = ? AND time24 = '23:30'").run(doctor, SAT);
      s.db.prepare('UPDATE doctor_records SET working_plan = ? WHERE doctor_id = ?').run((before as { working_plan: string }).working_plan, doctor);
    }
  });

  it('a booking is taken only for a time the plan offers that day', async () => {
    expect(await book(`${SAT}T09:30`)).toEqual({ status: 0 });
    expect(await book(`${SAT}T23:00`)).toEqual({ status: 0 });
    expect(await book(`${SAT}T10:00`)).toEqual({ status: 1 });
    const cal = (await s.post('/webservice/pull_doccalendar', { id: doctor, bookdate: SAT })).json.doc_calendar;
    expect(cal.apnttime).toEqual(['10:00 AM']);
  });

  it('a date inside the vacation offers no time and takes no booking; the days around it do', async () => {
    expect(await update({ vacation_time: JSON.stringify([{ startdate: NEXT_SAT, enddate: dayAfter(NEXT_SAT) }]) })).toEqual({ status: 1 });
    expect(await offered(NEXT_SAT)).toEqual([]);
    expect(await book(`${NEXT_SAT}T09:00`)).toEqual({ status: 0 });
    expect(await offered(SAT)).toEqual(['9:00 AM', '10:00 AM', '10:30 AM']);
    expect(await offered(SAT_AFTER)).toEqual(['9:00 AM', '10:00 AM', '10:30 AM']);
    expect(await update({ vacation_time: '[{}]' })).toEqual({ status: 1 });
    expect(await offered(NEXT_SAT)).toEqual(['9:00 AM', '10:00 AM', '10:30 AM']);
  });

  it('the home-visiting offer is saved and read back; a doctor that never chose sends null back with its number', async () => {
    const shown = async () => {
      const d = (await s.post('/Webservice/get_doctor_info', { user_id: doctor })).json.doc_details;
      return [d.HomeVisiting, d.home_visiting_phone];
    };
    expect(await update({ home_visiting: '0', home_visiting_phone: '' })).toEqual({ status: 1 });
    expect(await shown()).toEqual(['0', '']);
    expect(await update({ home_visiting: null, home_visiting_phone: '0100' })).toEqual({ status: 1 });
    expect(await shown()).toEqual([null, '0100']);
  });

  it.each<[string, unknown, unknown]>([
    ['no JSON', 'garbage', '{"sat":'],
    ['JSON null', 'null', 'null'],
    ['a list', '[]', '[[]]'],
    ['unreadable times', week({ sat: { start: 'nine', end: 'eleven' } }), week({ sat: [{ start: 'x', end: 'y' }] })],
    ['a day that is a text', week({ sat: '9-5' }), week({ sat: '9-5' })],
  ])('a stored plan that is %s offers no slot on that day, never a server error', async (_name, plan, breaks) => {
    s.db.prepare('UPDATE doctor_records SET working_plan = ?, breaks = ? WHERE doctor_id = ?').run(plan, breaks, doctor);
    const res = await s.post('/webservice/pull_doccalendar', { id: doctor, bookdate: SAT });
    expect(res.status).toBe(200);
    expect(res.json.doc_calendar.sat.working_time_auto).toEqual([]);
    expect(await book(`${SAT}T09:00`)).toEqual({ status: 0 });
  });

  it('stored breaks that cannot be read take nothing away', async () => {
    s.db.prepare('UPDATE doctor_records SET working_plan = ?, breaks = ? WHERE doctor_id = ?').run(week({ sat: { start: '9:00am', end: '10:00am' } }), '{oops', doctor);
    expect(await offered(SAT)).toEqual(['9:00 AM', '9:30 AM']);
  });

  describe('refused updates change nothing', () => {
    const good = week({ sat: { start: '9:00am', end: '10:00am' } });
    it.each<[string, Record<string, unknown>]>([
      ['a plan that is no JSON', { working_time: '{sat:' }],
      ['a plan that is an object, not its text', { working_time: { sat: { start: '9:00am', end: '10:00am' } } }],
      ['a plan that is a list', { working_time: '[]' }],
      ['a plan with a key that is no day', { working_time: week({ saturday: { start: '9:00am', end: '10:00am' } }) }],
      ['a plan with a day that is a list', { working_time: week({ sat: [{ start: '9:00am', end: '10:00am' }] }) }],
      ['a plan with a time that is no time', { working_time: week({ sat: { start: '9am', end: '10:00am' } }) }],
      ['a null plan', { working_time: null }],
      ['breaks with a day that is one record', { break_time: week({ sat: { start: '9:00am', end: '10:00am' } }) }],
      ['breaks that are no JSON', { break_time: 'x' }],
      ['a vacation of two periods', { vacation_time: JSON.stringify([{ startdate: '2027-01-01' }, { startdate: '2027-02-01' }]) }],
      ['a vacation that is a record, not a list', { vacation_time: JSON.stringify({ startdate: '2027-01-01' }) }],
      ['a vacation date of another form', { vacation_time: JSON.stringify([{ startdate: '01/02/2027' }]) }],
      ['a vacation date that is no day', { vacation_time: JSON.stringify([{ enddate: '2027-02-30' }]) }],
      ['a home-visiting offer other than "1" or "0"', { home_visiting: 'yes' }],
      ['a good plan beside a bad offer', { working_time: good, home_visiting: '2' }],
    ])('%s', async (_name, body) => {
      const before = stored();
      const res = await s.post('/Webservice/updatedocpersonal', { id: doctor, ...body });
      expect(res.status).toBeLessThan(500);
      expect(res.json.status).not.toBe(1);
      expect(stored()).toEqual(before);
    });

    it('while the same keys with good values are taken', async () => {
      expect(await update({ working_time: good, break_time: '{"sat":[]}', vacation_time: '[]', home_visiting: 1 })).toEqual({ status: 1 });
      expect(stored()).toMatchObject({ working_plan: good, breaks: '{"sat":[]}', vecation: '[]', home_visiting: '1' });
    });
  });
});
