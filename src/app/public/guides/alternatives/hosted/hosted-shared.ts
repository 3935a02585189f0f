/*
 * Turns one competitor's own wording into the complete content record of an alternative page. A
 * page passes its differences to hostedContent, which first builds the two benefit panels and then
 * sets them, the caller's values and the fixed headings into one AlternativePageContent. The
 * function only reads its argument and keeps no state, so a call at module load is enough. A
 * change to a fixed string here changes the page of every caller, while wording that must differ
 * needs a field in HostedDifferences.
 */
import type { AlternativePageContent, BenefitPanel, IconCard } from '../alternative.types';

// What the two hosted-competitor pages share; each page fills in its own differences.

export interface HostedDifferences {
  /**
   * Goes into the result twice: as otherName, and inside the costs heading, where '3Commas' gives
   * "What 3Commas Doesn't Tell You Upfront". It has to read as a singular noun there.
   */
  name: string;
  heroHeading: readonly [string, string];
  heroText: string;
  /**
   * Typed by lookup from the page type, so a change to the row shape there reaches the callers
   * without an edit here.
   */
  rows: AlternativePageContent['rows'];
  costsIntro: string;
  /** Cards two to five; the first and sixth share their titles. */
  costs: readonly [IconCard, IconCard, IconCard, IconCard];
  /**
   * Body text only. The icon and title of this card are fixed in hostedContent, so the text has to
   * fit 'Features Locked Behind Tiers'; in the same way sixthCostText has to fit 'No
   * Hyperparameter Optimisation'.
   */
  firstCostText: string;
  sixthCostText: string;
  benefitsIntro: string;
  hpcText: string;
  /**
   * Becomes the second of three bullets, between two fixed ones, so it should not repeat the
   * backtest speed or the lack of local compute.
   */
  hpcBullet: string;
  agentsText: string;
  /**
   * Becomes the last of three bullets, after the two fixed ones on plain-English building and on
   * validation before going live.
   */
  agentsBullet: string;
  /**
   * The positions carry meaning: a whole card first, then only the texts for 'Traders Who Want
   * Real AI' and 'Serious Algo Traders', in that order. The last two are both plain strings, so
   * swapping them still compiles but puts each text under the wrong title.
   */
  personas: readonly [IconCard, string, string];
  closingText: string;
}

/**
 * Works by plain assembly, with no defaults or checks: the types make each field required, and an
 * empty text would be passed on as it is.
 */
export function hostedContent(d: HostedDifferences): AlternativePageContent {
  const hpc: BenefitPanel = {
    icon: 'feather:zap',
    label: 'HPC Cloud',
    title: 'Instant Backtests & Hyperopt',
    text: d.hpcText,
    bullets: [
      'Multi-year backtests across hundreds of pairs in seconds',
      d.hpcBullet,
      'No local compute needed — runs while you sleep',
    ],
  };
  const agents: BenefitPanel = {
    icon: 'heroicons_outline:sparkles',
    label: 'AI Agents',
    title: 'Strategies Without Code',
    text: d.agentsText,
    bullets: [
      'Describe your idea in plain English — AI builds and tests it',
      'AI validates and optimises before deploying live',
      d.agentsBullet,
    ],
  };
  // The caller's four cards are spread between two fixed ones, so costs holds 1 + 4 + 1 = 6 cards.
  // The tuple type of d.costs keeps that number: a caller with three or five cards does not
  // compile.
  return {
    heroEyebrow: 'The Smarter Alternative',
    heroHeading: d.heroHeading,
    heroText: d.heroText,
    otherName: d.name,
    rows: d.rows,
    costsEyebrow: 'The Fine Print',
    costsHeading: `What ${d.name} Doesn't Tell You Upfront`,
    costsIntro: d.costsIntro,
    costs: [
      { icon: 'feather:lock', title: 'Features Locked Behind Tiers', text: d.firstCostText },
      ...d.costs,
      { icon: 'feather:sliders', title: 'No Hyperparameter Optimisation', text: d.sixthCostText },
    ],
    benefitsHeading: 'Full Power. No Paywalls.',
    benefitsIntro: d.benefitsIntro,
    panels: [hpc, agents],
    personas: [
      d.personas[0],
      {
        icon: 'heroicons_outline:sparkles',
        title: 'Traders Who Want Real AI',
        text: d.personas[1],
      },
      { icon: 'feather:bar-chart-2', title: 'Serious Algo Traders', text: d.personas[2] },
    ],
    closingHeading: 'Ready to Trade Without Limits?',
    closingText: d.closingText,
  };
}
