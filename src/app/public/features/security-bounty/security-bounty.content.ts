/*
 * Holds the texts of the bounty page as constants evaluated once, when the module loads. The
 * string lists go to the component, which exposes them to its template, while the questions and
 * the mail link are also built into the page description at the end. That description gives most
 * sections only a heading and a slot name, so their bodies have to be supplied under the same
 * names. Because it reads the questions and the mail link while loading, both must stay declared
 * above it.
 */
import { environment } from '../../../../environments/environment';
import { faqSection } from '../shared/feature-faq.component';
import type { FeaturePageContent } from '../shared/feature-page.types';

/**
 * SSRF is accepted here, while some forms of CSRF are excluded in OUT_OF_SCOPE; the names differ
 * by one letter, so check which list an edit belongs to.
 */
export const VULNERABILITY_TYPES: readonly string[] = [
  'SQL Injection vulnerabilities',
  'Encryption and cryptographic weaknesses',
  'Remote Code Execution (RCE)',
  'Authentication bypass or unauthorized data access',
  'XML External Entity (XXE) attacks',
  'Cloud storage misconfigurations (e.g. S3 bucket uploads)',
  'Server-Side Request Forgery (SSRF)',
];

/**
 * Covers the mobile apps only. The web hosts are read from the environment in the component, so a
 * changed host name needs no edit here.
 */
export const APP_PROPERTIES: readonly string[] = [
  'iOS application (Apple App Store)',
  'Android application (Google Play Store)',
];

/**
 * The entry on AI tools concerns the same subject as the component's termsLink, which points at
 * the "ai-agents" anchor of the terms page; a change of policy touches both places.
 */
export const OUT_OF_SCOPE: readonly string[] = [
  'Unlimited account creation without security impact',
  'Actions available outside the UI with no identified security risk',
  'Denial-of-service (DoS) attacks or service disruption',
  'Attacks requiring man-in-the-middle or physical device access',
  'Clickjacking, content spoofing, or text injection',
  'CSV injection without demonstrated impact',
  'Non-sensitive information disclosure (version numbers, stack traces, file paths)',
  'Leaking tokens to trusted third parties over HTTPS',
  'SSL/TLS, DNS, or HTTP header best-practice gaps without exploitable vulnerability',
  'Missing action notifications without security impact',
  'Known vulnerable libraries without a working proof of concept',
  'Automated scanner or crash-dump reports without a working PoC',
  'Anything found, tested, or exploited with AI models, AI agents, or LLM-driven tools',
  'Unauthenticated, login, or logout CSRF',
  'User enumeration or missing rate limiting',
  'Vectors requiring unpatched software or outdated browsers (6+ months old)',
];

/**
 * The last entry makes a promise about how the reporter's IP address is used, so its wording is a
 * commitment and not just a hint for the form of a report.
 */
export const REPORT_CONTENTS: readonly string[] = [
  'A clear description of the vulnerability discovered',
  'Step-by-step reproduction instructions',
  'The full URL and any objects (filters, input fields) involved',
  'Screenshots or screen recordings where applicable',
  'Your IP address (kept confidential, used only to correlate testing activity in our logs)',
];

export const RULES: readonly string[] = [
  "Practice ethical hacking — always respect other users' privacy",
  'Do not exploit discovered vulnerabilities beyond what is needed for your investigation',
  'Do not share findings with third parties — give us reasonable time to resolve issues before any public disclosure',
  'Do not use social engineering tactics to gain system access',
  'Never install backdoors — they compromise system security regardless of intent',
  'Do not modify or delete data — copy only the minimum needed and never go beyond a single record if that suffices',
  'Only infiltrate systems when absolutely necessary, and never share access with others',
  'Avoid brute-force techniques such as repeated password attempts',
  'Ensure your own systems are secured to the highest standard',
];

/**
 * The first two entries limit payment in different ways: two reports of one flaw earn a single
 * reward, for the earlier one, and three flaws with one root cause also earn a single bounty.
 */
