// The reference's tables: each row names a style class and the text its preview shows.

export const PANGRAM = 'The quick brown fox jumps over the lazy dog';

export const FAMILIES = [
  { cls: 'font-sans', stack: 'Inter var, system-ui, sans-serif' },
  { cls: 'font-mono', stack: 'IBM Plex Mono, monospace' },
];

export const HEADINGS = [
  { cls: 'text-10xl', size: '8rem', preview: 'Aa', look: 'font-extrabold leading-none' },
  { cls: 'text-8xl', size: '4rem', preview: 'Heading', look: 'font-extrabold leading-none' },
  { cls: 'text-7xl', size: '3rem', preview: 'Heading', look: 'font-bold leading-tight' },
  { cls: 'text-6xl', size: '2.5rem', preview: 'Heading', look: 'font-bold leading-tight' },
  { cls: 'text-5xl', size: '2.25rem', preview: 'Heading', look: 'font-bold leading-tight' },
  { cls: 'text-4xl', size: '2rem', preview: 'Page Title', look: 'font-extrabold tracking-tight' },
  { cls: 'text-3xl', size: '1.5rem', preview: 'Section Header', look: 'font-bold' },
  { cls: 'text-2xl', size: '1.25rem', preview: 'Card Title', look: 'font-bold' },
  { cls: 'text-xl', size: '1.125rem', preview: 'Sub-heading', look: 'font-semibold' },
  { cls: 'text-lg', size: '1rem', preview: 'Large Label', look: 'font-semibold' },
];

export const BODY = [
  {
    cls: 'text-base',
    size: '0.875rem (14px)',
    use: 'Body text',
    preview: 'The default body size across the application, for paragraphs and descriptions.',
  },
  {
    cls: 'text-md',
    size: '0.8125rem (13px)',
    use: 'Secondary text',
    preview: 'Slightly smaller than the base size, for secondary descriptions and help text.',
  },
  {
    cls: 'text-sm',
    size: '0.75rem (12px)',
    use: 'Captions, labels',
    preview: 'For table headers, form labels, badges and secondary information.',
  },
  {
    cls: 'text-xs',
    size: '0.625rem (10px)',
    use: 'Fine print',
    preview: 'For timestamps, footnotes and compact elements.',
  },
];

export const WEIGHT_SAMPLE = 'Almost before we knew it, we had left the ground.';
export const WEIGHTS = [
  { cls: 'font-light', label: 'font-light (300)' },
  { cls: 'font-normal', label: 'font-normal (400)' },
  { cls: 'font-medium', label: 'font-medium (500)' },
  { cls: 'font-semibold', label: 'font-semibold (600)' },
  { cls: 'font-bold', label: 'font-bold (700)' },
  { cls: 'font-extrabold', label: 'font-extrabold (800)' },
];

export const COLOURS = [
  {
    cls: 'text-default',
    usage: 'Primary content',
    preview: 'Default text for headings and body content',
  },
  {
    cls: 'text-secondary',
    usage: 'Descriptions',
    preview: 'Secondary text for descriptions, help text, and supporting content',
  },
  {
    cls: 'text-hint',
    usage: 'Placeholders',
    preview: 'Hint text for placeholders, disabled states, and tertiary info',
  },
  {
    cls: 'text-primary',
    usage: 'Accents, links',
    preview: 'Primary brand color for links, active states, and emphasis',
  },
  {
    cls: 'text-warn',
    usage: 'Errors',
    preview: 'Warning/error text for validation messages and alerts',
  },
];

export const UTILITIES = [
  {
    label: 'tracking-tight (Letter Spacing)',
    cls: 'text-2xl font-bold tracking-tight',
    sample: 'Tight tracking for headings',
  },
  {
    label: 'tracking-wide',
    cls: 'text-sm font-semibold uppercase tracking-wide',
    sample: 'Wide tracking for labels',
  },
  {
    label: 'leading-tight (Line Height)',
    cls: 'text-xl leading-tight',
    sample: 'Tight line height suits headings that run over several lines and should feel dense.',
  },
  {
    label: 'leading-relaxed',
    cls: 'leading-relaxed',
    sample:
      'Relaxed line height gives body text room to breathe, which helps readability in longer passages.',
  },
  {
    label: 'truncate',
    cls: 'truncate',
    sample:
      'This sentence is far too long for its box, so it stays on one line and is cut with an ellipsis where it overflows.',
  },
  {
    label: 'line-clamp-2',
    cls: 'line-clamp-2',
    sample:
      'This paragraph runs over several lines, but only two of them are shown. The rest is hidden behind an ellipsis, which keeps cards and list rows the same height whatever their text. Use it for previews and summaries.',
  },
];

export const PATTERNS = {
  pageHeader:
    '<h2 class="text-3xl md:text-4xl font-extrabold tracking-tight">Page Title</h2> <p class="mt-2 text-secondary">Description text</p>',
  sectionHeader:
    '<h3 class="text-2xl font-bold">Section Title</h3> <p class="text-secondary mt-1">Supporting description</p>',
  cardTitle:
    '<h4 class="text-lg font-semibold">Card Title</h4> <p class="text-sm text-secondary mt-1">Card description</p>',
  labelValue:
    '<p class="text-sm text-secondary">Label</p> <p class="text-xl font-semibold">$12,450.00</p>',
  badge:
    '<span class="px-2.5 py-0.5 rounded-full text-xs font-semibold bg-green-100 text-green-800 dark:bg-green-900 dark:text-green-200">Active</span>',
  code: '<code class="bg-gray-100 dark:bg-gray-700 px-1.5 py-0.5 rounded text-sm font-mono">code</code>',
};

export const BADGES = [
  { text: 'Active', tone: 'green' },
  { text: 'Pending', tone: 'yellow' },
  { text: 'Error', tone: 'red' },
  { text: 'Disabled', tone: 'grey' },
];

export const QUICK_REFERENCE = [
  ['Page title', 'text-3xl md:text-4xl font-extrabold tracking-tight'],
  ['Section heading', 'text-2xl font-bold'],
  ['Card title', 'text-lg font-semibold'],
  ['Body text', 'text-base'],
  ['Description / helper', 'text-sm text-secondary'],
  ['Table header', 'text-sm font-semibold'],
  ['Badge / tag', 'text-xs font-semibold'],
  ['Button text', 'text-base font-medium'],
  ['Numeric / KPI', 'text-xl font-semibold'],
  ['Timestamp / fine print', 'text-xs text-secondary'],
];
