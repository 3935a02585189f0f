import { GLOSSARY_FILES } from './glossary-files';
import { SUPPORTED_LOCALES, type GlossaryTerm } from './glossary.service';

// The shipped files themselves: a term page links its four other languages by its slug, so
// every file must hold the same slugs, or an alternate would lead to a missing page.

const files = async () =>
  Object.fromEntries(
    await Promise.all(
      SUPPORTED_LOCALES.map(
        async (locale) =>
          [locale, (await GLOSSARY_FILES[locale]()).default as GlossaryTerm[]] as const,
      ),
    ),
  );

describe('the glossary files', () => {
  it('share one slug set, each slug once, as an address segment', async () => {
    const all = await files();
    const english = all['en'].map((term) => term.slug).sort();
    for (const locale of SUPPORTED_LOCALES) {
      const slugs = all[locale].map((term) => term.slug);
      expect([locale, [...slugs].sort()]).toEqual([locale, english]);
      expect([locale, new Set(slugs).size]).toEqual([locale, slugs.length]);
    }
    for (const slug of english) expect(slug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
    // A slug equal to a language code could never be opened: that address is the list.
    expect(
      english.filter((slug) => (SUPPORTED_LOCALES as readonly string[]).includes(slug)),
    ).toEqual([]);
  });

  it('hold the terms the list page names, and a full entry for every term', async () => {
    const all = await files();
    expect(all['en'].length).toBeGreaterThanOrEqual(60);
    for (const slug of ['defi', 'hodl', 'staking', 'backtesting']) {
      expect(all['en'].map((term) => term.slug)).toContain(slug);
    }
    const english = new Map(all['en'].map((term) => [term.slug, term]));
    for (const locale of SUPPORTED_LOCALES) {
      const faults = all[locale].filter(
        (term) =>
          !term.title.trim() ||
          term.excerpt.trim().length < 20 ||
          !['Easy', 'Moderate', 'Hard'].includes(term.difficulty) ||
          term.difficulty !== english.get(term.slug)?.difficulty,
      );
      expect([locale, faults]).toEqual([locale, []]);
    }
  });

  it('are translated: no definition repeats the English one', async () => {
    const all = await files();
    const english = new Map(all['en'].map((term) => [term.slug, term.excerpt]));
    for (const locale of SUPPORTED_LOCALES.filter((code) => code !== 'en')) {
      const copied = all[locale].filter((term) => term.excerpt === english.get(term.slug));
      expect([locale, copied.map((term) => term.slug)]).toEqual([locale, []]);
    }
  });
});
