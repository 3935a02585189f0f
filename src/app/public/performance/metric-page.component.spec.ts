/*
 * Renders real metric pages through the router and checks their text, links and head tags. The
 * helper builds one route per slug from the module's own route factory, opens the requested one
 * and returns small readers for texts and meta tags. The tests then cover the two shapes of page,
 * a target range with tiers or a sentence with a compounding table, and the parts that depend on
 * the position in the tour. The document head is shared between tests, so it is emptied before
 * each.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { FeaturePageComponent } from '../features/shared/feature-page.component';
import { LandingNavbarComponent } from '../shell/landing-navbar/landing-navbar.component';
import { METRIC_SLUGS } from './metric-slugs';
import { metricPageRoutes } from './performance.module';

@Component({ selector: 'landing-navbar', template: '<header>bar</header>' })
class NavbarStubComponent {}

/** Opens the metric page at /performance/`slug` and reads what it shows and wrote. */
async function open(slug: string) {
  // The navigation bar is imported by the frame component and not by the metric page, so the swap
  // has to be made on the frame, before anything is rendered.
  TestBed.overrideComponent(FeaturePageComponent, {
    remove: { imports: [LandingNavbarComponent] },
    add: { imports: [NavbarStubComponent] },
  });
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        METRIC_SLUGS.map((metric) => ({
          path: `performance/${metric}`,
          children: metricPageRoutes(metric),
        })),
      ),
    ],
  });
  // The frame's footer is a deferred block: its dependencies resolve before the first render.
  await TestBed.compileComponents();
  const harness = await RouterTestingHarness.create(`/performance/${slug}`);
  const page = harness.routeNativeElement!;
  // Trims only the ends of each text; whitespace inside it stays as the template laid it out.
  const texts = (selector: string) =>
    Array.from(page.querySelectorAll(selector), (node) => node.textContent!.trim());
  // Looks the key up as a name or as a property, so one reader serves both "robots" and the "og:"
  // tags.
  const meta = (key: string) =>
    document.head.querySelector<HTMLMetaElement>(`meta[name="${key}"], meta[property="${key}"]`)
      ?.content;
  return { page, texts, meta };
}

/**
 * Rounds to whole dollars and groups by thousands as the page's copy does: 10,000 at 10 % for 5
 * years is 16,105.1, which becomes $16,105.
 */
const dollars = (value: number) => '$' + Math.round(value).toLocaleString('en-US');

describe('a metric page', () => {
  // Tags written by an earlier test would otherwise be found by the queries on the whole document,
  // such as the count of breadcrumb blocks.
  beforeEach(() => (document.head.innerHTML = ''));

  it('shows the compounding table by the rule, and a sentence for a target line', async () => {
    const { texts } = await open('cagr');
    // Rates form the outer loop and years the inner, so the twelve values run card by card. The
    // typed figures are thereby checked against the formula: 10,000 × 1.4 to the 5th is 53,782.4,
    // shown as $53,782.
    const cells = [10, 20, 40, 80].flatMap((rate) =>
      [1, 5, 10].map((years) => dollars(10_000 * (1 + rate / 100) ** years)),
    );
    expect(texts('.metric__growth dd')).toEqual(cells);
    expect(texts('.metric__target')).toEqual([
      'Track your long-term compounding: every backtest on Vantorel shows its CAGR.',
    ]);
    expect(texts('.lp-hero .lp-btn')).toEqual([
      'Start Tracking for Free →',
      'Start Over: Profit Factor',
    ]);
  });

  it.each([
    ['sortino', 'Target range: 0 – 2+', ''],
    ['expectancy', 'Target range: 0.3+ per trade', 'Expressed as a share'],
  ])('%s reads "%s", its scale intro "%s…"', async (slug, target, intro) => {
    const { texts } = await open(slug);
    // The range and its suffix can be separated by line breaks from the template, so runs of
    // whitespace are reduced to one space before comparing.
    expect(texts('.metric__target')[0].replace(/\s+/g, ' ')).toBe(target);
    const intros = texts('feature-head .feature-head__intro');
    // Every string starts with an empty one, so this proves nothing for sortino; the next check
    // requires its intro to be really empty.
    expect(intros[1].startsWith(intro)).toBe(true);
    if (!intro) expect(intros[1]).toBe('');
  });

  it('marks its own suite card "Current", in the tour order', async () => {
    const { page } = await open('calmar');
    const cards = Array.from(page.querySelectorAll('.metric__suite a'));
    // The cards must link to the slugs in exactly the order of METRIC_SLUGS, which is also the
    // order the flags below rely on.
    expect(cards.map((card) => card.getAttribute('href'))).toEqual(
      METRIC_SLUGS.map((slug) => `/performance/${slug}`),
    );
    // Calmar is fourth of the six, so only the fourth flag is true.
    expect(cards.map((card) => card.textContent!.includes('Current'))).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
    ]);
  });

  it('writes its head with its own address and one breadcrumb of three', async () => {
    const { meta } = await open('sortino');
    const address = 'https://vantorel.com/performance/sortino';
    expect(document.title).toBe(
      'Sortino Ratio Explained — Downside Risk in Crypto Trading | Vantorel',
    );
    expect([meta('robots'), meta('og:type'), meta('og:url'), meta('og:site_name')]).toEqual([
      'index, follow',
      'article',
      address,
      'Vantorel',
    ]);
    // Comparing the whole list also proves that there is just one canonical link.
    expect(
      Array.from(document.querySelectorAll('link[rel="canonical"]'), (l) => l.getAttribute('href')),
    ).toEqual([address]);
    const blocks = Array.from(
      document.querySelectorAll('script[type="application/ld+json"]'),
      (script) => JSON.parse(script.textContent!),
    );
    // The outer list has one entry, so a second block would fail the test. The middle crumb
    // carries the address of the page itself, the same as the last one.
    expect(
      blocks.map((block) =>
        block.itemListElement.map((item: { position: number; name: string; item: string }) => [
          item.position,
          item.name,
          item.item,
        ]),
      ),
    ).toEqual([
      [
        [1, 'Home', 'https://vantorel.com/home'],
        [2, 'Performance', address],
        [3, 'Sortino Ratio', address],
      ],
    ]);
  });
});
