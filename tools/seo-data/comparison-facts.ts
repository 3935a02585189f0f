// The compare pages' entries. They restate only what the alternative pages claim about each
// competitor and about Vantorel; nothing here may say more.
import type { CompetitorComparison } from '../../src/app/public/guides/compare/competitor-comparison.types.ts';

/**
 * The vantorel cell of a row that asks a yes-or-no question, such as cloud backtesting. Rows that
 * ask for an amount or a level hold the value itself instead, for example Unlimited for open
 * positions, Real-time for the check interval or Under 10 minutes for getting started. Sharing one
 * constant keeps the wording the same in all three tables.
 */
const INCLUDED = 'Included';
/**
 * The competitor cell where the capability is absent altogether. A partial, capped or laborious
 * offer gets its own words instead: a competitor with simple backtesting reads "Basic backtesting
 * only", and one whose bots are limited by plan reads "Capped". Using this label for such a case
 * would claim more than the alternative pages do.
 */
const MISSING = 'Not available';

/**
 * Each entry tells the same facts several times, in the intro, pain points, table rows and
 * questions, so a changed fact must be followed through the whole entry. In the second, the $107
 * plan price stands in a pain point and in the row on features in every plan, and the limit of 500
 * positions in a pain point and in the open positions row. In the third, $79 appears in two pain
 * points and two rows. Rows differ by competitor, ten, eight and seven of them, so no row can be
 * found by its position.
 */
