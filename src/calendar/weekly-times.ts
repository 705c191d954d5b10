import { TextTables } from '../services/language';
import { isRecord } from '../services/web-service';
import { DoctorUpdate } from '../profiles/doctor-update';
import { AMPM, DayTimes, PickerTime, formatAMPM } from './day-times';

/** The days as the pages show them, Saturday first. */
export const SHOWN_DAYS = ['sat', 'sun', 'mon', 'tue', 'wed', 'thu', 'fri'] as const;
export type DayKey = (typeof SHOWN_DAYS)[number];

/** The order in which a plan's days are written. */
export const WRITTEN_DAYS: readonly DayKey[] = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

/** The picker of a day's start is named after the day, its end's adds an "e": `sat`, `sate`. */
export type EndField = `${DayKey}e`;
export type TimeField = DayKey | EndField;
export const endOf = (day: DayKey): EndField => `${day}e`;

export type WeeklyValues = Record<TimeField, PickerTime | undefined>;

export function emptyWeek(): WeeklyValues {
  const week = {} as WeeklyValues;
  for (const day of SHOWN_DAYS) {
    week[day] = undefined;
    week[endOf(day)] = undefined;
  }
  return week;
}

/** `WorkingPlan` keeps one `DayTimes` per day; `BreakPlan` a list of them, of which one is used. */
export type DayShape = 'one' | 'list';

export type WorkingPlan = Record<DayKey, DayTimes>;
export type BreakPlan = Record<DayKey, DayTimes[]>;

/**
 * The picker values a stored plan text sets. A day or a time the text does not hold readably is
 * absent, so its picker keeps what it has; undefined when the text is no plan at all.
 */
export function readWeeklyTimes(text: unknown, shape: DayShape): Partial<WeeklyValues> | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  let plan: unknown;
  try {
    plan = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(plan)) return undefined;
  const values: Partial<WeeklyValues> = {};
  for (const day of SHOWN_DAYS) {
    const stored = Object.prototype.hasOwnProperty.call(plan, day) ? plan[day] : undefined;
    const times = shape === 'list' ? (Array.isArray(stored) ? stored[0] : undefined) : stored;
    if (!isRecord(times)) continue;
    if (typeof times['start'] === 'string') values[day] = AMPM(times['start']);
    if (typeof times['end'] === 'string') values[endOf(day)] = AMPM(times['end']);
  }
  return values;
}

/** The compact JSON text of all seven days, `mon` first, each time in the stored form. */
export function writeWeeklyTimes(values: WeeklyValues, shape: DayShape): string {
  const plan: Record<string, DayTimes | DayTimes[]> = {};
  for (const day of WRITTEN_DAYS) {
    const times: DayTimes = { start: formatAMPM(values[day]), end: formatAMPM(values[endOf(day)]) };
    plan[day] = shape === 'list' ? [times] : times;
  }
  return JSON.stringify(plan);
}

export interface WeeklyTexts {
  title: string;
  Day: string;
  Start: string;
  End: string;
  Saturday: string;
  Sunday: string;
  Monday: string;
  Tuesday: string;
  Wednesday: string;
  Thursday: string;
  Friday: string;
  Updatedata: string;
  done: string;
  cancel: string;
  clear: string;
}

export const DAY_NAME: Record<DayKey, keyof WeeklyTexts> = {
  sat: 'Saturday',
  sun: 'Sunday',
  mon: 'Monday',
  tue: 'Tuesday',
  wed: 'Wednesday',
  thu: 'Thursday',
  fri: 'Friday',
};

const COMMON: TextTables<Omit<WeeklyTexts, 'title'>> = {
  en: {
    Day: 'Day',
    Start: 'Start',
    End: 'End',
    Saturday: 'Saturday',
    Sunday: 'Sunday',
    Monday: 'Monday',
    Tuesday: 'Tuesday',
    Wednesday: 'Wednesday',
    Thursday: 'Thursday',
    Friday: 'Friday',
    Updatedata: 'Update',
    done: 'Done',
    cancel: 'Cancel',
    clear: 'Clear',
  },
  ar: {
    Day: 'اليوم',
    Start: 'البدايه',
    End: 'النهايه',
    Saturday: 'السبت ',
    Sunday: 'الأحد ',
    Monday: 'الاثنين ',
    Tuesday: 'الثلاثاء ',
    Wednesday: 'الأربعاء ',
    Thursday: 'الخميس ',
    Friday: 'الجمعة ',
    Updatedata: 'تحديث',
    done: 'تم',
    cancel: 'إلغاء',
    clear: 'مسح',
  },
};

/** What sets the working plan apart from the breaks: one page design, two configurations. */
export interface WeeklyTimesKind {
  /** The title's caption name on its page (`PersonalDetails`, `MedicalDetails`). */
  titleName: string;
  title: TextTables<string>;
  /** The field of the doctor's record that holds the stored text. */
  recordField: 'working_plan' | 'breaks';
  /** The key of the partial update that writes it, and its body. */
  updateKey: 'working_time' | 'break_time';
  body: (id: unknown, text: string) => Record<string, unknown>;
  shape: DayShape;
}

export const WORK_PLAN: WeeklyTimesKind = {
  titleName: 'PersonalDetails',
  title: { en: 'Work Plan', ar: ' مواعيد العمل' },
  recordField: 'working_plan',
  updateKey: 'working_time',
  body: DoctorUpdate.workingPlan,
  shape: 'one',
};

export const BREAKS: WeeklyTimesKind = {
  titleName: 'MedicalDetails',
  title: { en: 'Breaks', ar: ' فترات الراحه' },
  recordField: 'breaks',
  updateKey: 'break_time',
  body: DoctorUpdate.breaks,
  shape: 'list',
};

export function weeklyTexts(kind: WeeklyTimesKind): TextTables<WeeklyTexts> {
  return { en: { ...COMMON.en, title: kind.title.en }, ar: { ...COMMON.ar, title: kind.title.ar } };
}
