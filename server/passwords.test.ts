import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './passwords';

describe('passwords', () => {
  it('stores a salted scrypt hash that verifies only the same password', () => {
    const a = hashPassword('doctor123');
    const b = hashPassword('doctor123');
    expect(a).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(a).not.toBe(b);
    expect(a).not.toContain('doctor123');
    expect(verifyPassword('doctor123', a)).toBe(true);
    expect(verifyPassword('doctor12', a)).toBe(false);
    expect(verifyPassword('', a)).toBe(false);
  });

  it.each(['', 'plain', 'scrypt$', 'md5$aa$bb'])('refuses a stored value %j that is no scrypt hash', (stored) => {
    expect(verifyPassword('x', stored)).toBe(false);
  });
});
