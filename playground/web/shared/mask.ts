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

/** Masks a JSON text; a text that is not JSON is kept as it is. */
export function maskJsonText(text: string): string {
  if (text === '') {
    return text;
  }
  try {
    return JSON.stringify(maskValue(JSON.parse(text)));
  } catch {
    return text;
  }
}

/** Pretty-prints a JSON text for reading; other text is returned unchanged. */
export function prettyJson(text: string): string {
  try {
    return JSON.stringify(JSON.parse(text), null, 2);
  } catch {
    return text;
  }
}
