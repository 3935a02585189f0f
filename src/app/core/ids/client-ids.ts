const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

function randomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}

/**
 * `length` random characters of lower-case base 36 (digits and a–z), for ids the client makes
 * for records not yet stored. Each character is drawn without bias.
 */
export function randomBase36(length = 9): string {
  let id = '';
  while (id.length < length) {
    for (const byte of randomBytes(length)) {
      // 252 is the largest multiple of 36 below 256: bytes above it would favour some letters.
      if (byte < 252 && id.length < length) id += BASE36[byte % 36];
    }
  }
  return id;
}

/**
 * A random version-4 UUID in lower case. `crypto.randomUUID` exists only in secure contexts;
 * elsewhere the same layout is built from random bytes.
 */
export function randomUuid(): string {
  const crypto = globalThis.crypto;
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
