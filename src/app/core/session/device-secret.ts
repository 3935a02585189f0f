/**
 * The secure-storage entry holding the anonymous phone account's password: written by the
 * anonymous sign-up, read back to prove that account's identity when it completes its sign-up.
 */
export const DEVICE_SECRET_KEY = 'deviceSecret';
