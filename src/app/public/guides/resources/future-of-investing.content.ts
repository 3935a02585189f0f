/*
 * Holds one article as plain data in two constants, one for the document head and one for the
 * visible page, with no logic of its own. A page component takes both: the head goes through
 * `writeArticleMeta` on init, and the body is bound to the shared article layout. The two are
 * written separately, so a change of wording in one does not reach the other. The declared types
 * make a missing field or an unknown tone a compile error.
 */
import type { ArticleContent, ArticleMeta } from './article.types';

/**
 * `canonicalPath` is appended to the site base as it stands, so it needs its leading slash and no
 * host. The one value feeds the canonical link, the `og:url` tag and the last two breadcrumb
 * steps. The spec expects it to be "/resources/" plus the article's slug, and expects
 * `ogDescription` to differ from `description`.
 */
export const FUTURE_OF_INVESTING_META: ArticleMeta = {
  title: 'The Future of Cryptocurrency Investing | Vantorel',
  description:
    'Multi AI agents, automated market intelligence, HPC backtesting, and hands-off financial freedom — discover the future of cryptocurrency investing with Vantorel.',
  keywords:
    'future of cryptocurrency investing, AI trading agents, automated market intelligence, HPC backtesting, hands-off investing, Vantorel',
  canonicalPath: '/resources/future-of-cryptocurrency-investing',
  ogDescription:
    'Multi AI agents, automated market intelligence, and HPC computing are reshaping crypto investing. When capital compounds, the horizon of action expands.',
  crumb: 'Future of Cryptocurrency Investing',
};

/**
 * Four cards in one section that sets no `columns` fall under the default of two to a row, which
 * gives two rows from medium width up. The spec compares the h1 with `heading` word for word and
 * checks the button targets in order: "/features" in the hero, then "/cloud" and "/crypto-copilot"
 * at the close. The sign-up link that precedes them on the page is not part of this data.
 */
export const FUTURE_OF_INVESTING: ArticleContent = {
  eyebrow: "What's Coming Next",
  heading: 'The Future of Cryptocurrency Investing',
  lead: 'AI agents, automated research and supercomputing are turning crypto investing from a full-time job into a system that works for you.',
  heroButton: { label: 'See How We Help', target: '/features' },
  sections: [
    {
      eyebrow: 'The Pillars',
      heading: 'Four Forces Reshaping Crypto Investing',
      cards: [
        {
          label: 'Pillar #1',
          title: 'Multi AI Agents',
          icon: 'feather:users',
          tone: 'violet',
          paragraphs: [
            'Teams of specialised AI agents research markets, propose strategies and watch running bots, each handing its findings to the next.',
          ],
          benefits: [
            'Agents that research while you sleep',
            'Proposals explained in plain language',
            'Supervision of every running bot',
          ],
        },
        {
          label: 'Pillar #2',
          title: 'Automated Market Intelligence',
          icon: 'feather:bar-chart-2',
          tone: 'blue',
          paragraphs: [
            'News, sentiment, volatility and market structure are read continuously and turned into signals that bots can act on.',
          ],
          benefits: [
            'Sentiment and stress readings in real time',
            'News scored the moment it appears',
            'Signals wired straight into strategies',
          ],
        },
        {
          label: 'Pillar #3',
          title: 'High-Performance Computing',
          icon: 'feather:cpu',
          tone: 'amber',
          paragraphs: [
            'Backtests and hyperparameter searches that took days on a laptop run in seconds on a computing cluster.',
          ],
          benefits: [
            'Years of data tested in seconds',
            'Thousands of parameter sets compared',
            'Results ready before the market moves',
          ],
        },
        {
          label: 'Pillar #4',
          title: 'Hands-off Financial Freedom',
          icon: 'feather:sun',
          tone: 'green',
          paragraphs: [
            'When research, testing and execution are automated, an investor decides the goals and the limits and lets capital compound.',
          ],
          benefits: [
            'Your goals and risk limits, enforced by rules',
            'Bots that trade around the clock',
            'More time for the rest of your life',
          ],
        },
      ],
    },
  ],
  closing: {
    eyebrow: 'Available Today',
    heading: 'The Future Is Already Here',
    text: 'Vantorel brings the four pillars together in one platform: AI agents and the copilot, live market intelligence, backtesting on a computing cluster, and bots that run on their own in the cloud.',
    points: [
      'AI copilot and agents that supervise your bots',
      'Backtests and tuning in seconds',
      'Cloud bots that trade 24/7',
    ],
    buttons: [
      { label: 'Explore Cloud', target: '/cloud' },
      { label: 'Meet Crypto Copilot', target: '/crypto-copilot' },
    ],
  },
};
