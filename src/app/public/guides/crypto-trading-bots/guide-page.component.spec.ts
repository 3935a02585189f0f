/*
 * Renders the guide page for made-up keyword records and checks both the visible blocks and the
 * structured data in the head. Records are handed over as an object keyed by address, and the
 * guide helper fills in whatever a case doesn't override. The cases cover which third block a
 * record gets, the fallback for an address without a record, and sections whose data is empty or
 * absent.
 */
import type { KeywordPage } from '../../directories/keywords/keyword-page.types';
import { openDataPage } from '../../directories/testing/data-page.fixtures';
import { GuidePageComponent } from './guide-page.component';

/**
 * Only the first step has an address, so the tests can tell a copied url from a missing one.
 */
const STEPS = [
  { name: 'Sign up', text: 'Open an account.', url: '/sign-up' },
  { name: 'Connect', text: 'Add a key.' },
  { name: 'Deploy', text: 'Start the bot.' },
];

/**
 * The overrides are spread last, so they win even when undefined: passing trustMetrics as
 * undefined removes the figures.
 */
function guide(extra: Partial<KeywordPage> = {}): KeywordPage {
  return {
    title: 'How to Use Bots — A Guide',
    intro: 'Step by step.',
    metaDescription: 'Five steps.',
    canonicalPath: '/how-to-use-crypto-trading-bots',
    pageType: 'informational',
    howToSteps: STEPS,
    trustMetrics: [
      { value: '10', label: 'Supported exchanges' },
      { value: '160+', label: 'Technical indicators' },
    ],
    internalLinks: [{ url: '/glossary', label: 'Crypto Glossary' }],
    faqItems: [{ question: 'Safe?', answer: 'With limits.' }],
    ctaTitle: 'Set Up Your Bot',
    ctaDescription: 'Free to start.',
    ctaButtonText: 'Get Started Free',
    ...extra,
  };
}

const PATHS = ['crypto-trading-bots', 'how-to-use-crypto-trading-bots', 'ai-crypto-trader'];
const open = (url: string, file: unknown) =>
  openDataPage(GuidePageComponent, url, { paths: PATHS, read: async () => file });
const types = (blocks: { '@type': string }[]) => blocks.map((block) => block['@type']);

describe('a guide page', () => {
  // Tests share one document, and blocks or a canonical link left by an earlier page would be
  // counted in the next one.
  beforeEach(() => (document.head.innerHTML = ''));

  it('presents an informational guide with its steps as a how-to', async () => {
    const page = await open('/how-to-use-crypto-trading-bots', {
      'crypto-trading-bots': guide({ title: 'Main' }),
      'how-to-use-crypto-trading-bots': guide(),
    });
    // The heading is the part of the title before the dash: "How to Use Bots — A Guide" becomes
    // "How to Use Bots".
    expect(page.texts('h1')).toEqual(['How to Use Bots']);
    expect(page.texts('.guide__number')).toEqual(['1', '2', '3']);
    expect(page.texts('.guide__steps h3')).toEqual(['Sign up', 'Connect', 'Deploy']);
    const blocks = page.blocks();
    expect(types(blocks)).toEqual(['BreadcrumbList', 'FAQPage', 'HowTo']);
    expect(blocks[2]).toMatchObject({ name: 'How to Use Bots', description: 'Five steps.' });
    // Checks for the property itself, since a step with url set to undefined would still own the
    // key.
    expect(blocks[2]['step'].map((step: object) => Object.hasOwn(step, 'url'))).toEqual([
      true,
      false,
      false,
    ]);
    expect(blocks[2]['step'].map((step: { position: number }) => step.position)).toEqual([1, 2, 3]);
    // The step's address goes into the structured data only.
    expect(page.root().querySelector('.guide__steps a')).toBeNull();
  });

  // The visible steps and the how-to block are decided separately. A commercial record with steps
  // shows them on the page, yet its last block describes the software; an empty question list
  // drops the FAQ block and leaves two.
  it.each<[string, Partial<KeywordPage>, string[], boolean]>([
    [
      'informational without steps',
      { howToSteps: [] },
      ['BreadcrumbList', 'FAQPage', 'SoftwareApplication'],
      false,
    ],
    [
      'steps of another type',
      { pageType: 'commercial' },
      ['BreadcrumbList', 'FAQPage', 'SoftwareApplication'],
      true,
    ],
    ['no questions', { faqItems: [] }, ['BreadcrumbList', 'HowTo'], true],
  ])('%s: blocks %j, steps shown %s', async (_case, extra, blocks, steps) => {
    const page = await open('/crypto-trading-bots', { 'crypto-trading-bots': guide(extra) });
    expect(types(page.blocks())).toEqual(blocks);
    expect(page.texts('h2').includes('How to Get Started')).toBe(steps);
  });

  it('falls back to the main guide with its own head, and carries both sign-up buttons', async () => {
    // The file has no record for the opened address, so the main guide's record is used, and the
    // canonical address is that record's, not the one in the location.
    const page = await open('/ai-crypto-trader', {
      'crypto-trading-bots': guide({
        title: 'Crypto Trading Bots — Main',
        canonicalPath: '/crypto-trading-bots',
      }),
    });
    expect(page.texts('h1')).toEqual(['Crypto Trading Bots']);
    expect(page.canonical()).toMatch(/\/crypto-trading-bots$/);
    // The count of two also depends on the first step's "/sign-up" address staying out of the
    // visible page; a link there would make three.
    const signUps = [...page.root().querySelectorAll('a[href="/sign-up"]')];
    expect(signUps.map((a) => a.textContent?.trim())).toEqual([
      'Get Started Free',
      'Get Started Free',
    ]);
    expect(page.texts('directory-cta h2, directory-cta p')).toEqual([
      'Set Up Your Bot',
      'Free to start.',
    ]);
  });

  it('shows figures, further links, and no strategies heading without examples', async () => {
    const page = await open('/crypto-trading-bots', { 'crypto-trading-bots': guide() });
    // Value and label are neighbouring elements with no blank between them in the text, hence
    // "10Supported exchanges".
    expect(page.texts('trust-metrics .tile')).toEqual([
      '10Supported exchanges',
      '160+Technical indicators',
    ]);
    expect(page.texts('h2')).not.toContain('Trading Strategies You Can Deploy');
    expect(page.texts('link-buttons h2')).toEqual(['Explore More']);
    expect(page.root().querySelector('link-buttons a')?.getAttribute('href')).toBe('/glossary');
  });

  it('shows an empty figure grid for a record without figures', async () => {
    const page = await open('/crypto-trading-bots', {
      'crypto-trading-bots': guide({ trustMetrics: undefined }),
    });
    // The element itself must still be present: if it were missing, the optional chain would give
    // undefined instead of 0.
    expect(page.root().querySelector('trust-metrics')?.children.length).toBe(0);
  });
});
