/**
 * Writes the two flag sprites the country table points into, under src/assets/images/flags/:
 * one 24×16 flag per cell, 17 px apart, 1 px from the left edge, in the cell each country's
 * `flagImagePos` names. `flags-with-eu.png` (24×3898) holds every cell; `flags.png` (24×3876)
 * stops before the euro flag's cell. Flags come from the flag-icons package, drawn by Chromium.
 * Run with `npm run generate:flags` after changing the table or upgrading the package.
 */
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { COUNTRIES } from '../src/app/core/countries/countries';

const root = join(import.meta.dirname, '..');
const flags = join(root, 'node_modules/flag-icons/flags/4x3');
const folder = join(root, 'src/assets/images/flags');
const WIDTH = 24;
const SPRITES = [
  { file: 'flags-with-eu.png', height: 3898 },
  { file: 'flags.png', height: 3876 },
];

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
  return {
    y,
    html: `<img src="${src}" style="position:absolute;left:${x}px;top:${y}px;width:24px;height:16px;object-fit:cover">`,
  };
});

function spriteHtml(height: number): string {
  const shown = cells.filter((cell) => cell.y + 16 <= height).map((cell) => cell.html);
  return `<!doctype html><html><body style="margin:0;background:transparent">
<div id="sprite" style="position:relative;width:${WIDTH}px;height:${height}px">${shown.join('')}</div>
</body></html>`;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env['CHROME_PATH'] || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    mkdirSync(folder, { recursive: true });
    for (const { file, height } of SPRITES) {
      const page = await browser.newPage({ viewport: { width: WIDTH, height } });
      await page.setContent(spriteHtml(height), { waitUntil: 'load' });
      await page.locator('#sprite').screenshot({ path: join(folder, file), omitBackground: true });
      await page.close();
    }
    console.log(
      `Wrote ${SPRITES.map((s) => s.file).join(' and ')} (${cells.length} flags; none for ${missing.join(', ') || '–'})`,
    );
  } finally {
    await browser.close();
  }
}

void main();
