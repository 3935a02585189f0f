/**
 * Writes the coin pictures the screens name, drawn by Chromium from the @web3icons packages:
 *
 *   src/assets/icons/coinmarketcap-icons/icons/{CODE}.png   the app's screens
 *   src/assets/icons/{CODE}.png                              the public coin pages
 *   src/assets/icons/{code}@2x.png                           the public exchange pages
 *   src/assets/icons/empty-coin.png                          the stand-in for a missing one
 *
 * Every picture is 64 × 64 and round; one coin's files hold the same bytes, so the repository
 * keeps a single copy. The screens' set is the coins the app, the substitute back end and the
 * public pages' data files name plus the TOP_COINS largest by market value, not the thousands
 * the package has: a coin outside it shows the empty coin. The public pages' two sets hold only
 * the coins their data files name, as those pages show no other: more would ship unread. A
 * named coin the package has no token picture for takes another picture of it (its network's,
 * say), or its letters on a coloured disc. Run with `npm run generate:coins` after changing the
 * list or the data, or upgrading the packages.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { exchanges, networks, tokens } from '@web3icons/common/metadata';
import { chromium, type Page } from 'playwright-core';
import { STABLECOINS } from '../src/app/core/formatting/stablecoins';
import { dataCoinCodes } from './coin-codes-in-data';

const root = join(import.meta.dirname, '..');
const icons = join(root, 'src/assets/icons');
const appIcons = join(icons, 'coinmarketcap-icons/icons');
const svgs = join(root, 'node_modules/@web3icons/core/dist/svgs');
const SIZE = 64;
const TOP_COINS = 200;

/** Coins the screens, seeds, tests and the public pages' data name, whatever their rank. */
const NAMED = [
  'BTC', 'ETH', 'SOL', 'XRP', 'ADA', 'DOGE', 'USDT', 'USDC', 'LTC', 'BNB', 'SHIB', 'LINK',
  'DOT', 'BCH', 'AVAX', 'TRX', 'MATIC', 'POL', 'XLM', 'ATOM', 'UNI', 'ETC', 'NEAR', 'ARB',
  'OP', 'SUI', 'PEPE', 'DAI', 'TON', ...STABLECOINS,
  ...dataCoinCodes(join(root, 'src/assets/data')).map((code) => code.toUpperCase()),
]; // prettier-ignore
/** The coins of the public pages' sets. */
const PUBLIC = new Set(dataCoinCodes(join(root, 'src/assets/data')).map((c) => c.toUpperCase()));

/** Named coins without a token picture of their own: the package's other picture of them. */
const STAND_INS: Record<string, string> = {
  ASTR: 'network:astar',
  IOTX: 'network:iotex',
  MAGIC: 'network:treasure',
  BGB: 'exchange:bitget',
};

/** What a lettered coin shows instead of its code. */
const SIGNS: Record<string, string> = { EUR: '€', USD: '$', GBP: '£' };

type Variant = 'background' | 'branded' | 'mono';
/** A coin drawn from the package's picture, or (without `file`) from its letters. */
interface Coin {
  code: string;
  file?: string;
  variant: Variant;
}

const FOLDERS: Record<string, string> = {
  token: 'tokens',
  network: 'networks',
  exchange: 'exchanges',
};

/** "token:BTC" → tokens/<variant>/BTC, "network:ton" → networks/<variant>/ton. */
function svgFile(filePath: string, variant: Variant): string {
  const [kind, name] = filePath.split(':');
  return join(svgs, FOLDERS[kind] ?? 'tokens', variant, `${name}.svg.js`);
}

/** The variant of a picture to draw: a filled one first. */
function variantOf(variants: readonly string[] | undefined): Variant | undefined {
  return (['background', 'branded', 'mono'] as const).find((v) => variants?.includes(v));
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
  const named = new Set(NAMED.map((code) => code.toUpperCase()));
  const wanted = [...new Set([...named, ...ranked])];
  const others = new Map<string, { variants?: readonly string[] }>(
    [...networks, ...exchanges].map((entry) => [entry.filePath, entry]),
  );
  const coins: Coin[] = [];
  const missing: string[] = [];
  let top = 0;
  for (const code of wanted) {
    if (!/^[A-Z0-9]{1,20}$/.test(code)) continue;
    const isNamed = named.has(code);
    if (!isNamed && top >= TOP_COINS) continue;
    const token = byCode.get(code);
    const variant = variantOf(token?.variants);
    if (token && variant) {
      coins.push({ code, file: svgFile(token.filePath, variant), variant });
      if (!isNamed) top += 1;
      continue;
    }
    if (!isNamed) continue;
    const standIn = STAND_INS[code];
    const standInVariant = standIn ? variantOf(others.get(standIn)?.variants) : undefined;
    if (standIn && standInVariant) {
      coins.push({ code, file: svgFile(standIn, standInVariant), variant: standInVariant });
    } else {
      coins.push({ code, variant: 'background' });
      missing.push(code);
    }
  }
  if (missing.length)
    console.log(`Lettered, without a picture in the package: ${missing.join(', ')}`);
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

/** A named coin the package lacks: its code (or sign) in white on a disc of its own colour. */
function letteredHtml(code: string): string {
  let hash = 0;
  for (const char of code) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  const text = SIGNS[code] ?? code;
  const size = text.length <= 2 ? 28 : text.length === 3 ? 20 : 15;
  return `<div id="coin" style="width:${SIZE}px;height:${SIZE}px;border-radius:50%;
    display:grid;place-items:center;background:hsl(${hash} 55% 42%);color:#fff;
    font:700 ${size}px/1 system-ui,sans-serif;letter-spacing:-0.5px">${text}</div>`;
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
      const html = coin.file
        ? coinHtml((await import(pathToFileURL(coin.file).href)).default as string, coin.variant)
        : letteredHtml(coin.code);
      const picture = await draw(page, html);
      writeFileSync(join(appIcons, `${coin.code}.png`), picture);
      if (!PUBLIC.has(coin.code)) continue;
      writeFileSync(join(icons, `${coin.code}.png`), picture);
      writeFileSync(join(icons, `${coin.code.toLowerCase()}@2x.png`), picture);
    }
    console.log(`Wrote ${coins.length} coins and the empty coin under ${icons}`);
  } finally {
    await browser.close();
  }
}

void main();
