/**
 * Writes src/assets/images/flags/flags-with-eu.png, the flag sprite the country table points
 * into: one 24×16 flag per cell, 17 px apart, 1 px from the left edge, in the cell each
 * country's `flagImagePos` names. Flags come from the flag-icons package, drawn by Chromium.
 * Run with `npm run generate:flags` after changing the table or upgrading the package.
 */
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { COUNTRIES } from '../src/app/core/countries/countries';

const root = join(import.meta.dirname, '..');
const flags = join(root, 'node_modules/flag-icons/flags/4x3');
const target = join(root, 'src/assets/images/flags/flags-with-eu.png');
const WIDTH = 24;
const HEIGHT = 3898;

function offset(position: string): { x: number; y: number } {
  const match = /^-(\d+)px -(\d+)px$/.exec(position);
  if (!match) throw new Error(`Unexpected sprite position '${position}'`);
  return { x: Number(match[1]), y: Number(match[2]) };
}

/** Codes the package has no flag for keep an empty cell (the page shows its grey box). */
const missing: string[] = [];

const cells = COUNTRIES.flatMap((country) => {
  const { x, y } = offset(country.flagImagePos);
  const file = join(flags, `${country.iso}.svg`);
  if (!existsSync(file)) {
    missing.push(country.iso);
    return [];
  }
  const svg = readFileSync(file, 'utf8');
  const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  return `<img src="${src}" style="position:absolute;left:${x}px;top:${y}px;width:24px;height:16px;object-fit:cover">`;
});

const html = `<!doctype html><html><body style="margin:0;background:transparent">
<div id="sprite" style="position:relative;width:${WIDTH}px;height:${HEIGHT}px">${cells.join('')}</div>
</body></html>`;

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env['CHROME_PATH'] || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
    await page.setContent(html, { waitUntil: 'load' });
    mkdirSync(join(root, 'src/assets/images/flags'), { recursive: true });
    await page.locator('#sprite').screenshot({ path: target, omitBackground: true });
    console.log(`Wrote ${target} (${cells.length} flags; none for ${missing.join(', ') || '–'})`);
  } finally {
    await browser.close();
  }
}

void main();
