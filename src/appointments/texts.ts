import type { Lang, TextTables } from '../services/language';
import { KIND_TEXTS, KindTexts } from './records';

/** The captions every list shares. */
export interface ListTexts {
  MYBooking: string;
  Date: string;
}

export interface StatusTexts {
  Status: string;
  app: string;
  can: string;
}

const STATUS: Record<Lang, StatusTexts> = {
  en: { Status: 'Status', app: 'Approved', can: 'Cancelled' },
  ar: { Status: 'حالة الحجز', app: 'موافقة', can: 'رفض' },
};

const DATE: Record<Lang, string> = { en: 'Date', ar: 'التاريخ' };

export interface DoctorListTexts extends ListTexts, StatusTexts, KindTexts {
  ViewDoctor: string;
  Viewm: string;
  approve: string;
  cancel: string;
}

export const DOCTOR_LIST_TEXTS: TextTables<DoctorListTexts> = {
  en: { MYBooking: 'My Booking', Date: DATE.en, ...STATUS.en, ...KIND_TEXTS.en, ViewDoctor: 'View Patient', Viewm: 'View Medical Rep', approve: 'Approve', cancel: 'Cancel' },
  ar: { MYBooking: 'الحجوزات', Date: DATE.ar, ...STATUS.ar, ...KIND_TEXTS.ar, ViewDoctor: 'بيانات المريض', Viewm: 'بيانات المندوب', approve: 'موافقة', cancel: 'رفض' },
};

/** The doctor's button and the name prefix of the booker's and the history's cards. */
export interface DoctorCardTexts {
  ViewDoctor: string;
  Dr: string;
}

const DOCTOR_CARD: Record<Lang, DoctorCardTexts> = {
  en: { ViewDoctor: 'ViewDoctor', Dr: 'Dr. ' },
  ar: { ViewDoctor: 'بيانات الطبيب', Dr: 'د. ' },
};

export interface BookerListTexts extends ListTexts, StatusTexts, DoctorCardTexts, Partial<KindTexts> {}

export const PATIENT_LIST_TEXTS: TextTables<BookerListTexts> = {
  en: { MYBooking: 'My Booking', Date: DATE.en, ...STATUS.en, ...DOCTOR_CARD.en, ...KIND_TEXTS.en },
  ar: { MYBooking: 'الحجوزات ', Date: DATE.ar, ...STATUS.ar, ...DOCTOR_CARD.ar, ...KIND_TEXTS.ar },
};

export const REP_LIST_TEXTS: TextTables<BookerListTexts> = {
  en: { MYBooking: 'My Booking', Date: DATE.en, ...STATUS.en, ...DOCTOR_CARD.en },
  ar: { MYBooking: 'الحجوزات السابقة', Date: DATE.ar, ...STATUS.ar, ...DOCTOR_CARD.ar },
};

export interface HistoryTexts extends ListTexts, DoctorCardTexts {
  Treatments: string;
  Notes: string;
  labs: string;
  rays: string;
}

export const HISTORY_TEXTS: TextTables<HistoryTexts> = {
  en: { MYBooking: 'My Booking', Date: DATE.en, ...DOCTOR_CARD.en, Treatments: 'Treatments', Notes: 'Notes', labs: 'Labs', rays: 'Rays' },
  ar: { MYBooking: 'السجل الطبى', Date: DATE.ar, ...DOCTOR_CARD.ar, Treatments: 'الادوية', Notes: 'الملاحظات', labs: 'التحاليل', rays: 'الأشعة' },
};
