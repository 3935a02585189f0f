/*
 * Holds the wording of one article as data: a metadata object for search engines and link
 * previews, and a content object for the page body. Both are constants built once, when the module
 * loads, and no code here changes them afterwards. The body is a tree: opening texts, then six
 * numbered sections made of cards, with a table in step 2 and a grading grid in step 3, then a
 * closing block with buttons. The small helper between the two objects builds the graded cells, so
 * it has to exist before the body is evaluated. The imports are types only and leave nothing
 * behind at run time.
 */
import type { ArticleContent, ArticleMeta, GradeCell } from './article.types';

/**
 * The last part of canonicalPath repeats the slug 'am-i-too-late-to-invest-in-crypto' from
 * RESOURCE_SLUGS. It is typed by hand here, so renaming the slug means editing this path as well,
 * or the canonical address would name a page that the routes no longer serve. The description says
 * "six-step" and ogDescription says "Six practical steps"; both count the entries in the sections
 * below, so adding or removing a step makes them wrong, along with the lead of the article. The
 * crumb equals the article heading, while the title adds a longer tail for the search result.
 */
export const TOO_LATE_META: ArticleMeta = {
  title: 'Am I Too Late to Invest in Crypto? A Practical Guide | Vantorel',
  description:
    'Is it too late to invest in crypto? A six-step guide: the digital asset opportunity, faster markets, Bitcoin as the new gold, taxes and the beginner mistakes to avoid.',
  keywords:
    'am I too late to invest in crypto, is it too late to buy bitcoin, crypto investing guide, bitcoin vs gold, crypto tax, beginner crypto mistakes, Vantorel',
  canonicalPath: '/resources/am-i-too-late-to-invest-in-crypto',
  ogDescription:
    'Six practical steps for investors who wonder whether they missed crypto: why the market is still early and how to invest smarter today.',
  crumb: 'Am I Too Late to Invest in Crypto?',
};

/**
 * Pairs a letter with its short reason, so that a row of the grading grid fits on one line:
 * g('A+', 'Fixed supply') gives { grade: 'A+', note: 'Fixed supply' }. The letter's type is taken
 * from GradeCell itself, so a grade outside that type fails to compile. The parameter names become
 * the property names through shorthand, so renaming one changes the object. Being a const arrow
 * function, it must stay above the article: the literal below calls it 27 times, nine rows of
 * three, while the module loads, and an earlier use would throw a ReferenceError.
 */
const g = (grade: GradeCell['grade'], note: string): GradeCell => ({ grade, note });

/**
 * The year columns of step 2 follow from the yield by compound growth: ln 2 / ln(1 + yield) to
 * double, ln 10 in place of ln 2 for tenfold. At 7% that is 0.693 / 0.0677, about 10 years, and
 * 2.303 / 0.0677, about 34, so a changed yield needs both figures worked out again. In step 3 each
 * row has three cells for four columns, because property fills the first; the cells go in the
 * order Bitcoin, Gold, Fiat Currency. Where a paragraph is a lead and a text, as in "Ownership"
 * and "of growing assets", the two read on as one sentence.
 */
