import type { Db } from '../db';
import { FIRST_DIRECTORY_DOCTOR_ID, TRIAL_DOCTOR_ID } from './accounts';

// The two cities of the app's forms and their areas, named as the web service sends them; the
// ids are those the forms send ("1" Asyut, "7" Sohag).
export const CITIES = [
  { id: 1, city_ar: 'أسيوط', city_en: 'Asyut', areas: ['وسط البلد', 'الحمراء', 'الوليدية', 'منفلوط', 'ديروط'] },
  { id: 7, city_ar: 'سوهاج', city_en: 'Sohag', areas: ['وسط المدينة', 'أخميم', 'طهطا', 'جرجا'] },
];

type Kind = 'doctor' | 'lab' | 'hospital';

export const SPECIALITIES: { kind: Kind; ar: string; en: string }[] = [
  { kind: 'doctor', ar: 'باطنة', en: 'Internal medicine' },
  { kind: 'doctor', ar: 'أطفال', en: 'Paediatrics' },
  { kind: 'doctor', ar: 'أسنان', en: 'Dentistry' },
  { kind: 'doctor', ar: 'عظام', en: 'Orthopaedics' },
  { kind: 'doctor', ar: 'جلدية', en: 'Dermatology' },
  { kind: 'doctor', ar: 'نساء وتوليد', en: 'Obstetrics and gynaecology' },
  { kind: 'lab', ar: 'تحاليل طبية', en: 'Medical tests' },
  { kind: 'lab', ar: 'أشعة', en: 'Radiology' },
  { kind: 'lab', ar: 'تحاليل هرمونات', en: 'Hormone tests' },
  { kind: 'hospital', ar: 'عام', en: 'General' },
  { kind: 'hospital', ar: 'قلب', en: 'Cardiology' },
  { kind: 'hospital', ar: 'رمد', en: 'Ophthalmology' },
];

// [first name, last name, speciality, city, area, degree, waiting minutes, fee, phone, address, rating]
type DoctorRow = [string, string, string, string, string, string, string, string, string, string, number | null];
export const DOCTORS: DoctorRow[] = [
  ['أحمد', 'سامي', 'باطنة', 'أسيوط', 'وسط البلد', '3', '20', '150', '0882301001', 'شارع الجمهورية، أسيوط', 4.5],
  ['منى', 'فؤاد', 'باطنة', 'أسيوط', 'وسط البلد', '1', '30', '300', '0882301002', 'ميدان المحطة، أسيوط', 5],
  ['خالد', 'عمر', 'أطفال', 'أسيوط', 'الحمراء', '2', '15', '200', '0882301003', 'شارع النميس، الحمراء', 3.5],
  ['سارة', 'حسن', 'أسنان', 'أسيوط', 'الوليدية', '4', '10', '100', '0882301004', 'شارع الثورة، الوليدية', null],
  ['ياسر', 'محمود', 'عظام', 'أسيوط', 'منفلوط', '3', '25', '250', '0882301005', 'شارع المستشفى، منفلوط', 4],
  ['هبة', 'علي', 'جلدية', 'أسيوط', 'وسط البلد', '4', '20', '120', '0882301006', 'شارع يسرى راغب، أسيوط', 2.5],
  ['عمرو', 'صلاح', 'أطفال', 'أسيوط', 'وسط البلد', '1', '40', '350', '0882301007', 'شارع رياض، أسيوط', 4.8],
  ['محمد', 'رضا', 'باطنة', 'سوهاج', 'وسط المدينة', '2', '20', '180', '0932301008', 'شارع الجمهورية، سوهاج', 3],
  ['نادية', 'كمال', 'نساء وتوليد', 'سوهاج', 'أخميم', '3', '30', '220', '0932301009', 'شارع البحر، أخميم', 4.2],
  ['طارق', 'يوسف', 'أطفال', 'سوهاج', 'طهطا', '4', '15', '90', '0932301010', 'شارع السوق، طهطا', 3.8],
  ['إيمان', 'سعيد', 'أسنان', 'سوهاج', 'جرجا', '1', '20', '260', '0932301011', 'شارع المحطة، جرجا', 4.6],
  ['أحمد', 'نبيل', 'عظام', 'سوهاج', 'وسط المدينة', '3', '35', '200', '0932301012', 'شارع أسيوط، سوهاج', 4],
];

