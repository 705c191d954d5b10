import type { FastifyInstance } from 'fastify';
import type { Statement } from 'better-sqlite3';
import type { Context } from '../app';
import { doctorRecordFields } from './profiles';

type Query = Statement<unknown[]>;

const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
const NEEDDATE: Record<(typeof WEEKDAYS)[number], string> = {
  sun: 'Sun', mon: 'Mon', tue: 'Tue', wed: 'Wed', thu: 'Thu', fri: 'Fri', sat: 'Sat',
};
const MARKS: [string, boolean][] = [['AM', false], ['PM', true], ['ص', false], ['م', true]];

/** A slot text's time of day as "HH:MM"; throws for a text the seed should never hold. */
export function slotTime24(slot: string): string {
  const time = /(\d{1,2}):(\d{2})/.exec(slot);
  const mark = MARKS.find(([m]) => slot.includes(m));
  if (!time || !mark || Number(time[1]) > 12 || Number(time[2]) > 59) throw new Error(`not a slot text: ${slot}`);
  const hour = (Number(time[1]) % 12) + (mark[1] ? 12 : 0);
  return `${String(hour).padStart(2, '0')}:${time[2]}`;
}

/** The weekday of a real calendar day "YYYY-MM-DD", or undefined for anything else. */
export function weekdayOf(day: unknown): (typeof WEEKDAYS)[number] | undefined {
  if (typeof day !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return undefined;
  return WEEKDAYS[date.getUTCDay()];
}

/** An id as the app sends it: a whole number or its digits as text. */
export function idOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value)) return Number(value);
  return undefined;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

type Provider = 'doctor' | 'lab';

