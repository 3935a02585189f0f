/*
 * Checks the pure functions behind an indicator page: its title, description and keywords, its
 * comparison links and its questions. Each works on a fixture record with single fields replaced,
 * so no component or data file is involved. The cases sit on the limits, such as a title exactly
 * at its maximum length or a slug without a record.
 */
import { TOP_SLUGS } from '../indicator.types';
import { indicatorPage } from '../testing/indicator.fixtures';
import {
  comparisonLinks,
  indicatorDescription,
  indicatorFaq,
  indicatorKeywords,
  indicatorTitle,
} from './indicator-detail.logic';

describe('the head of an indicator page', () => {
  // " — " and " | Vantorel" take 14 units around the two names.
  const titled = (nameUnits: number) =>
    indicatorPage({ name: 'RSI', fullName: 'F'.repeat(nameUnits - 3 - 14) });

  it.each([
    ['60 units stays whole', titled(60), `RSI \u2014 ${'F'.repeat(43)} | Vantorel`],
    ['61 units takes the short form', titled(61), 'RSI Indicator | Vantorel'],
  ])('a title of %s', (_, page, title) => {
    // At 60 units the parts are 3 for "RSI", 14 fixed and 43 for the full name, which just fits.
    // One more F gives 61 and the full name is dropped altogether, not cut.
    expect(indicatorTitle(page)).toBe(title);
  });

  it('builds the description from the names and the working, fitted to 160 units', () => {
    const short = indicatorPage({ howItWorks: 'Gains over losses.' });
    expect(indicatorDescription(short)).toBe(
      'Use the Relative Strength Index (RSI) indicator in automated crypto trading. Gains over losses.',
    );
    // The opening sentence takes 77 units and the repeated words 200, so the text is far over the
    // limit and must be shortened.
    const long = indicatorDescription(indicatorPage({ howItWorks: 'word '.repeat(40) }));
    expect(long.length).toBeLessThanOrEqual(158);
    // The cut falls after a whole word, with the ellipsis directly behind it.
    expect(long.endsWith('word…')).toBe(true);
  });

  it('lists the thirteen keywords', () => {
    const keywords = indicatorKeywords(indicatorPage()).split(', ');
    expect(keywords).toHaveLength(13);
    // These six come from the record; the other seven are the same for every indicator.
    expect(keywords.slice(0, 6)).toEqual([
      'RSI',
      'Relative Strength Index',
      'RSI crypto',
      'RSI trading',
      'Relative Strength Index indicator',
      'Momentum indicators',
    ]);
    expect(keywords.at(-1)).toBe('Vantorel');
  });
});

describe('the comparison links of an indicator page', () => {
  // Deliberately short of most top slugs, so both ways of labelling a link occur.
  const names = { rsi: 'RSI', macd: 'MACD', ema: 'EMA' };

  it('links a top indicator with every other one, each pair in code-unit order', () => {
    const links = comparisonLinks('rsi', names);
    // An indicator is never paired with itself, hence one less than the list.
    expect(links).toHaveLength(TOP_SLUGS.length - 1);
    expect(links.slice(0, 2)).toEqual([
      { slug: '/indicators/macd/vs/rsi', name: 'MACD' },
      { slug: '/indicators/ema/vs/rsi', name: 'EMA' },
    ]);
    // Here the page's own slug comes first, because "rsi" sorts before "sma"; with macd and ema it
    // comes second. The path must match the order of the comparison file's keys.
    expect(links).toContainEqual({ slug: '/indicators/rsi/vs/sma', name: 'SMA' });
  });

  it('labels a top slug the file has no record of in upper case', () => {
    expect(comparisonLinks('rsi', names)).toContainEqual({
      slug: '/indicators/dx/vs/rsi',
      name: 'DX',
    });
  });

  // Matching is exact, so "RSI" in upper case is not the top slug "rsi".
  it.each(['supertrend', 'RSI', ''])('gives %j, no top slug, no links', (slug) => {
    expect(comparisonLinks(slug, names)).toEqual([]);
  });
});

describe('the questions of an indicator page', () => {
  it('asks five, the fourth answered by the key points joined with single spaces', () => {
    const faq = indicatorFaq(indicatorPage());
    expect(faq.map((item) => item.question)).toEqual([
      'What is the Relative Strength Index (RSI) indicator?',
      'How does RSI work?',
      'How do traders use RSI in their strategies?',
      'What are the key points to know about RSI?',
      'Can I use RSI with Vantorel?',
    ]);
    // Each key point brings its own full stop, so joining with a space is enough to make
    // sentences.
    expect(faq[3].answer).toBe('Ranges from 0 to 100. Above 70 is overbought.');
    expect(faq[4].answer).toMatch(/^Yes\. The Relative Strength Index \(RSI\) is a built-in/);
  });

  it('answers the fourth with nothing for an indicator without key points', () => {
    // The question keeps its place with an empty answer, so the list still has five entries and
    // the fifth does not move up.
    expect(indicatorFaq(indicatorPage({ keyPoints: [] }))[3].answer).toBe('');
  });
});
