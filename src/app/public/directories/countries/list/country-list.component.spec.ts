/*
 * Checks the country list in two situations: with a file, where grouping, card links and head are
 * compared, and with a failed read, where the heading and title must remain.
 */
import { guideRecord, openCountries } from '../testing/country-guide.fixtures';

describe('the country list', () => {
  // The head outlives a test, so a title left by one could satisfy the next.
  beforeEach(() => (document.head.innerHTML = ''));

  // Deliberately out of order, with two names sharing an initial and one starting with an accented
  // letter.
  const FILE = {
    zambia: guideRecord('zambia', 'Zambia'),
    eire: guideRecord('eire', 'Éire'),
    canada: guideRecord('canada', 'Canada'),
    chile: guideRecord('chile', 'Chile'),
  };

  it('groups the countries by initial, each card linking its three guides', async () => {
    const page = await openCountries('/countries', FILE);
    expect(page.texts('h1')).toEqual(['Crypto Trading by Country']);
    // Initials sort by character code: "Z" is 90 and "É" is 201, so the accented group comes last.
    expect(page.texts('h2')).toEqual(['C', 'Z', 'É']);
    // Names follow their groups. The collation alone would put "Éire" between "Chile" and
    // "Zambia".
    expect(page.texts('h3')).toEqual(['Canada', 'Chile', 'Zambia', 'Éire']);
    const card = page.root().querySelector('article')!;
    expect(
      [...card.querySelectorAll('a')].map((a) => [a.textContent?.trim(), a.getAttribute('href')]),
    ).toEqual([
      ['Best Bot', '/countries/canada/best-crypto-bot'],
      ['Exchanges', '/countries/canada/best-crypto-exchanges'],
      ['Tax Guide', '/countries/canada/crypto-tax'],
    ]);
    expect(document.title).toBe(
      'Crypto Trading by Country — Best Bots, Exchanges & Tax Guides | Vantorel',
    );
    expect(new URL(page.canonical()!).pathname).toBe('/countries');
    // The breadcrumb is the first block the page writes.
    const [crumbs] = page.blocks();
    expect(crumbs.itemListElement.map((item: { name: string }) => item.name)).toEqual([
      'Home',
      'Countries',
    ]);
  });

  it('writes its head before the file arrives and keeps its heading when the file fails', async () => {
    const page = await openCountries('/countries', FILE, {
      read: async () => Promise.reject(new Error('offline')),
    });
    expect(page.texts('h1')).toEqual(['Crypto Trading by Country']);
    expect(page.texts('h2')).toEqual([]);
    expect(page.failures).toHaveBeenCalledTimes(1);
    // The title is written before the read starts, so the failure cannot take it away.
    expect(document.title).toContain('Crypto Trading by Country');
  });
});
