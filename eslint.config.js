// @ts-check
const eslint = require('@eslint/js');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Layers point down: screens → shell → kit and core. Imports are matched as written, so each
// rule knows how many `../` lead from a file back to src/app and names only what lies there:
// a folder of a layer's own that shares a name (core/testing, kit/navigation) is never caught.
const SCREENS = [
  'auth',
  'onboarding',
  'trading',
  'markets',
  'ai',
  'account',
  'admin',
  'public',
  'content',
];
const LAYERS = {
  core: {
    forbidden: ['kit', 'shell', ...SCREENS],
    message: 'core knows no UI: no import of kit, shell or a screen area.',
  },
  kit: {
    forbidden: ['core', 'shell', ...SCREENS],
    message: 'kit is UI without domain or back end: no import of core, shell or a screen area.',
  },
  shell: {
    forbidden: SCREENS,
    message: 'shell frames the screens and imports none of them: no import of a screen area.',
  },
};
/** The public site (public, content) reaches none of the signed-in areas' code. */
const SIGNED_IN_AREAS = ['trading', 'markets', 'ai', 'account', 'admin'];
const PUBLIC_SITE = ['public', 'content'];
const PUBLIC_SITE_MESSAGE =
  'The public site imports no code of trading, markets, ai, account or admin: records it ' +
  'shares with them live in core/records, its back-end reads in public/shell/data.';
const SCREEN_COMPONENT_MESSAGE =
  "A screen area may use another area's data service and record types, never its components " +
  '(the public frame in public/shell excepted): move a component two areas need to shell or kit.';
const E2E_HOOKS_MESSAGE =
  "Browser-test hooks reach the app only through the e2e build's file replacement of " +
  'test-hooks.ts, which app.config.ts alone imports.';
const CORE_TESTING_MESSAGE =
  'core imports nothing from src/testing: its spec fixtures live in core/testing.';
/** Deepest folder level below src/app the rules cover. */
const MAX_DEPTH = 8;

/** An import path that climbs exactly `levels` folders, then names one of `names`. */
const climbing = (levels, names) => `^(\\.\\./){${levels}}(${names.join('|')})(/|$)`;
const FRAMEWORK_FORMATTING_MESSAGE =
  "The framework's number and date formatting puts its locale tables and formatting code in " +
  'the first bundle of every page: use NumberPipe, LocalDatePipe or formatDigits from ' +
  'core/formatting, or Intl.';
/** Held in every file's rule, since a later rule of the same name replaces an earlier one. */
const FRAMEWORK_FORMATTING = {
  name: '@angular/common',
  importNames: [
    'CommonModule',
    'DatePipe',
    'DecimalPipe',
    'CurrencyPipe',
    'PercentPipe',
    'formatDate',
    'formatNumber',
    'formatCurrency',
    'formatPercent',
    'getCurrencySymbol',
  ],
  message: FRAMEWORK_FORMATTING_MESSAGE,
};
const restrict = (patterns) => ({
  'no-restricted-imports': [
    'error',
    {
      paths: [FRAMEWORK_FORMATTING],
      patterns: patterns.map((p) => ({ ...p, caseSensitive: true })),
    },
  ],
});

/** For each depth below src/app: the e2e hooks for every file, the layer's own limits on top. */
function layerRules() {
  const configs = [
    {
      files: ['src/app/*.ts'],
      ignores: ['src/app/app.config.ts'],
      rules: restrict([{ regex: '^\\.\\./testing/e2e-hooks(/|$)', message: E2E_HOOKS_MESSAGE }]),
    },
    {
      // The production half of the swap; the e2e build replaces it with its hooks.
      files: ['src/app/app.config.ts'],
      rules: restrict([
        { regex: '^\\.\\./testing/e2e-hooks/(?!test-hooks$)', message: E2E_HOOKS_MESSAGE },
      ]),
    },
  ];
  for (let depth = 1; depth <= MAX_DEPTH; depth++) {
    const below = `${'*/'.repeat(depth - 1)}*.ts`;
    const hooks = { regex: climbing(depth + 1, ['testing/e2e-hooks']), message: E2E_HOOKS_MESSAGE };
    configs.push({ files: [`src/app/*/${below}`], rules: restrict([hooks]) });
    for (const [layer, { forbidden, message }] of Object.entries(LAYERS)) {
      // core is kept from all of src/testing, which takes in the hooks.
      const testing =
        layer === 'core'
          ? { regex: climbing(depth + 1, ['testing']), message: CORE_TESTING_MESSAGE }
          : hooks;
      const own = { regex: climbing(depth, forbidden), message };
      configs.push({ files: [`src/app/${layer}/${below}`], rules: restrict([testing, own]) });
    }
    for (const area of SCREENS) {
      const others = SCREENS.filter((name) => name !== area);
      // The public site's frame (bar, footer) also frames the sign-in pages and the store.
      const components = {
        regex: `^(\\.\\./){${depth}}(?!public/shell/)(${others.join('|')})/(.+/)?[^/]+\\.component$`,
        message: SCREEN_COMPONENT_MESSAGE,
      };
      const own = PUBLIC_SITE.includes(area)
        ? [{ regex: climbing(depth, SIGNED_IN_AREAS), message: PUBLIC_SITE_MESSAGE }]
        : [];
      configs.push({
        files: [`src/app/${area}/${below}`],
        rules: restrict([hooks, components, ...own]),
      });
    }
  }
  return configs;
}

module.exports = defineConfig([
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      tseslint.configs.stylistic,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Screens are named by their area (`traders-list`, `landing-home`), not by a prefix.
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: '', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: '', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  ...layerRules(),
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {},
  },
]);
