/*
 * Checks the pure glossary functions on hand-made terms, without TestBed or a page. Cases sit
 * mainly in tables, where the first cell fills the test's name and the last holds the expected
 * result. Together they fix the rules the pages share: how titles map to letters, which filter
 * wins, how many neighbours are listed and how addresses are built.
 */
import {
  filterTerms,
  foundLine,
  glossaryAlternates,
  glossaryBasePath,
  letterIndex,
  relatedTerms,
  termCrumbs,
  termMeta,
} from './glossary.logic';
import { term } from './testing/glossary.fixtures';

const titles = (list: { title: string }[]) => list.map((entry) => entry.title);

describe('glossary letter index', () => {
  // Initials are upper-cased into a set, so 'bitcoin' and 'Block' give a single B, and Altcoin
  // sorts first although it comes last in the input.
  it.each([
    ['no terms', [], []],
    ['one letter for both cases, sorted', ['bitcoin', 'Block', 'Altcoin'], ['A', 'B']],
    ['"#" first for a digit', ['Spread', '51% Attack'], ['#', 'S']],
    ['"#" for an accented capital, never its letter', ['Échange', 'Exchange'], ['#', 'E']],
    ['"#" for a sign', ['$Token', 'Whale'], ['#', 'W']],
    ['nothing for an empty title', ['', 'Halving'], ['H']],
  ])('%s', (_, given: string[], letters: string[]) => {
    expect(letterIndex(given.map((title) => term(title)))).toEqual(letters);
  });
});

describe('glossary filter', () => {
  const terms = [
    term('bitcoin'),
    term('Block', { excerpt: 'A bundle of transactions.' }),
    term('Staking', { excerpt: 'Locking coins to earn rewards.' }),
    term('51% Attack'),
    term('Échange'),
  ];

  // The cells are the case, the search text, the letter and the titles left. With 'staking' and
  // 'B' the text is applied and the letter is not looked at, so Staking shows although it is not
  // under B. The word 'rewards' is in an excerpt and in no title, which proves that definitions
  // are searched.
  it.each([
    [
      'all terms without a text or letter',
      '',
      '',
      ['bitcoin', 'Block', 'Staking', '51% Attack', 'Échange'],
    ],
    ['a letter, either case of title', '', 'B', ['bitcoin', 'Block']],
    ['"#": titles not starting with a plain letter', '', '#', ['51% Attack', 'Échange']],
    ['a text in a title, any case', 'BLOCK', '', ['Block']],
    ['a text found only in a definition', 'rewards', '', ['Staking']],
    ['a text wins over the letter', 'staking', 'B', ['Staking']],
    ['a text nobody holds', 'zzz', '', []],
  ])('%s', (_, query: string, letter: string, shown: string[]) => {
    expect(titles(filterTerms(terms, query, letter))).toEqual(shown);
  });
});

describe('glossary count line', () => {
  it.each([
    [0, '0 terms found'],
    [1, '1 term found'],
    [2, '2 terms found'],
  ])('%i', (count, line) => expect(foundLine(count)).toBe(line));
});

describe('related terms', () => {
  // Eight titles under S: without the term itself seven remain, one more than the limit of six, so
  // the cut becomes visible.
  const s = [
    'Spread',
    'slippage',
    'Stop-Loss',
    'Staking',
    'Scalping',
    'Sharpe Ratio',
    'Stablecoin',
    'Swing Trading',
  ];
  const list = [term('Altcoin'), ...s.map((title) => term(title)), term('Whale')];

  // For Spread, slice(1, 7) runs from slippage to Stablecoin and drops Swing Trading. For
  // slippage, Spread comes first and five more follow, again ending at Stablecoin.
  it.each([
    ['up to six of the same first letter, in file order, never itself', 'Spread', s.slice(1, 7)],
    ['a lower-case title meets upper-case ones', 'slippage', ['Spread', ...s.slice(2, 7)]],
    ['none for a letter without neighbours', 'Whale', []],
  ])('%s', (_, title, related) => {
    const own = list.find((entry) => entry.title === title)!;
    expect(titles(relatedTerms(list, own))).toEqual(related);
  });
});

describe('glossary addresses', () => {
  it('puts English at /glossary and the others under their code', () => {
    expect(['en', 'pt', 'it'].map(glossaryBasePath)).toEqual([
      '/glossary',
      '/glossary/pt',
      '/glossary/it',
    ]);
  });

  // Undefined asks for the list pages, a slug for that term in each language. The x-default link
  // is not among these five and appears only in the written head.
  it.each([
    [undefined, ['/glossary', '/glossary/pt', '/glossary/es', '/glossary/fr', '/glossary/it']],
    [
      'staking',
      [
        '/glossary/staking',
        '/glossary/pt/staking',
        '/glossary/es/staking',
        '/glossary/fr/staking',
        '/glossary/it/staking',
      ],
    ],
  ])('alternates for %s name the five languages in order', (slug, paths) => {
    const links = glossaryAlternates(slug);
    expect(links.map((link) => link.lang)).toEqual(['en', 'pt', 'es', 'fr', 'it']);
    expect(links.map((link) => link.path)).toEqual(paths);
  });

  it('gives a language term its own canonical and crumbs, and the whole definition', () => {
    // 400 characters show that the excerpt reaches the description uncut.
    const long = term('Staking', { excerpt: 'x'.repeat(400) });
    expect(termMeta(long, 'pt')).toEqual({
      title: 'Staking — Crypto Glossary | Vantorel',
      description: 'x'.repeat(400),
      keywords: 'Staking, crypto glossary, cryptocurrency terms, blockchain glossary',
      canonicalPath: '/glossary/pt/staking',
      lang: 'pt',
    });
    expect(termCrumbs(long, 'pt').map((crumb) => crumb.path)).toEqual([
      '/home',
      '/glossary/pt',
      '/glossary/pt/staking',
    ]);
  });
});
