import type { GlossaryLocale } from './glossary-locales';

/** The shipped glossary files as modules, for the server and the build's own tools. */
export const GLOSSARY_FILES: Record<GlossaryLocale, () => Promise<{ default: unknown }>> = {
  en: () => import('../../../assets/glossary/en.json'),
  pt: () => import('../../../assets/glossary/pt.json'),
  es: () => import('../../../assets/glossary/es.json'),
  fr: () => import('../../../assets/glossary/fr.json'),
  it: () => import('../../../assets/glossary/it.json'),
};
