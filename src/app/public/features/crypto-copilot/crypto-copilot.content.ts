/*
 * Holds the wording of the copilot page and assembles it into one page object for the layout. The
 * contrast, card and step lists are passed through the shared section helpers and end up inside
 * that object. The agents take another path: the page object holds only a slot section with their
 * heading, and the component hands the list itself to its template. All of it is built at import,
 * with the lists declared before the page that reads them.
 */
import type { LandingCard } from '../../home/landing-cards.component';
import { cardsSection } from '../shared/cards-section';
import { contrastSection } from '../shared/feature-contrast.component';
import { stepsSection } from '../shared/feature-steps.component';
import { GET_STARTED_FREE, START_FREE } from '../shared/feature-links';
import type { FeaturePageContent } from '../shared/feature-page.types';
import type { ContrastCard, FeatureStep } from '../shared/feature.types';

/**
 * The pair is fixed in length and order: the manual way first, the product second. Both cards have
 * six items that loosely mirror each other, such as lost sleep against "Sleep 8 hours", so a
 * change on one side often calls for one on the other.
 */
export const COPILOT_CONTRAST: readonly [ContrastCard, ContrastCard] = [
  {
    icon: 'heroicons_outline:eye',
    label: 'The Old Way',
    title: 'Manual Monitoring',
    text: 'Glued to the screen, short on sleep and anxious about every candle, day and night.',
    items: [
      'Waking up at 3 AM to check charts',
      'Skipping meals, sleep, and sunlight',
      "Making emotional decisions when you're exhausted",
      'Constant anxiety even on days off',
      'Missing life while watching candles',
      'Stress eating into your health and relationships',
    ],
  },
  {
    icon: 'heroicons_outline:light-bulb',
    label: 'The Smart Way',
    title: 'Crypto Copilot',
    text: 'Your portfolio is supervised 24/7, so you can get on with your life.',
    items: [
      'Catches drawdown spikes while you catch sunlight',
      'Flags problems before your cortisol does',
      'One tap to act. Then back to your morning coffee',
      'Shared RAG knowledge across all users',
      "Sleep 8 hours. Your portfolio won't mind",
      'On-demand AI review. Anxiety-free trading',
    ],
  },
];

/**
 * Three cards for a section that uses the lp-grid--md-3 class. The first two icons appear again in
 * INCLUDED, so an icon does not identify a card across the page; the titles do differ.
 */
export const UNDER_THE_HOOD: readonly LandingCard[] = [
  {
    icon: 'heroicons_outline:exclamation-triangle',
    title: 'Early Risk Detection',
    text: 'Continuous scans for drawdown spikes, risk exposure and underperformers. Every finding is tagged by severity, so the most urgent comes first.',
  },
  {
    icon: 'heroicons_outline:clipboard-document-check',
    title: 'Actionable Recommendations',
    text: 'An action is suggested for each situation. Approve or dismiss it with a tap; stale advice expires by itself.',
  },
  {
    icon: 'heroicons_outline:document-text',
    title: 'Shared RAG Knowledge',
    text: "Every agent learns from what all users' agents learn.",
  },
];

/**
 * The order tells the story from idea to supervision and matches the section's title, "From Idea
 * to Autopilot". The intro there says "Four steps", so adding or dropping an entry means changing
 * that sentence too. The first and last texts mention agents by name and should follow any
 * renaming in AGENTS.
 */
export const LOOP: readonly FeatureStep[] = [
  {
    title: 'Describe',
    text: 'Tell the Strategist your trading idea in plain English. No code needed.',
  },
  { title: 'Research', text: 'AI backtests every variant on HPC and finds what works.' },
  { title: 'Deploy', text: 'Pick a winning strategy, connect your exchange and go live.' },
  { title: 'Supervise', text: 'Crypto Copilot watches your portfolio 24/7.' },
];

/**
 * Declared here and not among the shared feature types, since an agent has more parts than a
 * LandingCard: a role beside its name, and a list of points below the text.
 */
export interface Agent {
  /**
   * What the agent does in the team, in one word; name is the product name shown with it.
   */
  role: string;
  name: string;
  icon: string;
  text: string;
  /**
   * Short points without closing full stops. The readonly type stops code from pushing to the
   * list, but only at compile time.
   */
  items: readonly string[];
}

/**
 * Not read by the page object; the component exposes it as agents. The count is repeated in words
 * in the slot section's title, "Three Agents. One Mission.", so a fourth entry would make that
 * heading wrong. The names also occur in the page's meta description and in LOOP, partly shortened
 * to "Strategist", so search for the short form too when renaming one.
 */
