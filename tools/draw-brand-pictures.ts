/**
 * Draws the brand pictures the pages name, with Chromium:
 *
 *   src/assets/images/logo/logo-colored.svg              the sign-out page's fixed logo
 *   src/assets/images/logo/horizontal.{png,webp}         mark and name for the dark scheme
 *   src/assets/images/logo/horizontal-dark.{png,webp}    the same for the light scheme
 *   src/assets/images/og-cover.jpg                       the 1200 × 630 share picture
 *   src/assets/images/messages/store.png                 the store's inbox picture
 *   src/assets/images/home/desktop-{dark,light}.webp     stand-ins until the home page's
 *                                                        screenshots replace them
 *   src/assets/images/home/desktop-{dark,light}.png      their fallbacks, from the WebP files
 *
 * Run with `npm run generate:brand` after changing the mark; the home screenshots are written
 * by their own tool and are only drawn here while they are missing.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

const root = join(import.meta.dirname, '..');
const images = join(root, 'src/assets/images');
/**
 * Reads one weight of Roboto from the installed package as base64. FONTS calls it while the module
 * loads, so a missing font file throws before a browser is started.
 */
const font = (weight: number) =>
  readFileSync(
    join(root, `node_modules/@fontsource/roboto/files/roboto-latin-${weight}-normal.woff2`),
  ).toString('base64');

/**
 * The fonts are inlined as data URLs, so the page needs neither a server nor a base address to
 * find them. Only weights 500 and 700 are declared, the two the pictures use. The transparent body
 * lets the PNG screenshots keep their alpha.
 */
const FONTS = `<style>
  @font-face { font-family: Brand; font-weight: 500; src: url(data:font/woff2;base64,${font(500)}) format('woff2'); }
  @font-face { font-family: Brand; font-weight: 700; src: url(data:font/woff2;base64,${font(700)}) format('woff2'); }
  body { margin: 0; background: transparent; font-family: Brand, sans-serif; }
</style>`;

