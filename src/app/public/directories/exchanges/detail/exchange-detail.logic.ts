// The exchange page's rules, free of Angular: the generator of the shipped file builds its
// records with the same `buildFromApiItem` the browser uses on the live record.
import { isWebAddress } from '../../../../core/markup/links';
import type { Marketplace } from '../../../../core/records/marketplace.types';
import type { BreadcrumbItem, FaqItem, PageMeta } from '../../../shell/seo/seo.types';
import {
  ESSENTIAL_CAPABILITIES,
  type ExchangeAddress,
  type ExchangeCredential,
  type ExchangeEnrichment,
  type ExchangePage,
  type TopPair,
} from '../exchange-records';

/** The pair cards shown before the rest are folded away. */
export const PAIRS_SHOWN = 18;
/** The top coins shown as icons under the heading. */
export const COINS_SHOWN = 30;

export interface TradingFeature {
  key: string;
  label: string;
  value: true | false | 'emulated';
}

export interface ApiEndpoints {
  public: string[];
  private: string[];
}

/** What only the live record tells: its capabilities and endpoints, and its timeframes. */
export interface LiveDetails {
  exchange: ExchangePage;
  /** The record's timeframe keys, or none when it names none. */
  timeframes?: string[];
  supportedCapabilities: string[];
  unsupportedCapabilities: string[];
  tradingFeatures: TradingFeature[];
  apiEndpoints: ApiEndpoints;
}

// Both sides format alike, so the server's page and the browser's agree. Not with `Intl`: a
// page's first `Intl` formatter or collator loads the runtime's locale data, a long task on a
// phone while the page starts. The figures are en-US: grouped by commas, rounded half away
// from zero on the number's shortest decimal form, as `Intl.NumberFormat('en-US')` does.
function grouped(value: number, fractionDigits: number): string {
  const size = Math.abs(value);
  // Exponent forms (and NaN, Infinity) are rare enough to leave to `Intl`.
  if (!Number.isFinite(value) || size >= 1e21 || (size > 0 && size < 1e-6)) {
    return new Intl.NumberFormat('en-US', { maximumFractionDigits: fractionDigits }).format(value);
  }
  // Rounded on the digits as written, as `Intl` does: 1.0005 gives "1.001".
  const [whole, fraction = ''] = String(size).split('.');
  const digits = (whole + fraction.slice(0, fractionDigits).padEnd(fractionDigits, '0')).split('');
  if (fraction.charAt(fractionDigits) >= '5') {
    let at = digits.length - 1;
    while (at >= 0 && digits[at] === '9') digits[at--] = '0';
    if (at < 0) digits.unshift('1');
    else digits[at] = String(Number(digits[at]) + 1);
  }
  const cut = digits.length - fractionDigits;
  const wholeDigits = digits
    .slice(0, cut)
    .join('')
    .replace(/\B(?=(\d{3})+$)/g, ',');
  const fractionText = digits.slice(cut).join('').replace(/0+$/, '');
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  return `${sign}${wholeDigits}${fractionText ? `.${fractionText}` : ''}`;
}

/** A count as the "Total Markets" tile and the FAQ show it: "2,345". */
export const formatCount = (value: number) => grouped(value, 3);
/** A pair's dollar volume, rounded to a whole number: "1,234,568". */
export const formatVolume = (value: number) => grouped(value, 0);

/** "createOrder" → "Create Order", "fetchOHLCV" → "Fetch O H L C V". */
export function humanizeCap(key: string): string {
  const spaced = key.replace(/[A-Z]/g, (capital) => ` ${capital}`);
  return (spaced.charAt(0).toUpperCase() + spaced.slice(1)).trim();
}

/** An address as written, or the first of a list; the empty text for none. */
export function getUrl(address: ExchangeAddress | null | undefined): string {
  if (Array.isArray(address)) return address[0] || '';
  return typeof address === 'string' ? address : '';
}

const supported = (value: unknown) => value === true || value === 'emulated';
const absent = (value: unknown) =>
  value === undefined || value === false || value === null || value === 0 || value === '';

export function getCapabilityIcon(value: unknown): 'check_circle' | 'cancel' {
  return supported(value) ? 'check_circle' : 'cancel';
}

export function getCapabilityClass(value: unknown): 'green' | 'yellow' | 'grey' {
  return value === true ? 'green' : value === 'emulated' ? 'yellow' : 'grey';
}

/** The essential methods the record has (or emulates), and those it lacks; others in neither. */
export function capabilitySplit(has: Record<string, unknown>): {
  supported: string[];
  unsupported: string[];
} {
  return {
    supported: ESSENTIAL_CAPABILITIES.filter((key) => supported(has[key])),
    unsupported: ESSENTIAL_CAPABILITIES.filter((key) => absent(has[key])),
  };
}

