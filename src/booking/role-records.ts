import { isRecord } from '../services/web-service';

// The three role-record operations; each caller keeps its own spelling of the path.
export const RoleRecordPath = {
  doctorFromDetails: 'webservice/get_doctor_info',
  doctorFromProfile: 'Webservice/get_doctor_info',
  patient: 'webservice/get_patient_info',
  medicalRep: 'webservice/get_medical_rep_info',
} as const;

/** The body of every role-record operation: the user's id as the caller holds it. */
export interface RoleRecordRequest {
  user_id: unknown;
}

export function roleRecordRequest(userId: unknown): RoleRecordRequest {
  return { user_id: userId };
}

// Fields are plain values: shown, compared or sent back as they come, never converted.

export interface DoctorDetails {
  firstname?: unknown;
  lastname?: unknown;
  phone?: unknown;
  address?: unknown;
  dob?: unknown;
  gender?: unknown;
  city?: unknown;
  cost?: unknown;
  Waiting_time?: unknown;
  Education?: unknown;
  doctor_degree?: unknown;
  speciality?: unknown;
  HospitalAffiliations?: unknown;
  ProfessionalMemberships?: unknown;
  doctor_experience?: unknown;
  Awards?: unknown;
  description?: unknown;
  HomeVisiting?: unknown;
  home_visiting_phone?: unknown;
  working_plan?: unknown;
  breaks?: unknown;
  vecation?: unknown;
}

export interface DoctorInfoReply {
  doc_details: DoctorDetails;
  doc_speciality: { name_ar?: unknown };
  doc_image?: unknown;
  doc_rating?: unknown;
}

export interface PatientDetails {
  firstname?: unknown;
  lastname?: unknown;
  phone?: unknown;
  address?: unknown;
  date_of_birth?: unknown;
  gender?: unknown;
  Blood_group?: unknown;
  Rhesus_Factor?: unknown;
  diabetes?: unknown;
  insurance_company?: unknown;
  smoking?: unknown;
  stress?: unknown;
  cholesterol?: unknown;
  weight?: unknown;
  glasses_size?: unknown;
  hearing_degree?: unknown;
  liver_function?: unknown;
}

export interface PatientInfoReply {
  pat_details: PatientDetails;
  pat_image?: unknown;
}

export interface MedicalRepProduct {
  name?: unknown;
  type?: unknown;
  price?: unknown;
}

export interface MedicalRepDetails {
  firstname?: unknown;
  lastname?: unknown;
  phone?: unknown;
  address?: unknown;
  company?: unknown;
  gender?: unknown;
  city?: unknown;
}

export interface MedicalRepInfoReply {
  med_details: MedicalRepDetails;
  med_image?: unknown;
  medical_rep_products?: MedicalRepProduct[];
}

// --- reply readers: undefined when the reply lacks its details object ---

export function readDoctorInfo(reply: unknown): DoctorInfoReply | undefined {
  if (!isRecord(reply) || !isRecord(reply['doc_details']) || !isRecord(reply['doc_speciality'])) return undefined;
  return reply as unknown as DoctorInfoReply;
}

export function readPatientInfo(reply: unknown): PatientInfoReply | undefined {
  return isRecord(reply) && isRecord(reply['pat_details']) ? (reply as unknown as PatientInfoReply) : undefined;
}

export function readMedicalRepInfo(reply: unknown): MedicalRepInfoReply | undefined {
  return isRecord(reply) && isRecord(reply['med_details']) ? (reply as unknown as MedicalRepInfoReply) : undefined;
}

// --- the parameter sets by which a fetched record travels to the page that shows or edits it ---

export type RoleRecordParams = Record<string, unknown>;

/** Copies the named fields that the record holds; a field it lacks stays absent. */
function pick(from: Record<string, unknown>, keys: readonly string[]): RoleRecordParams {
  const out: RoleRecordParams = {};
  for (const k of keys) if (k in from) out[k] = from[k];
  return out;
}

export const PATIENT_PARAM_KEYS = [
  'firstname', 'lastname', 'phone', 'address', 'date_of_birth', 'gender', 'Blood_group', 'Rhesus_Factor',
  'cholesterol', 'diabetes', 'glasses_size', 'hearing_degree', 'insurance_company', 'liver_function',
  'smoking', 'stress', 'weight',
] as const;

export const DOCTOR_PARAM_KEYS = [
  'firstname', 'lastname', 'phone', 'address', 'gender', 'city', 'cost', 'doctor_degree', 'speciality',
  'ProfessionalMemberships', 'doctor_experience', 'Awards', 'HospitalAffiliations', 'description',
] as const;

export const MEDICAL_REP_PARAM_KEYS = ['firstname', 'lastname', 'phone', 'address', 'gender', 'company', 'city'] as const;

/** Who opens the page: the user's own profile passes the stored id; a doctor's list passes the picture. */
export type Opener = { ownId: unknown } | { withPicture: true };

function openerExtras(opener: Opener, picture: string, value: unknown): RoleRecordParams {
  if ('ownId' in opener) return { data: opener.ownId };
  return value === undefined ? {} : { [picture]: value };
}

export function patientParams(reply: PatientInfoReply, opener: Opener): RoleRecordParams {
  return { ...openerExtras(opener, 'pat_image', reply.pat_image), ...pick(reply.pat_details as Record<string, unknown>, PATIENT_PARAM_KEYS) };
}

export function doctorParams(reply: DoctorInfoReply, ownId: unknown): RoleRecordParams {
  const d = reply.doc_details as Record<string, unknown>;
  return { data: ownId, ...pick(d, DOCTOR_PARAM_KEYS), ...('dob' in d ? { age: d['dob'] } : {}) };
}

export function medicalRepParams(reply: MedicalRepInfoReply, opener: Opener): RoleRecordParams {
  const products = reply.medical_rep_products === undefined ? {} : { medical_rep_products: reply.medical_rep_products };
  return {
    ...openerExtras(opener, 'med_image', reply.med_image),
    ...pick(reply.med_details as Record<string, unknown>, MEDICAL_REP_PARAM_KEYS),
    ...products,
  };
}
