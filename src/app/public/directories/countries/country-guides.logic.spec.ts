/*
 * Checks the pure functions behind the country guides: the head and breadcrumb trail of each kind,
 * the links between guides, and the grouping of the country list by initial. Small builders make
 * complete country records, so each test states only the names or titles it is about.
 */
import type { CountryGuide, FeatureBlock, HighlightBlock } from './country-guide.types';
import {
  GUIDE_KINDS,
  countryGroups,
  guideCrumbs,
  guideMeta,
  otherGuides,
  type GuideKind,
} from './country-guides.logic';

const block = (title: string) => ({
  title,
  metaDescription: `${title} described.`,
  intro: 'Intro.',
  faqItems: [{ question: `${title}?`, answer: 'Yes.' }],
});

/**
 * The three blocks carry different titles, so a guide that picked the wrong block would fail on
 * its title and description.
 */
function country(slug: string, name: string): CountryGuide {
  return {
    slug,
    name,
    bestBot: { ...block('Bot'), features: [] } as FeatureBlock,
    bestExchanges: { ...block('Exchanges'), features: [] } as FeatureBlock,
    cryptoTax: { ...block('Tax'), highlights: [] } as HighlightBlock,
  };
}

describe('the country guides', () => {
  const uk = country('uk', 'United Kingdom');

  it.each<[GuideKind, string, string, string, string]>([
    [
      'best-crypto-bot',
      'Bot',
      'best crypto bot United Kingdom, automated trading United Kingdom, crypto trading bot',
      '/countries/uk/best-crypto-bot',
      'Best Crypto Bot',
    ],
    [
      'best-crypto-exchanges',
      'Exchanges',
      'best crypto exchanges United Kingdom, cryptocurrency exchange United Kingdom',
      '/countries/uk/best-crypto-exchanges',
      'Best Crypto Exchanges',
    ],
    [
      'crypto-tax',
      'Tax',
      'crypto tax United Kingdom, cryptocurrency tax guide United Kingdom, crypto regulations',
      '/countries/uk/crypto-tax',
      'Crypto Tax Guide',
    ],
  ])('write the %s head and its four-item trail', (kind, title, keywords, path, label) => {
    // Only these four fields: the service's defaults give the rest.
    expect(guideMeta(uk, kind, 'uk')).toEqual({
      title,
      description: `${title} described.`,
      keywords,
      canonicalPath: path,
    });
    // A country has no page of its own, so its crumb carries the same path as the guide's crumb.
    expect(guideCrumbs(uk, kind, 'uk')).toEqual([
      { name: 'Home', path: '/home' },
      { name: 'Countries', path: '/countries' },
      { name: 'United Kingdom', path },
      { name: label, path },
    ]);
  });

  it('link each guide to the other two of the same country', () => {
    // The kinds are walked in `GUIDE_KINDS` order, and the remaining two keep that order in each
    // result.
    expect(GUIDE_KINDS.map((kind) => otherGuides('uk', kind))).toEqual([
      [
        { label: 'Best Crypto Exchanges', target: '/countries/uk/best-crypto-exchanges' },
        { label: 'Crypto Tax Guide', target: '/countries/uk/crypto-tax' },
      ],
      [
        { label: 'Best Crypto Bot', target: '/countries/uk/best-crypto-bot' },
        { label: 'Crypto Tax Guide', target: '/countries/uk/crypto-tax' },
      ],
      [
        { label: 'Best Crypto Bot', target: '/countries/uk/best-crypto-bot' },
        { label: 'Best Crypto Exchanges', target: '/countries/uk/best-crypto-exchanges' },
      ],
    ]);
  });

  // Names and letters sort by different rules. Inside a group "Côte d’Ivoire" comes before
  // "Czechia", as "ô" sorts like "o"; by character code it would come after. The letters do go by
  // code, so "Å" (197) and "É" (201) both follow "Z" (90).
  it.each([
    [
      'names in locale order inside a group, whatever the file order',
      ['Czechia', 'Côte d’Ivoire', 'Canada', 'chile'],
      [['C', ['Canada', 'chile', 'Côte d’Ivoire', 'Czechia']]],
    ],
    [
      'letters by character code, an accented initial after "Z"',
      ['Zambia', 'Éire', 'Andorra', 'Åland', 'Brazil'],
      [
        ['A', ['Andorra']],
        ['B', ['Brazil']],
        ['Z', ['Zambia']],
        ['Å', ['Åland']],
        ['É', ['Éire']],
      ],
    ],
    // Swedish puts "ö" after "z"; the list keeps the "en" order wherever it runs.
    ['the "en" order, not another locale\'s', ['Azores', 'Aöland'], [['A', ['Aöland', 'Azores']]]],
    ['a lower-case initial joins its capital', ['peru', 'Panama'], [['P', ['Panama', 'peru']]]],
    ['no groups without countries', [], []],
  ])('group the list: %s', (_case, names, groups) => {
    // Keys such as "c0" and "c1" keep their insertion order, so the file order is the order of
    // `names`; purely numeric keys would be sorted by number instead.
    const file = Object.fromEntries(
      names.map((name, index) => [`c${index}`, country(`c${index}`, name)]),
    );
    // Reduces each group to its letter and names, so the comparison covers the order of groups and
    // of countries, not the rest of the records.
    expect(
      countryGroups(file).map((group) => [group.letter, group.countries.map((c) => c.name)]),
    ).toEqual(groups);
  });
});
