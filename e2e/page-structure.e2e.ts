// What a screen reader's lists of headings, landmarks and pictures make of the public pages:
// an outline without gaps or empty headings, landmarks each named once, no picture that repeats
// the text beside it, and wide tables the keyboard can scroll. One page of each family that
// has these parts, at a desktop's and a phone's width.
import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { waitForApp } from './support/app-hooks.ts';
import { DESKTOP_AGENT } from './support/devices.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();

const RULES = [
  'heading-order',
  'empty-heading',
  'landmark-unique',
  'image-redundant-alt',
  'scrollable-region-focusable',
];

const PAGES = [
  '/home',
  '/blog',
  '/blog/category/getting-started',
  '/blog/how-to-build-automated-crypto-trading-strategy',
  '/indicators',
  '/coins',
  '/coins/bitcoin/trading-bot',
  '/bitcoin-trading-bot',
  '/marketplaces/binance',
  '/marketplaces/binance/BTCxUSDT',
  '/crypto-trading-bots',
  '/compare/freqtrade',
  '/resources/am-i-too-late-to-invest-in-crypto',
  '/countries/uk/best-crypto-exchanges',
  '/dollar-cost-averaging',
  '/autotune-models',
];

const SIZES = [
  { width: 1440, height: 900 },
  { width: 390, height: 844 },
];

describe('page structure', () => {
  test('headings, landmarks, pictures and scrolling tables read well on every family', async () => {
    const found: string[] = [];
    for (const size of SIZES) {
      const page = await suite.stack.newPage({ userAgent: DESKTOP_AGENT });
      await page.setViewportSize(size);
      for (const path of PAGES) {
        await suite.stack.open(page, path);
        await waitForApp(page);
        // The parts drawn after the load event (the home page's lower half, the catalogue).
        await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
        await page.waitForLoadState('networkidle');
        const { violations } = await new AxeBuilder({ page }).withRules(RULES).analyze();
        for (const v of violations) {
          for (const node of v.nodes) found.push(`${path} @${size.width}: ${v.id} ${node.html}`);
        }
      }
      await page.close();
    }
    assert.deepEqual(found, []);
  });
});
