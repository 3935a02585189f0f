/*
 * Opens each marketing page alone on a one-route table and checks its headline, that no section is
 * left with a bare heading, and which structured-data blocks it sets. Each row of the table gives
 * the path, the component, the expected headline and the block types in order.
 */
import type { Type } from '@angular/core';
import { LandingAffiliatesComponent } from './affiliates/affiliates.component';
import { LandingArbitrageComponent } from './arbitrage/arbitrage.component';
import { LandingCloudComponent } from './cloud/cloud.component';
import { LandingCopyTradingComponent } from './copy-trading/copy-trading.component';
import { LandingAgentsComponent } from './crypto-copilot/crypto-copilot.component';
import { LandingKycComponent } from './kyc/kyc.component';
import { LandingPaperTradingComponent } from './paper-trading/paper-trading.component';
import { LandingSecurityBountyComponent } from './security-bounty/security-bounty.component';
import { LandingSecurityComponent } from './security/security.component';
import { LandingTelegramComponent } from './telegram/telegram.component';
import { openFeaturePage } from './testing/feature-page.harness';

// Each page's record names the blocks its own template draws; a name without its template
// would leave a section with a heading over nothing.
const PAGES: [string, Type<unknown>, string, string[]][] = [
  [
    'cloud',
    LandingCloudComponent,
    'Institutional-Grade Performance. Zero Setup.',
    ['BreadcrumbList'],
  ],
  [
    'paper-trading',
    LandingPaperTradingComponent,
    'Trade with Zero Risk. Same Engine. Real Markets.',
    ['BreadcrumbList'],
  ],
  ['telegram', LandingTelegramComponent, 'Your Copilot, Right in Telegram', ['BreadcrumbList']],
  ['crypto-copilot', LandingAgentsComponent, 'Defend and Grow Your Capital', ['BreadcrumbList']],
  [
    'copy-trading',
    LandingCopyTradingComponent,
    'One Click to Copy Proven Strategies',
    ['BreadcrumbList'],
  ],
  [
    'security',
    LandingSecurityComponent,
    'Your Assets. Your Keys. Our Protection.',
    ['BreadcrumbList', 'FAQPage'],
  ],
  [
    'affiliates',
    LandingAffiliatesComponent,
    'Earn While Others Trade. Recurring Commissions. Forever.',
    [],
  ],
  ['kyc', LandingKycComponent, 'No KYC. No Deposits. No Risk of Scam.', []],
  [
    'arbitrage-scanner',
    LandingArbitrageComponent,
    'Spot Every Opportunity. Before Anyone Else.',
    ['BreadcrumbList'],
  ],
  ['security-bounty-program', LandingSecurityBountyComponent, 'Security Bounty Program', []],
];

describe('the feature pages on their frame', () => {
  it.each(PAGES)('%s fills every section it heads', async (path, component, headline, types) => {
    const { root, texts, blocks } = await openFeaturePage([{ path, component }], `/${path}`);
    // A headline kept as two lines in the page record must read as one h1 with a space between:
    // "No KYC. No Deposits." and "No Risk of Scam." give the kyc row's text.
    expect(texts('h1')).toEqual([headline]);
    const sections = [...root().querySelectorAll('main section')];
    // Keeps the loop below from passing on a page that drew no sections, or hardly any.
    expect(sections.length).toBeGreaterThan(2);
    for (const section of sections) {
      // In an HTML document tagName is upper case, so the element's name is compared that way.
      // What is left after the heading is the section's real content.
      const drawn = [...section.children].filter((child) => child.tagName !== 'FEATURE-HEAD');
      // The second argument is the failure message: the section's h3 names the culprit, or an
      // empty text when it has none.
      expect(drawn.length, section.querySelector('h3')?.textContent ?? '').toBeGreaterThan(0);
    }
    // An empty list is a real expectation: the kyc record has no crumb, for instance, and its page
    // sets no block.
    expect(blocks().map((block) => block['@type'])).toEqual(types);
  });
});
