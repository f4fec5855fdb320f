/**
 * A value the host passed where text belongs: text as it is, a number or a
 * flag in its string form, anything else empty text.
 */
export function hostText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
}
