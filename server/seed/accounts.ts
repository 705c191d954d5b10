import type { Db } from '../db';
import { hashPassword } from '../passwords';

export interface NewUser {
  usertype: 0 | 1 | 5;
  email: string;
  password: string;
  name: string;
  gender?: string;
  phone?: string;
  profileimg?: string;
}

/** Adds an account with its password hashed; gives its id. */
export function addUser(db: Db, u: NewUser): number {
  const r = db
    .prepare('INSERT INTO users (usertype, email, password_hash, name, gender, phone, profileimg) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(u.usertype, u.email, hashPassword(u.password), u.name, u.gender ?? '', u.phone ?? '', u.profileimg ?? 'uploads/noimage.png');
  return Number(r.lastInsertRowid);
}

// Trial accounts for the local web service only; the README lists them.
export const TRIAL_ACCOUNTS: NewUser[] = [
  { usertype: 0, email: 'patient@brisvel.test', password: 'patient123', name: 'منى عادل', gender: 'female', phone: '01001234567' },
  { usertype: 1, email: 'doctor@brisvel.test', password: 'doctor123', name: 'أحمد سامي', gender: 'male', phone: '01101234567' },
  { usertype: 5, email: 'rep@brisvel.test', password: 'rep12345', name: 'كريم نبيل', gender: 'male', phone: '01201234567' },
];

export function seedAccounts(db: Db): void {
  for (const u of TRIAL_ACCOUNTS) addUser(db, u);
}
