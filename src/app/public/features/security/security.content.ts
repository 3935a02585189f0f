/*
 * Describes the security page as data: head tags, hero, sections and closing call. Card lists are
 * turned into ready blocks while the module loads, so they must be declared before the page
 * constant that uses them. The key policy and the FAQ are only named as slots, and the component
 * holds the lists for them. The question list has two uses, as visible text and as the source of
 * the structured data in the head.
 */
import type { LandingCard } from '../../home/landing-cards.component';
import type { FaqItem } from '../../shell/seo/seo.types';
import { cardsSection } from '../shared/cards-section';
import { START_FREE } from '../shared/feature-links';
import type { FeaturePageContent } from '../shared/feature-page.types';

/**
 * These claims recur in the hero lead, the meta description and the answers of SECURITY_FAQ, so a
 * change to an algorithm or a protocol has to be carried through all of them.
 */
export const ENCRYPTION: readonly LandingCard[] = [
  {
    icon: 'feather:lock',
    title: 'AES-256 Encryption',
    text: 'All sensitive data, your exchange API keys included, is encrypted at rest with AES-256, the standard trusted by banks and governments.',
  },
  {
    icon: 'feather:shield',
    title: 'SHA-256 Integrity',
    text: 'SHA-256 hashing verifies the integrity of your data. Passwords are salted and hashed, never stored in plain text.',
  },
  {
    icon: 'feather:globe',
    title: 'TLS Encryption in Transit',
    text: 'Every connection between your browser, our servers and the exchange APIs is secured with TLS 1.2+.',
  },
];

/**
 * One line of the API key policy: a short term, its explanation and whether the permission is
 * asked for.
 */
export interface KeyPoint {
  term: string;
  detail: string;
  /**
   * False marks a permission that is not requested. The term is then already worded as a negative,
   * such as "No withdrawal permission", so the flag must not be read as negating it again.
   */
  allowed: boolean;
}

/**
 * Two permissions are requested and two are ruled out. The first two answers of SECURITY_FAQ
 * repeat this split in prose and must agree with it.
 */
export const LEAST_PRIVILEGE: readonly KeyPoint[] = [
  { term: 'Read-only market data', detail: 'to fetch prices and order books', allowed: true },
  { term: 'Spot & futures trading', detail: 'to place and manage orders', allowed: true },
  {
    term: 'No withdrawal permission',
    detail: 'funds can never leave your exchange',
    allowed: false,
  },
  {
    term: 'No transfer permission',
    detail: 'no internal or sub-account transfers',
    allowed: false,
  },
];

/**
 * The first two points are actions on the exchange's side, while the last one is done on this
 * platform; removing a key here and revoking it there are separate steps.
 */
export const YOUR_CONTROL: readonly string[] = [
  'Revoke API keys at any time from your exchange',
  'IP-whitelist your API keys for an extra layer of protection',
  'Non-custodial — your funds never leave your exchange',
  'Delete your API keys from our platform at any time',
];

/**
 * The hosting answer in SECURITY_FAQ repeats the certifications, the backup regions and the
 * monitoring, so edit both together.
 */
export const HOSTING: readonly LandingCard[] = [
  {
    icon: 'feather:server',
    title: 'AWS Infrastructure',
    text: 'Hosted on Amazon Web Services with SOC 2, ISO 27001 and PCI DSS compliant infrastructure, network isolation and encryption at every layer.',
  },
  {
    icon: 'feather:database',
    title: 'Automated Backups',
    text: 'Encrypted automated backups are kept in geographically separate regions, so your data survives the loss of a whole site.',
  },
  {
    icon: 'feather:activity',
    title: 'Continuous Monitoring',
    text: 'Monitoring and alerting around the clock: suspicious activity is detected and mitigated in real time.',
  },
];

/** The questions the page shows; its FAQ block is built from the same list. */
export const SECURITY_FAQ: readonly FaqItem[] = [
  {
    question: 'How does Vantorel protect my exchange API keys?',
    answer:
      'Your API keys are encrypted at rest with AES-256 and their integrity is verified with SHA-256 hashing. We only ask for least-privilege keys: read-only market data and spot and futures trading, never withdrawal or transfer permissions.',
  },
  {
    question: 'Can Vantorel withdraw my funds?',
    answer:
      'No. We never request or require withdrawal permission, so funds can never leave your exchange through Vantorel. Your assets stay on your own exchange account at all times.',
  },
  {
    question: 'What encryption does Vantorel use?',
    answer:
      'Sensitive data, API keys included, is encrypted at rest with AES-256; SHA-256 hashing verifies data integrity; and every connection between your browser, our servers and the exchanges is secured with TLS.',
  },
  {
    question: 'Where is the Vantorel infrastructure hosted?',
    answer:
      'On Amazon Web Services, in SOC 2, ISO 27001 and PCI DSS compliant data centres, with encrypted automated backups in geographically separate regions and monitoring around the clock.',
  },
  {
    question: 'Does Vantorel have a bug bounty program?',
    answer:
      'Yes. Our security bounty program rewards researchers who report actionable vulnerabilities responsibly.',
  },
];

/**
 * Both card sections ask for the same grid and card look, so they appear as a matching pair around
 * the key policy slot. No icon style is passed, which leaves the cards component on its own
 * default. The FAQ comes after the closing call as an "own" section, so it needs a body under the
 * name "faq".
 */
export const SECURITY_PAGE: FeaturePageContent = {
  head: {
    meta: {
      title: 'Security — AES-256 Encryption & Zero Withdrawal Access | Vantorel',
      description:
        'How Vantorel protects your account: AES-256 encryption at rest, SHA-256 integrity, TLS in transit and least-privilege API keys with no withdrawal access, ever.',
      keywords:
        'crypto bot security, API key security, AES-256 encryption, no withdrawal permission, non-custodial trading bot, secure crypto trading, Vantorel security',
      canonicalPath: '/security',
    },
    crumb: 'Security',
    // A function because no service exists while this constant is built; the caller passes one in
    // when the head is written.
    blocks: (seo) => [seo.buildFaqJsonLd(SECURITY_FAQ)],
  },
  hero: {
    eyebrow: 'Security First',
    headline: ['Your Assets. Your Keys.', 'Our Protection.'],
    lead: 'Security is built into every layer of Vantorel: AES-256 encryption at rest, SHA-256 integrity checks and least-privilege API keys. We never ask for withdrawal access.',
  },
  sections: [
    cardsSection({ eyebrow: 'Data Protection', title: 'Enterprise-Grade Encryption' }, ENCRYPTION, {
      grid: 'lp-grid--md-3',
      look: 'lp-card--edge',
    }),
    {
      kind: 'slot',
      slot: 'key-policy',
      head: { eyebrow: 'API Key Policy', title: 'Minimal Privilege. Zero Withdrawal Access.' },
    },
    cardsSection(
      { eyebrow: 'Infrastructure', title: 'Built on Trusted Cloud Infrastructure' },
      HOSTING,
      { grid: 'lp-grid--md-3', look: 'lp-card--edge' },
    ),
  ],
  closing: {
    title: 'Trade with Confidence.',
    text: 'Security is the foundation everything else at Vantorel is built on, so you can focus on your strategies.',
    primary: START_FREE,
    secondary: { label: 'Explore Cloud', link: '/cloud' },
  },
  afterClosing: [{ kind: 'own', slot: 'faq' }],
};
