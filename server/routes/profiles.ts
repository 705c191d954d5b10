import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Context } from '../app';
import type { Db } from '../db';
import { KeyTable, applyWrites, checkUpdate } from './partial-update';

/**
 * The doctor's update: each key the app writes and where it is kept. The record operations read
 * them back under other names (`doctorRecordFields`): `doctor_firstname` as `firstname`,
 * `cost_duration` as `cost`, `working_time` as `working_plan`, and so on.
 */
export const DOCTOR_UPDATE_KEYS: KeyTable = {
  doctor_firstname: { table: 'doctors', column: 'firstname' },
  doctor_lastname: { table: 'doctors', column: 'lastname' },
  phone: { table: 'doctors', column: 'phone' },
  doctor_office_address: { table: 'doctors', column: 'doctor_office_address' },
  cost_duration: { table: 'doctors', column: 'cost' },
  doctor_degree: { table: 'doctors', column: 'doctor_degree' },
  cities_id: { table: 'doctor_records', column: 'city', nullable: true },
  doctor_age: { table: 'doctor_records', column: 'dob', nullable: true },
  doctor_sex: { table: 'doctor_records', column: 'gender', nullable: true },
  doctor_memberships: { table: 'doctor_records', column: 'memberships', nullable: true },
  doctor_awards: { table: 'doctor_records', column: 'awards', nullable: true },
  doctor_experience: { table: 'doctor_records', column: 'experience', nullable: true },
  about_doctor: { table: 'doctor_records', column: 'about', nullable: true },
  working_time: { table: 'doctor_records', column: 'working_plan', nullable: true },
  break_time: { table: 'doctor_records', column: 'breaks', nullable: true },
  vacation_time: { table: 'doctor_records', column: 'vecation', nullable: true },
  home_visiting: { table: 'doctor_records', column: 'home_visiting', nullable: true },
  home_visiting_phone: { table: 'doctor_records', column: 'home_visiting_phone', nullable: true },
};

/** The doctor's own record fields that the directory's columns do not hold, as the record reads them. */
export function doctorRecordFields(db: Db): (doctorId: number) => Record<string, unknown> {
  const q = db.prepare<[number], Record<string, string | null>>(
    `SELECT city, dob, gender, memberships, awards, experience, about, hospital_affiliations,
            working_plan, breaks, vecation, home_visiting, home_visiting_phone
       FROM doctor_records WHERE doctor_id = ?`,
  );
  return (doctorId) => {
    const r = q.get(doctorId);
    const fields: Record<string, unknown> = {
      dob: r?.['dob'] ?? '',
      gender: r?.['gender'] ?? '',
      ProfessionalMemberships: r?.['memberships'] ?? '',
      doctor_experience: r?.['experience'] ?? '',
      Awards: r?.['awards'] ?? '',
      HospitalAffiliations: r?.['hospital_affiliations'] ?? '',
      description: r?.['about'] ?? '',
      HomeVisiting: r?.['home_visiting'] ?? null,
      home_visiting_phone: r?.['home_visiting_phone'] ?? null,
      working_plan: r?.['working_plan'] ?? null,
      breaks: r?.['breaks'] ?? null,
      vecation: r?.['vecation'] ?? null,
    };
    // The city the doctor chose on its own record; the directory keeps the doctor where it was.
    if (r?.['city'] !== undefined && r['city'] !== null) fields['city'] = r['city'];
    return fields;
  };
}

/** A refused update: a status other than 1 and the reason, and nothing changed. */
export function refuse(reply: FastifyReply, error: string): FastifyReply {
  return reply.code(400).send({ status: 0, error });
}

/** The role records' writing operations: the three updates and the representative's products. */
export function registerProfiles(app: FastifyInstance, { db }: Context): void {
  // A doctor's account id is its doctors.id.
  const doctorOfAccount = db.prepare<[number], { id: number }>('SELECT id FROM doctors WHERE id = ?');
  const ensureDoctorRecord = db.prepare('INSERT OR IGNORE INTO doctor_records (doctor_id) VALUES (?)');

  // Keyed by the doctor's account id, the "userID" it signed in with.
  app.post<{ Body: Record<string, unknown> }>('/Webservice/updatedocpersonal', async (req, reply) => {
    const checked = checkUpdate(req.body, DOCTOR_UPDATE_KEYS);
    if (!checked.ok) return refuse(reply, checked.error);
    const doctor = doctorOfAccount.get(checked.id);
    if (!doctor) return refuse(reply, 'unknown doctor');
    db.transaction(() => {
      if (checked.writes.some((w) => w.to.table === 'doctor_records')) ensureDoctorRecord.run(doctor.id);
      applyWrites(db, checked.writes, (table) => ({ column: table === 'doctors' ? 'id' : 'doctor_id', value: doctor.id }));
    })();
    return { status: 1 };
  });
}
