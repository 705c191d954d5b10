/**
 * An update body with its keys in the given order. A value left unset is left out; null, "" and
 * numbers go as they are.
 */
export function bodyOf(entries: readonly (readonly [string, unknown])[]): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of entries) if (value !== undefined) body[key] = value;
  return body;
}
