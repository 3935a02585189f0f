/*
 * Checks the app page from address to rendered output. The address rule is tested alone first, as
 * a plain function; the remaining tests open the page through a shared helper and read the
 * document head, the structured data blocks and the links. They cover the title for each address,
 * the opening and closing of questions, the removal of structured data on leaving, and where the
 * links lead.
 */
import { openDataPage } from '../../directories/testing/data-page.fixtures';
import { AppPageComponent } from './app-page.component';
import { isAppVariantAddress } from './app-page.logic';

/**
 * Written out in full instead of taken from appPageTitle, so that a change of wording there makes
 * a test fail.
 */
const BUILD = 'Crypto Trading Bot App — Build & Deploy Bots | Vantorel';
const AUTOMATE = 'Crypto Trading Bot App — Automate Your Crypto | Vantorel';

describe('the app page variant', () => {
  // The second path counts only at the start of the address. Found later, in a query or fragment
  // of /app, it leaves the first variant in place, while a query or fragment after it changes
  // nothing.
  it.each([
    ['/app', true],
    ['/app?ref=x', true],
    ['/app?next=/crypto-trading-bot-app', true],
    ['/app#/crypto-trading-bot-app', true],
    ['/crypto-trading-bot-app', false],
    ['/crypto-trading-bot-app?utm=1', false],
    ['/crypto-trading-bot-app#faq', false],
  ])('%s is the first variant: %s', (url, expected) => {
    expect(isAppVariantAddress(url)).toBe(expected);
  });

  const open = (url: string) =>
    openDataPage(AppPageComponent, url, {
      paths: ['app', 'crypto-trading-bot-app'],
      // Resolves to an empty object, as the page takes its content from constants.
      read: async () => ({}),
    });

  it.each([
    ['/app', BUILD],
    ['/app?from=/crypto-trading-bot-app', BUILD],
    ['/crypto-trading-bot-app', AUTOMATE],
    ['/crypto-trading-bot-app?ref=abc', AUTOMATE],
  ])('%s is titled by its address and names /app as canonical', async (url, title) => {
    // Empties the head so that a title or tag left by an earlier case can't satisfy the checks
    // below.
    document.head.innerHTML = '';
    const page = await open(url);
    expect(document.title).toBe(title);
    // Anchored at the end only, so the host doesn't matter. The second address can't pass, because
    // it ends in "-app" and not "/app".
    expect(page.canonical()).toMatch(/\/app$/);
    expect(page.meta('og:url')).toMatch(/\/app$/);
    expect(page.meta('description')).toContain('160+ indicators');
    expect(page.blocks().map((block) => block['@type'])).toEqual([
      'BreadcrumbList',
      'FAQPage',
      'SoftwareApplication',
    ]);
  });

  it('writes all five questions whether any is open, one open at a time, and leaves no block', async () => {
    document.head.innerHTML = '';
    const page = await open('/app');
    // Index 1 is the FAQ block, after the breadcrumb. Being a function, it reads the blocks afresh
    // on each call, so the later count reflects the state after the clicks.
    const faq = () => page.blocks()[1]['mainEntity'] as { name: string }[];
    expect(faq()).toHaveLength(5);
    expect(page.texts('.faq__answer')).toEqual([]);
    const questions = () => [...page.root().querySelectorAll<HTMLButtonElement>('.faq__question')];
    questions()[2].click();
    // The click changes the signal; this renders the result before the signs are read.
    page.harness.detectChanges();
    expect(page.texts('.faq__sign')).toEqual(['+', '+', '−', '+', '+']);
    expect(page.texts('.faq__answer')).toHaveLength(1);
    questions()[4].click();
    page.harness.detectChanges();
    expect(page.texts('.faq__sign')).toEqual(['+', '+', '+', '+', '−']);
    // A second click on the open question closes it, leaving no answer in the page, yet the
    // structured data still lists all five.
    questions()[4].click();
    page.harness.detectChanges();
    expect(page.texts('.faq__answer')).toEqual([]);
    expect(faq()).toHaveLength(5);
    // Leaving the route destroys the component, whose ngOnDestroy takes the blocks out.
    await page.harness.navigateByUrl('/elsewhere');
    expect(page.blocks()).toEqual([]);
  });

  it('links its strategies, tags, exchanges and coins to their pages', async () => {
    const page = await open('/app');
    const links = (selector: string) =>
      [...page.root().querySelectorAll<HTMLAnchorElement>(selector)].map((a) => [
        a.textContent?.trim(),
        a.getAttribute('href'),
      ]);
    // Picks the card with two indicators, so the order of tags is tested as well.
    const squeeze = [...page.root().querySelectorAll('strategy-cards .card')].find((card) =>
      card.textContent?.includes('Bollinger Squeeze'),
    )!;
    expect(
      [...squeeze.querySelectorAll('.tag')].map((a) => [
        a.textContent?.trim(),
        a.getAttribute('href'),
      ]),
    ).toEqual([
      ['BB', '/indicators/bb'],
      ['RSI', '/indicators/rsi'],
    ]);
    expect(links('.app__feature a')).toEqual([
      ['RSI', '/indicators/rsi'],
      ['MACD', '/indicators/macd'],
      ['EMA', '/indicators/ema'],
      ['Binance', '/marketplaces/binance'],
      ['Bybit', '/marketplaces/bybit'],
      ['OKX', '/marketplaces/okx'],
    ]);
    // Exchange and coin buttons share one selector and arrive in document order: indexes 0 to 9
    // are the exchanges, and the coins begin at 10. Adding an exchange shifts both slices below.
    const rows = links('link-buttons .button');
    expect(rows.slice(0, 10).map(([, href]) => href)).toEqual(
      [
        'binance',
        'bybit',
        'okx',
        'kraken',
        'gate',
        'bitget',
        'bitmart',
        'bingx',
        'htx',
        'exmo',
      ].map((slug) => `/marketplaces/${slug}`),
    );
    expect(rows.slice(10, 12)).toEqual([
      ['Bitcoin (BTC)', '/coins/bitcoin/trading-bot'],
      ['Ethereum (ETH)', '/coins/ethereum/trading-bot'],
    ]);
    expect(links('link-strip a').map(([label]) => label)).toEqual([
      'Features',
      'Indicators',
      'Exchanges',
      'All Coins',
      'Vantorel',
      'Blog',
    ]);
  });
});
