/*
 * Keeps the texts of the KYC page as constant data in two parts. KYC_PAGE describes the frame,
 * from head and hero to sections and closing, and the separate lists fill the blocks that the
 * page's own template draws. A section carries only a slot name, so nothing in the types ties a
 * list to its section.
 */
import type { FeaturePageContent } from '../shared/feature-page.types';

/**
 * The icon is a set and a name joined by a colon, as in "feather:shield".
 */
export interface TrustPoint {
  icon: string;
  title: string;
  description: string;
}

/**
 * The promises here are repeated in other words in HOW_WE_WORK, LEARN_MORE and KYC_PAGE. AES-256,
 * for example, stands in three of these lists, so a changed fact must be changed in each.
 */
export const TRUST_POINTS: readonly TrustPoint[] = [
  {
    icon: 'feather:shield',
    title: 'Non-Custodial by Design',
    description:
      'Your funds stay on your exchange account at all times. We never receive, hold or move your money.',
  },
  {
    icon: 'feather:user-check',
    title: 'No Identity Checks',
    description:
      'We ask for no passport, no selfie and no proof of address. Your exchange already handles that.',
  },
  {
    icon: 'feather:dollar-sign',
    title: 'No Deposits, Ever',
    description:
      'There is no wallet to fund and nothing to transfer to us: you only pay for the plan you choose.',
  },
  {
    icon: 'feather:key',
    title: 'Trade-Only API Keys',
    description:
      'Bots act through API keys with trading rights only. Withdrawal rights are never requested or needed.',
  },
  {
    icon: 'feather:lock',
    title: 'Encrypted at Rest',
    description:
      'Your API keys are encrypted with AES-256 before they are stored, and never shown in full again.',
  },
  {
    icon: 'feather:eye',
    title: 'Minimal Data',
    description:
      'An e-mail address and your settings are all we keep. We never sell or share your data.',
  },
];

/**
 * Each entry is a practice to be wary of, worded to follow an unnamed platform as its subject. A
 * new entry should start with a verb in the same form.
 */
export const RED_FLAGS: readonly string[] = [
  'Asks you to deposit funds into their wallet or "trading account"',
  'Promises guaranteed or fixed daily returns',
  'Requests API keys with withdrawal permission',
  'Asks for your exchange password or two-factor codes',
  'Pays you for bringing in new depositors',
  'Makes withdrawing your money slow, costly or conditional',
];

/**
 * Full statements about the service itself, the counterpart of RED_FLAGS.
 */
export const HOW_WE_WORK: readonly string[] = [
  'Your funds never leave your exchange',
  'No KYC — identity verification is done on your exchange',
  'API keys are encrypted with AES-256 and stored securely',
  'We collect only the minimum data required to operate',
  'Your data is never shared with third parties',
  'You can revoke API access from your exchange at any time',
];

/**
 * The links are in-app paths from the root, with the leading slash. The shape is written inline,
 * as no other constant here uses it.
 */
export const LEARN_MORE: readonly { link: string; icon: string; title: string; text: string }[] = [
  {
    link: '/security',
    icon: 'feather:shield',
    title: 'Security',
    text: 'End-to-end encryption, AES-256 storage of your API keys and SOC-2 aligned practices protect your account.',
  },
  {
    link: '/privacy',
    icon: 'feather:eye-off',
    title: 'Privacy Policy',
    text: 'We collect only the minimal information needed to run the service and never share it with third parties.',
  },
];

/**
 * Used for both the search description and the sharing description, so the two cannot drift apart.
 * It must stand above KYC_PAGE, which reads it while the module loads.
 */
const DESCRIPTION =
  'Vantorel is a non-custodial trading automation platform. We never hold your funds, require no KYC, and collect minimal data. Your money stays on your exchange.';

/**
 * The head has no crumb, and the page accordingly sets no breadcrumb block. The two headline parts
 * are shown as one h1. Sections of kind "slot" bring a heading here, while the "own" one has none,
 * so any heading it needs must come from the template's block.
 */
export const KYC_PAGE: FeaturePageContent = {
  head: {
    direct: {
      title: 'No KYC Required — Non-Custodial & Secure | Vantorel',
      description: DESCRIPTION,
      keywords:
        'no KYC, non-custodial, crypto trading bot, no deposit required, secure trading automation, privacy, digital freedom, encrypted API, Vantorel',
      ogDescription: DESCRIPTION,
      card: 'summary',
      path: '/kyc',
    },
  },
  glossary: false,
  hero: {
    eyebrow: 'Your Funds. Your Exchange. Your Control.',
    headline: ['No KYC. No Deposits.', 'No Risk of Scam.'],
    lead: 'Vantorel never holds your funds, never asks for a deposit and never requires identity verification. Your crypto stays on your exchange, under your control.',
    primary: { label: 'Get Started →', link: '/sign-up' },
    secondary: { label: 'Our Security', link: '/security' },
  },
  sections: [
    {
      kind: 'slot',
      slot: 'trust',
      head: {
        eyebrow: 'Why You Can Trust Us',
        title: 'Built on Transparency & Privacy',
        introParagraph:
          "Unlike many trading platforms, we operate as pure software. Here's what that means for you.",
      },
    },
    { kind: 'own', slot: 'columns' },
    {
      kind: 'slot',
      slot: 'links',
      head: { eyebrow: 'Learn More', title: 'Security & Privacy Are Core to Everything We Do' },
    },
  ],
  closing: {
    title: 'Trade with Confidence',
    text: 'No deposits. No KYC. No custody risk. Just powerful trading automation that respects your privacy and keeps you in control.',
    primary: { label: 'Create Free Account →', link: '/sign-up' },
    secondary: { label: 'Explore Features', link: '/features' },
  },
};
