import { SignUpRequest } from '../../core/session/auth.types';
import { DEVICE_SECRET_KEY } from '../../core/session/device-secret';

/** The anonymous device account's settings. */
export const DEVICE_ACCOUNT_SETTINGS = {
  /** The product's own web domain, the tail of every anonymous account's address. */
  domain: 'vantorel.com',
  /** The secure-storage entry of the device secret; the account settings read it too. */
  secretKey: DEVICE_SECRET_KEY,
  /** Random bytes of a new secret: 256 bits, well above the 128 a password needs. */
  secretBytes: 32,
};

/** The prefix lets the log redaction recognise a secret in any text. */
const SECRET_PREFIX = 'vds_';

/** A fresh device secret: random bytes from the platform's generator, base64url. */
export function createDeviceSecret(bytes = DEVICE_ACCOUNT_SETTINGS.secretBytes): string {
  const random = crypto.getRandomValues(new Uint8Array(bytes));
  const base64 = btoa(String.fromCharCode(...random));
  return SECRET_PREFIX + base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The address of this device's anonymous account: the same device always yields the same. */
export function anonymousEmail(deviceId: string, platform: string): string {
  // Lower case: the back end stores addresses so, and an iOS identifier is upper case.
  return `${deviceId}@${platform}.${DEVICE_ACCOUNT_SETTINGS.domain}`.toLowerCase();
}

export function anonymousSignUpRequest(email: string, secret: string): SignUpRequest {
  return { name: 'Anonymous User', email, password: secret, agreements: true };
}

/** A failed sign-up whose error record says the address is registered already. */
export function isDuplicateAccount(error: unknown): boolean {
  const record = error as { error?: { data?: { code?: unknown } } } | null;
  return record?.error?.data?.code === 11000;
}
