/**
 * The phone app's anonymous device accounts: "Anonymous User" with an address
 * "<device id>@<platform>.<product domain>", whose password is a secret the device keeps.
 * Nobody can receive mail there, so such an account counts as confirmed from its sign-up.
 */
export const DEVICE_ACCOUNT_DOMAIN = 'vantorel.com';

const DEVICE_ADDRESS = new RegExp(
  `^[a-z0-9-]+@(ios|android|web)\\.${DEVICE_ACCOUNT_DOMAIN.replace(/\./g, '\\.')}$`,
);

export function isDeviceAccount(record: { name?: unknown; email?: unknown }): boolean {
  return (
    record.name === 'Anonymous User' &&
    typeof record.email === 'string' &&
    DEVICE_ADDRESS.test(record.email)
  );
}
