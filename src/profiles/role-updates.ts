import { bodyOf } from './bodies';

export const PATIENT_UPDATE_PATH = 'webservice/updatepatpersonal';
export const MEDICAL_REP_UPDATE_PATH = 'webservice/updatemedical_reppersonal';
export const REMOVE_PRODUCT_PATH = 'webservice/remove_product';
export const ADD_PRODUCT_PATH = 'webservice/addproduct';

/** The patient page's values, as received or as edited. */
export interface PatientValues {
  firstname?: unknown;
  lastname?: unknown;
  address?: unknown;
  phone?: unknown;
  date_of_birth?: unknown;
  gender?: unknown;
  stress?: unknown;
  cholesterol?: unknown;
  weight?: unknown;
  glasses_size?: unknown;
  hearing_degree?: unknown;
  liver_function?: unknown;
  Rhesus_Factor?: unknown;
  Blood_group?: unknown;
  diabetes?: unknown;
  insurance_company?: unknown;
  smoking?: unknown;
}

/** The two variants of the body of "webservice/updatepatpersonal", each with `id` and its own keys. */
export const PatientUpdate = {
  personal: (id: unknown, v: PatientValues) =>
    bodyOf([
      ['patient_firstname', v.firstname],
      ['id', id],
      ['patient_lastname', v.lastname],
      ['phone', v.phone],
      ['address', v.address],
      ['date_of_birth', v.date_of_birth],
      ['patient_sex', v.gender],
    ]),
  medical: (id: unknown, v: PatientValues) =>
    bodyOf([
      ['stress', v.stress],
      ['id', id],
      ['hearing_degree', v.hearing_degree],
      ['glasses_size', v.glasses_size],
      ['Blood_group', v.Blood_group],
      ['weight', v.weight],
      ['Rhesus_Factor', v.Rhesus_Factor],
      ['cholesterol', v.cholesterol],
      ['insurance_company', v.insurance_company],
      ['liver_function', v.liver_function],
      ['smoking', v.smoking],
      ['diabetes', v.diabetes],
    ]),
} as const;

/** The representative page's values; `city` only travels back as received. */
export interface MedicalRepValues {
  firstname?: unknown;
  lastname?: unknown;
  address?: unknown;
  phone?: unknown;
  company?: unknown;
  gender?: unknown;
  city?: unknown;
}

export function medicalRepUpdate(id: unknown, v: MedicalRepValues): Record<string, unknown> {
  return bodyOf([
    ['medical_rep_firstname', v.firstname],
    ['id', id],
    ['medical_rep_lastname', v.lastname],
    ['phone', v.phone],
    ['address', v.address],
    ['city', v.city],
    ['medical_rep_sex', v.gender],
    ['company', v.company],
  ]);
}

/** A product is named by the representative's id and its name only. */
export function removeProductBody(name: unknown, userId: unknown): Record<string, unknown> {
  return bodyOf([['name', name], ['id', userId]]);
}

export function addProductBody(userId: unknown, v: { name?: string; type?: string; price?: string }): Record<string, unknown> {
  return bodyOf([['medical_rep_id', userId], ['type', v.type], ['price', v.price], ['name', v.name]]);
}
