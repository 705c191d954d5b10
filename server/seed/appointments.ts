import type { Db } from '../db';
import { FIRST_DIRECTORY_DOCTOR_ID, TRIAL_DOCTOR_ID, TRIAL_PATIENT_ID, TRIAL_REP_ID } from './accounts';

type Finding = ['treat' | 'lab' | 'ray', string];

interface Booking {
  doctor?: number;
  lab?: number;
  patient?: number;
  rep?: number;
  /** Days before the seeding day; past days only, so no seeded booking takes a time a trial could book. */
  daysAgo: number;
  slot: string;
  time24: string;
  kind: string;
  status: string;
  name: string;
  findings?: Finding[];
  note?: string;
}

const SECOND_DOCTOR = FIRST_DIRECTORY_DOCTOR_ID; // منى فؤاد
const THIRD_DOCTOR = FIRST_DIRECTORY_DOCTOR_ID + 1; // خالد عمر

// Every list gets a card of each kind the pages tell apart: statuses "1", "0" and another; each
// kind word, an Arabic one and the representative's "Visitation"; patient bookings and
// representative visits on the trial doctor's list; past visits of the trial patient with what
// they recorded.
export const TRIAL_BOOKINGS: Booking[] = [
  {
    doctor: TRIAL_DOCTOR_ID, patient: TRIAL_PATIENT_ID, daysAgo: 30, slot: '10:00 AM', time24: '10:00', kind: 'Examination', status: '1', name: 'منى عادل',
    findings: [['treat', 'بنادول 500 مجم قرص كل 8 ساعات'], ['treat', 'أوجمنتين 1 جم قرص كل 12 ساعة'], ['lab', 'صورة دم كاملة'], ['lab', 'سكر صائم'], ['ray', 'أشعة سينية على الصدر']],
    note: 'الراحة التامة لمدة ثلاثة أيام وشرب السوائل',
  },
  { doctor: TRIAL_DOCTOR_ID, patient: TRIAL_PATIENT_ID, daysAgo: 5, slot: '11:30 AM', time24: '11:30', kind: 'Consultation', status: '0', name: 'منى عادل' },
  { doctor: TRIAL_DOCTOR_ID, patient: TRIAL_PATIENT_ID, daysAgo: 60, slot: '5:00 PM', time24: '17:00', kind: 'Operation', status: '2', name: 'منى عادل', findings: [['ray', 'موجات صوتية على البطن']] },
  { doctor: TRIAL_DOCTOR_ID, rep: TRIAL_REP_ID, daysAgo: 2, slot: '12:00 PM', time24: '12:00', kind: 'Visitation', status: '0', name: 'كريم نبيل' },
  { doctor: TRIAL_DOCTOR_ID, rep: TRIAL_REP_ID, daysAgo: 16, slot: '1:00 PM', time24: '13:00', kind: 'Visitation', status: '1', name: 'كريم نبيل' },
  { doctor: TRIAL_DOCTOR_ID, patient: 4, daysAgo: 9, slot: '10:30 AM', time24: '10:30', kind: 'كشف', status: '0', name: 'سارة فؤاد' },
  {
    doctor: SECOND_DOCTOR, patient: TRIAL_PATIENT_ID, daysAgo: 90, slot: '9:30 ص', time24: '09:30', kind: 'Examination', status: '1', name: 'منى عادل',
    findings: [['treat', 'فيتامين د نقط مرة يوميا'], ['lab', 'وظائف كبد']],
  },
  { lab: 1, patient: TRIAL_PATIENT_ID, daysAgo: 20, slot: '9:00 AM', time24: '09:00', kind: '2', status: '0', name: 'منى عادل' },
  { doctor: THIRD_DOCTOR, rep: TRIAL_REP_ID, daysAgo: 12, slot: '4:30 PM', time24: '16:30', kind: 'Visitation', status: '2', name: 'كريم نبيل' },
];

/** How many extra bookings the trial doctor gets for a speed trial (SEED_APPOINTMENTS). */
export function appointmentCount(env: Record<string, string | undefined> = process.env): number {
  const wanted = Number(env['SEED_APPOINTMENTS']);
  return Number.isInteger(wanted) && wanted > 0 ? Math.min(wanted, 20000) : 0;
}

function dayBefore(today: Date, days: number): string {
  return new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - days)).toISOString().slice(0, 10);
}

export function seedAppointments(db: Db, extra = appointmentCount(), today = new Date()): void {
  const insert = db.prepare(
    `INSERT INTO appointments (doctor_id, lab_id, patient_id, medical_rep_id, day, time24, slot, appstatus, name, docname, status)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, '', ?)`,
  );
  const finding = db.prepare('INSERT INTO appointment_findings (appointment_id, kind, position, text) VALUES (?, ?, ?, ?)');
  const note = db.prepare('INSERT INTO appointment_notes (appointment_id, notes) VALUES (?, ?)');
  for (const b of TRIAL_BOOKINGS) {
    const id = Number(insert.run(b.doctor ?? null, b.lab ?? null, b.patient ?? null, b.rep ?? null, dayBefore(today, b.daysAgo), b.time24, b.slot, b.kind, b.name, b.status).lastInsertRowid);
    (b.findings ?? []).forEach(([kind, text], i) => finding.run(id, kind, i, text));
    if (b.note) note.run(id, b.note);
  }
  // A speed trial's bookings, long past: ten half-hour slots a day, patients and visits in turn.
  const kinds = ['Examination', 'Consultation', 'Operation'];
  for (let k = 0; k < extra; k++) {
    const minutes = 8 * 60 + (k % 10) * 30;
    const h = Math.floor(minutes / 60);
    const m = String(minutes % 60).padStart(2, '0');
    const slot = `${h > 12 ? h - 12 : h}:${m} ${h >= 12 ? 'PM' : 'AM'}`;
    const byRep = k % 4 === 3;
    insert.run(TRIAL_DOCTOR_ID, null, byRep ? null : TRIAL_PATIENT_ID, byRep ? TRIAL_REP_ID : null, dayBefore(today, 200 + Math.floor(k / 10)), `${String(h).padStart(2, '0')}:${m}`, slot, byRep ? 'Visitation' : kinds[k % 3], byRep ? 'كريم نبيل' : 'منى عادل', String(k % 3 === 0 ? 0 : k % 3 === 1 ? 1 : 2));
  }
}
