import { randomBase36, randomUuid } from './client-ids';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('ids made on the client', () => {
  it.each([1, 9, 40])('random base 36 of %i characters uses digits and lower-case letters', (n) => {
    for (let i = 0; i < 50; i++) expect(randomBase36(n)).toMatch(new RegExp(`^[0-9a-z]{${n}}$`));
  });

  it('gives nine characters by default, and different ones each time', () => {
    const ids = new Set(Array.from({ length: 200 }, () => randomBase36()));
    expect([...ids].every((id) => id.length === 9)).toBe(true);
    expect(ids.size).toBe(200);
  });

  it('gives version-4 UUIDs, also where the platform has no randomUUID', () => {
    expect(randomUuid()).toMatch(UUID_V4);
    // An own property shadows the prototype's method, as an insecure page lacks it.
    Object.defineProperty(globalThis.crypto, 'randomUUID', {
      value: undefined,
      configurable: true,
    });
    try {
      for (let i = 0; i < 100; i++) expect(randomUuid()).toMatch(UUID_V4);
    } finally {
      delete (globalThis.crypto as { randomUUID?: unknown }).randomUUID;
    }
    expect(randomUuid()).toMatch(UUID_V4);
  });
});
