/*
 * Supplies the head and the body of one article as two typed constants that run no code. The
 * matching page component writes the head when it starts and hands the body to the layout shared
 * by the articles. The body moves from a two-card comparison to four working steps and three kinds
 * of reader, then to the closing call to action. Sections and cards are arrays, so their order
 * here is the order the layout receives.
 */
import type { ArticleContent, ArticleMeta } from './article.types';

/**
 * `title` serves twice, as the document title and as `og:title`, while `crumb` is a shorter name
 * used just for the third breadcrumb step. The last segment of `canonicalPath` has to equal the
 * slug in the spec, "hands-off-cryptocurrency-financial-freedom", or its path check fails.
 * `description` and `ogDescription` go to different tags and must not be the same text, which the
 * spec also checks.
 */
export const HANDS_OFF_FREEDOM_META: ArticleMeta = {
  title: 'Hands-Off Cryptocurrency Financial Freedom | Vantorel',
  description:
    'No coding, no upskilling, no hedge fund team required. AI agents, supercomputing, and automation do the heavy lifting so everyday investors can trade like professionals.',
  keywords:
    'hands-off crypto investing, automated crypto trading, AI trading bots, no-code crypto, financial freedom cryptocurrency, Vantorel',
  canonicalPath: '/resources/hands-off-cryptocurrency-financial-freedom',
  ogDescription:
    'AI agents, supercomputing, and full automation give everyday investors access to the same edge as a hedge fund team — without the years of study.',
  crumb: 'Hands-Off Financial Freedom',
};

/**
 * The main heading is split in two, yet the spec expects one h1 reading "Hands-Off Cryptocurrency
 * Financial Freedom", so rewording either half means changing the spec. Neither half carries a
 * blank at the joint. Each section's column count matches its cards: two by default for the
 * comparison, then 4 for four cards and 3 for three, so one more card would start a second row. In
 * the comparison, `drawbacks` fills the muted card and `benefits` the accented one. The closing
 * buttons are a fixed pair whose order the spec checks: "/crypto-copilot" first, then "/cloud".
 */
export const HANDS_OFF_FREEDOM: ArticleContent = {
  eyebrow: 'No Expertise Required',
  heading: 'Hands-Off Cryptocurrency',
  headingBreak: 'Financial Freedom',
  lead: 'Hedge funds pay whole teams to research, test and trade. Vantorel puts that work into software, so you can invest like a professional without becoming one.',
  heroButton: { label: 'Meet Crypto Copilot', target: '/crypto-copilot' },
  sections: [
    {
      eyebrow: 'The Gap',
      heading: 'What the Pros Have. What You Get Instead.',
      cards: [
        {
          label: 'A Hedge Fund Has',
          title: 'A Team of Specialists',
          tone: 'red',
          look: 'muted',
          drawbacks: [
            'Quantitative analysts who design strategies',
            'Developers who write and maintain trading code',
            'Risk managers who watch every position',
            'Data engineers who clean market feeds',
            'Servers and networks that never go down',
          ],
        },
        {
          label: 'With Vantorel',
          title: 'Just You — And the Platform',
          tone: 'amber',
          look: 'accent',
          benefits: [
            'AI agents research and propose strategies',
            'A no-code editor in place of trading code',
            'Stop-losses and protections on every bot',
            'Market data collected and cleaned for you',
            'Cloud servers that run around the clock',
          ],
        },
      ],
    },
    {
      eyebrow: 'How It Works',
      heading: 'The Machine Works. You Decide.',
      columns: 4,
      cards: [
        {
          title: 'AI Does the Research',
          icon: 'feather:search',
          tone: 'violet',
          paragraphs: [
            'Agents scan markets, news and sentiment and suggest strategies that fit your goals.',
          ],
        },
        {
          title: 'Supercomputing Runs the Tests',
          icon: 'feather:cpu',
          tone: 'blue',
          paragraphs: [
            'Every idea is backtested over years of data on a computing cluster before it trades.',
          ],
        },
        {
          title: 'Automation Deploys the Bots',
          icon: 'feather:zap',
          tone: 'amber',
          paragraphs: [
            'Approved strategies go live on your exchange account and trade 24/7 on their own.',
          ],
        },
        {
          title: 'You Collect the Results',
          icon: 'feather:trending-up',
          tone: 'green',
          paragraphs: [
            'You follow performance from any device and adjust goals and limits when you want.',
          ],
        },
      ],
    },
    {
      eyebrow: 'Built For You',
      heading: "You Don't Have the Time. That's the Point.",
      intro:
        'Vantorel is made for people whose days are already full: the platform does the hours of work, you keep the decisions.',
      columns: 3,
      cards: [
        {
          title: 'Working Professionals',
          icon: 'feather:briefcase',
          tone: 'blue',
          paragraphs: [
            'Your bots follow the market during meetings and commutes; a glance at your phone tells you how they did.',
          ],
        },
        {
          title: 'Non-Technical Investors',
          icon: 'feather:compass',
          tone: 'violet',
          paragraphs: [
            'No code and no jargon: templates and plain-language explanations guide every step.',
          ],
        },
        {
          title: 'Passive Income Seekers',
          icon: 'feather:dollar-sign',
          tone: 'green',
          paragraphs: [
            'Rules-based bots aim for steady growth over time, within the risk limits you set.',
          ],
        },
      ],
    },
  ],
  closing: {
    eyebrow: 'Start Today',
    heading: 'Your Algo Trading Team. Zero Effort.',
    text: 'Sign up, connect an exchange and let AI agents, supercomputing and automation do the heavy lifting while you decide what matters.',
    points: [
      'No coding and no upskilling needed',
      'Research, testing and trading automated',
      'Free to start, no credit card',
    ],
    buttons: [
      { label: 'Meet Crypto Copilot', target: '/crypto-copilot' },
      { label: 'Explore the Cloud', target: '/cloud' },
    ],
  },
};
