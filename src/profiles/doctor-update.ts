import { bodyOf } from './bodies';

/** Every caller spells it with a capital W. */
export const DOCTOR_UPDATE_PATH = 'Webservice/updatedocpersonal';

/** The personal tab's values, as received or as edited. */
export interface DoctorPersonal {
  firstname?: unknown;
  lastname?: unknown;
  address?: unknown;
  phone?: unknown;
  age?: unknown;
  city?: unknown;
  gender?: unknown;
}

/** The professional tab's values that the update carries. */
export interface DoctorProfessional {
  cost?: unknown;
  DoctorDegree?: unknown;
  ProfessionalMemberships?: unknown;
  doctor_experience?: unknown;
  Awards?: unknown;
  description?: unknown;
}

/**
 * The body of "Webservice/updatedocpersonal": the doctor's `id` and the keys of one caller's set,
 * in the set's order, never more. The web service changes only the fields a body carries.
 */
export const DoctorUpdate = {
  personal: (id: unknown, v: DoctorPersonal) =>
    bodyOf([
      ['doctor_firstname', v.firstname],
      ['id', id],
      ['cities_id', v.city],
      ['doctor_lastname', v.lastname],
      ['phone', v.phone],
      ['doctor_office_address', v.address],
      ['doctor_age', v.age],
      ['doctor_sex', v.gender],
    ]),
  professional: (id: unknown, v: DoctorProfessional) =>
    bodyOf([
      ['doctor_memberships', v.ProfessionalMemberships],
      ['id', id],
      ['doctor_awards', v.Awards],
      ['doctor_degree', v.DoctorDegree],
      ['doctor_experience', v.doctor_experience],
      ['cost_duration', v.cost],
      ['about_doctor', v.description],
    ]),
  /** `workingTime`: the JSON text of the weekly working plan, not an object. */
  workingPlan: (id: unknown, workingTime: string) => bodyOf([['id', id], ['working_time', workingTime]]),
  /** `breakTime`: the JSON text of the weekly breaks. */
  breaks: (id: unknown, breakTime: string) => bodyOf([['id', id], ['break_time', breakTime]]),
  /** `vacationTime`: the JSON text of a list holding one vacation period. */
  vacation: (id: unknown, vacationTime: string) => bodyOf([['id', id], ['vacation_time', vacationTime]]),
  /** `homeVisiting`: "1" yes or "0" no. */
  homeVisiting: (id: unknown, homeVisiting: unknown, phone: unknown) =>
    bodyOf([['id', id], ['home_visiting', homeVisiting], ['home_visiting_phone', phone]]),
} as const;
