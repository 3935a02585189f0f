/**
 * Copies the icons the public pages name ("feather:zap", "heroicons_outline:clock", …) out of
 * the app's sprites into one module, so a public page draws them inline: prerendered, with no
 * sprite download.
 *
 *   node --import tsx tools/generate-public-icons.ts
 */
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const SPRITES: Record<string, string> = {
  feather: 'src/assets/icons/feather.svg',
  heroicons_outline: 'src/assets/icons/heroicons-outline.svg',
  heroicons_solid: 'src/assets/icons/heroicons-solid.svg',
};
const OUT = 'src/app/public/shell/public-icon/public-icons.generated.ts';
const NAME = /\b(feather|heroicons_outline|heroicons_solid):([a-z0-9-]+)/g;
const ELEMENT = /<(path|circle|line|polyline|polygon|rect|ellipse)\b([^>]*?)\/?>/g;
const ATTRIBUTE = /([a-z][a-z0-9-]*)="([^"]*)"/g;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path);
    return /\.(ts|html)$/.test(name) && !name.endsWith('.generated.ts') ? [path] : [];
  });
}

const wanted = new Set<string>();
for (const file of files(join(root, 'src/app/public'))) {
  for (const match of readFileSync(file, 'utf8').matchAll(NAME)) wanted.add(match[0]);
}

const attributes = (text: string) =>
  Object.fromEntries(Array.from(text.matchAll(ATTRIBUTE), (m) => [m[1], m[2]]));

const icons: Record<string, unknown> = {};
for (const name of [...wanted].sort()) {
  const [set, id] = name.split(':');
  const sprite = readFileSync(join(root, SPRITES[set]), 'utf8');
  const symbol = new RegExp(`<(svg|symbol)[^>]*\\bid="${id}"([^>]*)>([\\s\\S]*?)</\\1>`).exec(
    sprite,
  );
  if (!symbol) throw new Error(`${name} is not in ${SPRITES[set]}`);
  const rootAttributes = attributes(symbol[2]);
  icons[name] = {
    fill: rootAttributes['fill'] ?? 'none',
    stroke: rootAttributes['stroke'] ?? 'none',
    width: rootAttributes['stroke-width'] ?? '2',
    shapes: Array.from(symbol[3].matchAll(ELEMENT), (m) => [m[1], attributes(m[2])]),
  };
}

writeFileSync(
  join(root, OUT),
  `// Written by tools/generate-public-icons.ts from the app's sprites; do not edit.\n` +
    `import type { PublicIconShape } from './public-icon.types';\n\n` +
    `export const PUBLIC_ICONS: Record<string, PublicIconShape> = ${JSON.stringify(icons, null, 2)};\n`,
);
console.log(`${Object.keys(icons).length} icons written to ${OUT}`);
