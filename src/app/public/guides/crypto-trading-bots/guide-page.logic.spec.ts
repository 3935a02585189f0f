/*
 * Checks, without rendering, when a keyword record counts as a how-to: the informational type and
 * a non-empty step list are both needed.
 */
import type { KeywordPage } from '../../directories/keywords/keyword-page.types';
import { guideHowTo } from './guide-page.logic';

const steps = [
  { name: 'Sign up', text: 'Open an account.', url: '/sign-up' },
  { name: 'Connect', text: 'Add a key.' },
  { name: 'Deploy', text: 'Start the bot.' },
];

/**
 * Type and steps are left out of the defaults, so a case that doesn't name them tests their
 * absence.
 */
const page = (extra: Partial<KeywordPage>): KeywordPage => ({
  title: 'How to Use Bots — A Guide',
  metaDescription: 'Five steps.',
  canonicalPath: '/how-to-use-crypto-trading-bots',
  faqItems: [],
  ...extra,
});

describe('the third block of a guide', () => {
  it.each<[string, Partial<KeywordPage>, boolean]>([
    ['informational with steps', { pageType: 'informational', howToSteps: steps }, true],
    ['informational without steps', { pageType: 'informational', howToSteps: [] }, false],
    ['informational, steps absent', { pageType: 'informational' }, false],
    ['steps with another type', { pageType: 'commercial', howToSteps: steps }, false],
    ['steps without a type', { howToSteps: steps }, false],
  ])('%s: a how-to is %s', (_case, extra, howTo) => {
    const guide = guideHowTo(page(extra));
    expect(guide !== null).toBe(howTo);
    // Null cases end with the check above; a how-to must also carry the shortened title and the
    // steps unchanged, addresses included.
    if (guide) {
      expect(guide).toEqual({ name: 'How to Use Bots', description: 'Five steps.', steps });
    }
  });
});
