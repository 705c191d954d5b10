import type { Lang } from '../services/language';
import type { Category } from './criteria';

/** The captions of the result and name cards. */
export interface CardTexts {
  Dr: string;
  Speciality: string;
  Address: string;
  Waiting_time: string;
  minute: string;
  cost: string;
  Egp: string;
  phone: string;
  Professor: string;
  Lecturer: string;
  Consultant: string;
  Specialist: string;
  available_Nurseries: string;
  Nurseries_phone: string;
}

const COMMON: Record<Lang, Omit<CardTexts, 'Dr'>> = {
  en: {
    Speciality: 'Speciality',
    Address: 'Address',
    Waiting_time: 'Waiting Time',
    minute: 'minute',
    cost: 'cost',
    Egp: 'EGP',
    phone: 'Phone',
    Professor: 'Professor',
    Lecturer: 'Lecturer',
    Consultant: 'Consultant',
    Specialist: 'Specialist',
    available_Nurseries: 'available_Nurseries',
    Nurseries_phone: 'Nurseries phone',
  },
  ar: {
    Speciality: 'التخصص',
    Address: 'العنوان',
    Waiting_time: 'مدة الانتظار',
    minute: 'دقيقة',
    cost: 'التكلفة',
    Egp: 'جنيه',
    phone: 'رقم الهاتف',
    Professor: 'أستاذ',
    Lecturer: 'محاضر',
    Consultant: 'استشارى',
    Specialist: 'أخصائى',
    available_Nurseries: 'عدد الحضانات المتاحة ',
    Nurseries_phone: 'رقم الهاتف',
  },
};

const DR: Record<Category, Record<Lang, string>> = {
  doctor: { en: 'Dr. ', ar: 'د.' },
  lab: { en: 'Lab. ', ar: 'معمل.' },
  hospital: { en: 'Hosp. ', ar: 'مستشفى. ' },
  medical: { en: 'Med. ', ar: 'مركز. ' },
};

export function cardTexts(category: Category, lang: Lang): CardTexts {
  return { Dr: DR[category][lang], ...COMMON[lang] };
}

export const RESULT_TITLE: Record<Lang, string> = { en: 'Search Result', ar: 'نتيجة البحث' };

/** The name pages' title, Arabic in both languages. */
export const NAME_TITLE = 'البحث بالاسم';
