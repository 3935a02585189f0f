/*
 * Checks the production and development records against the shared base configuration and the
 * package version, then the back-end addresses that tell the two builds apart. The last test looks
 * at the base configuration alone.
 */
import { environment as production } from '../../../environments/environment.production';
import { environment as development } from '../../../environments/environment.development';
import packageInfo from '../../../../package.json';
import { appConfig } from './app-config';

describe('environment', () => {
  it.each([
    ['production', production, true],
    ['development', development, false],
  ])('%s carries every application-config field and its build identity', (_, env, isProduction) => {
    // Walks the base's own keys, so a field added there is checked in both builds without a change
    // here.
    for (const [key, value] of Object.entries(appConfig)) {
      // Compares by content, so a record may hold a copy of a nested object rather than the same
      // one.
      expect(env[key as keyof typeof env]).toEqual(value);
    }
    expect(env.production).toBe(isProduction);
    expect(env.version).toBe(packageInfo.version);
    expect(env.api.reconnection).toBe(true);
    expect(env.api.timeoutMs).toBe(30000);
    expect(env.provider).toBe('docker');
  });

  it('serves production over TLS and development from this machine', () => {
    expect(production.api.url).toMatch(/^https:\/\//);
    expect(production.api.ws).toMatch(/^wss:\/\//);
    expect(production.revision).toBe('');
    expect(development.api.url).toBe('http://127.0.0.1:3030');
    expect(development.api.ws).toBe('ws://127.0.0.1:3030');
  });

  it('offers 32 display currencies, USD last, with the page metadata defaults', () => {
    // Adding or dropping a currency row means changing this count too.
    expect(appConfig.fiat_display_currency).toHaveLength(32);
    expect(appConfig.fiat_display_currency.at(-1)).toEqual({
      currency: 'USD',
      country: 'United States',
      iso: 'US',
    });
    expect(appConfig.navbarOffset).toBe(24);
    expect(appConfig.meta['og:title']).toBe('AI Crypto Trading Bot | Vantorel');
    expect(appConfig.meta['description']).toBe(appConfig.meta['og:description']);
    // One "B" and 86 repeated "A"s make 87 characters.
    expect(appConfig.firebase.vapidKey).toHaveLength(87);
  });
});