/** The mark: a rounded square in the brand colours with the V and its dot. */
function mark(id: string, from: string, to: string): string {
  // The text begins with the svg tag itself: it is written out as a file, and homeStandIn finds
  // that tag to add a position. The gradient's id is a parameter because ids are shared by a whole
  // page, as with the second gradient in COVER.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" role="img" aria-label="Vantorel">
  <title>Vantorel</title>
  <defs>
    <linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/>
      <stop offset="1" stop-color="${to}"/>
    </linearGradient>
  </defs>
  <rect width="48" height="48" rx="12" fill="url(#${id})"/>
  <path d="M11 13h6.6L24 30.2 30.4 13H37l-9.6 23h-6.8z" fill="#FFFFFF"/>
  <circle cx="37" cy="37" r="3" fill="#FFFFFF" fill-opacity="0.85"/>
</svg>
`;
}

/**
 * The one string behind the logo file and the mark in the other pictures, so a change of colour
 * here reaches them all.
 */
const COLORED = mark('vantorel-colored', '#FBBF24', '#EA580C');

function horizontal(text: string): string {
  // shoot captures the element with the id "shot", so each picture's root carries it. Being
  // inline-flex, this one is only as wide as its content; its height is the 88 px mark plus 4 px
  // of padding above and below, 96 px.
  return `<div id="shot" style="display:inline-flex;align-items:center;gap:22px;padding:4px 8px 4px 4px">
    <div style="width:88px;height:88px">${COLORED}</div>
    <span style="font-size:64px;font-weight:700;letter-spacing:-1px;color:${text}">Vantorel</span>
  </div>`;
}

/**
 * The root's fixed size is the size of the JPEG. The two chart paths share their points: the first
 * goes on to the bottom corners and closes to make the filled area, the second is the line alone,
 * so they have to be edited together.
 */
const COVER = `<div id="shot" style="position:relative;width:1200px;height:630px;overflow:hidden;
    background:radial-gradient(circle at 85% 15%, #7c2d12 0, transparent 45%),
      linear-gradient(135deg, #0e0e14 0%, #1c1917 60%, #292524 100%);color:#fafaf9">
  <svg style="position:absolute;left:0;bottom:0" width="1200" height="300" viewBox="0 0 1200 300">
    <defs><linearGradient id="area" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#f59e0b" stop-opacity="0.35"/>
      <stop offset="1" stop-color="#f59e0b" stop-opacity="0"/></linearGradient></defs>
    <path d="M0 250 L120 220 L220 235 L330 170 L440 190 L560 120 L680 150 L800 80 L920 110 L1040 40 L1200 60 L1200 300 L0 300 Z" fill="url(#area)"/>
    <path d="M0 250 L120 220 L220 235 L330 170 L440 190 L560 120 L680 150 L800 80 L920 110 L1040 40 L1200 60" fill="none" stroke="#f59e0b" stroke-width="5" stroke-linejoin="round"/>
  </svg>
  <div style="position:absolute;left:88px;top:92px;display:flex;align-items:center;gap:26px">
    <div style="width:104px;height:104px">${COLORED}</div>
    <span style="font-size:76px;font-weight:700;letter-spacing:-1px">Vantorel</span>
  </div>
  <div style="position:absolute;left:88px;top:252px;font-size:54px;font-weight:700">AI Crypto Trading Bot</div>
  <div style="position:absolute;left:88px;top:330px;width:820px;font-size:28px;font-weight:500;line-height:1.35;color:#d6d3d1">
    Automate crypto trading with AI bots. Use RSI, MACD, Bollinger Bands across Binance, Bybit, Kraken and 10+ exchanges.</div>
</div>`;

/**
 * The size is put on the icon's root tag, and the icon draws in the current text colour, which
 * STORE sets to white.
 */
const STOREFRONT = readFileSync(
  join(root, 'node_modules/heroicons/24/outline/building-storefront.svg'),
  'utf8',
).replace('<svg ', '<svg width="56" height="56" ');

const STORE = `<div id="shot" style="width:96px;height:96px;border-radius:50%;display:grid;place-items:center;
    background:linear-gradient(135deg,#FBBF24,#EA580C);color:#fff">${STOREFRONT}</div>`;

/** A still of the signed-in screens' frame: side menu, header, cards and a chart. */
function homeStandIn(scheme: 'dark' | 'light'): string {
  const dark = scheme === 'dark';
  const page = dark ? '#141218' : '#f5f5f4';
  const panel = dark ? '#1f1d24' : '#ffffff';
  const line = dark ? '#2e2b33' : '#e7e5e4';
  const muted = dark ? '#3a3640' : '#e7e5e4';
  // Cards start at x = 260, 580, 900 and 1220 and are 280 wide, which leaves gaps of 40 and ends
  // the row at 1500, level with the chart panel (260 + 1240). Only the first card, at x = 260,
  // gets the amber bar.
  const card = (x: number) =>
    `<rect x="${x}" y="120" width="280" height="140" rx="16" fill="${panel}" stroke="${line}"/>
     <rect x="${x + 24}" y="150" width="120" height="14" rx="7" fill="${muted}"/>
     <rect x="${x + 24}" y="186" width="180" height="30" rx="8" fill="${x === 260 ? '#f59e0b' : muted}"/>`;
  // Box, viewBox and browser viewport are all 1600 × 1000, so one SVG unit is one pixel. The mark
  // is nested with a position and size of its own: 28 + 56 + 28 centres it in the 112 px menu.
  return `<div id="shot" style="width:1600px;height:1000px">
  <svg width="1600" height="1000" viewBox="0 0 1600 1000" xmlns="http://www.w3.org/2000/svg">
    <rect width="1600" height="1000" fill="${page}"/>
    <rect width="112" height="1000" fill="${panel}" stroke="${line}"/>
    ${COLORED.replace('<svg ', '<svg x="28" y="24" width="56" height="56" ')}
    ${[140, 220, 300, 380, 460].map((y) => `<rect x="36" y="${y}" width="40" height="40" rx="10" fill="${muted}"/>`).join('')}
    <rect x="112" width="1488" height="80" fill="${panel}" stroke="${line}"/>
    <rect x="160" y="22" width="150" height="36" rx="18" fill="none" stroke="#f59e0b" stroke-width="2"/>
    ${[1360, 1420, 1480, 1540].map((x) => `<circle cx="${x}" cy="40" r="16" fill="${muted}"/>`).join('')}
    ${[260, 580, 900, 1220].map(card).join('')}
    <rect x="260" y="300" width="1240" height="600" rx="16" fill="${panel}" stroke="${line}"/>
    <path d="M300 820 L420 760 L520 790 L640 660 L760 700 L880 560 L1000 600 L1120 460 L1240 500 L1360 380 L1460 410"
      fill="none" stroke="#f59e0b" stroke-width="6" stroke-linejoin="round"/>
  </svg></div>`;
}

/**
 * Each call replaces the page's whole document, so calls that share a page must be awaited one
 * after another.
 */
async function shoot(page: Page, html: string, type: 'png' | 'jpeg' = 'png'): Promise<Buffer> {
  await page.setContent(`<!doctype html><html><head>${FONTS}</head><body>${html}</body></html>`);
  // Waits for the embedded fonts; a screenshot taken sooner could show the fallback sans-serif.
  await page.evaluate(() => document.fonts.ready);
  // JPEG has no alpha channel, so only PNG drops the background. Playwright rejects a quality for
  // PNG, hence undefined there.
  return page.locator('#shot').screenshot({
    type,
    omitBackground: type === 'png',
    quality: type === 'jpeg' ? 86 : undefined,
  });
}

/** PNG bytes re-encoded as WebP by the browser's own encoder. */
async function webp(page: Page, png: Buffer, quality = 0.9): Promise<Buffer> {
  return encode(page, `data:image/png;base64,${png.toString('base64')}`, 'image/webp', quality);
}

/** The same picture in another format, drawn through a canvas. */
async function encode(page: Page, source: string, type: string, quality = 0.9): Promise<Buffer> {
  // The function runs inside the browser and cannot see this module's variables, so its inputs are
  // passed as an argument.
  const data = await page.evaluate(
    async ({ source, type, quality }) => {
      const image = new Image();
      image.src = source;
      // An image that is not decoded yet would leave the canvas blank; a broken source rejects
      // here and stops the run.
      await image.decode();
      const canvas = document.createElement('canvas');
      // A canvas is 300 × 150 by default, which would crop the picture.
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d')!.drawImage(image, 0, 0);
      // Quality counts for lossy formats such as WebP and is ignored for PNG.
      return canvas.toDataURL(type, quality);
    },
    { source, type, quality },
  );
  // Base64 holds no comma, so the first one ends the header: in "data:image/png;base64," it is at
  // index 21 and the bytes start at 22.
  return Buffer.from(data.slice(data.indexOf(',') + 1), 'base64');
}

function write(path: string, bytes: Buffer | string): void {
  const target = join(images, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  console.log(target);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env['CHROME_PATH'] || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
  });
  // The finally below closes Chromium even when a picture fails, so no browser process is left
  // running.
  try {
    const page = await browser.newPage({ viewport: { width: 1600, height: 1000 } });
    write('logo/logo-colored.svg', COLORED);
    for (const [name, text] of [
      ['horizontal', '#fafaf9'],
      ['horizontal-dark', '#1c1917'],
    ] as const) {
      // One screenshot feeds both files, so the PNG and the WebP show the same pixels.
      const png = await shoot(page, horizontal(text));
      write(`logo/${name}.png`, png);
      write(`logo/${name}.webp`, await webp(page, png));
    }
    write('og-cover.jpg', await shoot(page, COVER, 'jpeg'));
    write('messages/store.png', await shoot(page, STORE));
    for (const scheme of ['dark', 'light'] as const) {
      const file = `home/desktop-${scheme}.webp`;
      // A WebP already in place is kept, so real screenshots are not overwritten by the drawing.
      if (!existsSync(join(images, file))) {
        write(file, await webp(page, await shoot(page, homeStandIn(scheme)), 0.8));
      }
      // The fallback for browsers without WebP is the same picture.
      const fallback = `home/desktop-${scheme}.png`;
      if (existsSync(join(images, fallback))) continue;
      // Read back from disk because the WebP may come from an earlier run or the screenshot tool
      // rather than the step above. This is why the WebP is dealt with first.
      const source = `data:image/webp;base64,${readFileSync(join(images, file)).toString('base64')}`;
      write(fallback, await encode(page, source, 'image/png'));
    }
  } finally {
    await browser.close();
  }
}

void main();
