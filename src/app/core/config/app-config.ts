/*
 * Holds the settings that both environment records share: site addresses, page metadata, sign-in
 * and push-messaging ids, and the currency choices. The site address and the description are
 * written once and reused by several metadata entries. The currency choices start as compact rows,
 * which become objects once, when the module loads. The environment spec compares each top-level
 * field with its counterpart in the production and development records, so neither may give such a
 * field another value.
 */
import { AppConfig, FiatDisplayCurrency } from './environment.types';

/**
 * No trailing slash: the preview image's path is appended with its own leading slash, so one here
 * would double it.
 */
const SITE = 'https://vantorel.com';

/**
 * Serves as both `description` and `og:description`, which the environment spec expects to be
 * equal.
 */
const DESCRIPTION =
  'Automate crypto trading with AI bots. 160+ indicators, HPC backtesting, and multi-exchange support. Start trading 24/7.';

/**
 * Cell order is currency, country, code. All three are strings, so the compiler won't notice
 * swapped cells. Rows run alphabetically by currency, except USD, which the spec expects last.
 * Each country must match a name in the country table, and its code must be that row's code in
 * capitals.
 */
const FIAT_ROWS: [string, string, string][] = [
  ['AUD', 'Australia', 'AU'],
  ['BRL', 'Brazil', 'BR'],
  ['CAD', 'Canada', 'CA'],
  ['CHF', 'Switzerland', 'CH'],
  ['CLP', 'Chile', 'CL'],
  ['CNY', 'China', 'CN'],
  ['CZK', 'Czechia', 'CZ'],
  ['DKK', 'Denmark', 'DK'],
  ['EUR', 'Eurozone', 'EU'],
  ['GBP', 'United Kingdom', 'GB'],
  ['HKD', 'Hong Kong', 'HK'],
  ['HUF', 'Hungary', 'HU'],
  ['IDR', 'Indonesia', 'ID'],
  ['ILS', 'Israel', 'IL'],
  ['INR', 'India', 'IN'],
  ['JPY', 'Japan', 'JP'],
  ['KRW', 'South Korea', 'KR'],
  ['MXN', 'Mexico', 'MX'],
  ['MYR', 'Malaysia', 'MY'],
  ['NOK', 'Norway', 'NO'],
  ['NZD', 'New Zealand', 'NZ'],
  ['PHP', 'Philippines', 'PH'],
  ['PKR', 'Pakistan', 'PK'],
  ['PLN', 'Poland', 'PL'],
  ['RUB', 'Russia', 'RU'],
  ['SEK', 'Sweden', 'SE'],
  ['SGD', 'Singapore', 'SG'],
  ['THB', 'Thailand', 'TH'],
  ['TRY', 'Turkey', 'TR'],
  ['TWD', 'Taiwan', 'TW'],
  ['ZAR', 'South Africa', 'ZA'],
  ['USD', 'United States', 'US'],
];

/**
 * Names the cells by position and keeps the row order: the first row becomes currency "AUD",
 * country "Australia", iso "AU".
 */
const fiatDisplayCurrency: FiatDisplayCurrency[] = FIAT_ROWS.map(([currency, country, iso]) => ({
  currency,
  country,
  iso,
}));

/** Base application configuration; every field is also a field of `environment`. */
export const appConfig: AppConfig = {
  domain: SITE,
  releaseFeed: 'https://releases.vantorel.com',
  securityContact: 'security@vantorel.com',
  logConsoleHost: 'https://console.aws.amazon.com',
  hostNames: { site: 'vantorel.com', api: 'api.vantorel.com' },
  social: { handle: '@vantorel', profileUrl: 'https://x.com/vantorel' },
  postalAddress: ['548 Market Street, Suite 41870', 'San Francisco, CA 94104', 'United States'],
  messaging: { channelUrl: 'https://t.me/vantorel', botUrl: 'https://t.me/VantorelBot' },
  meta: {
    'og:image': `${SITE}/assets/images/og-cover.jpg`,
    'og:description': DESCRIPTION,
    'og:image:alt': 'Vantorel',
    'og:site_name': 'Vantorel',
    'og:title': 'AI Crypto Trading Bot | Vantorel',
    'og:type': 'website',
    'og:url': SITE,
    description: DESCRIPTION,
    keywords:
      'cryptocurrency, crypto trading robot, automated trading, AI trading, high-frequency trading, cryptocurrency investment, blockchain technology',
  },
  navbarOffset: 24,
  displayCurrency: 'EUR',
  oauthAppId: {
    google: {
      android: '',
      ios: '000000000000-iosclientidplaceholder0000000000.apps.googleusercontent.com',
      web: '000000000000-webclientidplaceholder0000000000.apps.googleusercontent.com',
    },
  },
  firebase: {
    apiKey: 'AIzaSy-vantorel-dev-placeholder-key-00000',
    authDomain: 'vantorel-dev.firebaseapp.com',
    projectId: 'vantorel-dev',
    storageBucket: 'vantorel-dev.appspot.com',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000000000',
    measurementId: 'G-0000000000',
    vapidKey: 'B' + 'A'.repeat(86),
  },
  fiat_display_currency: fiatDisplayCurrency,
  cryptocurrencies: ['BTC', 'ETH', 'XRP', 'LTC', 'BCH', 'USDT'],
};
