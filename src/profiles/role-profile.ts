import type { Lang } from '../services/language';
import type { PictureTile } from '../services/page-tile';
import { isRecord } from '../services/web-service';
import {
  DoctorInfoReply, MedicalRepInfoReply, PatientInfoReply, RoleRecordParams, RoleRecordPath, doctorParams, medicalRepParams, patientParams,
} from '../booking/role-records';

export type ProfileRole = 'patient' | 'doctor' | 'medicalRep';

export const PROFILE_TITLE: Record<Lang, string> = { en: 'My profile', ar: 'الملف الشخصى ' };

const EDIT = './assets/icon/edit.png';
const CALENDAR = './assets/icon/calender.png';
const HISTORY = './assets/icon/history.png';

/** The menu of each role's profile, in order. */
export const PROFILE_TILES: Record<ProfileRole, Record<Lang, PictureTile[]>> = {
  patient: {
    en: [
      { title: 'Edit Profile', img: EDIT, page: 'EditPatPage' },
      { title: 'My Booking', img: CALENDAR, page: 'PatBookingPage' },
      { title: 'Medical History', img: HISTORY, page: 'PatMedicalHpPage' },
    ],
    ar: [
      { title: 'تعديل البيانات', img: EDIT, page: 'EditPatPage' },
      { title: 'الحجوزات السابقة', img: CALENDAR, page: 'PatBookingPage' },
      { title: 'السجل الطبى', img: HISTORY, page: 'PatMedicalHpPage' },
    ],
  },
  doctor: {
    en: [
      { title: 'Edit Profile', img: EDIT, page: 'EditDocPage' },
      { title: 'My Booking', img: CALENDAR, page: 'MyBookingDoctorPage' },
      { title: 'Calender Settings', img: HISTORY, page: 'CalenderSettingsPage' },
    ],
    ar: [
      { title: 'تعديل البيانات', img: EDIT, page: 'EditDocPage' },
      { title: 'الحجوزات', img: CALENDAR, page: 'MyBookingDoctorPage' },
      { title: 'إعدادات  المواعيد', img: HISTORY, page: 'CalenderSettingsPage' },
    ],
  },
  medicalRep: {
    en: [
      { title: 'Edit Profile', img: EDIT, page: 'EditMrepPage' },
      { title: 'My Booking', img: CALENDAR, page: 'MrepBookingPage' },
    ],
    ar: [
      { title: 'تعديل البيانات', img: EDIT, page: 'EditMrepPage' },
      { title: 'الحجوزات ', img: CALENDAR, page: 'MrepBookingPage' },
    ],
  },
};

/** Each role's own record: the operation as the profile spells it, and the parameters a tile opens with. */
export const PROFILE_RECORDS: Record<ProfileRole, { path: string; params: (reply: unknown, ownId: unknown) => RoleRecordParams | undefined }> = {
  patient: {
    path: RoleRecordPath.patient,
    params: (reply, ownId) => (isRecord(reply) && isRecord(reply['pat_details']) ? patientParams(reply as unknown as PatientInfoReply, { ownId }) : undefined),
  },
  doctor: {
    path: RoleRecordPath.doctorFromProfile,
    params: (reply, ownId) => (isRecord(reply) && isRecord(reply['doc_details']) ? doctorParams(reply as unknown as DoctorInfoReply, ownId) : undefined),
  },
  medicalRep: {
    path: RoleRecordPath.medicalRep,
    params: (reply, ownId) => (isRecord(reply) && isRecord(reply['med_details']) ? medicalRepParams(reply as unknown as MedicalRepInfoReply, { ownId }) : undefined),
  },
};