// [name, speciality, city, area, phone, address, rating]
export const LABS: [string, string, string, string, string, string, number | null][] = [
  ['معمل المختبر', 'تحاليل طبية', 'أسيوط', 'وسط البلد', '0882302001', 'شارع الجمهورية، أسيوط', 4.5],
  ['معمل البرج', 'تحاليل طبية', 'أسيوط', 'الحمراء', '0882302002', 'شارع النميس، الحمراء', 4],
  ['مركز الأشعة الحديث', 'أشعة', 'أسيوط', 'وسط البلد', '0882302003', 'شارع رياض، أسيوط', null],
  ['معمل الشفاء', 'تحاليل طبية', 'سوهاج', 'وسط المدينة', '0932302004', 'شارع الجمهورية، سوهاج', 3.5],
  ['معمل النيل', 'تحاليل هرمونات', 'سوهاج', 'أخميم', '0932302005', 'شارع البحر، أخميم', 4.2],
];

// [name, speciality, city, area, address, nurseries, nurseries phone, rating, doctors (indexes into DOCTORS)]
type ProviderRow = [string, string, string, string, string, number, string, number | null, number[]];
export const HOSPITALS: ProviderRow[] = [
  ['مستشفى الأمل', 'عام', 'أسيوط', 'وسط البلد', 'شارع الجمهورية، أسيوط', 5, '0882303001', 4.3, [0, 1, 5]],
  ['مستشفى الحياة', 'قلب', 'أسيوط', 'الوليدية', 'شارع الثورة، الوليدية', 0, '0882303002', 3.9, [4]],
  ['مستشفى النور', 'رمد', 'أسيوط', 'وسط البلد', 'ميدان المحطة، أسيوط', 2, '0882303003', null, []],
  ['مستشفى الرحمة', 'عام', 'سوهاج', 'وسط المدينة', 'شارع الجمهورية، سوهاج', 3, '0932303004', 4.1, [7, 11]],
  ['مستشفى السلام', 'قلب', 'سوهاج', 'طهطا', 'شارع السوق، طهطا', 1, '0932303005', 3.2, []],
];

// Medical centres use the doctors' specialities.
export const MEDICAL_CENTERS: ProviderRow[] = [
  ['مركز الصفوة الطبى', 'باطنة', 'أسيوط', 'وسط البلد', 'شارع يسرى راغب، أسيوط', 2, '0882304001', 4.4, [0, 1]],
  ['مركز البسمة', 'أسنان', 'أسيوط', 'الحمراء', 'شارع النميس، الحمراء', 0, '0882304002', 3.7, [3]],
  ['مركز الطفل السعيد', 'أطفال', 'سوهاج', 'وسط المدينة', 'شارع أسيوط، سوهاج', 4, '0932304003', 4.9, [9]],
  ['مركز العظام التخصصى', 'عظام', 'سوهاج', 'جرجا', 'شارع المحطة، جرجا', 0, '0932304004', null, []],
];

const FIRST_NAMES = ['أحمد', 'محمد', 'محمود', 'مصطفى', 'علي', 'حسن', 'فاطمة', 'مريم', 'يوسف', 'نور', 'رانيا', 'شريف', 'هشام', 'دينا', 'وليد', 'سلمى'];
const LAST_NAMES = ['عبد الله', 'إبراهيم', 'عثمان', 'الشريف', 'منصور', 'فهمي', 'زكي', 'رشدي', 'حمدي', 'جلال', 'شاكر', 'بدر'];

/** How many doctors a fresh data file holds: the seeded ones, or more for a speed trial (SEED_DOCTORS). */
export function doctorCount(env: Record<string, string | undefined> = process.env): number {
  const wanted = Number(env['SEED_DOCTORS']);
  return Number.isInteger(wanted) && wanted > DOCTORS.length ? wanted : DOCTORS.length;
}

export interface NewDoctor {
  /** The account id; an account that cannot sign in is made for it when it has none. */
  id?: number;
  firstname: string;
  lastname: string;
  speciality_id: number;
  city_id: number;
  area_id: number;
  doctor_degree?: string;
  waiting_time?: string;
  cost?: string;
  phone?: string;
  doctor_office_address?: string;
  avg_rating?: number | null;
}

/** Adds directory doctors, each under its own account id (doctors.id = users.id); gives the id. */
export function doctorInserter(db: Db): (d: NewDoctor) => number {
  const account = db.prepare("INSERT INTO users (id, usertype, name, phone) VALUES (?, 1, ?, ?)");
  const exists = db.prepare('SELECT usertype FROM users WHERE id = ?');
  const insert = db.prepare(
    `INSERT INTO doctors (id, firstname, lastname, speciality_id, city_id, area_id, doctor_degree, waiting_time, cost, phone, doctor_office_address, avg_rating)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  return (d) => {
    const found = d.id === undefined ? undefined : (exists.get(d.id) as { usertype: number } | undefined);
    if (found && found.usertype !== 1) throw new Error(`account ${d.id} is no doctor's`);
    const id = found ? d.id! : Number(account.run(d.id ?? null, `${d.firstname} ${d.lastname}`, d.phone ?? '').lastInsertRowid);
    insert.run(id, d.firstname, d.lastname, d.speciality_id, d.city_id, d.area_id, d.doctor_degree ?? '4', d.waiting_time ?? '', d.cost ?? '', d.phone ?? '', d.doctor_office_address ?? '', d.avg_rating ?? null);
    return id;
  };
}

