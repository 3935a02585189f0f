/*
 * Checks that the reset run between pages leaves no meta tag of the old page behind. The defaults
 * are built once from the application's own settings. Both tests then fill the shared document's
 * head, call the reset and read the tags back: one starts from a used head, the other from an
 * empty one, so rewriting and adding are both exercised.
 */
import { appConfig } from '../../../core/config/app-config';
import { DEFAULT_ROBOTS, hostPageDefaults, resetPageDefaults } from './page-defaults';

describe('page defaults at navigation start', () => {
  const defaults = hostPageDefaults(appConfig);

  it('restores every tag and the language a page may have written, and drops its article tags', () => {
    document.documentElement.setAttribute('lang', 'pt');
    // The old head has some default keys and lacks others: robots must be rewritten in place,
    // while twitter:card has to be added.
    document.head.innerHTML =
      '<title>Old page</title>' +
      '<link rel="canonical" href="https://vantorel.com/old">' +
      '<script type="application/ld+json">{}</script>' +
      '<meta name="robots" content="noindex, follow, max-image-preview:large">' +
      '<meta name="twitter:title" content="Old page">' +
      '<meta property="og:url" content="https://vantorel.com/old">' +
      '<meta property="article:author" content="Ada">' +
      '<meta property="article:tag" content="bots">';
    resetPageDefaults(document, defaults);
    const tags = (key: string) =>
      Array.from(
        document.head.querySelectorAll<HTMLMetaElement>(
          `meta[name="${key}"], meta[property="${key}"]`,
        ),
        (tag) => tag.content,
      );
    const cases: [string, string][] = [
      ['robots', DEFAULT_ROBOTS],
      ['twitter:title', 'AI Crypto Trading Bot | Vantorel'],
      ['twitter:card', 'summary_large_image'],
      ['twitter:site', '@vantorel'],
      ['twitter:image', 'https://vantorel.com/assets/images/og-cover.jpg'],
      ['twitter:description', appConfig.meta['description']],
      ['og:url', 'https://vantorel.com'],
      ['og:image:width', '1200'],
      ['og:image:height', '630'],
      ['keywords', appConfig.meta['keywords']],
    ];
    // Pairing the key with its list makes a failure name the key, and expecting exactly one value
    // also catches a duplicate written beside the old tag.
    for (const [key, content] of cases) expect([key, tags(key)]).toEqual([key, [content]]);
    expect(document.head.querySelectorAll('meta[property^="article:"]')).toHaveLength(0);
    expect(document.documentElement.getAttribute('lang')).toBe('en');
    // The title, canonical link and structured data are the next page's to write.
    expect(document.title).toBe('Old page');
    expect(document.head.querySelectorAll('link[rel="canonical"]')).toHaveLength(1);
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
  });

  it('writes property tags for Open Graph keys and name tags for the others', () => {
    document.head.innerHTML = '';
    resetPageDefaults(document, defaults);
    // The count is taken under the expected attribute, so og:url written by name, or twitter:card
    // by property, gives 0 and fails.
    for (const key of Object.keys(defaults)) {
      const attribute = key.startsWith('og:') ? 'property' : 'name';
      expect([key, document.head.querySelectorAll(`meta[${attribute}="${key}"]`).length]).toEqual([
        key,
        1,
      ]);
    }
  });
});
