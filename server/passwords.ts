import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const KEY_LENGTH = 32;
const scryptOnPool = promisify(scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>;

// The thread pool (4 threads) also reads the app's files: hashes beyond these wait here, not in
// the pool's queue ahead of those reads.
const MAX_PARALLEL_HASHES = 2;
let hashing = 0;
const waiting: (() => void)[] = [];

async function scryptAsync(password: string, salt: Buffer, keylen: number): Promise<Buffer> {
  if (hashing >= MAX_PARALLEL_HASHES) await new Promise<void>((resolve) => waiting.push(resolve));
  hashing++;
  try {
    return await scryptOnPool(password, salt, keylen);
  } finally {
    hashing--;
    waiting.shift()?.();
  }
}

function encode(salt: Buffer, key: Buffer): string {
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

/**
 * "scrypt$<salt>$<key>", both hex; a fresh salt per password. Hashed on the thread pool, so a burst
 * of sign-ups or sign-ins does not hold up the other requests.
 */
export async function makePasswordHash(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await scryptAsync(password, salt, KEY_LENGTH));
}

/** The same hash, computed at once: only for seeding a fresh data file before the service listens. */
export function seedPasswordHash(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, KEY_LENGTH));
}

// Compared against when there is no account, so an unknown e-mail costs as much as a wrong password.
const NO_ACCOUNT = seedPasswordHash(randomBytes(12).toString('hex'));

/** Whether `password` matches `stored`; an absent or malformed `stored` never matches, yet takes as long. */
export async function checkPassword(password: string, stored: string | undefined): Promise<boolean> {
  const [kind, saltHex, keyHex] = (stored ?? '').split('$');
  const wellFormed = kind === 'scrypt' && /^[0-9a-f]{32}$/.test(saltHex ?? '') && /^[0-9a-f]{64}$/.test(keyHex ?? '');
  const [, fakeSalt, fakeKey] = NO_ACCOUNT.split('$');
  const expected = Buffer.from(wellFormed ? keyHex : fakeKey, 'hex');
  const actual = await scryptAsync(password, Buffer.from(wellFormed ? saltHex : fakeSalt, 'hex'), expected.length);
  return wellFormed && timingSafeEqual(actual, expected);
}