export const CONSIDERATIONS: readonly string[] = [
  'For duplicate reports, only the earliest submission is rewarded',
  'Multiple vulnerabilities stemming from a single root cause receive one bounty',
  'Our team must be able to reproduce the issue from your report — vague submissions are not eligible',
  'Reports with clear write-ups and working proof-of-concept code are far more likely to earn a reward',
];

/**
 * Each question must be unique, because FeatureFaqComponent tracks its cards by the question text.
 * The review times given in the answers, 48 hours and two weeks, are public promises.
 */
export const QUESTIONS: readonly { question: string; answer: string }[] = [
  {
    question: 'Will I be rewarded for my finding?',
    answer:
      'Rewards depend on the severity and potential impact of the vulnerability. Every report is judged on its own merits, and we tell you the outcome once our review is complete.',
  },
  {
    question: 'How long does the review take?',
    answer:
      'We acknowledge every report within 48 hours and aim to complete a first assessment within two weeks. Complex issues can take longer; we keep you informed along the way.',
  },
  {
    question: 'Can I publish my finding?',
    answer:
      'Yes, once we have had a reasonable window to fix it. We follow coordinated disclosure: agree the timing with us before you publish anything.',
  },
];

/** The bare address: no subject or body rides along in the mail link. */
export const MAIL_LINK = `mailto:${environment.securityContact}`;

/**
 * The direct head has its own preview title and description, with the same field names as
 * DirectMeta. Each slot name is a key shared with the template: renaming one here alone would
 * leave that section without its body. The FAQ is a ready block instead, with muted answers and,
 * as no level is given, the default level-four headings. The closing button uses href and not
 * link, since a mailto address is not a route the router could open.
 */
export const SECURITY_BOUNTY_PAGE: FeaturePageContent = {
  head: {
    direct: {
      title: 'Security Bounty Program — Report Vulnerabilities & Earn Rewards | Vantorel',
      ogTitle: 'Security Bounty Program | Vantorel',
      description:
        'Help us keep Vantorel secure. Report security vulnerabilities through our bounty program and earn rewards for actionable findings.',
      keywords:
        'security bounty, bug bounty, vulnerability disclosure, responsible disclosure, crypto security, Vantorel security',
      ogDescription:
        'Help protect crypto traders worldwide. Report security vulnerabilities and earn rewards through our responsible disclosure program.',
      path: '/security-bounty-program',
    },
  },
  glossary: false,
  hero: {
    eyebrow: 'Responsible Disclosure',
    headline: 'Security Bounty Program',
    lead: 'No technology is flawless. Keeping your data and your trade execution safe is our first duty, and we welcome the help of security researchers: actionable reports are rewarded.',
  },
  sections: [
    {
      kind: 'slot',
      slot: 'scope',
      head: {
        eyebrow: 'What We Accept',
        title: 'Vulnerabilities In Scope',
        introParagraph:
          'Send as many reports as you like; each finding is weighed on its own. Report the kinds of issue below as soon as you find them.',
      },
    },
    {
      kind: 'slot',
      slot: 'exclusions',
      head: {
        eyebrow: 'Exclusions',
        title: 'Out of Scope',
        introParagraph:
          'The following categories of issues are not eligible for rewards under this program:',
      },
    },
    {
      kind: 'slot',
      slot: 'reporting',
      head: { eyebrow: 'Reporting', title: 'How to Submit a Vulnerability' },
    },
    {
      kind: 'slot',
      slot: 'rules',
      head: {
        eyebrow: 'Guidelines',
        title: 'Rules of Engagement',
        introParagraph:
          'Act responsibly and use only the methods strictly needed to show the issue. Testing that harms our users or our service is never part of this program.',
      },
    },
    { kind: 'slot', slot: 'rewards', head: { eyebrow: 'Compensation', title: 'Rewards' } },
    faqSection({ eyebrow: 'FAQ', title: 'Frequently Asked Questions' }, QUESTIONS, { muted: true }),
  ],
  closing: {
    title: 'Found Something?',
    text: 'Help us protect crypto traders everywhere: tell us what you found.',
    primary: { label: 'Report a Vulnerability →', href: MAIL_LINK },
  },
};
