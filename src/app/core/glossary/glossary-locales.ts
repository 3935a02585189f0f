// The glossary's languages and entry shape, plain data for the app and the build's tools alike.

/** The glossary languages, in the order the glossary pages link them. */
export const SUPPORTED_LOCALES = ['en', 'pt', 'es', 'fr', 'it'] as const;
export type GlossaryLocale = (typeof SUPPORTED_LOCALES)[number];

export const DEFAULT_GLOSSARY_LOCALE: GlossaryLocale = 'en';

/** One entry of a glossary data file. */
export interface GlossaryTerm {
  /** The key and the last part of the term's page address ("/glossary/" + slug). */
  slug: string;
  title: string;
  /** A short definition. */
  excerpt: string;
  difficulty: 'Easy' | 'Moderate' | 'Hard';
}