/**
 * Labels from `humanizeCap` put a capital after every space and nowhere else, so the order of
 * their characters is the locale's order, without a collator (see the formats above).
 */
const byLabel = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Every true, false or "emulated" entry, labelled; false ones last, equal values by label. */
export function tradingFeatureRows(has: Record<string, unknown>): TradingFeature[] {
  const rank = (value: TradingFeature['value']) => (value === false ? 1 : 0);
  return Object.entries(has)
    .filter((entry): entry is [string, TradingFeature['value']] =>
      [true, false, 'emulated'].includes(entry[1] as never),
    )
    .map(([key, value]) => ({ key, label: humanizeCap(key), value }))
    .sort((a, b) => rank(a.value) - rank(b.value) || byLabel(a.label, b.label));
}

const keysOf = (record: unknown) =>
  record && typeof record === 'object' && !Array.isArray(record) ? Object.keys(record) : [];

function countriesText(countries: Marketplace['countries']): string {
  if (Array.isArray(countries)) return countries.join(', ');
  return typeof countries === 'string' ? countries : '\u2014';
}

/** "API v5" from "5" or "v5": the label keeps one "v". */
function versionText(version: unknown): string {
  if (version === undefined || version === null || version === '') return '\u2014';
  return `API v${String(version).replace(/^v/i, '')}`;
}

/** Copies the named fields that the record holds, leaving the others out. */
function copied(m: Marketplace): Partial<ExchangePage> {
  const fields = [
    'urls',
    'rateLimit',
    'requiredCredentials',
    'fees',
    'currenciesCount',
    'cors',
    'sandbox',
  ] as const;
  const out: Record<string, unknown> = {};
  for (const field of fields) {
    if (m[field] !== undefined && m[field] !== null) out[field] = structuredClone(m[field]);
  }
  if (out['urls']) {
    // The logo is the directory's; the page links the other four.
    const { logo: _logo, ...urls } = out['urls'] as Record<string, unknown>;
    out['urls'] = urls;
  }
  return out as Partial<ExchangePage>;
}

/** The page's view of a live record, and what only the live record tells. */
export function buildFromApiItem(m: Marketplace): LiveDetails {
  const name = typeof m.name === 'string' && m.name ? m.name : m.alias;
  const markets = typeof m.marketsCount === 'number' ? m.marketsCount : 0;
  const exchange: ExchangePage = {
    slug: m.alias || m._id,
    name,
    description: `${name} is a cryptocurrency exchange supported by Vantorel for automated algorithmic trading. Connect your account to run AI-powered strategies with dozens of technical indicators, 24/7.`,
    features: ['OHLCV data for backtesting & live trading', 'Algorithmic order placement via API'],
    tradingPairs: markets ? `${markets}+` : '\u2014',
    founded: versionText(m.version),
    headquarters: countriesText(m.countries),
    ...copied(m),
  };
  const has = m.has && typeof m.has === 'object' ? (m.has as Record<string, unknown>) : undefined;
  const split = has ? capabilitySplit(has) : { supported: [], unsupported: [] };
  const timeframes = Array.isArray(m.timeframes)
    ? m.timeframes.map(String)
    : m.timeframes
      ? keysOf(m.timeframes)
      : undefined;
  return {
    exchange,
    ...(timeframes && { timeframes }),
    supportedCapabilities: split.supported,
    unsupportedCapabilities: split.unsupported,
    tradingFeatures: has ? tradingFeatureRows(has) : [],
    apiEndpoints: { public: keysOf(m.api?.public), private: keysOf(m.api?.private) },
  };
}

const hasRate = (value: unknown): value is number => typeof value === 'number';

/** The FAQ's fee sentence, rates with two decimals: "Maker fee: 0.10%, Taker fee: 0.20%.". */
export function feeText(fees: ExchangePage['fees']): string {
  const trading = fees?.trading;
  if (trading && hasRate(trading.maker) && hasRate(trading.taker)) {
    return `Maker fee: ${(trading.maker * 100).toFixed(2)}%, Taker fee: ${(trading.taker * 100).toFixed(2)}%.`;
  }
  return 'Please check the exchange website for the latest fee schedule.';
}

/** The fees block's rows: a rate with three decimals, "0.100%", each only when given. */
export function feeRows(fees: ExchangePage['fees']): { label: string; rate: string }[] {
  const trading = fees?.trading;
  if (!trading) return [];
  const rows: { label: string; rate: string }[] = [];
  if (hasRate(trading.maker))
    rows.push({ label: 'Maker Fee', rate: `${(trading.maker * 100).toFixed(3)}%` });
  if (hasRate(trading.taker))
    rows.push({ label: 'Taker Fee', rate: `${(trading.taker * 100).toFixed(3)}%` });
  return rows;
}

