import { appConfig } from './app-config';
import {
  API_URL_OVERRIDE_KEY,
  WS_URL_OVERRIDE_KEY,
  acceptApiUrl,
  applyApiUrlOverride,
} from './api-url-override';
import type { Environment } from './environment.types';

const DOMAIN = 'vantorel.com';

function makeEnv(): Environment {
  return {
    ...appConfig,
    production: true,
    version: '1.0.0',
    revision: '',
    provider: 'docker',
    api: {
      url: 'https://api.vantorel.com',
      ws: 'wss://api.vantorel.com',
      reconnection: true,
      timeoutMs: 30000,
    },
    logging: { url: '' },
    stripe: { key: 'pk' },
    telegram: { botUsername: 'b', stagingBotUsername: 's' },
    turnstile: { siteKey: 'k' },
    productDomain: DOMAIN,
    siteUrl: 'https://vantorel.com',
  };
}

describe('acceptApiUrl', () => {
  it.each([
    ['https://staging.vantorel.com', 'https://staging.vantorel.com'],
    ['https://a.b.vantorel.com/api/', 'https://a.b.vantorel.com/api'],
    ['https://STAGING.Vantorel.com', 'https://staging.vantorel.com'],
    ['http://localhost:3030/api', 'http://localhost:3030/api'],
    ['https://localhost', 'https://localhost'],
    ['http://127.0.0.1:3030', 'http://127.0.0.1:3030'],
    ['http://[::1]:3030', 'http://[::1]:3030'],
  ])('accepts %s', (value, stored) => {
    expect(acceptApiUrl(value, DOMAIN)).toBe(stored);
  });

  it.each([
    ['the bare domain', 'https://vantorel.com'],
    ['a subdomain with a port', 'https://api.vantorel.com:8443'],
    ['a subdomain over plain http', 'http://api.vantorel.com'],
    ['another scheme', 'ftp://localhost'],
    ['a websocket scheme', 'ws://localhost:3030'],
    ['user info before the real host', 'https://x.vantorel.com@evil.example'],
    ['user info on the local machine', 'http://user:pw@localhost:3030'],
    ['a look-alike host', 'https://vantorel.com.evil.example'],
    ['a name that only ends the same', 'https://evilvantorel.com'],
    ['a query after the address', 'http://localhost:3030/?next=1'],
    ['a fragment', 'http://localhost:3030/#x'],
    ['not an address', 'localhost:3030'],
    ['a private address', 'http://192.168.1.10:3030'],
  ])('rejects %s', (_, value) => {
    expect(acceptApiUrl(value, DOMAIN)).toBeNull();
  });
});

describe('applyApiUrlOverride', () => {
  let storage: Storage;
  let warnings: string[];

  const apply = (search: string, env = makeEnv()) => {
    applyApiUrlOverride(env, {
      search,
      storage,
      warn: (m) => warnings.push(m),
      log: () => undefined,
    });
    return env;
  };

  beforeEach(() => {
    sessionStorage.clear();
    storage = sessionStorage;
    warnings = [];
  });

  it('stores an accepted address and replaces both addresses together', () => {
    const env = apply('?apiUrl=http://127.0.0.1:3030');
    expect(env.api).toEqual({
      url: 'http://127.0.0.1:3030',
      ws: 'ws://127.0.0.1:3030',
      reconnection: true,
      timeoutMs: 30000,
    });
    expect(storage.getItem(API_URL_OVERRIDE_KEY)).toBe('http://127.0.0.1:3030');
    expect(storage.getItem(WS_URL_OVERRIDE_KEY)).toBe('ws://127.0.0.1:3030');
  });

  it('turns https into wss', () => {
    expect(apply('?apiUrl=https://beta.vantorel.com').api.ws).toBe('wss://beta.vantorel.com');
  });

  it('keeps a stored address for later loads of the tab', () => {
    apply('?apiUrl=http://localhost:3030');
    expect(apply('').api.url).toBe('http://localhost:3030');
  });

  it('runs one load on the built-in addresses after a rejected value, then the stored one again', () => {
    apply('?apiUrl=http://localhost:3030');
    const rejected = apply('?apiUrl=https://evil.example');
    expect(rejected.api.url).toBe('https://api.vantorel.com');
    expect(warnings).toEqual([
      '[apiUrl] Override rejected — only *.vantorel.com and localhost are allowed',
    ]);
    expect(apply('').api.url).toBe('http://localhost:3030');
  });

  it('clears the override on "reset" and uses the built-in addresses at once', () => {
    apply('?apiUrl=http://localhost:3030');
    const env = apply('?apiUrl=reset');
    expect(env.api.url).toBe('https://api.vantorel.com');
    expect(storage.getItem(API_URL_OVERRIDE_KEY)).toBeNull();
    expect(storage.getItem(WS_URL_OVERRIDE_KEY)).toBeNull();
  });

  it('ignores a stored address that no longer passes the check', () => {
    storage.setItem(API_URL_OVERRIDE_KEY, 'http://evil.example');
    expect(apply('').api.url).toBe('https://api.vantorel.com');
  });

  it('falls back to the built-in addresses when storage throws', () => {
    storage = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => undefined,
      removeItem: () => undefined,
    } as unknown as Storage;
    expect(apply('?apiUrl=http://localhost:3030').api.url).toBe('https://api.vantorel.com');
  });
});
