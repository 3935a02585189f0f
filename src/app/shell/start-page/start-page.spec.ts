import startPage from '../../../index.html' with { loader: 'text' };
import { PAGE_ANALYTICS, SENSITIVE_ROUTES } from '../../core/analytics/analytics-settings';

const START_SCRIPT = /<script id="start-page">([\s\S]*?)<\/script>/.exec(startPage)?.[1] ?? '';
const PAGE_ANALYTICS_SETTING = /pageAnalytics: \{ path: '([^']*)'/;

/**
 * The start page's own script, run against a page of our making at `address`, still loading
 * unless `readyState` says otherwise; as a build whose page-analytics provider is set up
 * carries it, unless `shipped`.
 */
function runStartPage(
  address: string,
  existing: Record<string, unknown> = {},
  readyState: DocumentReadyState = 'loading',
  shipped = false,
) {
  if (!START_SCRIPT) throw new Error('the start page has no start-page script');
  const source = shipped
    ? START_SCRIPT
    : START_SCRIPT.replace(
        PAGE_ANALYTICS_SETTING,
        `pageAnalytics: { path: '${PAGE_ANALYTICS.path}'`,
      );
  const page = document.implementation.createHTMLDocument('start page');
  Object.defineProperty(page, 'readyState', { value: readyState });
  const view = Object.assign(
    new EventTarget(),
    { location: new URL(address) },
    existing,
  ) as EventTarget & Record<string, unknown>;
  new Function('window', 'document', source)(view, page);
  const scripts = () => Array.from(page.head.querySelectorAll('script'), (s) => s.src);
  const stylesheets = () =>
    Array.from(
      page.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'),
      (l) => l.getAttribute('href') ?? '',
    );
  const outsideStylesheets = () => stylesheets().filter((href) => /^https:/.test(href));
  return { view, page, scripts, stylesheets, outsideStylesheets };
}

const hostOf = (src: string) => new URL(src).hostname;

describe('start page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the four outside scripts after 10 s for a visitor who never touches the page', () => {
    const { scripts } = runStartPage('https://vantorel.com/');
    vi.advanceTimersByTime(9999);
    expect(scripts()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(scripts().map(hostOf)).toEqual([
      'accounts.google.com',
      'connect.facebook.net',
      'www.googletagmanager.com',
      'vantorel.com',
    ]);
  });

  // The page server forwards the path only to a provider the settings name: asked for before,
  // the script answered 404 and the browser refused to run it.
  it('asks for the page-analytics script exactly when its provider is set up', () => {
    const path = PAGE_ANALYTICS_SETTING.exec(START_SCRIPT)?.[1];
    expect(path).toBe(PAGE_ANALYTICS.provider ? PAGE_ANALYTICS.path : '');
    const { view, scripts } = runStartPage('https://vantorel.com/', {}, 'loading', true);
    vi.advanceTimersByTime(10000);
    expect(scripts().some((src) => src.endsWith(PAGE_ANALYTICS.path))).toBe(!!path);
    expect(view['clicky_custom'] !== undefined).toBe(!!path);
  });

  it.each(['scroll', 'mousemove', 'touchstart', 'keydown'])(
    'loads them once on the first %s, and not again later',
    (trigger) => {
      const { view, scripts } = runStartPage('https://vantorel.com/');
      vi.advanceTimersByTime(2000);
      view.dispatchEvent(new Event(trigger));
      expect(scripts()).toHaveLength(4);
      for (const again of ['scroll', 'mousemove', 'touchstart', 'keydown']) {
        view.dispatchEvent(new Event(again));
      }
      vi.advanceTimersByTime(10000);
      expect(scripts()).toHaveLength(4);
    },
  );

  it('ignores other events', () => {
    const { view, scripts } = runStartPage('https://vantorel.com/');
    view.dispatchEvent(new Event('click'));
    view.dispatchEvent(new Event('resize'));
    expect(scripts()).toEqual([]);
  });

  it('adds the two web-font stylesheets at 3000 ms, not before', () => {
    const { outsideStylesheets } = runStartPage('https://vantorel.com/');
    vi.advanceTimersByTime(2999);
    expect(outsideStylesheets()).toEqual([]);
    vi.advanceTimersByTime(1);
    const fonts = outsideStylesheets().map((href) => decodeURIComponent(new URL(href).search));
    expect(fonts).toHaveLength(2);
    expect(fonts[0]).toContain('family=IBM+Plex+Mono:ital,wght@0,400;0,500;0,600;1,400');
    expect(fonts[0]).toContain('display=swap');
    expect(fonts[1]).toContain('family=Material+Icons');
  });

  // Fetched before the first paint, the text faces held it up; after it, they only swap in.
  it.each<[DocumentReadyState, string[], string[]]>([
    ['loading', [], ['fonts.css']],
    ['interactive', [], ['fonts.css']],
    ['complete', ['fonts.css'], ['fonts.css']],
  ])(
    "adds the site's own text faces at the load event (page %s at the start)",
    (readyState, atStart, afterLoad) => {
      const { view, stylesheets } = runStartPage('https://vantorel.com/', {}, readyState);
      const own = () => stylesheets().filter((href) => !/^https:/.test(href));
      vi.advanceTimersByTime(2000);
      expect(own()).toEqual(atStart);
      view.dispatchEvent(new Event('load'));
      expect(own()).toEqual(afterLoad);
    },
  );

  it('defines the event-analytics queue: calls and named commands queue up; only "q" is present', () => {
    const { view } = runStartPage('https://vantorel.com/');
    const op = view['op'] as ((...args: unknown[]) => void) & Record<string, unknown>;
    expect(typeof op).toBe('function');
    op('init', { clientId: 'c' });
    (op['track'] as (...args: unknown[]) => void)('screen_view', { path: '/x' });
    (op['identify'] as (...args: unknown[]) => void)();
    expect(op['q']).toEqual([
      ['init', { clientId: 'c' }],
      ['track', 'screen_view', { path: '/x' }],
      ['identify'],
    ]);
    expect('q' in op).toBe(true);
    expect('track' in op).toBe(false);
  });

  it('keeps an event-analytics function that already exists', () => {
    const existing = vi.fn();
    const { view } = runStartPage('https://vantorel.com/', { op: existing });
    expect(view['op']).toBe(existing);
  });

  it('sets the page-analytics record just before its script, with the site id', () => {
    const { view, page } = runStartPage('https://vantorel.com/pricing?ref=partner7#plans');
    expect(view['clicky_custom']).toBeUndefined();
    vi.advanceTimersByTime(10000);
    expect(view['clicky_custom']).toEqual({
      history_disable: 1,
      timeout: 60,
      getHighEntropyValues: 1,
      osa_disable: 0,
      heatmap_disable: 0,
      href: '/pricing',
      session: { ref: 'partner7' },
    });
    const script = page.head.querySelector('script[data-id]') as HTMLScriptElement;
    expect(script.async).toBe(true);
    expect(script.src.startsWith('https://vantorel.com/')).toBe(true);
  });

  it.each(SENSITIVE_ROUTES.map((route) => [`${route}/x?token=abc`]))(
    'turns heat maps and on-site analytics off when the page loads on %s',
    (path) => {
      const { view } = runStartPage(`https://vantorel.com${path}`);
      vi.advanceTimersByTime(10000);
      const custom = view['clicky_custom'] as Record<string, unknown>;
      expect([custom['osa_disable'], custom['heatmap_disable'], custom['session']]).toEqual([
        1,
        1,
        undefined,
      ]);
      expect(custom['href']).not.toContain('token');
    },
  );

  it('gives the site tag its ids and the address without query or fragment', () => {
    const { view, scripts } = runStartPage('https://vantorel.com/reset-password?token=abc#f');
    vi.advanceTimersByTime(10000);
    const commands = (view['dataLayer'] as IArguments[]).map((args) => Array.from(args));
    expect(commands.map(([command, id]) => [command, typeof id])).toEqual([
      ['js', 'object'],
      ['config', 'string'],
      ['config', 'string'],
    ]);
    expect(commands[1][1]).toMatch(/^G-/);
    expect(commands[2][1]).toMatch(/^AW-/);
    for (const [, , options] of commands.slice(1)) {
      expect(options).toEqual({ page_location: 'https://vantorel.com/reset-password' });
    }
    expect(scripts().find((src) => src.includes('googletagmanager'))).toContain(
      `id=${commands[1][1]}`,
    );
  });

  it('gives the pixel its id and a page view', () => {
    const { view } = runStartPage('https://vantorel.com/');
    vi.advanceTimersByTime(10000);
    const queue = (view['fbq'] as { queue: IArguments[] }).queue.map((args) => Array.from(args));
    expect(queue.map(([command]) => command)).toEqual(['init', 'track']);
    expect(queue[1]).toEqual(['track', 'PageView']);
  });

  it('hints connections to the outside hosts at once', () => {
    const { page } = runStartPage('https://vantorel.com/');
    const hosts = Array.from(
      page.head.querySelectorAll<HTMLLinkElement>('link[rel="preconnect"]'),
      (l) => new URL(l.href).hostname,
    );
    expect(hosts).toEqual([
      'accounts.google.com',
      'connect.facebook.net',
      'www.googletagmanager.com',
      'challenges.cloudflare.com',
      'fonts.googleapis.com',
    ]);
  });
});