export const TOO_LATE_TO_INVEST: ArticleContent = {
  eyebrow: 'A Practical Guide',
  heading: 'Am I Too Late to Invest in Crypto?',
  lead: 'Bitcoin has risen many times over, and it is easy to feel the chance has passed. This guide walks through six steps that show why digital assets are still early and how to invest in them with a plan.',
  notice:
    'This article is education, not financial advice. Past performance does not indicate future results.',
  heroButton: { label: 'See How We Help', target: '/features' },
  sections: [
    {
      eyebrow: 'Step 1',
      heading: 'Understand the Digital Asset Opportunity',
      cards: [
        {
          label: 'The Concern',
          title: '“Am I Too Late?”',
          tone: 'red',
          paragraphs: [
            'Headlines about early buyers make it feel as if every gain has already been taken.',
          ],
          drawbacks: [
            'Prices far above where they started',
            'Fear of buying just before a fall',
            'A feeling that the experts got there first',
          ],
        },
        {
          label: 'The Reality',
          title: 'The Market Is Still Early',
          tone: 'green',
          paragraphs: [
            'Measured against the world’s wealth, digital assets are still a small slice, and their use keeps growing.',
          ],
          benefits: [
            { lead: 'Low adoption:', text: 'only a minority of people hold any digital asset.' },
            { lead: 'Growing access:', text: 'funds, banks and payment apps keep adding crypto.' },
            { lead: 'New uses:', text: 'payments, savings and finance on open networks.' },
          ],
        },
      ],
    },
    {
      eyebrow: 'Step 2',
      heading: 'Pick Faster Markets',
      intro:
        'How fast money grows depends on where it sits. The table compares rough long-run yields after inflation and how long each takes to double or grow tenfold.',
      table: {
        columns: ['Asset Class', 'Avg Real Yield', 'Years to 2×', 'Years to 10×'],
        rows: [
          ['Long-term government bonds', '~2%', '~35', '~116'],
          ['Gold', '~3%', '~23', '~78'],
          ['Stock index with dividends', '~7%', '~10', '~34'],
          ['Technology-heavy index', '~10%', '~7', '~24'],
          ['Largest technology stocks', '~20%', '~4', '~13'],
          ['Digital assets (10 years)', '~50%', '~2', '~6'],
        ],
        highlightLast: true,
        note: 'Rounded historical averages; they show the past and promise nothing about the future.',
      },
      cards: [
        {
          title: 'Time Is the Multiplier',
          look: 'wide',
          paragraphs: [
            'At bond yields a sum takes a lifetime to grow tenfold; in the fastest markets of the last decade it took a few years. Faster markets swing harder too, which is why rules and risk limits matter more there.',
          ],
        },
      ],
    },
    {
      eyebrow: 'Step 3',
      heading: 'Bitcoin Is the New Gold',
      intro:
        'Money has always needed a few properties. Graded side by side, Bitcoin keeps what made gold valuable and adds what gold lacks.',
      grades: {
        columns: ['Property', 'Bitcoin', 'Gold', 'Fiat Currency'],
        rows: [
          {
            property: 'Scarcity',
            cells: [g('A+', 'Fixed supply'), g('A', 'Slow mining'), g('F', 'Printed at will')],
          },
          {
            property: 'Portability',
            cells: [g('A+', 'Sent worldwide'), g('D', 'Heavy to move'), g('B', 'Bank transfers')],
          },
          {
            property: 'Divisibility',
            cells: [g('A+', 'Hundred-millionths'), g('C', 'Hard to split'), g('A', 'Cents')],
          },
          {
            property: 'Verifiability',
            cells: [g('A+', 'Checked by anyone'), g('C', 'Needs assays'), g('B', 'Bank records')],
          },
          {
            property: 'Durability',
            cells: [g('A', 'Copies worldwide'), g('A+', 'Never corrodes'), g('C', 'Loses value')],
          },
          {
            property: 'Fungibility',
            cells: [g('B', 'Traceable coins'), g('A', 'Melted alike'), g('A', 'Notes alike')],
          },
          {
            property: 'Censorship resistance',
            cells: [g('A', 'No gatekeeper'), g('B', 'Can be seized'), g('D', 'Accounts frozen')],
          },
          {
            property: 'Decentralization',
            cells: [g('A+', 'No one in charge'), g('B', 'Spread out'), g('F', 'Central banks')],
          },
          {
            property: 'Established history',
            cells: [g('C', 'Since 2009'), g('A+', 'Thousands of years'), g('B', 'Decades')],
          },
        ],
      },
      cards: [
        {
          title: 'The Upgrade Over Gold',
          paragraphs: [
            'Gold earned its place through scarcity and durability. Bitcoin is just as scarce by design, yet it moves across the world in minutes and splits into tiny amounts.',
            'That makes it a store of value that also works for everyday saving and sending.',
          ],
        },
        {
          title: 'The Post-Centralized Era',
          paragraphs: [
            'Fiat money depends on the decisions of a few institutions. Open networks replace that trust with rules that everyone can check.',
            'As more value moves onto such networks, the assets that secure them gain importance.',
          ],
        },
      ],
    },
    {
      eyebrow: 'Step 4',
      heading: 'Invest and Live on Your Terms',
      cards: [
        {
          title: 'Capture Value Creation',
          paragraphs: [
            {
              lead: 'Ownership',
              text: 'of growing assets builds wealth, far more than extra working hours. Automation lets your capital work while you live.',
            },
          ],
          benefits: [
            { lead: 'Ownership:', text: 'hold assets that grow with new networks.' },
            { lead: 'Automation:', text: 'let rules-based bots trade for you.' },
            { lead: 'Compounding:', text: 'reinvest gains and let time work.' },
            { lead: 'Diversification:', text: 'spread risk over several coins.' },
          ],
        },
        {
          title: 'Live with Freedom and Options',
          paragraphs: [
            'Financial freedom is not about a single lucky trade. It comes from a steady plan followed for years.',
            'A system that runs without you gives back the hours you would spend watching charts.',
            'That time is yours to spend on work you enjoy, on family and on the rest of life.',
          ],
        },
      ],
    },
    {
      eyebrow: 'Step 5',
      heading: 'Optimize Your Tax Burden',
      cards: [
        {
          label: 'The Problem',
          title: 'Taxes Can Erase Your Gains',
          tone: 'red',
          paragraphs: ['Frequent trading without a plan can hand a large share of profit to tax.'],
          drawbacks: [
            'Short-term gains often taxed at higher rates',
            'Every trade can be a taxable event',
            'Missing records lead to costly guesses',
          ],
        },
        {
          label: 'Strategies',
          title: 'Legal Ways to Reduce Your Tax Bill',
          tone: 'green',
          paragraphs: ['Many countries offer lawful ways to keep more of what you earn.'],
          benefits: [
            { lead: 'Holding periods:', text: 'long-term gains are often taxed less.' },
            { lead: 'Loss harvesting:', text: 'realised losses can offset gains.' },
            { lead: 'Tax-advantaged accounts:', text: 'where your country allows them.' },
            { lead: 'Good records:', text: 'exact reports of every trade.' },
          ],
        },
        {
          look: 'wide',
          paragraphs: [
            {
              lead: 'Tip:',
              text: 'export your trade history regularly and keep it with your tax papers. Rules differ between countries and change often, so consult a qualified tax professional before you act.',
            },
          ],
        },
      ],
    },
    {
      eyebrow: 'Step 6',
      heading: 'Educate Yourself & Avoid Beginner Mistakes',
      cards: [
        {
          title: 'Learn Before You Leap',
          look: 'wide',
          paragraphs: ['Most losses over a market cycle come from a handful of avoidable errors.'],
          drawbacks: [
            'Buying at the peak of a hype cycle',
            'Selling everything in the first deep correction',
            'Using leverage before understanding it',
          ],
          closing: [
            {
              lead: 'A plan you can keep through a whole cycle',
              text: 'is what sets lasting investors apart, not guessing the next move.',
            },
          ],
        },
      ],
    },
  ],
  closing: {
    eyebrow: "You're Not Too Late",
    heading: 'Start Investing Smarter with Vantorel',
    text: 'Vantorel turns the steps of this guide into a system: tested strategies, automated trading and clear reports, so you can invest with a plan from today.',
    points: [
      'Strategies backtested before they trade',
      'Bots that follow your rules 24/7',
      'Risk limits on every position',
      'Trade reports ready for tax time',
    ],
    buttons: [
      { label: 'Explore Cloud', target: '/cloud' },
      { label: 'See All Features', target: '/features' },
    ],
  },
};