export const COMPARISON_FACTS: CompetitorComparison[] = [
  {
    competitorSlug: 'freqtrade',
    competitorName: 'Freqtrade',
    title: 'Vantorel vs Freqtrade: Managed Cloud Trading or a Self-Hosted Bot?',
    intro:
      'Freqtrade is a free, self-hosted trading-bot framework: you bring the server, the Python skills and the upkeep. Vantorel offers the same trading power as a managed web platform, with no VPS, no command line and no code.',
    metaDescription:
      'No VPS, no Python and no data downloads. Cloud backtesting, parallel hyperopt and AI-built strategies, ready in under 10 minutes.',
    painPoints: [
      {
        title: 'Weeks of Setup Time',
        description:
          'Dependencies, exchange configuration, the command line and market data all come before the first backtest.',
      },
      {
        title: 'Ongoing VPS Bill',
        description:
          'A server with enough memory costs $20–$80 a month, before extra compute for hyperopt.',
      },
      {
        title: 'Python & Data Science Expertise',
        description:
          'Strategies are Python code; hyperopt loss functions and signal logic need coding skill.',
      },
      {
        title: 'Silent Crashes & Missed Trades',
        description: 'Bots crash and connectors break, unnoticed for hours without monitoring.',
      },
    ],
    comparisonRows: [
      {
        capability: 'Live trading 24/7',
        competitor: 'Requires VPS (extra cost & setup)',
        vantorel: INCLUDED,
      },
      {
        capability: 'Strategy backtesting',
        competitor: 'Requires Python + local CPU hours',
        vantorel: INCLUDED,
      },
      {
        capability: 'Hyperparameter optimisation (hyperopt)',
        competitor: 'Days of local compute, advanced Python knowledge',
        vantorel: INCLUDED,
      },
      { capability: 'AI-generated strategies', competitor: MISSING, vantorel: INCLUDED },
      { capability: 'No coding required', competitor: MISSING, vantorel: INCLUDED },
      {
        capability: 'No data management',
        competitor: 'Manual download & refresh of gigabytes of OHLCV data',
        vantorel: INCLUDED,
      },
      {
        capability: 'Multi-exchange deployment',
        competitor: 'One instance per terminal, manual config per exchange',
        vantorel: INCLUDED,
      },
      {
        capability: 'Automatic software updates',
        competitor: 'Manual — SSH into server, git pull, restart',
        vantorel: INCLUDED,
      },
      {
        capability: 'Getting started time',
        competitor: 'Days to weeks (setup, environment, learning curve)',
        vantorel: 'Under 10 minutes',
      },
      {
        capability: 'Required skill level',
        competitor: 'Python dev / data scientist',
        vantorel: 'Anyone',
      },
    ],
    faqItems: [
      {
        question: 'How is Vantorel different from Freqtrade?',
        answer:
          'Freqtrade runs on a server you rent and maintain, with strategies written in Python. Vantorel is managed: no VPS, no command line and no coding, with cloud backtesting, hyperopt and AI-built strategies included.',
      },
      {
        question: 'Can I move my Freqtrade strategy to Vantorel?',
        answer:
          'Yes. Vantorel builds on the same algorithmic engine as Freqtrade, so your strategy logic carries over.',
      },
    ],
    ctaTitle: 'Ready to Trade Smarter?',
    ctaDescription: 'Leave the command line behind. Start free today — no credit card required.',
  },
  {
    competitorSlug: 'cryptohopper',
    competitorName: 'Cryptohopper',
    title: 'Vantorel vs Cryptohopper: Real AI Without Tier Limits',
    intro:
      'Cryptohopper caps open positions, keeps its AI and advanced tools for the Hero plan and sells strategies on a marketplace. Vantorel includes AI-built strategies, cloud backtesting and hyperopt in every plan.',
    metaDescription:
      'AI strategies, HPC backtesting, hyperopt and unlimited positions in every plan — no Hero-tier paywall, no marketplace upsells.',
    painPoints: [
      {
        title: 'Features Locked Behind Tiers',
        description:
          'AI strategies, arbitrage, market making and advanced indicators only on the Hero plan at $107 a month.',
      },
      {
        title: 'Marketplace Upsells Everywhere',
        description: 'Strategies, signals and bot templates are sold on top of the subscription.',
      },
      {
        title: 'Hard Position Caps',
        description: 'At most 500 open positions per exchange, even on the Hero plan.',
      },
      {
        title: 'Slow Strategy Intervals',
        description:
          'Strategy checks every 10 minutes on Explorer and every 2 minutes at best on Hero.',
      },
    ],
    comparisonRows: [
      { capability: 'AI-generated strategies', competitor: MISSING, vantorel: INCLUDED },
      {
        capability: 'Hyperparameter optimisation (hyperopt)',
        competitor: MISSING,
        vantorel: INCLUDED,
      },
      {
        capability: 'HPC cloud backtesting',
        competitor: 'Basic backtesting only — no distributed compute',
        vantorel: INCLUDED,
      },
      {
        capability: 'Open positions',
        competitor: 'Capped: 20 – 500 depending on tier',
        vantorel: 'Unlimited',
      },
      {
        capability: 'Strategy check interval',
        competitor: '2 – 10 min (tier-dependent)',
        vantorel: 'Real-time',
      },
      {
        capability: 'All features in every plan',
        competitor: 'AI, arbitrage & advanced tools locked to Hero ($107/mo)',
        vantorel: INCLUDED,
      },
      {
        capability: 'No marketplace upsells',
        competitor: 'Strategies, signals & templates sold separately',
        vantorel: INCLUDED,
      },
      {
        capability: 'Getting started time',
        competitor: 'Hours (exchange setup, strategy config, marketplace browsing)',
        vantorel: 'Under 10 minutes',
      },
    ],
    faqItems: [
      {
        question: 'Does Vantorel lock features behind tiers like Cryptohopper?',
        answer:
          'No. AI strategies, HPC backtesting, real hyperopt and unlimited positions are included in every plan.',
      },
      {
        question: 'Do I have to buy strategies on Vantorel?',
        answer:
          'No. There is no strategy marketplace: your strategies are generated by AI agents, not bought.',
      },
    ],
    ctaTitle: 'Ready to Trade Without Limits?',
    ctaDescription:
      'Held back by Cryptohopper’s tiers? Start free today — no credit card required.',
  },
  {
    competitorSlug: '3commas',
    competitorName: '3Commas',
    title: 'Vantorel vs 3Commas: Beyond DCA Bots',
    intro:
      '3Commas caps active bots, keeps Signal and Grid bots for the Pro plan and offers no historical backtesting. Vantorel includes AI-built strategies, cloud backtesting and hyperopt in every plan.',
    metaDescription:
      'AI strategies, real historical backtesting, hyperopt and unlimited bots in every plan — not just DCA and preset templates.',
    painPoints: [
      {
        title: 'Features Locked Behind Tiers',
        description:
          'Signal bots, Grid bots and advanced SmartTrade only on the Pro plan at $79 a month; free and Lite give one basic DCA bot.',
      },
      {
        title: 'DCA Is Not a Strategy Engine',
        description:
          'Safety orders are money management, with no custom indicator logic, backtests or optimisation.',
      },
      {
        title: 'Hard Bot Caps',
        description:
          'One active bot on the free tier, a handful on Lite, $79 a month per batch of bots on Pro.',
      },
      {
        title: 'No Real Backtesting',
        description: 'Paper trading runs in real time instead of testing against historical data.',
      },
    ],
    comparisonRows: [
      { capability: 'AI-generated strategies', competitor: MISSING, vantorel: INCLUDED },
      {
        capability: 'Hyperparameter optimisation (hyperopt)',
        competitor: MISSING,
        vantorel: INCLUDED,
      },
      {
        capability: 'HPC cloud backtesting',
        competitor: 'Paper trading only — no historical backtesting engine',
        vantorel: INCLUDED,
      },
      {
        capability: 'Active bots',
        competitor: 'Capped: 1 – unlimited depending on tier ($37 – $79/mo)',
        vantorel: 'Unlimited',
      },
      {
        capability: 'All features in every plan',
        competitor: 'SmartTrade, Signal bots & Grid bots locked to Pro ($79/mo)',
        vantorel: INCLUDED,
      },
      {
        capability: 'Custom strategy logic',
        competitor: 'Limited to DCA, Grid & preset bot templates',
        vantorel: INCLUDED,
      },
      {
        capability: 'Getting started time',
        competitor: 'Hours (bot type selection, DCA config, safety orders, signal setup)',
        vantorel: 'Under 10 minutes',
      },
    ],
    faqItems: [
      {
        question: 'Can Vantorel backtest against historical data?',
        answer:
          'Yes. Multi-year backtests across hundreds of pairs run in seconds on distributed high-performance computing.',
      },
      {
        question: 'Is Vantorel limited to DCA bots?',
        answer:
          'No. Describe any strategy logic in plain English and AI agents build, test and optimise it.',
      },
    ],
    ctaTitle: 'Ready to Trade Without Limits?',
    ctaDescription:
      'Held back by 3Commas’ bot caps and DCA bots? Start free today — no credit card required.',
  },
];
