// Values as the server sends them and forms hold them: a text, a number, or null.

/** True for the empty text, null and a missing value. */
export function isEmptyValue(value: unknown): boolean {
  return value === '' || value === null || value === undefined;
}

/** How a held value shows as text: ids may be numbers, readings may be null. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Two ids name the same row when their texts match (3 and "3"); empty ones all match. */
export function sameId(a: unknown, b: unknown): boolean {
  const text = (v: unknown) => (isEmptyValue(v) ? '' : String(v));
  return text(a) === text(b);
}
