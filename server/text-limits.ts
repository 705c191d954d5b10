/** The longest text a write takes in any field, pictures aside. */
export const MAX_TEXT_LENGTH = 2000;

/**
 * Whether a request body holds a text longer than MAX_TEXT_LENGTH anywhere, nested objects and
 * lists included. Members named in `pictureKeys` (at any depth) carry pictures and are not judged.
 * A write operation that finds one answers with its own refusal and stores nothing.
 */
export function hasOverlongText(value: unknown, pictureKeys: readonly string[] = []): boolean {
  if (typeof value === 'string') return value.length > MAX_TEXT_LENGTH;
  if (Array.isArray(value)) return value.some((v) => hasOverlongText(v, pictureKeys));
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).some(([key, v]) => !pictureKeys.includes(key) && hasOverlongText(v, pictureKeys));
  }
  return false;
}
