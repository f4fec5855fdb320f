// Secrets never reach the logs: passwords, codes typed by the user, and tokens.
// Empty text stays visible, since "sent empty" is worth seeing.
export const MASK = '•••';

const SECRET_KEYS = new Set([
  'password',
  'cleartextPassword',
  'newPassword',
  'oldClearTextPassword',
  'newClearTextPassword',
  'smsCode',
  'code',
  'userLoginImageCodeValue',
  'X-Token',
  'X_Token',
]);

export function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(maskValue);
  }
  if (value != null && typeof value === 'object') {
    const masked: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      masked[key] =
        SECRET_KEYS.has(key) && inner !== '' ? MASK : maskValue(inner);
    }
    return masked;
  }
  return value;
}

/** Masks a JSON object or array text; any other text is kept as it is. */
export function maskJsonText(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  return parsed != null && typeof parsed === 'object'
    ? JSON.stringify(maskValue(parsed))
    : text;
}

/** Pretty-prints a JSON object or array text; other text is returned unchanged. */
export function prettyJson(text: string): string {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed != null && typeof parsed === 'object'
      ? JSON.stringify(parsed, null, 2)
      : text;
  } catch {
    return text;
  }
}
