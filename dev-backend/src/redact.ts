export const REDACTED = '[redacted]';

/** Keys whose values are secrets wherever they appear (compared without case). */
const SECRET_KEYS = new Set([
  'password',
  'accesstoken',
  'token',
  'secret',
  'apikey',
  'credential',
  'uid',
  'login',
  'twofa',
  'privatekey',
  'walletaddress',
  // a new API key's text, answered once by its creation
  'raw',
]);

/** Variants such as `oldPassword`, `refreshToken` or `id_token` are secrets too. */
const SECRET_ENDINGS = ['password', 'token', 'secret', 'apikey', 'privatekey'];

export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return SECRET_KEYS.has(lower) || SECRET_ENDINGS.some((ending) => lower.endsWith(ending));
}

/** A deep copy of `value` with every secret replaced. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value === null || typeof value !== 'object') return value;
  const result: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    result[key] = isSecretKey(key) ? REDACTED : redact(inner);
  }
  return result;
}

/** Redaction of a call's data; `auth-management` carries its secrets in `value`. */
export function redactCallData(path: string, data: unknown): unknown {
  const copy = redact(data);
  if (path === 'auth-management' && copy !== null && typeof copy === 'object' && 'value' in copy) {
    (copy as Record<string, unknown>)['value'] = REDACTED;
  }
  return copy;
}
