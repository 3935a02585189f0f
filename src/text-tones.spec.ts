import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { statusColor } from './app/content/blog-manager/calendar/calendar.logic';
import { SERIES_COLORS } from './app/content/blog-manager/trend/search-trend.logic';
import { contrast, luminance, mix, rgb } from './testing/contrast';

// The text tones of styles.scss and the theme's surfaces they are read on. The surfaces are
// the orange palette's neutral tones the theme draws with: surface and surface-container in
// each scheme (white too in the light one, which cards and dialogs use).
const root = process.cwd();
const SURFACES = {
  light: ['#fff8f5', '#f8ebe6', '#ffffff'],
  dark: ['#181210', '#241e1b'],
} as const;
// Chips without a tint of their own sit on the raised containers.
const RAISED = {
  light: ['#f2e6e1', '#ece0da'],
  dark: ['#2f2926', '#3a3330'],
} as const;
// Badges and chips put a tone on a tint of itself over the surface.
const TINT = 0.16;
const AA_TEXT = 4.5;

function textTones(): { name: string; light: string; dark: string }[] {
  const scss = readFileSync(join(root, 'src/styles.scss'), 'utf8');
  const table = /\$text-tones:\s*\(([\s\S]*?)\n\);/.exec(scss)?.[1] ?? '';
  return [...table.matchAll(/([\w-]+):\s*\(\s*(#[0-9a-f]{6}),\s*(#[0-9a-f]{6}),?\s*\)/gi)].map(
    (m) => ({
      name: m[1],
      light: m[2],
      dark: m[3],
    }),
  );
}

describe('text tones', () => {
  const tones = textTones();

  it('are read from the table', () => {
    expect(tones.map((t) => t.name)).toEqual(
      expect.arrayContaining(['danger', 'success', 'info', 'warning']),
    );
  });

  it.each(tones.flatMap((t) => (['light', 'dark'] as const).map((scheme) => ({ ...t, scheme }))))(
    '$name reads at 4.5:1 in the $scheme scheme',
    ({ scheme, ...tone }) => {
      const text = rgb(tone[scheme]);
      for (const surface of SURFACES[scheme].map(rgb)) {
        for (const ground of [surface, mix(surface, text, TINT)]) {
          expect(contrast(text, ground)).toBeGreaterThanOrEqual(AA_TEXT);
        }
      }
      for (const raised of RAISED[scheme].map(rgb)) {
        expect(contrast(text, raised)).toBeGreaterThanOrEqual(AA_TEXT);
      }
    },
  );
});

// The light-scheme shades the signed-in screens wrote their text in before the tones: as text
// they fall short of 4.5:1 on the dark scheme's tints (or on light surfaces).
const SHADES =
  '7e22ce|a16207|c2410c|ea580c|4f46e5|dc2626|ef4444|b91c1c|16a34a|22c55e|15803d|10b981|2563eb|3b82f6|1d4ed8|d97706|f59e0b|ca8a04|b45309|9333ea|8b5cf6|7c3aed';
const REPLACED = new RegExp(
  `(?<![-\\w])color:\\s*(?:var\\(--(?!mat-sys-)[\\w-]+,\\s*)?#(${SHADES})\\b`,
  'gi',
);
// A Sass variable holding such a shade, which a `color:` elsewhere may name (`panel.$loss`).
const REPLACED_VARIABLE = new RegExp(`^\\s*\\$([\\w-]+):\\s*#(?:${SHADES})\\b`, 'gim');
// The public site keeps its own tones, set per page.
const OWN_TONES = /^src\/app\/(public|content)\//;

function styleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleFiles(path);
    return /\.(scss|ts)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

describe('signed-in styles', () => {
  const files = styleFiles(join(root, 'src/app'))
    .map((path) => relative(root, path))
    .filter((path) => !OWN_TONES.test(path))
    .map((path) => ({ path, text: readFileSync(join(root, path), 'utf8') }));

  it('write state colours in the text tones', () => {
    const found = files.flatMap(({ path, text }) =>
      [...text.matchAll(REPLACED)].map((m) => `${path}: ${m[0]}`),
    );
    expect(found).toEqual([]);
  });

  it('write no such shade as text through a Sass variable', () => {
    const names = new Set(
      files.flatMap(({ text }) => [...text.matchAll(REPLACED_VARIABLE)].map((m) => m[1])),
    );
    const found = files.flatMap(({ path, text }) =>
      [...text.matchAll(/(?<![-\w])color:\s*(?:[\w-]+\.)?\$([\w-]+)/g)]
        .filter((m) => names.has(m[1]))
        .map((m) => `${path}: ${m[0]}`),
    );
    expect(found).toEqual([]);
  });
});

// Rules that draw a tone on a fixed light fill, and whether they pin the light scheme: the tones
// follow the scheme, so without it the dark scheme's pale shade lands on the pale fill.
function tonesOnLightFills(): { path: string; rule: string; pinned: boolean }[] {
  const lightFill = (hex: string) => luminance(rgb(hex)) > 0.5;
  return styleFiles(join(root, 'src/app')).flatMap((file) => {
    const path = relative(root, file);
    return readFileSync(file, 'utf8')
      .split(/[{}]/)
      .filter((rule) => /(?<![-\w])color:\s*var\(--text-/.test(rule))
      .filter((rule) => {
        const fill = /background(?:-color)?:\s*(#[0-9a-f]{6})\b/i.exec(rule)?.[1];
        return !!fill && lightFill(fill);
      })
      .map((rule) => ({ path, rule: rule.trim(), pinned: /color-scheme:\s*light/.test(rule) }));
  });
}

describe('tones on fixed light fills', () => {
  it('are found', () => {
    expect(tonesOnLightFills().length).toBeGreaterThan(0);
  });

  it('pin the light scheme, so the tone keeps its dark shade', () => {
    expect(tonesOnLightFills().filter((r) => !r.pinned)).toEqual([]);
  });
});

// Fills the screens write white text on, in both schemes.
const WHITE = rgb('#ffffff');
const WHITE_TEXT_FILLS = [
  ...Object.entries(SERIES_COLORS).map(([series, fill]) => ({
    name: `trend tile ${series}`,
    fill,
  })),
  ...['planned', 'generating', 'generated', 'published', 'unknown'].map((status) => ({
    name: `calendar slot ${status}`,
    fill: statusColor(status),
  })),
];

describe('fills under white text', () => {
  it.each(WHITE_TEXT_FILLS)('$name ($fill) reads at 4.5:1', ({ fill }) => {
    expect(contrast(WHITE, rgb(fill))).toBeGreaterThanOrEqual(AA_TEXT);
  });
});
