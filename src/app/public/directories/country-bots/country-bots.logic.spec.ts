/*
 * Checks, without any Angular set-up, the two steps that choose a country page's record: address
 * to key, then key to entry of the file.
 */
import { countryBotKey, countryBotRecord } from './country-bots.logic';

describe('the country pages', () => {
  it.each([
    ['/crypto-trading-bots-uk', 'uk'],
    ['/crypto-trading-bots-south-korea', 'south-korea'],
    ['/crypto-trading-bots-south-korea?ref=mail', 'south-korea'],
    ['/crypto-trading-bots-south-korea#faq', 'south-korea'],
    ['/crypto-trading-bots-south-korea?ref=mail#faq', 'south-korea'],
    // Only a leading prefix goes, and only once.
    ['/crypto-trading-bots-crypto-trading-bots-uk', 'crypto-trading-bots-uk'],
    ['/en/crypto-trading-bots-uk', '/en/crypto-trading-bots-uk'],
    // An empty key stays empty: no replacement.
    ['/crypto-trading-bots-', ''],
  ])('take the record key of %s as %j', (url, key) => {
    expect(countryBotKey(url)).toBe(key);
  });

  // The choice goes by key alone and does not look inside an entry, so the country's name is
  // enough to tell which one came back.
  const record = (country: string) => ({ country }) as never;

  // First means file order: usa is listed before uk and wins, though uk sorts first. "constructor"
  // exists on every plain object, so only an own-key test sends it to the fallback.
  it.each([
    ['its own record', { uk: record('UK'), nigeria: record('Nigeria') }, 'nigeria', 'Nigeria'],
    [
      'the first entry for a missing key',
      { usa: record('USA'), uk: record('UK') },
      'nigeria',
      'USA',
    ],
    ['the first entry for an inherited name', { uk: record('UK') }, 'constructor', 'UK'],
    ['nothing from an empty file', {}, 'uk', undefined],
    ['nothing from no file', null, 'uk', undefined],
  ])('show %s', (_case, file, key, shown) => {
    expect((countryBotRecord(file, key) as { country: string } | undefined)?.country).toBe(shown);
  });
});