export function seedDirectory(db: Db, doctors = doctorCount()): void {
  const city = db.prepare('INSERT INTO cities (id, city_ar, city_en) VALUES (?, ?, ?)');
  const area = db.prepare('INSERT INTO areas (city_id, reason) VALUES (?, ?)');
  const cityIds = new Map<string, number>();
  const areaIds = new Map<string, number>();
  const areaList: { city: number; area: number }[] = [];
  for (const c of CITIES) {
    city.run(c.id, c.city_ar, c.city_en);
    cityIds.set(c.city_ar, c.id);
    for (const a of c.areas) {
      const id = Number(area.run(c.id, a).lastInsertRowid);
      areaIds.set(`${c.city_ar}/${a}`, id);
      areaList.push({ city: c.id, area: id });
    }
  }

  const speciality = db.prepare('INSERT INTO specialities (kind, specialty_name_ar, specialty_name_en) VALUES (?, ?, ?)');
  const specIds = new Map<string, number>();
  for (const s of SPECIALITIES) specIds.set(`${s.kind}/${s.ar}`, Number(speciality.run(s.kind, s.ar, s.en).lastInsertRowid));

  const place = (kind: Kind, spec: string, cityName: string, areaName: string) => {
    const ids = [specIds.get(`${kind}/${spec}`), cityIds.get(cityName), areaIds.get(`${cityName}/${areaName}`)];
    if (ids.some((id) => id === undefined)) throw new Error(`unknown place or speciality in the seed: ${spec}, ${cityName}, ${areaName}`);
    return ids as number[];
  };

  const doctor = doctorInserter(db);
  // The trial doctor's account is there already; the others are accounts that cannot sign in.
  const doctorIds = DOCTORS.map(([first, last, spec, c, a, degree, wait, cost, phone, address, rating], i) => {
    const [speciality_id, city_id, area_id] = place('doctor', spec, c, a);
    const id = i === 0 ? TRIAL_DOCTOR_ID : FIRST_DIRECTORY_DOCTOR_ID + i - 1;
    return doctor({ id, firstname: first, lastname: last, speciality_id, city_id, area_id, doctor_degree: degree, waiting_time: wait, cost, phone, doctor_office_address: address, avg_rating: rating });
  });

  // A speed trial's extra doctors, spread over every speciality, city and area.
  const doctorSpecs = SPECIALITIES.filter((s) => s.kind === 'doctor').map((s) => specIds.get(`doctor/${s.ar}`)!);
  for (let i = DOCTORS.length; i < doctors; i++) {
    const where = areaList[i % areaList.length];
    doctor({
      firstname: FIRST_NAMES[i % FIRST_NAMES.length],
      lastname: `${LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length]} ${i}`,
      speciality_id: doctorSpecs[Math.floor(i / areaList.length) % doctorSpecs.length],
      city_id: where.city,
      area_id: where.area,
      doctor_degree: String((i % 4) + 1),
      waiting_time: String(10 + (i % 5) * 5),
      cost: String(100 + (i % 10) * 20),
      phone: `088230${String(i).padStart(4, '0')}`,
      doctor_office_address: `عيادة رقم ${i}`,
      avg_rating: i % 7 === 0 ? null : 3 + (i % 5) / 2,
    });
  }

  const lab = db.prepare(
    'INSERT INTO labs (firstname, speciality_id, city_id, area_id, phone, lab_office_address, avg_rating) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const [name, spec, c, a, phone, address, rating] of LABS) lab.run(name, ...place('lab', spec, c, a), phone, address, rating);

  const providers = [
    { rows: HOSPITALS, kind: 'hospital' as const, table: 'hospitals', address: 'hospital_address', link: 'hospital_doctors', key: 'hospital_id' },
    { rows: MEDICAL_CENTERS, kind: 'doctor' as const, table: 'medical_centers', address: 'medical_address', link: 'medical_doctors', key: 'medical_id' },
  ];
  for (const p of providers) {
    const insert = db.prepare(
      `INSERT INTO ${p.table} (firstname, speciality_id, city_id, area_id, ${p.address}, available_Nurseries, Nurseries_phone, avg_rating) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const link = db.prepare(`INSERT INTO ${p.link} (${p.key}, doctor_id) VALUES (?, ?)`);
    for (const [name, spec, c, a, address, nurseries, phone, rating, staff] of p.rows) {
      const id = Number(insert.run(name, ...place(p.kind, spec, c, a), address, nurseries, phone, rating).lastInsertRowid);
      for (const d of staff) link.run(id, doctorIds[d]);
    }
  }
}
