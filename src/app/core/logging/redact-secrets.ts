/** Field names whose values never reach a log line. Matched case-insensitively. */
const SECRET_KEYS = new Set(
  [
    'password',
    'accessToken',
    'token',
    'secret',
    'apiKey',
    'credential',
    'credentials',
    // exchange credential fields
    'uid',
    'login',
    'twofa',
    'privateKey',
    'walletAddress',
    'authorization',
    // the payment provider's key to confirm a payment intent
    'client_secret',
    // a new API key's text, in the answer to its creation
    'raw',
    // the phone's anonymous account
    'deviceSecret',
    'deviceId',
  ].map((key) => key.toLowerCase()),
);

/** Actions of the account-management service: their `value` carries e-mails, tokens and passwords. */
const AUTH_MANAGEMENT_ACTIONS = new Set([
  'checkUnique',
  'resendVerifySignup',
  'verifySignupLong',
  'verifySignupShort',
  'verifySignupSetPasswordLong',
  'verifySignupSetPasswordShort',
  'sendResetPwd',
  'resetPwdLong',
  'resetPwdShort',
  'passwordChange',
  'identityChange',
]);

export const REDACTED = '[redacted]';

/** Whether a field of this name holds a secret that must not be logged or shown. */
export function isSecretKey(name: string): boolean {
  return SECRET_KEYS.has(name.toLowerCase());
}

/** A JSON Web Token found anywhere in a text. */
const JWT_PATTERN = /eyJ[\w-]*\.[\w-]+\.[\w-]*/g;

/** A device secret of the anonymous account, wherever it turns up in a text. */
export const DEVICE_SECRET_PATTERN = /vds_[\w-]{22,}/g;

const MAX_DEPTH = 8;

/**
 * A copy of `value` that is safe to log: secret fields, account-management values and
 * anything shaped like a JSON Web Token are replaced. Errors keep their message and fields.
 */
export function redactSecrets<T>(value: T): T {
  return redact(value, 0, new WeakMap()) as T;
}

function redact(value: unknown, depth: number, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') {
    return value.replace(JWT_PATTERN, REDACTED).replace(DEVICE_SECRET_PATTERN, REDACTED);
  }
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value);
  if (depth >= MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(redact(item, depth + 1, seen));
    return copy;
  }
  if (!isPlainRecord(value) && !(value instanceof Error)) return value;

  const record = value as Record<string, unknown>;
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  if (value instanceof Error) {
    copy['name'] = value.name;
    copy['message'] = redact(value.message, depth + 1, seen);
  }
  const isAuthManagement =
    typeof record['action'] === 'string' && AUTH_MANAGEMENT_ACTIONS.has(record['action']);
  for (const [key, field] of Object.entries(record)) {
    if (key === 'stack') continue;
    if (SECRET_KEYS.has(key.toLowerCase()) || (isAuthManagement && key === 'value')) {
      copy[key] = field === undefined || field === null || field === '' ? field : REDACTED;
    } else {
      copy[key] = redact(field, depth + 1, seen);
    }
  }
  return copy;
}

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
