import { GLOSSARY_FILES } from '../../core/glossary/glossary-files';
import { SUPPORTED_LOCALES, type GlossaryLocale } from '../../core/glossary/glossary-locales';
import type { PageFamily } from '../shell/prerender/page-family';

// The server routes and the build's checks read these without the app: plain data only.

const base = (locale: GlossaryLocale) => (locale === 'en' ? 'glossary' : `glossary/${locale}`);

/** One page per term of each language's own file. */
export const GLOSSARY_TERM_PAGES: readonly PageFamily[] = SUPPORTED_LOCALES.map((locale) => ({
  path: `${base(locale)}/:slug`,
  params: () =>
    GLOSSARY_FILES[locale]().then((file) =>
      (file.default as { slug: string }[]).map(({ slug }) => ({ slug })),
    ),
}));

/**
 * The lists of the other languages: pages without parameters under the English list's
 * address, so each is one key of its own.
 */
export const GLOSSARY_LIST_PAGES: readonly PageFamily[] = SUPPORTED_LOCALES.filter(
  (locale) => locale !== 'en',
).map((locale) => ({ path: base(locale), params: async () => [{}] }));