export const AGENTS: readonly Agent[] = [
  {
    role: 'Supervisor',
    name: 'Crypto Copilot',
    icon: 'heroicons_outline:light-bulb',
    text: 'An always-on portfolio supervisor that detects risks and recommends actions.',
    items: [
      'Smart risk detection',
      'Actionable recommendations',
      'Shared knowledge that improves with every user',
    ],
  },
  {
    role: 'Creator',
    name: 'Strategist Agent',
    icon: 'heroicons_outline:pencil',
    text: 'Turns your ideas into production-ready strategies without coding.',
    items: ['Natural language to code', 'Indicator selection & tuning', 'Iterative refinement'],
  },
  {
    role: 'Researcher',
    name: 'Quant Researcher',
    icon: 'heroicons_outline:cpu-chip',
    text: 'Cloud-powered backtesting and optimization at scale.',
    items: ['Autonomous backtesting', 'HPC hyperoptimization', 'Risk-first ranking'],
  },
];

/**
 * Six cards for the lp-grid--lg-3 class, two full sets of three. Some cards restate a point from
 * UNDER_THE_HOOD in fewer words, such as advice that expires by itself, so keep the two lists
 * consistent.
 */
export const INCLUDED: readonly LandingCard[] = [
  {
    icon: 'heroicons_outline:exclamation-triangle',
    title: 'Real-Time Risk Alerts',
    text: 'Know at once when drawdown or exposure needs your attention.',
  },
  {
    icon: 'heroicons_outline:clipboard-document-check',
    title: 'One-Tap Decisions',
    text: 'Approve or dismiss any recommendation with a single tap.',
  },
  {
    icon: 'heroicons_outline:calendar',
    title: 'Always Fresh Insights',
    text: 'Outdated advice clears itself, so your queue reflects current conditions.',
  },
  {
    icon: 'heroicons_outline:chat-bubble-left-right',
    title: 'Say It, Build It',
    text: 'Describe a strategy in plain English and the AI does the rest.',
  },
  {
    icon: 'feather:zap',
    title: 'Cloud-Powered Optimisation',
    text: 'Thousands of combinations tested in minutes; only the best results are shown.',
  },
  {
    icon: 'heroicons_outline:shield-check',
    title: 'Collective Intelligence',
    text: 'Knowledge shared across all users makes every agent smarter.',
  },
];

/**
 * One shared object, created at import. Sections appear in the order listed, with the agents slot
 * between the steps and the closing cards. The hero headline is a single string here, where the
 * cloud page passes a list of parts; the type accepts both. Two links lead to '/cloud', in the
 * hero and in the closing block, and the cloud page links back to '/crypto-copilot', so moving
 * either page means updating the other's content as well as its own canonicalPath.
 */
export const COPILOT_PAGE: FeaturePageContent = {
  head: {
    meta: {
      title: 'Crypto Copilot — AI Portfolio Supervisor for Your Trading Bots | Vantorel',
      description:
        'Crypto Copilot supervises your portfolio 24/7: it detects drawdown spikes and risk exposure, recommends actions you approve with one tap, and works with the Strategist and Quant Researcher agents.',
      keywords:
        'crypto copilot, AI portfolio supervisor, AI trading agents, crypto risk alerts, AI strategy builder, quant researcher AI, automated crypto trading, Vantorel copilot',
      canonicalPath: '/crypto-copilot',
    },
    crumb: 'Crypto Copilot',
  },
  hero: {
    eyebrow: 'AI-Powered Portfolio Supervision',
    headline: 'Defend and Grow Your Capital',
    lead: 'An AI portfolio supervisor that never sleeps: it spots risks, recommends actions and keeps your portfolio on track.',
    primary: START_FREE,
    secondary: { label: 'See Cloud Infrastructure', link: '/cloud' },
  },
  sections: [
    contrastSection(
      { eyebrow: 'Why Crypto Copilot', title: 'Trade Smarter, Not Harder' },
      COPILOT_CONTRAST,
    ),
    cardsSection(
      {
        eyebrow: 'Under the Hood',
        title: 'Built to Protect Your Capital',
        intro: 'Multiple AI systems working together to keep your portfolio safe.',
      },
      UNDER_THE_HOOD,
      { grid: 'lp-grid--md-3', look: 'lp-card--edge', icons: 'filled' },
    ),
    stepsSection(
      {
        eyebrow: 'End-to-End Automation',
        title: 'From Idea to Autopilot',
        intro: 'Four steps. Fully automated. You stay in control.',
      },
      LOOP,
    ),
    {
      kind: 'slot',
      slot: 'agents',
      head: {
        eyebrow: 'Your AI Team',
        title: 'Three Agents. One Mission.',
        intro: 'Create, optimise, and supervise. Every angle covered.',
      },
    },
    cardsSection(
      { eyebrow: 'Everything Included', title: "Everything You Need. Nothing You Don't." },
      INCLUDED,
      { grid: 'lp-grid--md-2 lp-grid--lg-3', look: 'lp-card--edge', icons: 'filled' },
    ),
  ],
  closing: {
    title: ['Stop Watching Charts.', 'Let Copilot Watch Your Portfolio.'],
    text: 'Join the traders who trust Crypto Copilot to supervise their portfolio 24/7. Start free and upgrade whenever you like.',
    primary: GET_STARTED_FREE,
    secondary: { label: 'Explore Cloud Infrastructure', link: '/cloud' },
  },
};
