/*
 * Checks the country table for well-formed rows, order, shared flags and calling codes, and
 * agreement with the display currencies, then checks the service that hands the table out. The
 * table tests read the constant directly, while the service tests go through Angular's injector
 * and take the first value of each stream.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { appConfig } from '../config/app-config';
import { COUNTRIES } from './countries';
import { CountriesService } from './countries.service';

const byIso = (iso: string) => COUNTRIES.find((country) => country.iso === iso);
/**
 * Turns a sprite offset into a cell number. Cells lie 17 pixels apart and the first starts at 1,
 * so "-1px -35px" gives (35 - 1) / 17 = 2. Text in any other form gives NaN, which the integer
 * check below turns down.
 */
const cell = (flagImagePos: string) => {
  const match = /^-1px -(\d+)px$/.exec(flagImagePos);
  return match ? (Number(match[1]) - 1) / 17 : NaN;
};
/** Names compared as the table orders them: letters without their accents. */
const sortKey = (name: string) =>
  name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

describe('COUNTRIES', () => {
  it('has 236 rows with unique codes and ids', () => {
    expect(COUNTRIES).toHaveLength(236);
    expect(new Set(COUNTRIES.map((country) => country.iso)).size).toBe(236);
    expect(new Set(COUNTRIES.map((country) => country._id)).size).toBe(236);
  });

  it('gives every row a version-4 id, a lower-case code, a calling code and a sprite cell', () => {
    // Gathers the offending rows rather than stopping at the first, so a failure shows them all. A
    // bare "+" passes as a calling code because the Eurozone row has no digits.
    const bad = COUNTRIES.filter(
      (country) =>
        !/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/.test(
          country._id,
        ) ||
        !/^[a-z]{2}$/.test(country.iso) ||
        !/^\+\d{0,4}$/.test(country.code) ||
        !Number.isInteger(cell(country.flagImagePos)) ||
        cell(country.flagImagePos) > 228,
    );
    expect(bad).toEqual([]);
  });

  it('is alphabetical with accents ignored, the Eurozone row directly after Ecuador', () => {
    // The Eurozone row is left out because it stands outside the alphabet: by name it would follow
    // Ethiopia, not Ecuador.
    const withoutEu = COUNTRIES.filter((country) => country.iso !== 'eu').map((c) => c.name);
    // Sorts a copy, since sorting works in place and would otherwise change the very list it is
    // compared with.
    const sorted = [...withoutEu].sort((a, b) => (sortKey(a) < sortKey(b) ? -1 : 1));
    expect(withoutEu).toEqual(sorted);
    const ecuador = COUNTRIES.findIndex((country) => country.iso === 'ec');
    expect(COUNTRIES[ecuador + 1].iso).toBe('eu');
  });

  // An undefined last column means that the flag position is not checked for that row.
  it.each([
    ['be', 'Belgium', '+32', '-1px -1px'],
    ['mm', 'Myanmar (Burma)', '+95', '-1px -18px'],
    ['sg', 'Singapore', '+65', '-1px -35px'],
    ['us', 'United States', '+1', '-1px -69px'],
    ['gb', 'United Kingdom', '+44', '-1px -86px'],
    ['fr', 'France', '+33', '-1px -324px'],
    ['af', 'Afghanistan', '+93', '-1px -3180px'],
    ['eu', 'Eurozone', '+', '-1px -3877px'],
    ['ci', 'Côte d’Ivoire', '+225', undefined],
    ['st', 'São Tomé & Príncipe', '+239', undefined],
    ['xk', 'Kosovo', '+383', undefined],
    ['ac', 'Ascension Island', '+247', undefined],
  ])('row %s is %s %s', (iso, name, code, flagImagePos) => {
    const row = byIso(iso);
    expect(row?.name).toBe(name);
    expect(row?.code).toBe(code);
    if (flagImagePos) expect(row?.flagImagePos).toBe(flagImagePos);
  });

  it('shares flag cells only between territories and the flag they fly', () => {
    // Groups country codes by flag position; a group with more than one code is a shared flag.
    const cells = new Map<string, string[]>();
    for (const country of COUNTRIES) {
      cells.set(country.flagImagePos, [...(cells.get(country.flagImagePos) ?? []), country.iso]);
    }
    // Sorting inside each group and then the groups themselves makes the result independent of
    // table order. The outer sort compares each group as comma-joined text, so "ac,gb,io,mf" comes
    // first.
    const shared = [...cells.values()].filter((codes) => codes.length > 1).map((c) => c.sort());
    expect(shared.sort()).toEqual([
      ['ac', 'gb', 'io', 'mf'],
      ['bl', 'fr', 'gf', 're', 'wf'],
    ]);
    // The two shared groups put 4 + 5 = 9 rows on 2 cells, which saves 7: 236 - 7 = 229. With 228
    // as the highest cell allowed, cells 0 to 228 are all in use.
    expect(cells.size).toBe(229);
    const largest = Math.max(...COUNTRIES.map((country) => cell(country.flagImagePos)));
    // The Eurozone flag is the last cell of the sprite: 1 + 17 * 228 = 3877.
    expect(byIso('eu')?.flagImagePos).toBe(`-1px -${1 + 17 * largest}px`);
  });

  it.each([
    ['+7', ['kz', 'ru']],
    ['+39', ['it', 'va']],
    ['+590', ['bl', 'gp', 'mf']],
    ['+599', ['bq', 'cw']],
  ])('shares the calling code %s between %j only', (code, isos) => {
    // Compares the whole code, so a longer code that merely begins with the same digits doesn't
    // count.
    const holders = COUNTRIES.filter((country) => country.code === code).map((c) => c.iso);
    expect(holders.sort()).toEqual(isos);
  });

  it('names every country of the display-currency choices', () => {
    const names = new Set(COUNTRIES.map((country) => country.name));
    const missing = appConfig.fiat_display_currency.filter((entry) => !names.has(entry.country));
    expect(missing).toEqual([]);
    // A matching name is not enough: the row found by name must also carry the same code, in lower
    // case as the table keeps it.
    for (const entry of appConfig.fiat_display_currency) {
      expect(COUNTRIES.find((country) => country.name === entry.country)?.iso).toBe(
        entry.iso.toLowerCase(),
      );
    }
  });
});

describe('CountriesService', () => {
  it('serves every row in table order with id equal to _id, the same list to everyone', async () => {
    const service = TestBed.inject(CountriesService);
    const fromStream = await firstValueFrom(service.countries$);
    const fromCall = await firstValueFrom(service.getCountries());
    expect(fromStream).toHaveLength(236);
    expect(fromStream.map((row) => row.iso)).toEqual(COUNTRIES.map((row) => row.iso));
    expect(fromStream.every((row) => row.id === row._id)).toBe(true);
    // Checks identity, not just content: what a picker writes into a served row is seen by every
    // other subscriber.
    expect(fromCall).toBe(fromStream);
    // The served rows are copies, so writing a field on one leaves the table's own row as it was.
    expect(fromStream[0]).not.toBe(COUNTRIES[0]);
  });

  it('carries no dashboard data', async () => {
    const service = TestBed.inject(CountriesService);
    expect(await firstValueFrom(service.data$)).toBeNull();
    expect(await firstValueFrom(service.getData())).toEqual({});
  });
});
