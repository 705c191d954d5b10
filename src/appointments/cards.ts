import { capitalized } from '../directory/listings';
import { AppointmentRecord, isPresent, isZeroLike, kindLine, printed, statusOf } from './records';
import type { BookerListTexts, DoctorListTexts, HistoryTexts } from './texts';

/**
 * A shown line in its parts: captions, separators and values, each drawn in its own direction so
 * that dates and times keep their order in a right-to-left card.
 */
export type Line = string[];

/** What one card of the doctor's list shows; each element follows its own condition. */
export interface DoctorCardView {
  pictures: unknown[];
  patientName?: string;
  repName?: string;
  bookingName?: string;
  dateLine: Line;
  kindLine?: Line;
  statusLine?: Line;
  viewPatient: boolean;
  viewRep: boolean;
  cancel: boolean;
  approve: boolean;
}

function fullName(first: unknown, last: unknown): string {
  return capitalized(`${printed(first)} ${printed(last)}`);
}

export function doctorCard(r: AppointmentRecord, t: DoctorListTexts): DoctorCardView {
  const status = statusOf(r.status);
  const patientPresent = isPresent(r.patient_id);
  const realPatient = patientPresent && !isZeroLike(r.patient_id);
  return {
    pictures: [r.patimg, r.mimg].filter(isPresent),
    patientName: isPresent(r.patient_firstname) && !isZeroLike(r.patient_firstname) ? fullName(r.patient_firstname, r.patient_lastname) : undefined,
    repName: isPresent(r.mfirstname) ? fullName(r.mfirstname, r.mlastname) : undefined,
    bookingName: isZeroLike(r.patient_id) ? capitalized(printed(r.name)) : undefined,
    dateLine: [t.Date, ' : ', printed(r.apnt_date), ' : ', printed(r.apnt_starttime)],
    kindLine: patientPresent ? kindLine(r.apnt_type, t) : undefined,
    statusLine: status === 'approved' ? [t.app, ' : ', t.Status] : status === 'cancelled' ? [t.can, ' :', t.Status] : undefined,
    viewPatient: realPatient,
    viewRep: isPresent(r.medical_rep_id),
    cancel: status === 'approved',
    approve: status === 'cancelled',
  };
}

/** The doctor's part of a booker's or a history card: picture and name heading. */
export interface DoctorHeading {
  picture: unknown;
  heading: string;
  dateLine: Line;
}

function doctorHeading(r: AppointmentRecord, t: { Dr: string; Date: string }): DoctorHeading {
  return {
    picture: r.display_image,
    heading: `${t.Dr} ${fullName(r.doctor_firstname, r.doctor_lastname)}`,
    dateLine: [t.Date, ' : ', printed(r.apnt_date), ' -- ', printed(r.apnt_starttime)],
  };
}

export interface BookerCardView extends DoctorHeading {
  kindLine?: Line;
  statusLine?: Line;
}

/** A card of the patient's or the representative's list; only the patient's shows the kind. */
export function bookerCard(r: AppointmentRecord, t: BookerListTexts, withKind: boolean): BookerCardView {
  const status = statusOf(r.status);
  const kinds = t.Examination !== undefined ? (t as Required<BookerListTexts>) : undefined;
  return {
    ...doctorHeading(r, t),
    kindLine: withKind && kinds ? kindLine(r.apnt_type, kinds) : undefined,
    statusLine: status === 'approved' ? [t.Status, ' : ', t.app] : status === 'cancelled' ? [t.Status, ' : ', t.can] : undefined,
  };
}

export interface HistorySection {
  caption: string;
  lines: string[];
}

export interface HistoryCardView extends DoctorHeading {
  sections: HistorySection[];
}

/** A missing, null or non-list value counts as an empty list. */
function listOf(value: unknown, field: string): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((e) => printed(e !== null && typeof e === 'object' ? (e as Record<string, unknown>)[field] : undefined));
}

/** A history card: medicines, note, tests and rays, each only when the record holds some. */
export function historyCard(r: AppointmentRecord, t: HistoryTexts): HistoryCardView {
  const sections: HistorySection[] = [];
  const add = (caption: string, lines: string[]) => lines.length && sections.push({ caption: `${caption} : `, lines });
  add(t.Treatments, listOf(r.treat, 'treatment'));
  if (isPresent(r.note)) {
    const note = r.note as Record<string, unknown>;
    sections.push({ caption: `${t.Notes} : `, lines: [printed(typeof note === 'object' ? note['notes'] : undefined)] });
  }
  add(t.labs, listOf(r.labs, 'name'));
  add(t.rays, listOf(r.rays, 'name'));
  return { ...doctorHeading(r, t), sections };
}