export function exchangeMeta(page: ExchangePage): PageMeta {
  const { name } = page;
  return {
    title: `${name} \u2014 Automated Crypto Trading | Vantorel`,
    description: `Trade on ${name} with Vantorel. Connect your API, deploy AI-powered bots, and automate strategies with 160+ indicators.`,
    keywords: [
      name,
      `${name} trading bot`,
      `${name} algorithmic trading`,
      `${name} API`,
      `${name} automated trading`,
      'crypto exchange',
      'crypto trading bot',
      'algorithmic trading',
      'Vantorel',
    ].join(', '),
    type: 'article',
    canonicalPath: `/marketplaces/${page.slug}`,
  };
}

export function exchangeBreadcrumb(page: ExchangePage): BreadcrumbItem[] {
  return [
    { name: 'Home', path: '/home' },
    { name: 'Marketplaces', path: '/marketplaces' },
    { name: page.name, path: `/marketplaces/${page.slug}` },
  ];
}

/** The five questions, with the markets count known when the record is applied. */
export function exchangeFaq(page: ExchangePage, marketsCount: number): FaqItem[] {
  const { name } = page;
  const total = marketsCount ? ` (${formatCount(marketsCount)} total markets)` : '';
  return [
    {
      question: `Does Vantorel support ${name}?`,
      answer: `Yes. Connect your ${name} account with an API key that can read and trade, and you can run automated trading bots, backtests and hyperoptimizations on it right away.`,
    },
    {
      question: `How many trading pairs are available on ${name}?`,
      answer: `${name} offers ${page.tradingPairs} trading pairs${total}. Vantorel lets you trade any listed pair with fully automated strategies.`,
    },
    {
      question: `What are the trading fees on ${name}?`,
      answer: `${feeText(page.fees)} Vantorel's fee-aware backtesting accounts for these costs, so you can judge real net profitability before going live.`,
    },
    {
      question: `How do I connect ${name} to Vantorel?`,
      answer: `In your ${name} account settings, create an API key with read and trade rights, never with withdrawal rights. Then paste it into Vantorel's exchange connection wizard. Keys are stored with AES-256 encryption and never exposed.`,
    },
    {
      question: `Can I run multiple bots on ${name} simultaneously?`,
      answer: `Yes. You can run several independent bots on ${name} at once, each on a different pair or strategy, all managed from one dashboard.`,
    },
  ];
}

/** The pairs a search keeps, in their order: base, quote or symbol holding the trimmed text. */
export function filterPairs(pairs: readonly TopPair[], text: string): TopPair[] {
  const query = text.trim().toUpperCase();
  if (!query) return [...pairs];
  return pairs.filter(
    (pair) =>
      pair.base.includes(query) ||
      pair.quote.includes(query) ||
      String(pair.symbol).toUpperCase().includes(query),
  );
}

export interface ResourceLink {
  title: string;
  subtitle: string;
  href: string;
  icon: string;
}

const RESOURCES: readonly [keyof NonNullable<ExchangePage['urls']>, string, string, string][] = [
  ['www', 'Website', 'Official exchange website', 'feather:globe'],
  ['doc', 'API Documentation', 'Technical API reference', 'feather:file-text'],
  ['fees', 'Fee Structure', 'Trading and withdrawal fees', 'feather:credit-card'],
  ['api', 'API Endpoint', 'Base API URL', 'feather:code'],
];

/** The outside links of the record; only web addresses, so no script or local scheme runs. */
export function resourceLinks(urls: ExchangePage['urls']): ResourceLink[] {
  if (!urls) return [];
  return RESOURCES.flatMap(([key, title, subtitle, icon]) => {
    const href = getUrl(urls[key]);
    return isWebAddress(href) ? [{ title, subtitle, href, icon }] : [];
  });
}

const CREDENTIALS: readonly [ExchangeCredential, string, string][] = [
  ['apiKey', 'API Key', 'feather:key'],
  ['secret', 'API Secret', 'feather:lock'],
  ['uid', 'UID', 'feather:user'],
  ['password', 'Password', 'feather:hash'],
  ['twofa', '2FA', 'feather:shield'],
];

/** The credentials a connection needs, in the form's order. */
export function credentialItems(
  needs: ExchangePage['requiredCredentials'],
): { label: string; icon: string }[] {
  if (!needs) return [];
  return CREDENTIALS.filter(([key]) => needs[key] === true).map(([, label, icon]) => ({
    label,
    icon,
  }));
}

/** The top coins that have a coin page (a base of a top pair), the first thirty. */
export function linkedCoins(enrichment: ExchangeEnrichment | undefined): string[] {
  const bases = new Set((enrichment?.topPairs ?? []).map((pair) => pair.base));
  return (enrichment?.topCoins ?? []).filter((coin) => bases.has(coin)).slice(0, COINS_SHOWN);
}
