import type { Db } from '../db';
import type { DayKey, SlotMarks } from '../calendar';

interface SeededCalendar {
  days: DayKey[];
  work: { start: string; end: string };
  rest: { start: string; end: string };
  marks: SlotMarks;
}

const WRITTEN: DayKey[] = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

// The doctors' calendars in turn. Their free times hold slots whose texts end in one another
// ("1:00 PM", "11:00 PM"), the same clock time in the morning and the evening ("10:30 ص",
// "10:30 م"), and one calendar writes its marks in Arabic.
export const DOCTOR_CALENDARS: SeededCalendar[] = [
  { days: ['sat', 'sun', 'mon', 'tue', 'wed', 'thu'], work: { start: '10:00am', end: '11:30pm' }, rest: { start: '1:30pm', end: '5:00pm' }, marks: 'AM/PM' },
  { days: ['sat', 'mon', 'wed', 'thu'], work: { start: '9:00am', end: '11:30pm' }, rest: { start: '11:00am', end: '5:00pm' }, marks: 'ص/م' },
  { days: ['sun', 'tue', 'thu', 'fri'], work: { start: '4:00pm', end: '8:00pm' }, rest: { start: '6:30pm', end: '7:00pm' }, marks: 'AM/PM' },
];

/** The plan and breaks texts as the calendar pages write them: every day, `mon` first. */
export function calendarTexts(c: SeededCalendar): { working_plan: string; breaks: string } {
  const none = { start: '', end: '' };
  const plan: Record<string, unknown> = {};
  const breaks: Record<string, unknown> = {};
  for (const day of WRITTEN) {
    const works = c.days.includes(day);
    plan[day] = works ? c.work : none;
    breaks[day] = [works ? c.rest : none];
  }
  return { working_plan: JSON.stringify(plan), breaks: JSON.stringify(breaks) };
}

/** Every directory doctor gets a plan, a break on each working day, no vacation; every other one takes home visits. */
export function seedCalendars(db: Db): void {
  const ids = (db.prepare('SELECT id FROM doctors ORDER BY id').all() as { id: number }[]).map((r) => r.id);
  const record = db.prepare(
    `INSERT INTO doctor_records (doctor_id, working_plan, breaks, home_visiting, home_visiting_phone) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (doctor_id) DO UPDATE SET working_plan = excluded.working_plan, breaks = excluded.breaks,
       home_visiting = excluded.home_visiting, home_visiting_phone = excluded.home_visiting_phone`,
  );
  const marks = db.prepare('INSERT INTO doctor_slot_marks (doctor_id, marks) VALUES (?, ?)');
  const phone = db.prepare('SELECT phone FROM doctors WHERE id = ?');
  const texts = DOCTOR_CALENDARS.map(calendarTexts);
  ids.forEach((id, i) => {
    const c = DOCTOR_CALENDARS[i % DOCTOR_CALENDARS.length];
    const t = texts[i % texts.length];
    const visits = i % 2 === 0;
    record.run(id, t.working_plan, t.breaks, visits ? '1' : '0', visits ? (phone.get(id) as { phone: string }).phone : '');
    if (c.marks !== 'AM/PM') marks.run(id, c.marks);
  });
}
