import type { Db } from '../db';
import { seedPasswordHash } from '../passwords';

export interface NewUser {
  usertype: 0 | 1 | 5;
  email: string;
  password: string;
  name: string;
  gender?: string;
  phone?: string;
  city?: string;
  profileimg?: string;
}

/** Adds an account with its password hashed; gives its id. */
export function addUser(db: Db, u: NewUser): number {
  const r = db
    .prepare('INSERT INTO users (usertype, email, password_hash, name, gender, phone, city, profileimg) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
    .run(u.usertype, u.email, seedPasswordHash(u.password), u.name, u.gender ?? '', u.phone ?? '', u.city ?? '', u.profileimg ?? 'uploads/noimage.png');
  return Number(r.lastInsertRowid);
}

// Trial accounts for the local web service only; the README lists them.
export const TRIAL_ACCOUNTS: NewUser[] = [
  { usertype: 0, email: 'patient@brisvel.test', password: 'patient123', name: 'منى عادل', gender: 'female', phone: '01001234567' },
  { usertype: 1, email: 'doctor@brisvel.test', password: 'doctor123', name: 'أحمد سامي', gender: 'male', phone: '01101234567' },
  { usertype: 5, email: 'rep@brisvel.test', password: 'rep12345', name: 'كريم نبيل', gender: 'male', phone: '01201234567' },
  // The addresses of the Facebook and Google trial identities (src/app/settings.ts), so their
  // first sign-in finds a web-service account to map to.
  { usertype: 0, email: 'facebook.trial@brisvel.test', password: 'facebook-trial', name: 'سارة فؤاد', gender: 'female' },
  { usertype: 0, email: 'google.trial@brisvel.test', password: 'google-trial', name: 'عمر حسن', gender: 'male' },
];

export function seedAccounts(db: Db): void {
  for (const u of TRIAL_ACCOUNTS) addUser(db, u);
}
