import {
  DEFAULT_GLOSSARY_LOCALE,
  SUPPORTED_LOCALES,
  type GlossaryTerm,
} from '../../core/glossary/glossary-locales';
import { SCHEMA_CONTEXT } from '../shell/seo/structured-data';
import type { BreadcrumbItem, HreflangLink, JsonLd, PageMeta } from '../shell/seo/seo.types';

// What the glossary pages show and write, apart from the pages: the server's checks read it too.

/** The index entry of titles that begin with anything but a plain letter. */
export const OTHER_LETTER = '#';
/** The most related terms a term page lists. */
export const RELATED_MAX = 6;
export const ENGLISH_LIST_PATH = '/glossary';

const PLAIN_LETTER = /^[A-Za-z]/;

/** "/glossary" for English, "/glossary/{locale}" for the others. */
export function glossaryBasePath(locale: string): string {
  return locale === DEFAULT_GLOSSARY_LOCALE ? ENGLISH_LIST_PATH : `${ENGLISH_LIST_PATH}/${locale}`;
}

/** One alternate per glossary language, for the lists or for one slug in every language. */
export function glossaryAlternates(slug?: string): HreflangLink[] {
  return SUPPORTED_LOCALES.map((lang) => ({
    lang,
    path: slug === undefined ? glossaryBasePath(lang) : `${glossaryBasePath(lang)}/${slug}`,
  }));
}

const initial = (title: string) => title.charAt(0).toUpperCase();

/** A–Z of the titles' first letters, with "#" first when a title starts with anything else. */
export function letterIndex(terms: readonly GlossaryTerm[]): string[] {
  const letters = new Set<string>();
  let other = false;
  for (const { title } of terms) {
    if (!title) continue;
    if (PLAIN_LETTER.test(title)) letters.add(initial(title));
    else other = true;
  }
  const sorted = [...letters].sort();
  return other ? [OTHER_LETTER, ...sorted] : sorted;
}

/** The terms a search text (title or definition) or else a chosen letter leaves, in file order. */
export function filterTerms(
  terms: readonly GlossaryTerm[],
  searchQuery: string,
  letter: string,
): GlossaryTerm[] {
  if (searchQuery) {
    const query = searchQuery.toLowerCase();
    return terms.filter(
      (term) =>
        term.title.toLowerCase().includes(query) || term.excerpt.toLowerCase().includes(query),
    );
  }
  if (letter === OTHER_LETTER)
    return terms.filter((term) => term.title && !PLAIN_LETTER.test(term.title));
  if (letter)
    return terms.filter((term) => PLAIN_LETTER.test(term.title) && initial(term.title) === letter);
  return [...terms];
}

/** The line over a filtered grid. */
export function foundLine(count: number): string {
  return count === 1 ? `${count} term found` : `${count} terms found`;
}

/** Up to six other terms of the list whose titles start with the same character. */
export function relatedTerms(terms: readonly GlossaryTerm[], term: GlossaryTerm): GlossaryTerm[] {
  const first = initial(term.title);
  return terms
    .filter((other) => other.slug !== term.slug && initial(other.title) === first)
    .slice(0, RELATED_MAX);
}

export const LIST_TITLE = 'Crypto Glossary — Cryptocurrency & Blockchain Terms | Vantorel';

/** The list page's head: the same texts in every language. */
export function listMeta(locale: string): PageMeta {
  return {
    title: LIST_TITLE,
    description:
      'A comprehensive glossary of cryptocurrency and blockchain terminology. Learn the meaning of key crypto terms like DeFi, HODL, staking, backtesting, and more.',
    keywords:
      'crypto glossary, cryptocurrency terms, blockchain glossary, crypto dictionary, trading terminology, DeFi terms, bitcoin glossary',
    canonicalPath: glossaryBasePath(locale),
    lang: locale,
  };
}

export function listCrumbs(locale: string): BreadcrumbItem[] {
  return [
    { name: 'Home', path: '/home' },
    { name: 'Glossary', path: glossaryBasePath(locale) },
  ];
}

export function termMeta(term: GlossaryTerm, locale: string): PageMeta {
  return {
    title: `${term.title} — Crypto Glossary | Vantorel`,
    description: term.excerpt,
    keywords: `${term.title}, crypto glossary, cryptocurrency terms, blockchain glossary`,
    canonicalPath: `${glossaryBasePath(locale)}/${term.slug}`,
    lang: locale,
  };
}

export function termCrumbs(term: GlossaryTerm, locale: string): BreadcrumbItem[] {
  return [
    ...listCrumbs(locale),
    { name: term.title, path: `${glossaryBasePath(locale)}/${term.slug}` },
  ];
}

/** The term as a schema.org defined term of the site's (English) glossary. */
export function definedTermJsonLd(term: GlossaryTerm, siteBase: string): JsonLd {
  return {
    '@context': SCHEMA_CONTEXT,
    '@type': 'DefinedTerm',
    name: term.title,
    description: term.excerpt,
    inDefinedTermSet: {
      '@type': 'DefinedTermSet',
      name: 'Vantorel Crypto Glossary',
      url: siteBase + ENGLISH_LIST_PATH,
    },
  };
}

/** The badge's colour class; none for a difficulty outside the three. */
export function difficultyClass(difficulty: string): string | null {
  switch (difficulty) {
    case 'Easy':
      return 'easy';
    case 'Moderate':
      return 'moderate';
    case 'Hard':
      return 'hard';
    default:
      return null;
  }
}
