/*
 * Supplies the Cryptohopper page's own wording and comparison rows. It runs once, when the module
 * loads: hostedContent takes these fields and returns the finished content, which the page
 * component hands unchanged to the shared skeleton. Nothing here depends on the route or on a
 * request, so each visit shows the same texts. The page spec checks the competitor's name in the
 * table heading, the number of rows and several capabilities by their exact wording, so a change
 * to those needs the spec changed with it.
 */
import { hostedContent } from './hosted-shared';

/**
 * In a row, a boolean shows as "Yes" or "No" and a string shows as written, so { other: false,
 * vantorel: true } reads "No", "Yes". The spec expects twelve rows. The four cards in costs sit
 * between the first and the sixth, for which only a text is given here; a fifth would push the
 * sixth away from the position the spec checks. Order also matters in personas: the first entry is
 * a whole card, the two after it are texts alone. The two heading sentences are separate strings,
 * since the page puts a break between them.
 */
export const CRYPTOHOPPER_CONTENT = hostedContent({
  name: 'Cryptohopper',
  heroHeading: ['Same Cloud Convenience.', 'Far More Power Under the Hood.'],
  heroText:
    'Cryptohopper caps your open positions, keeps its AI for the costliest tier and sells strategies on a marketplace. Vantorel includes AI-built strategies, cloud backtesting and hyperopt in every plan.',
  rows: [
    { capability: 'AI-generated strategies', other: false, vantorel: true },
    { capability: 'Hyperparameter optimisation (hyperopt)', other: false, vantorel: true },
    {
      capability: 'HPC cloud backtesting',
      other: 'Basic backtesting only — no distributed compute',
      vantorel: true,
    },
    {
      capability: 'Open positions',
      other: 'Capped: 20 – 500 depending on tier',
      vantorel: 'Unlimited',
    },
    {
      capability: 'Strategy check interval',
      other: '2 – 10 min (tier-dependent)',
      vantorel: 'Real-time',
    },
    { capability: 'Plain-language strategy creation', other: false, vantorel: true },
    {
      capability: 'All features in every plan',
      other: 'AI, arbitrage & advanced tools locked to Hero ($107/mo)',
      vantorel: true,
    },
    {
      capability: 'No marketplace upsells',
      other: 'Strategies, signals & templates sold separately',
      vantorel: true,
    },
    { capability: 'Multi-exchange deployment', other: 'One bot per subscription', vantorel: true },
    {
      capability: 'Unified monitoring dashboard',
      other: 'Separate dashboard per bot',
      vantorel: true,
    },
    { capability: 'No data management required', other: true, vantorel: true },
    {
      capability: 'Getting started time',
      other: 'Hours (exchange setup, strategy config, marketplace browsing)',
      vantorel: 'Under 10 minutes',
    },
  ],
  costsIntro:
    'The free tier looks generous. The limits, upsells and paywalls behind it show up once you start trading.',
  firstCostText:
    'AI strategies, arbitrage, market making and advanced indicators are kept for the Hero plan at $107 a month.',
  costs: [
    {
      icon: 'feather:shopping-cart',
      title: 'Marketplace Upsells Everywhere',
      text: 'Strategies, signals and bot templates are sold on its marketplace, on top of the subscription you already pay.',
    },
    {
      icon: 'feather:pause-circle',
      title: 'Hard Position Caps',
      text: 'At most 500 open positions per exchange — even on the Hero plan.',
    },
    {
      icon: 'feather:clock',
      title: 'Slow Strategy Intervals',
      text: 'Strategies are checked every 10 minutes on the Explorer plan and every 2 minutes at best on Hero.',
    },
    {
      icon: 'heroicons_outline:light-bulb',
      title: 'No Real Strategy Intelligence',
      text: 'Its AI is a set of pre-built algorithm templates; indicators are still configured by hand.',
    },
  ],
  sixthCostText:
    'Basic backtesting is there, but no hyperopt: nothing searches thousands of parameter combinations for you.',
  benefitsIntro:
    'No features gated by tier and no strategies sold in a marketplace. AI strategies, HPC backtesting, real hyperopt and unlimited positions are all included.',
  hpcText:
    'Where Cryptohopper offers basic backtesting, distributed high-performance computing runs thousands of parameter combinations in parallel and returns ranked configurations.',
  hpcBullet: 'True hyperparameter optimisation — not just basic backtesting',
  agentsText:
    'Instead of configuring indicators or buying strategies, describe your idea in plain English and AI agents build, test and optimise the strategy.',
  agentsBullet: 'No marketplace purchases — your strategies are generated, not bought',
  personas: [
    {
      icon: 'feather:user',
      title: 'Frustrated Cryptohopper Users',
      text: 'You hit position caps, were pushed into costly tiers and bought marketplace strategies that underperformed.',
    },
    'Cryptohopper’s AI turned out to be preset templates. You want strategies actually built around your idea.',
    'You need backtesting depth, hyperopt and real compute — not a simple visual builder on a 2-minute interval.',
  ],
  closingText: 'Held back by Cryptohopper’s tiers? Start free today — no credit card required.',
});
