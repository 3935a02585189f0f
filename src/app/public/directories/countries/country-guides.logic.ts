import type { BreadcrumbItem, FaqItem, PageMeta } from '../../shell/seo/seo.types';
import { GUIDE_KINDS, type GuideKind } from './country-guide-paths';
import type { CountryGuide, GuideBlock } from './country-guide.types';

export { GUIDE_KINDS, type GuideKind } from './country-guide-paths';

/** What differs between the three guide pages of a country. */
export interface GuideKindInfo {
  block: 'bestBot' | 'bestExchanges' | 'cryptoTax';
  /** The breadcrumb's last name and the other guides' link label. */
  label: string;
  keywords: (name: string) => string;
  closingHeading: (name: string) => string;
  closingText: (name: string) => string;
}

export const GUIDE_KIND_INFO: Readonly<Record<GuideKind, GuideKindInfo>> = {
  'best-crypto-bot': {
    block: 'bestBot',
    label: 'Best Crypto Bot',
    keywords: (name) => `best crypto bot ${name}, automated trading ${name}, crypto trading bot`,
    closingHeading: (name) => `Start Automated Trading in ${name}`,
    closingText: (name) =>
      `Join traders from ${name} using Vantorel to automate their crypto strategy.`,
  },
  'best-crypto-exchanges': {
    block: 'bestExchanges',
    label: 'Best Crypto Exchanges',
    keywords: (name) => `best crypto exchanges ${name}, cryptocurrency exchange ${name}`,
    closingHeading: (name) => `Trade Smarter in ${name}`,
    closingText: () => 'Connect your favourite exchange and start automated trading with Vantorel.',
  },
  'crypto-tax': {
    block: 'cryptoTax',
    label: 'Crypto Tax Guide',
    keywords: (name) => `crypto tax ${name}, cryptocurrency tax guide ${name}, crypto regulations`,
    closingHeading: (name) => `Automate Your Crypto Trading in ${name}`,
    closingText: () => 'Use Vantorel to trade smarter — no coding required.',
  },
};

export const guidePath = (slug: string, kind: GuideKind) => `/countries/${slug}/${kind}`;

/** The page kind's block of a record. */
export const guideBlock = (country: CountryGuide, kind: GuideKind): GuideBlock =>
  country[GUIDE_KIND_INFO[kind].block];

/** The head of a guide page; `slug` is the address's. */
export function guideMeta(country: CountryGuide, kind: GuideKind, slug: string): PageMeta {
  const block = guideBlock(country, kind);
  return {
    title: block.title,
    description: block.metaDescription,
    keywords: GUIDE_KIND_INFO[kind].keywords(country.name),
    canonicalPath: guidePath(slug, kind),
  };
}

/** Four items: the trail ends on the country and on the page, both at the page's address. */
export function guideCrumbs(
  country: CountryGuide,
  kind: GuideKind,
  slug: string,
): BreadcrumbItem[] {
  const path = guidePath(slug, kind);
  return [
    { name: 'Home', path: '/home' },
    { name: 'Countries', path: '/countries' },
    { name: country.name, path },
    { name: GUIDE_KIND_INFO[kind].label, path },
  ];
}

export const guideQuestions = (country: CountryGuide, kind: GuideKind): FaqItem[] =>
  guideBlock(country, kind).faqItems ?? [];

/** The other two guides of the country, in the table's order. */
export const otherGuides = (slug: string, kind: GuideKind) =>
  GUIDE_KINDS.filter((other) => other !== kind).map((other) => ({
    label: GUIDE_KIND_INFO[other].label,
    target: guidePath(slug, other),
  }));

// A fixed locale, so the server's and every browser's order agree.
const byName = new Intl.Collator('en');

const initialOf = (name: string) => (name.charAt(0) ?? '').toUpperCase();

export interface CountryGroup {
  letter: string;
  countries: CountryGuide[];
}

/**
 * The list page's groups: names in the "en" collation's order, initials upper-cased and
 * sorted by character code, so an accented initial comes after "Z".
 */
export function countryGroups(file: unknown): CountryGroup[] {
  if (!file || typeof file !== 'object') return [];
  const countries = Object.values(file as Record<string, CountryGuide>).sort((a, b) =>
    byName.compare(a.name, b.name),
  );
  const letters = [...new Set(countries.map((country) => initialOf(country.name)))].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
  return letters.map((letter) => ({
    letter,
    countries: countries.filter((country) => initialOf(country.name) === letter),
  }));
}
