import { isRecord } from '../services/web-service';

/** The doctor's vacation; a date not set is left out of the record. */
export interface VacationPeriod {
  startdate?: string;
  enddate?: string;
}

/**
 * The period a stored `vecation` text shows: the first record of its list. Anything else (no
 * list, an empty one, a first element that is no record, null, no JSON) shows no dates.
 */
export function readVacation(text: unknown): VacationPeriod {
  if (typeof text !== 'string') return {};
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return {};
  }
  const first = Array.isArray(list) ? list[0] : undefined;
  if (!isRecord(first)) return {};
  const period: VacationPeriod = {};
  if (typeof first['startdate'] === 'string') period.startdate = first['startdate'];
  if (typeof first['enddate'] === 'string') period.enddate = first['enddate'];
  return period;
}

/** The compact JSON text of a one-element list, `startdate` before `enddate`. */
export function writeVacation(start: string | undefined, end: string | undefined): string {
  const period: VacationPeriod = {};
  if (start !== undefined) period.startdate = start;
  if (end !== undefined) period.enddate = end;
  return JSON.stringify([period]);
}
