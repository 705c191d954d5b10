import type { Lang } from '../services/language';

/** One doctor in a search reply; every field as the web service sends it. */
export interface DoctorListing {
  doctorID?: unknown;
  imageName?: unknown;
  firstname?: unknown;
  lastname?: unknown;
  specilaityName?: unknown;
  doctor_degree?: unknown;
  waiting_time?: unknown;
  cost?: unknown;
  phone?: unknown;
  doctor_office_address?: unknown;
  doc_rating?: { avg_rating?: unknown } | null;
}

export interface LabListing {
  labID?: unknown;
  imageName?: unknown;
  firstname?: unknown;
  specilaityName?: unknown;
  lab_office_address?: unknown;
  lab_rating?: { avg_rating?: unknown } | null;
}

export interface HospitalListing {
  hospitalID?: unknown;
  imageName?: unknown;
  firstname?: unknown;
  specilaityName?: unknown;
  hospital_address?: unknown;
  available_Nurseries?: unknown;
  Nurseries_phone?: unknown;
  doc_rating?: unknown;
}

export interface MedicalCenterListing {
  medicalID?: unknown;
  imageName?: unknown;
  firstname?: unknown;
  specilaityName?: unknown;
  medical_address?: unknown;
  available_Nurseries?: unknown;
  Nurseries_phone?: unknown;
  doc_rating?: unknown;
}

/** What `DocviewPage` is opened with; `data` is the doctor's id. */
export interface DoctorViewParams {
  data: unknown;
  specilaityName?: unknown;
  imageName?: unknown;
  cost?: unknown;
  doctor_office_address?: unknown;
  firstname?: unknown;
  lastname?: unknown;
  doctor_degree?: unknown;
  waiting_time?: unknown;
  phone?: unknown;
  avg_rate?: unknown;
}

/** What `LabviewPage` is opened with; `doc_rating` is the laboratory's average rating. */
export interface LabViewParams {
  data: unknown;
  specilaityName?: unknown;
  imageName?: unknown;
  lab_office_address?: unknown;
  firstname?: unknown;
  doc_rating?: unknown;
}

/** What `HospviewPage` and `MedviewPage` are opened with; they take no id, their doctors come in `datas`. */
export interface ProviderViewParams {
  specilaityName?: unknown;
  imageName?: unknown;
  hospital_address?: unknown;
  medical_address?: unknown;
  firstname?: unknown;
  doc_rating?: unknown;
  datas?: unknown;
}

export type ProviderKind = 'hospital' | 'medical';

const DEGREES: Record<Lang, Record<string, string>> = {
  en: { '1': 'Professor', '2': 'Lecturer', '3': 'Consultant', '4': 'Specialist' },
  ar: { '1': 'أستاذ', '2': 'محاضر', '3': 'استشارى', '4': 'أخصائى' },
};

/** The degree word of a code: only the exact texts "1" to "4" have one. */
export function degreeWord(lang: Lang, code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(DEGREES[lang], code) ? DEGREES[lang][code] : '';
}

/** The average rating inside a listing's rating record, if any. */
export function nestedRating(rating: { avg_rating?: unknown } | null | undefined): unknown {
  return rating !== null && typeof rating === 'object' ? rating.avg_rating : undefined;
}

/** The six doctor values every opener of `DocviewPage` passes. */
export function doctorBasics(l: DoctorListing): Omit<DoctorViewParams, 'data'> {
  return {
    specilaityName: l.specilaityName,
    imageName: l.imageName,
    cost: l.cost,
    doctor_office_address: l.doctor_office_address,
    firstname: l.firstname,
    lastname: l.lastname,
  };
}

/** Everything a result card passes: the six, the degree, waiting time, phone and rating. */
export function doctorResultValues(l: DoctorListing): Omit<DoctorViewParams, 'data'> {
  return {
    ...doctorBasics(l),
    doctor_degree: l.doctor_degree,
    waiting_time: l.waiting_time,
    phone: l.phone,
    avg_rate: nestedRating(l.doc_rating),
  };
}

export function labValues(l: LabListing): Omit<LabViewParams, 'data'> {
  return {
    specilaityName: l.specilaityName,
    imageName: l.imageName,
    lab_office_address: l.lab_office_address,
    firstname: l.firstname,
    doc_rating: nestedRating(l.lab_rating),
  };
}

export function hospitalValues(l: HospitalListing): Omit<ProviderViewParams, 'datas'> {
  return { specilaityName: l.specilaityName, imageName: l.imageName, hospital_address: l.hospital_address, firstname: l.firstname, doc_rating: l.doc_rating };
}

export function medicalValues(l: MedicalCenterListing): Omit<ProviderViewParams, 'datas'> {
  return { specilaityName: l.specilaityName, imageName: l.imageName, medical_address: l.medical_address, firstname: l.firstname, doc_rating: l.doc_rating };
}

/** Each word with a capital initial, as the name lines show names. */
export function capitalized(text: unknown): string {
  return String(text ?? '').replace(/(^|\s)(\p{Ll})/gu, (_m, space: string, letter: string) => space + letter.toUpperCase());
}
