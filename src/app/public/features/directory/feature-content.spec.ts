/*
 * Guards the feature texts and index cards against edits that would break the page layout or the
 * links. The slug list is the reference: the content table must match it in order, and the cards
 * must cover it. Each feature is then measured for text length, sentence count and key points, and
 * the last checks cover slug lookup and card links.
 */
import { FEATURE_CARDS, cardTarget } from './feature-cards';
import { FEATURE_CONTENT } from './feature-content';
import { featureOf } from './feature-detail.logic';
import { FEATURE_SLUGS } from './feature-slugs';

// The lengths search results and the page layout were designed around.
const LENGTHS = {
  seoDescription: [125, 138],
  description: [177, 279],
  howItWorks: [250, 419],
  benefits: [171, 358],
} as const;

/**
 * Splits at white space that follows a stop and precedes a capital, so "One. Two." counts as 2
 * while "approx. five" stays 1.
 */
const sentences = (text: string) => text.split(/(?<=[.!?])\s+(?=[A-Z])/).length;
const SENTENCES = {
  seoDescription: [1, 3],
  description: [1, 2],
  howItWorks: [2, 4],
  benefits: [1, 3],
} as const;

describe('the feature table', () => {
  it('holds the thirteen features in table order', () => {
    // Object keys such as these slugs keep their insertion order, so moving an entry in the table
    // fails here too.
    expect(Object.keys(FEATURE_CONTENT)).toEqual([...FEATURE_SLUGS]);
  });

  describe.each(FEATURE_SLUGS.map((slug) => [slug]))('%s', (slug) => {
    const feature = FEATURE_CONTENT[slug];

    it.each(Object.entries(LENGTHS))('keeps %s within its length', (field, [min, max]) => {
      const text = feature[field as keyof typeof LENGTHS];
      expect(text.length).toBeGreaterThanOrEqual(min);
      expect(text.length).toBeLessThanOrEqual(max);
      const [few, many] = SENTENCES[field as keyof typeof SENTENCES];
      expect(sentences(text)).toBeGreaterThanOrEqual(few);
      expect(sentences(text)).toBeLessThanOrEqual(many);
    });

    it('lists short key points without a final stop', () => {
      // The two features named here carry six points, the others five.
      const wanted = slug === 'ai-strategy-generation' || slug === 'copilot' ? 6 : 5;
      expect(feature.keyPoints).toHaveLength(wanted);
      for (const point of feature.keyPoints) {
        expect(point.length, point).toBeGreaterThanOrEqual(18);
        expect(point.length, point).toBeLessThanOrEqual(58);
        expect(point).not.toMatch(/[.!?]$/);
      }
    });
  });

  it('finds entries by their own keys only', () => {
    expect(featureOf('whitelist-and-blacklists')?.name).toBe('Whitelists & Blacklists');
    expect(featureOf('whitelists-and-blacklists')).toBeNull();
    // These names exist on every plain object through its prototype, so a bare index lookup would
    // return something truthy instead of null.
    expect(featureOf('constructor')).toBeNull();
    expect(featureOf('__proto__')).toBeNull();
  });
});

describe('the feature index cards', () => {
  it('name a feature each, once', () => {
    const slugs = FEATURE_CARDS.map((card) => card.slug);
    // Together with the next line this shows that no feature lacks a card: twelve distinct slugs
    // against thirteen would fail.
    expect(new Set(slugs).size).toBe(FEATURE_SLUGS.length);
    for (const slug of slugs) expect(FEATURE_SLUGS).toContain(slug);
  });

  // Without a link the slug forms the address; with one the slug is ignored and the link, query
  // included, is kept unchanged.
  it.each([
    [{ slug: 'backtest', icon: 'i', name: 'n', summary: 's' }, '/features/backtest'],
    [{ slug: 'hpc', link: '/cloud', icon: 'i', name: 'n', summary: 's' }, '/cloud'],
    [{ slug: 'x', link: '/a/b?c=1', icon: 'i', name: 'n', summary: 's' }, '/a/b?c=1'],
  ])('lead to their link, or else their feature page', (card, target) => {
    expect(cardTarget(card)).toBe(target);
  });
});
