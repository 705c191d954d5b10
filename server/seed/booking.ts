import type { Db } from '../db';
import { slotTime24 } from '../routes/booking';

const WEEKDAYS = ['sat', 'sun', 'mon', 'tue', 'wed', 'thu', 'fri'] as const;

// Working days and slot texts, as the web service writes them. The sets hold times that end in
// one another ("1:00 PM", "11:00 PM") and the same clock time in the morning and the evening.
export const DOCTOR_PLANS = [
  { days: ['sat', 'sun', 'mon', 'tue', 'wed', 'thu'], slots: ['10:00 AM', '10:30 AM', '11:00 AM', '11:30 AM', '12:00 PM', '1:00 PM', '5:00 PM', '5:30 PM', '11:00 PM'] },
  { days: ['sat', 'mon', 'wed', 'thu'], slots: ['9:00 ص', '9:30 ص', '10:00 ص', '10:30 ص', '1:00 م', '6:00 م', '10:30 م', '11:00 م'] },
  { days: ['sun', 'tue', 'thu', 'fri'], slots: ['4:00 PM', '4:30 PM', '5:00 PM', '5:30 PM', '6:00 PM', '7:00 PM'] },
];

export const LAB_PLANS = [
  { days: [...WEEKDAYS], slots: ['8:00 AM', '8:30 AM', '9:00 AM', '9:30 AM', '10:00 AM', '11:00 AM', '1:00 PM', '12:00 AM'] },
  { days: ['sat', 'sun', 'mon', 'tue', 'wed', 'thu'], slots: ['8:00 ص', '9:00 ص', '10:00 ص', '11:00 ص', '7:00 م', '8:00 م'] },
];

function seedPlans(db: Db, table: 'doctor_working_times' | 'lab_working_times', key: string, ids: number[], plans: typeof DOCTOR_PLANS): void {
  const insert = db.prepare(`INSERT INTO ${table} (${key}, weekday, position, slot, time24) VALUES (?, ?, ?, ?, ?)`);
  ids.forEach((id, i) => {
    const plan = plans[i % plans.length];
    for (const day of plan.days) plan.slots.forEach((slot, pos) => insert.run(id, day, pos, slot, slotTime24(slot)));
  });
}

/** Working times for every doctor and laboratory of the directory. */
export function seedBooking(db: Db): void {
  const ids = (table: string) => (db.prepare(`SELECT id FROM ${table} ORDER BY id`).all() as { id: number }[]).map((r) => r.id);
  seedPlans(db, 'doctor_working_times', 'doctor_id', ids('doctors'), DOCTOR_PLANS);
  seedPlans(db, 'lab_working_times', 'lab_id', ids('labs'), LAB_PLANS);
}
