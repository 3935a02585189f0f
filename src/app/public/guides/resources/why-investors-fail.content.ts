/*
 * Holds the wording of the article on why investors fail, as one metadata object and one body
 * object, with no logic of its own. The body runs from an opening through a single section of four
 * barrier cards to a closing block that answers those barriers. Both objects are built once when
 * the module loads, and their annotations let the compiler check each field against the shared
 * article types.
 */
import type { ArticleContent, ArticleMeta } from './article.types';

/**
 * The slug 'why-most-cryptocurrency-investor-fails' is repeated by hand in canonicalPath and has
 * to match its entry in RESOURCE_SLUGS. The description names the barriers in the order of the
 * cards (emotion, manual trading, strategy, tools) and gives their number, as ogDescription does,
 * so both texts change when a card is added, dropped or moved. The crumb is a shorter wording than
 * the heading.
 */
export const WHY_INVESTORS_FAIL_META: ArticleMeta = {
  title: 'Why Most Cryptocurrency Investor Fails | Vantorel',
  description:
    'Emotional bias, manual trading, missing strategy and complex tools hold most crypto investors back. See the four barriers and how automation removes each one.',
  keywords:
    'why crypto investors fail, emotional trading, manual trading, crypto trading strategy, automated crypto trading, Vantorel',
  canonicalPath: '/resources/why-most-cryptocurrency-investor-fails',
  ogDescription:
    'Four barriers keep most investors from growing their crypto: emotion, manual trades, missing strategy and complex tech. Here is how to remove them.',
  crumb: 'Why Most Investors Fail',
};

/**
 * The labels 'Barrier #1' to 'Barrier #4' are plain text, so moving a card means renumbering by
 * hand, and the section heading states the count too. The closing points answer the cards in the
 * same order: bots that never panic for #1, trading 24/7 for #2, templates and backtests for #3,
 * no code for #4. Keep the two lists in step. Each card has its own icon and tone, which tell the
 * four apart.
 */
export const WHY_INVESTORS_FAIL: ArticleContent = {
  eyebrow: "The Investor's Dilemma",
  heading: 'Why Most Cryptocurrency Investor Fails',
  lead: 'Crypto markets never close, move fast and punish hesitation. Most investors do not fail for lack of effort: they run into the same few hurdles that keep them from growing their wealth, again and again.',
  heroButton: { label: 'See How We Help', target: '/features' },
  sections: [
    {
      eyebrow: 'The Root Causes',
      heading: 'Four Barriers Holding You Back',
      cards: [
        {
          label: 'Barrier #1',
          title: 'Emotional Bias and Human Error',
          icon: 'feather:heart',
          tone: 'red',
          paragraphs: [
            'Fear and greed drive most manual decisions. A sharp drop triggers panic selling, a rally triggers chasing, and a plan made in calm moments is forgotten in a volatile one.',
          ],
          drawbacks: [
            'Selling at the bottom out of fear',
            'Buying the top after a fast rally',
            'Holding losers too long, cutting winners too early',
          ],
        },
        {
          label: 'Barrier #2',
          title: 'Manual Trades and Low Returns',
          icon: 'feather:clock',
          tone: 'amber',
          paragraphs: [
            'A market that trades around the clock cannot be watched by one person. Opportunities come at night, during work and over weekends, and a manual trader misses most of them.',
          ],
          drawbacks: [
            'Missed entries while asleep or at work',
            'Late exits that give back profits',
            'Hours of screen time for small results',
          ],
        },
        {
          label: 'Barrier #3',
          title: 'Lack of Knowledge and Strategy',
          icon: 'feather:book-open',
          tone: 'blue',
          paragraphs: [
            'Most investors buy on tips and headlines without a tested plan. Without rules for entries, exits and position sizes, results depend on luck rather than on an edge.',
          ],
          drawbacks: [
            'No tested rules for entering and leaving a trade',
            'No risk limits per position',
            'No way to learn from past results',
          ],
        },
        {
          label: 'Barrier #4',
          title: 'No Access / Complex Tech',
          icon: 'feather:server',
          tone: 'violet',
          paragraphs: [
            'Professional traders use servers, data feeds and code. For an everyday investor, setting up and maintaining that kind of infrastructure is out of reach.',
          ],
          drawbacks: [
            'Programming skills needed to automate',
            'Servers to rent, secure and keep running',
            'Market data that is costly and hard to clean',
          ],
        },
      ],
    },
  ],
  closing: {
    eyebrow: 'The Solution',
    heading: 'Vantorel Removes Every Barrier',
    text: 'Vantorel is a managed, no-code platform: bots follow your tested rules without emotion, trade around the clock in the cloud, and come with strategy templates and backtesting so every decision rests on data.',
    points: [
      'Rule-based bots that never panic or chase',
      'Cloud trading 24/7, with nothing to install',
      'Templates and backtests in place of guesswork',
      'Drag-and-drop strategy building, no code',
    ],
    buttons: [
      { label: 'Explore Cloud', target: '/cloud' },
      { label: 'See All Features', target: '/features' },
    ],
  },
};