describe('start page head', () => {
  const head = new DOMParser().parseFromString(startPage, 'text/html');
  const meta = (selector: string) =>
    Array.from(head.querySelectorAll<HTMLMetaElement>(selector), (m) => m.content);

  it('carries the default metadata for search engines and home screens', () => {
    expect(head.documentElement.lang).toBe('en');
    expect(head.title).toBe('AI Crypto Trading Bot | Vantorel');
    expect(meta('meta[property="og:title"], meta[name="twitter:title"]')).toEqual([
      head.title,
      head.title,
    ]);
    const description = meta('meta[name="description"]')[0];
    expect(description).toContain('Use RSI, MACD, Bollinger Bands');
    expect(meta('meta[property="og:description"], meta[name="twitter:description"]')).toEqual([
      description,
      description,
    ]);
    expect(meta('meta[name="theme-color"]')).toEqual(['#0e0e14', '#ffffff']);
    expect(meta('meta[property="og:image"], meta[name="twitter:image"]')).toEqual([
      'https://vantorel.com/assets/images/og-cover.jpg',
      'https://vantorel.com/assets/images/og-cover.jpg',
    ]);
    const links = Array.from(
      head.querySelectorAll('link[rel*="icon"], link[rel="manifest"]'),
      (l) => [l.getAttribute('rel'), l.getAttribute('sizes'), l.getAttribute('href')].join(' '),
    );
    expect(links).toEqual([
      'icon 16x16 favicon-16x16.png',
      'icon 32x32 favicon-32x32.png',
      'icon 192x192 icon-192x192.png',
      'apple-touch-icon 180x180 apple-touch-icon.png',
      'manifest  ./manifest.json',
    ]);
  });

  it('holds no outside script or stylesheet that could block the first paint', () => {
    const outside = Array.from(
      head.querySelectorAll<HTMLElement>('head > script[src], head > link[rel="stylesheet"]'),
    );
    expect(outside).toEqual([]);
  });
});
