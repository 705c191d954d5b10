/**
 * The partial doctor update: the doctor's id first, then only the keys this save changes, in
 * their order. A key whose value was never set is left out; a null is sent as null.
 */
export function doctorUpdate(id: unknown, keys: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = { id };
  for (const [key, value] of Object.entries(keys)) if (value !== undefined) body[key] = value;
  return body;
}
