import { firstValueFrom } from 'rxjs';
import { WebServiceClient, isRecord, logFailure } from '../services/web-service';
import type { Category, StoredCriteria } from './criteria';

/** The body of every directory search; keys in this order, absent ones not sent. */
export interface SearchData {
  name?: string;
  insurance: '';
  area?: unknown;
  location: unknown;
  page: 1;
  selectedDate: '';
  speciality: unknown;
  status: 'first';
}

export interface DirectorySearchRequest {
  searchData: SearchData;
}

/** The criteria search of a result page; only the doctors' one sends an empty `name`. */
export function criteriaSearch(category: Category, c: StoredCriteria): DirectorySearchRequest {
  return {
    searchData: {
      ...(category === 'doctor' ? { name: '' } : {}),
      insurance: '',
      area: c.area,
      location: c.location,
      page: 1,
      selectedDate: '',
      speciality: c.speciality,
      status: 'first',
    },
  };
}

/** The name search of a name page: the text as typed, no `area`. */
export function nameSearch(text: string): DirectorySearchRequest {
  return { searchData: { name: text, insurance: '', location: '', page: 1, selectedDate: '', speciality: '', status: 'first' } };
}

export const CRITERIA_SEARCH_PATHS: Readonly<Record<Category, string>> = {
  doctor: 'webservice/get_search_details',
  lab: 'webservice/get_search_detailsl',
  hospital: 'webservice/get_search_detailsh',
  medical: 'webservice/get_search_detailsm',
};

// The medical-centre name page writes its path without the s after "detail".
export const NAME_SEARCH_PATHS: Readonly<Record<Category, string>> = {
  ...CRITERIA_SEARCH_PATHS,
  medical: 'webservice/get_search_detailm',
};

/** The listings of a search reply: its `profile_details`, or none. */
export function listingsOf<T>(reply: unknown): T[] {
  const list = isRecord(reply) ? reply['profile_details'] : undefined;
  return Array.isArray(list) ? (list as T[]) : [];
}

/** The body of the details request sent before a doctor's or a laboratory's page opens. */
export interface DetailsRequest {
  docData: { date: string; endDate: string; id: unknown; status: 'first' };
}

export function detailsRequest(id: unknown, now: Date = new Date()): DetailsRequest {
  const instant = now.toISOString();
  return { docData: { date: instant, endDate: instant, id, status: 'first' } };
}

/** The page opens when the reply's `doc_dates.dates` is there and not null, whatever it holds. */
export function passesOpenRule(reply: unknown): boolean {
  const docDates = isRecord(reply) ? reply['doc_dates'] : undefined;
  if (!isRecord(docDates)) return false;
  const dates = docDates['dates'];
  return dates !== undefined && dates !== null;
}

/** A list operation's reply (the list itself), or undefined when it failed, which is logged. */
export async function fetchList<T>(ws: WebServiceClient, path: string): Promise<T[] | undefined> {
  try {
    const reply = await firstValueFrom(ws.get<unknown>(path));
    return Array.isArray(reply) ? (reply as T[]) : [];
  } catch (err) {
    logFailure(path, err);
    return undefined;
  }
}
