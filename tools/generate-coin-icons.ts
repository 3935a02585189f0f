/**
 * Writes the coin pictures the screens name, drawn by Chromium from the @web3icons packages:
 *
 *   src/assets/icons/coinmarketcap-icons/icons/{CODE}.png   the app's screens
 *   src/assets/icons/{CODE}.png                              the public coin pages
 *   src/assets/icons/{code}@2x.png                           the public exchange pages
 *   src/assets/icons/empty-coin.png                          the stand-in for a missing one
 *
 * Every picture is 64 × 64 and round; one coin's three files hold the same bytes, so the
 * repository keeps a single copy. The set is the coins the app and the substitute back end name
 * plus the TOP_COINS largest by market value, not the thousands the package has: a coin outside
 * it shows the empty coin. Run with `npm run generate:coins` after changing the list or
 * upgrading the packages.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { tokens } from '@web3icons/common/metadata';
import { chromium, type Page } from 'playwright-core';
import { STABLECOINS } from '../src/app/core/formatting/stablecoins';

const root = join(import.meta.dirname, '..');
const icons = join(root, 'src/assets/icons');
const appIcons = join(icons, 'coinmarketcap-icons/icons');
const svgs = join(root, 'node_modules/@web3icons/core/dist/svgs');
const SIZE = 64;
const TOP_COINS = 200;

/** Coins the screens, seeds and tests name, whatever their rank. */
const NAMED = [
  'BTC', 'ETH', 'SOL', 'XRP', 'ADA', 'DOGE', 'USDT', 'USDC', 'LTC', 'BNB', 'SHIB', 'LINK',
  'DOT', 'BCH', 'AVAX', 'TRX', 'MATIC', 'POL', 'XLM', 'ATOM', 'UNI', 'ETC', 'NEAR', 'ARB',
  'OP', 'SUI', 'PEPE', 'DAI', 'TON', ...STABLECOINS,
]; // prettier-ignore

type Variant = 'background' | 'branded' | 'mono';
interface Coin {
  code: string;
  file: string;
  variant: Variant;
}

/** "token:BTC" → tokens/<variant>/BTC, "network:ton" → networks/<variant>/ton. */
function svgFile(filePath: string, variant: Variant): string {
  const [kind, name] = filePath.split(':');
  return join(svgs, kind === 'network' ? 'networks' : 'tokens', variant, `${name}.svg.js`);
}

function pickCoins(): Coin[] {
  const byCode = new Map<string, (typeof tokens)[number]>();
  for (const token of tokens) {
    const code = token.symbol.toUpperCase();
    const known = byCode.get(code);
    // A ticker several tokens share goes to the largest of them.
    if (!known || (token.marketCapRank ?? Infinity) < (known.marketCapRank ?? Infinity)) {
      byCode.set(code, token);
    }
  }
  const ranked = [...byCode.entries()]
    .filter(([, token]) => token.marketCapRank)
    .sort(([, a], [, b]) => a.marketCapRank! - b.marketCapRank!)
    .map(([code]) => code);
  const wanted = [...new Set([...NAMED.map((code) => code.toUpperCase()), ...ranked])];
  const coins: Coin[] = [];
  const missing: string[] = [];
  for (const code of wanted) {
    const token = byCode.get(code);
    const variant = (['background', 'branded', 'mono'] as const).find((v) =>
      token?.variants.includes(v),
    );
    if (!token || !variant || !/^[A-Z0-9]{1,20}$/.test(code)) {
      if (NAMED.includes(code)) missing.push(code);
      continue;
    }
    coins.push({ code, file: svgFile(token.filePath, variant), variant });
    if (coins.length >= NAMED.length + TOP_COINS) break;
  }
  if (missing.length) console.log(`No picture in the package for ${missing.join(', ')}`);
  return coins;
}

/** A filled square clipped round as it comes; a bare glyph on a light disc. */
function coinHtml(svg: string, variant: Variant): string {
  const sized = svg.replace(/width="24" height="24"/, 'width="100%" height="100%"');
  const disc =
    variant === 'background'
      ? ''
      : `background:${variant === 'mono' ? '#e5e7eb' : '#ffffff'};padding:9px;color:#111827;`;
  return `<div id="coin" style="width:${SIZE}px;height:${SIZE}px;box-sizing:border-box;
    border-radius:50%;overflow:hidden;display:grid;${disc}">${sized}</div>`;
}

/** A grey coin with a rim and a question mark: "no picture for this one". */
const EMPTY_COIN = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">
  <circle cx="32" cy="32" r="32" fill="#9ca3af"/>
  <circle cx="32" cy="32" r="25" fill="none" stroke="#e5e7eb" stroke-width="3"/>
  <path d="M25.5 25.5a6.5 6.5 0 1 1 9.6 5.7c-1.9 1-3.1 2.4-3.1 4.6v1.2" fill="none"
    stroke="#f9fafb" stroke-width="4.5" stroke-linecap="round"/>
  <circle cx="32" cy="44.5" r="2.8" fill="#f9fafb"/>
</svg>`;

async function draw(page: Page, html: string): Promise<Buffer> {
  await page.setContent(`<!doctype html><body style="margin:0;background:transparent">${html}`);
  return page.locator('#coin').screenshot({ omitBackground: true });
}

function clearOldPictures(): void {
  rmSync(appIcons, { recursive: true, force: true });
  mkdirSync(appIcons, { recursive: true });
  for (const file of readdirSync(icons)) {
    if (file.endsWith('.png')) rmSync(join(icons, file));
  }
}

async function main(): Promise<void> {
  const coins = pickCoins();
  const browser = await chromium.launch({
    executablePath: process.env['CHROME_PATH'] || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    clearOldPictures();
    writeFileSync(
      join(icons, 'empty-coin.png'),
      await draw(page, `<div id="coin" style="width:64px;height:64px">${EMPTY_COIN}</div>`),
    );
    for (const coin of coins) {
      const svg = (await import(pathToFileURL(coin.file).href)).default as string;
      const picture = await draw(page, coinHtml(svg, coin.variant));
      writeFileSync(join(appIcons, `${coin.code}.png`), picture);
      writeFileSync(join(icons, `${coin.code}.png`), picture);
      writeFileSync(join(icons, `${coin.code.toLowerCase()}@2x.png`), picture);
    }
    console.log(`Wrote ${coins.length} coins and the empty coin under ${icons}`);
  } finally {
    await browser.close();
  }
}

void main();
