/**
 * A stored or replied value taken as the number `n`: the number itself, or its text written the
 * plain way ("1" for 1). Texts with blanks, signs or leading zeros, flags and null are not numbers.
 */
export function isNumber(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n;
  if (typeof value === 'string') return value === String(n);
  return false;
}

/** As `isNumber`, where the empty text also reads as 0 (the side menu's status and role reads). */
export function isNumberOrEmptyZero(value: unknown, n: number): boolean {
  return isNumber(value, n) || (n === 0 && value === '');
}

/** A write operation's `status` against its success value: numbers compare as numbers, texts exactly. */
export function statusIs(reply: unknown, expected: number | string): boolean {
  if (reply === null || typeof reply !== 'object') return false;
  const status = (reply as { status?: unknown }).status;
  return typeof expected === 'number' ? isNumber(status, expected) : status === expected;
}
