/**
 * Writes the seven icon sprites of src/assets/icons/ from the icon packages in node_modules.
 * Run with `npm run generate:icons` after upgrading one of those packages.
 *
 * Each sprite is `<svg><defs>` of one `<svg id="name" viewBox="...">` per icon, the shape
 * MatIconRegistry.addSvgIconSet expects. "iconsmind" is filled from Tabler's outline set.
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const modules = join(root, 'node_modules');
const target = join(root, 'src/assets/icons');

interface SpriteSource {
  file: string;
  dir: string;
}

const SPRITES: SpriteSource[] = [
  { file: 'material-twotone.svg', dir: '@material-design-icons/svg/two-tone' },
  { file: 'material-outline.svg', dir: '@material-design-icons/svg/outlined' },
  { file: 'material-solid.svg', dir: '@material-design-icons/svg/filled' },
  { file: 'feather.svg', dir: 'feather-icons/dist/icons' },
  { file: 'heroicons-outline.svg', dir: 'heroicons/24/outline' },
  { file: 'heroicons-solid.svg', dir: 'heroicons/24/solid' },
  { file: 'iconsmind.svg', dir: '@tabler/icons/icons/outline' },
];

/** Root attributes that only size or label a stand-alone file; mat-icon sizes the icon itself. */
const DROPPED_ROOT_ATTRIBUTES = new Set([
  'xmlns',
  'width',
  'height',
  'class',
  'aria-hidden',
  'data-slot',
]);

/** Tabler draws an invisible 24×24 box in every icon; it only adds bytes. */
const TABLER_BOX = /<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/g;

const ROOT = /^<svg\b([^>]*)>([\s\S]*)<\/svg>$/;
const ATTRIBUTE = /([\w:-]+)\s*=\s*"([^"]*)"/g;

/** One icon file as a sprite entry with the given id. */
function spriteEntry(id: string, source: string): string {
  const compact = source
    .replace(/<\?xml[^>]*\?>/g, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(TABLER_BOX, '')
    .replace(/>\s+</g, '><')
    .replace(/\s+/g, ' ')
    .trim();
  const match = ROOT.exec(compact);
  if (!match) throw new Error(`${id}: not a single <svg> element`);
  const [, rawAttributes, body] = match;
  const attributes = [`id="${id}"`];
  for (const [, name, value] of rawAttributes.matchAll(ATTRIBUTE)) {
    if (!DROPPED_ROOT_ATTRIBUTES.has(name)) attributes.push(`${name}="${value}"`);
  }
  if (!attributes.some((attribute) => attribute.startsWith('viewBox='))) {
    attributes.push('viewBox="0 0 24 24"');
  }
  return `<svg ${attributes.join(' ')}>${body.replace(/\s*\/>/g, '/>').trim()}</svg>`;
}

function buildSprite({ dir }: SpriteSource): { text: string; count: number } {
  const folder = join(modules, dir);
  const names = readdirSync(folder)
    .filter((name) => name.endsWith('.svg'))
    .sort();
  const entries = names.map((name) =>
    spriteEntry(name.slice(0, -'.svg'.length), readFileSync(join(folder, name), 'utf8')),
  );
  const text = `<svg xmlns="http://www.w3.org/2000/svg"><defs>\n${entries.join('\n')}\n</defs></svg>\n`;
  return { text, count: entries.length };
}

for (const sprite of SPRITES) {
  const { text, count } = buildSprite(sprite);
  writeFileSync(join(target, sprite.file), text);
  console.log(`${sprite.file}: ${count} icons, ${(text.length / 1024).toFixed(0)} KiB`);
}