/** Doctors' records, calendars of doctors and laboratories, and bookings. */
export function registerBooking(app: FastifyInstance, { db }: Context): void {
  const doctorSql = `
    SELECT d.id, d.firstname, d.lastname, d.phone, d.doctor_office_address, d.cost, d.waiting_time, d.doctor_degree,
           d.imageName, d.avg_rating, CAST(d.city_id AS TEXT) AS city, s.specialty_name_ar, s.specialty_name_en
      FROM doctors d JOIN specialities s ON s.id = d.speciality_id`;
  const doctorById: Query = db.prepare(`${doctorSql} WHERE d.id = ?`);
  const recordFields = doctorRecordFields(db);

  const slots: Record<Provider, { week: Query; one: Query; booked: Query; exists: Query }> = {
    doctor: {
      exists: db.prepare('SELECT 1 FROM doctors WHERE id = ?'),
      week: db.prepare('SELECT weekday, slot FROM doctor_working_times WHERE doctor_id = ? ORDER BY weekday, position'),
      one: db.prepare('SELECT slot FROM doctor_working_times WHERE doctor_id = ? AND weekday = ? AND time24 = ?'),
      booked: db.prepare('SELECT slot FROM appointments WHERE doctor_id = ? AND day = ? ORDER BY time24'),
    },
    lab: {
      exists: db.prepare('SELECT 1 FROM labs WHERE id = ?'),
      week: db.prepare('SELECT weekday, slot FROM lab_working_times WHERE lab_id = ? ORDER BY weekday, position'),
      one: db.prepare('SELECT slot FROM lab_working_times WHERE lab_id = ? AND weekday = ? AND time24 = ?'),
      booked: db.prepare('SELECT slot FROM appointments WHERE lab_id = ? AND day = ? ORDER BY time24'),
    },
  };
  const accountRole = db.prepare('SELECT usertype FROM users WHERE id = ?');
  const insert = db.prepare(
    `INSERT INTO appointments (doctor_id, lab_id, patient_id, medical_rep_id, day, time24, slot, appstatus, name, docname)
     VALUES (@doctor_id, @lab_id, @patient_id, @medical_rep_id, @day, @time24, @slot, @appstatus, @name, @docname)`,
  );

  // The details page names the doctor by the directory's id, the doctor's own profile and calendar
  // pages by the signed-in account's id: the two are one (doctors.id = users.id).
  const doctorInfo = async (req: { body: unknown }) => {
    const id = idOf((req.body as Record<string, unknown>)['user_id']);
    const d = id === undefined ? undefined : (doctorById.get(id) as Record<string, unknown> | undefined);
    if (!d) return {};
    return {
      doc_details: {
        firstname: d['firstname'],
        lastname: d['lastname'],
        phone: d['phone'],
        address: d['doctor_office_address'],
        city: d['city'],
        cost: d['cost'],
        Waiting_time: d['waiting_time'],
        Education: d['doctor_degree'],
        doctor_degree: d['doctor_degree'],
        speciality: d['specialty_name_ar'],
        ...recordFields(d['id'] as number),
      },
      doc_speciality: { name_ar: d['specialty_name_ar'], name_en: d['specialty_name_en'] },
      doc_image: d['imageName'],
      doc_rating: d['avg_rating'] ?? 0,
    };
  };
  app.post('/webservice/get_doctor_info', doctorInfo);
  app.post('/Webservice/get_doctor_info', doctorInfo);

  // The calendar of one day: every weekday's slots, the day's weekday and what is booked on it.
  // An unknown provider or a day that is no real date gets no calendar.
  const calendar = (kind: Provider, member: string) => async (req: { body: unknown }) => {
    const body = req.body as Record<string, unknown>;
    const id = idOf(body['id']);
    const weekday = weekdayOf(body['bookdate']);
    const q = slots[kind];
    if (id === undefined || weekday === undefined || !q.exists.get(id)) return { [member]: null };
    const cal: Record<string, unknown> = {
      needdate: NEEDDATE[weekday],
      apntdate: body['bookdate'],
      apnttime: (q.booked.all(id, body['bookdate']) as { slot: string }[]).map((r) => r.slot),
    };
    const week: Record<string, string[]> = { sat: [], sun: [], mon: [], tue: [], wed: [], thu: [], fri: [] };
    for (const r of q.week.all(id) as { weekday: string; slot: string }[]) week[r.weekday].push(r.slot);
    for (const day of Object.keys(week)) cal[day] = { working_time_auto: week[day] };
    return { [member]: cal };
  };
  app.post('/webservice/pull_doccalendar', calendar('doctor', 'doc_calendar'));
  app.post('/webservice/pull_labcalendar', calendar('lab', 'lab_calendar'));

  /**
   * A booking names its slot by the day and the 24-hour time. It is stored only for a slot the
   * provider offers that day, by an account of the right role; the unique slot index decides
   * between two bookings of one slot.
   */
  app.post('/webservice/act_confirm_apnt', async (req) => {
    const a = (req.body as Record<string, unknown>)['Appointment'];
    if (!isRecord(a)) return { status: 0 };
    const kind: Provider | undefined = 'lab_id' in a && !('doctor_id' in a) ? 'lab' : 'doctor_id' in a && !('lab_id' in a) ? 'doctor' : undefined;
    const providerId = idOf(kind === 'lab' ? a['lab_id'] : a['doctor_id']);
    const when = typeof a['datetime'] === 'string' ? /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})$/.exec(a['datetime']) : null;
    const patient = idOf(a['patiendid']);
    const rep = idOf(a['medical_rep_id']);
    if (!kind || providerId === undefined || !when || (patient === undefined) === (rep === undefined)) return { status: 0 };
    if (kind === 'lab' && rep !== undefined) return { status: 0 };
    const weekday = weekdayOf(when[1]);
    if (!weekday) return { status: 0 };
    const found = slots[kind].one.get(providerId, weekday, when[2]) as { slot: string } | undefined;
    const account = accountRole.get(patient ?? rep) as { usertype: number } | undefined;
    if (!found || !account || account.usertype !== (patient !== undefined ? 0 : 5)) return { status: 0 };
    const appstatus = a['appstatus'];
    try {
      insert.run({
        doctor_id: kind === 'doctor' ? providerId : null,
        lab_id: kind === 'lab' ? providerId : null,
        patient_id: patient ?? null,
        medical_rep_id: rep ?? null,
        day: when[1],
        time24: when[2],
        slot: found.slot,
        appstatus: typeof appstatus === 'string' || typeof appstatus === 'number' ? String(appstatus) : null,
        name: textOf(a['name']),
        docname: textOf(a['docname']),
      });
    } catch (err) {
      if ((err as { code?: string }).code?.startsWith('SQLITE_CONSTRAINT')) return { status: 0 };
      throw err;
    }
    return { status: 1 };
  });
}
