// A doctor's free times, derived from the texts its calendar settings store: the weekly working
// plan, the weekly breaks and the vacation period. Pure: texts in, slots out; nothing here throws.

export const DAY_KEYS = ['sat', 'sun', 'mon', 'tue', 'wed', 'thu', 'fri'] as const;
export type DayKey = (typeof DAY_KEYS)[number];

/** How a doctor's slot texts mark the half of the day: "9:00 AM" or "9:00 ص". */
export type SlotMarks = 'AM/PM' | 'ص/م';
export const SLOT_MARKS: readonly SlotMarks[] = ['AM/PM', 'ص/م'];

export interface Slot {
  /** As the calendar offers it: "9:30 AM". */
  slot: string;
  /** As a booking names it: "09:30". */
  time24: string;
}

const SLOT_MINUTES = 30;

function parse(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const TIME = /^(\d{1,2}):(\d{2})(?::\d{2})?\s*(am|pm)?$/;

/**
 * A stored time text ("9:00am"; also "9:00 AM", seconds, or the 24-hour "14:00") as minutes after
 * midnight; undefined for anything else, so that a text nobody can read offers nothing.
 */
export function minutesOf(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = TIME.exec(text.trim().toLowerCase());
  if (!m) return undefined;
  let hour = Number(m[1]);
  const minute = Number(m[2]);
  if (minute > 59) return undefined;
  if (m[3] === undefined) {
    if (hour > 23) return undefined;
  } else {
    if (hour < 1 || hour > 12) return undefined;
    hour = (hour % 12) + (m[3] === 'pm' ? 12 : 0);
  }
  return hour * 60 + minute;
}

const DAY_MINUTES = 24 * 60;

/**
 * A day's period, when both ends read and the end comes after the start. An end at midnight
 * ("12:00am") is the end of that day, not its beginning.
 */
function periodOf(times: unknown): { start: number; end: number } | undefined {
  if (!isRecord(times)) return undefined;
  const start = minutesOf(times['start']);
  const read = minutesOf(times['end']);
  const end = read === 0 ? DAY_MINUTES : read;
  return start !== undefined && end !== undefined && end > start ? { start, end } : undefined;
}

function slotText(minutes: number, marks: SlotMarks): Slot {
  const hour = Math.floor(minutes / 60);
  const minute = String(minutes % 60).padStart(2, '0');
  const [am, pm] = marks === 'ص/م' ? ['ص', 'م'] : ['AM', 'PM'];
  return {
    slot: `${hour % 12 || 12}:${minute} ${hour >= 12 ? pm : am}`,
    time24: `${String(hour).padStart(2, '0')}:${minute}`,
  };
}

/**
 * One weekday's slots: every half hour from the day's start that ends by the day's end, less
 * those that overlap one of that day's breaks. A day without a readable start and end offers none.
 */
export function daySlots(plan: unknown, breaks: unknown, day: DayKey, marks: SlotMarks = 'AM/PM'): Slot[] {
  const week = parse(plan);
  const period = isRecord(week) ? periodOf(week[day]) : undefined;
  if (!period) return [];
  const stored = parse(breaks);
  const dayBreaks = isRecord(stored) ? stored[day] : undefined;
  const rests = (Array.isArray(dayBreaks) ? dayBreaks : [dayBreaks]).map(periodOf).filter((p) => p !== undefined);
  const slots: Slot[] = [];
  for (let at = period.start; at + SLOT_MINUTES <= period.end; at += SLOT_MINUTES) {
    if (rests.some((r) => at < r.end && r.start < at + SLOT_MINUTES)) continue;
    slots.push(slotText(at, marks));
  }
  return slots;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar date "YYYY-MM-DD". */
export function isDate(value: unknown): value is string {
  const m = typeof value === 'string' ? DATE.exec(value) : null;
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

/**
 * Whether `day` falls in a stored vacation: from its start date to its end date, both included.
 * A period with one date is that one day; one whose end is before its start, or whose dates are
 * not dates, covers nothing.
 */
export function onVacation(vacation: unknown, day: string): boolean {
  const list = parse(vacation);
  if (!Array.isArray(list)) return false;
  return list.some((p) => {
    if (!isRecord(p)) return false;
    const start = isDate(p['startdate']) ? p['startdate'] : undefined;
    const end = isDate(p['enddate']) ? p['enddate'] : undefined;
    const from = start ?? end;
    const to = end ?? start;
    return from !== undefined && to !== undefined && from <= day && day <= to;
  });
}

/** What a doctor's calendar settings store, as the record keeps the texts. */
export interface CalendarTexts {
  working_plan: unknown;
  breaks: unknown;
  vecation: unknown;
}

/** Every weekday's slots for the calendar of `date`; on a vacation date its weekday offers none. */
export function weekSlots(texts: CalendarTexts, date: string, weekday: DayKey, marks: SlotMarks): Record<DayKey, Slot[]> {
  const week = {} as Record<DayKey, Slot[]>;
  const away = onVacation(texts.vecation, date);
  for (const day of DAY_KEYS) week[day] = away && day === weekday ? [] : daySlots(texts.working_plan, texts.breaks, day, marks);
  return week;
}

// --- what the partial update accepts for the calendar keys ---

const isDayTimes = (v: unknown): boolean =>
  isRecord(v) &&
  Object.keys(v).every((k) => k === 'start' || k === 'end') &&
  [v['start'], v['end']].every((t) => t === '' || minutesOf(t) !== undefined);

function isWeek(text: string | null, day: (v: unknown) => boolean): boolean {
  const week = parse(text);
  return isRecord(week) && Object.entries(week).every(([k, v]) => (DAY_KEYS as readonly string[]).includes(k) && day(v));
}

/** `working_time`: the JSON text of an object of weekdays, each {start, end} of time texts or "". */
export const isWorkingPlanText = (text: string | null): boolean => isWeek(text, isDayTimes);

/** `break_time`: the same, each weekday a list of such records. */
export const isBreaksText = (text: string | null): boolean =>
  isWeek(text, (v) => Array.isArray(v) && v.length <= 24 && v.every(isDayTimes));

/** `vacation_time`: the JSON text of a list of at most one record of "YYYY-MM-DD" dates. */
export function isVacationText(text: string | null): boolean {
  const list = parse(text);
  return (
    Array.isArray(list) &&
    list.length <= 1 &&
    list.every((p) => isRecord(p) && Object.entries(p).every(([k, v]) => (k === 'startdate' || k === 'enddate') && isDate(v)))
  );
}

/**
 * `home_visiting`: "1" yes or "0" no; or null, which the page sends back for a doctor that never
 * chose, so that saving its phone number alone is not refused.
 */
export const isHomeVisiting = (value: string | null): boolean => value === '1' || value === '0' || value === null;
