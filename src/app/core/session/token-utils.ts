/** Local-storage key of the session's access token. */
export const ACCESS_TOKEN_KEY = 'accessToken';

interface TokenPayload {
  sub?: string;
  exp?: number;
}

const BASE64URL_ALPHABET = /[^A-Za-z0-9\-_]/g;

/**
 * Reads the claims of an access token without checking its signature; the back end
 * checks it. Only `sub` (the user id) and `exp` (Unix seconds) are used.
 */
export class TokenUtils {
  /** The token's user id, or null when there is none to read. */
  static getUserId(token: string | null | undefined): string | null {
    if (!token) return null;
    try {
      const sub = TokenUtils.decode(token).sub;
      return typeof sub === 'string' && sub ? sub : null;
    } catch {
      return null;
    }
  }

  /**
   * True when the token is empty, has no expiry, expires within `offsetSeconds`, or cannot
   * be decoded at all: an unreadable token is as good as none.
   */
  static isTokenExpired(token: string | null | undefined, offsetSeconds = 0): boolean {
    if (!token) return true;
    let exp: unknown;
    try {
      exp = TokenUtils.decode(token).exp;
    } catch {
      return true;
    }
    if (typeof exp !== 'number') return true;
    return exp * 1000 <= Date.now() + offsetSeconds * 1000;
  }

  /** The expiry as a date, or null. */
  static getExpiry(token: string | null | undefined): Date | null {
    if (!token) return null;
    try {
      const exp = TokenUtils.decode(token).exp;
      return typeof exp === 'number' ? new Date(exp * 1000) : null;
    } catch {
      return null;
    }
  }

  private static decode(token: string): TokenPayload {
    const parts = token.split('.');
    if (parts.length !== 3) {
      // A stored value that is no token would fail every later check the same way.
      try {
        globalThis.localStorage?.removeItem(ACCESS_TOKEN_KEY);
      } catch {
        // storage unavailable: nothing to clean
      }
      throw new Error(
        `The inspected token doesn't appear to be a JWT. Check to make sure it has three parts and see https://jwt.io for more.`,
      );
    }
    const json = decodeBase64Url(parts[1]);
    if (!json) throw new Error('Cannot decode the token.');
    return JSON.parse(json) as TokenPayload;
  }
}

function decodeBase64Url(text: string): string {
  let base64 = text.replace(BASE64URL_ALPHABET, '').replace(/-/g, '+').replace(/_/g, '/');
  switch (base64.length % 4) {
    case 0:
      break;
    case 2:
      base64 += '==';
      break;
    case 3:
      base64 += '=';
      break;
    default:
      throw new Error('Illegal base64url string!');
  }
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}
