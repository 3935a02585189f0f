/*
 * Supplies the 3Commas wording and lets hostedContent build the finished page record once, when
 * the module is first loaded. Rows, intros and hero texts pass through unchanged, while the cost,
 * panel and persona texts are slotted between fixed titles and bullets that are not visible here.
 * Read hostedContent next to this record before rewording, because a text has to suit the title it
 * lands under. The competitor's prices are plain text repeated in several entries, with no shared
 * constant behind them.
 */
import { hostedContent } from './hosted-shared';

/**
 * In a row, true or false marks a capability as present or absent and a string gives the detail
 * instead: of the 11 rows, other is false in three, true in one and text in seven. The $79 price
 * stands in four places, namely two rows, firstCostText and the 'Hard Bot Caps' card, so a price
 * change must touch them all. The four cards in costs become cards two to five: 'DCA Is Not a
 * Strategy Engine' is second and the card on preset AI fifth. In personas, the second entry lands
 * under 'Traders Who Want Real AI' and the third under 'Serious Algo Traders'.
 */
export const THREECOMMAS_CONTENT = hostedContent({
  name: '3Commas',
  heroHeading: ['Same Bot Automation.', 'Real AI Under the Hood.'],
  heroText:
    '3Commas caps your active bots, charges per feature and sells preset rules as AI. Vantorel includes AI-built strategies, cloud backtesting and hyperopt in every plan.',
  rows: [
    { capability: 'AI-generated strategies', other: false, vantorel: true },
    { capability: 'Hyperparameter optimisation (hyperopt)', other: false, vantorel: true },
    {
      capability: 'HPC cloud backtesting',
      other: 'Paper trading only — no historical backtesting engine',
      vantorel: true,
    },
    {
      capability: 'Active bots',
      other: 'Capped: 1 – unlimited depending on tier ($37 – $79/mo)',
      vantorel: 'Unlimited',
    },
    { capability: 'Plain-language strategy creation', other: false, vantorel: true },
    {
      capability: 'All features in every plan',
      other: 'SmartTrade, Signal bots & Grid bots locked to Pro ($79/mo)',
      vantorel: true,
    },
    {
      capability: 'Custom strategy logic',
      other: 'Limited to DCA, Grid & preset bot templates',
      vantorel: true,
    },
    {
      capability: 'Multi-exchange deployment',
      other: 'Exchange accounts limited by tier',
      vantorel: true,
    },
    {
      capability: 'Unified monitoring dashboard',
      other: 'Per-bot dashboards, fragmented view',
      vantorel: true,
    },
    { capability: 'No data management required', other: true, vantorel: true },
    {
      capability: 'Getting started time',
      other: 'Hours (bot type selection, DCA config, safety orders, signal setup)',
      vantorel: 'Under 10 minutes',
    },
  ],
  costsIntro:
    'Behind the free tier sit bot caps, paywalls and an engine that only knows dollar-cost averaging.',
  firstCostText:
    'Signal bots, Grid bots and advanced SmartTrade are kept for the Pro plan at $79 a month; free and Lite give you one basic DCA bot.',
  costs: [
    {
      icon: 'feather:layers',
      title: 'DCA Is Not a Strategy Engine',
      text: 'Dollar-cost averaging with safety orders is money management: no custom indicator logic, no backtests, no optimisation.',
    },
    {
      icon: 'feather:pause-circle',
      title: 'Hard Bot Caps',
      text: 'One active bot on the free tier, a handful on Lite, and $79 a month per batch of bots on Pro.',
    },
    {
      icon: 'feather:rewind',
      title: 'No Real Backtesting',
      text: 'Paper trading runs in real time instead of testing your idea against years of historical data.',
    },
    {
      icon: 'heroicons_outline:light-bulb',
      title: '"AI" That Isn\'t AI',
      text: 'Its AI-powered features are preset DCA configurations and signal-following rules.',
    },
  ],
  sixthCostText:
    'There is no hyperopt engine at all: safety-order sizes, take-profit percentages and step sizes are guessed by hand.',
  benefitsIntro:
    'No features gated by tier and no DCA-only templates. AI strategies, HPC backtesting, real hyperopt and unlimited bots are all included.',
  hpcText:
    'Where 3Commas offers paper trading, distributed high-performance computing runs thousands of parameter combinations in parallel and returns ranked configurations.',
  hpcBullet: 'True hyperparameter optimisation — not manual trial and error',
  agentsText:
    'Instead of DCA bots, grid templates and safety-order tuning, describe your idea in plain English and AI agents build, test and optimise the strategy.',
  agentsBullet: 'Go beyond DCA — create any strategy logic you can describe',
  personas: [
    {
      icon: 'feather:user',
      title: 'Frustrated 3Commas Users',
      text: 'You hit bot caps, were forced into Pro for Grid bots and found safety orders to be the only strategy.',
    },
    '3Commas’ AI turned out to be preset DCA configurations. You want strategies actually built around your idea.',
    'You need backtesting depth, hyperopt and real compute — not a DCA bot builder — without an institutional price.',
  ],
  closingText:
    'Held back by 3Commas’ bot caps and DCA bots? Start free today — no credit card required.',
});
