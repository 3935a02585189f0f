/**
 * The back end's service paths with the methods each offers. This list is the one source:
 * the typed exports in `service-catalogue.generated.ts` are written from it by
 * `npm run generate:catalogue`, and the substitute back end registers the same paths.
 * Plain data only, so Node code can import it without Angular.
 */

/** Shorthand for the five methods most services offer. */
const ALL = ['find', 'get', 'create', 'patch', 'remove'] as const;

export interface CatalogueEntry {
  /** Service path without leading or trailing slashes. */
  path: string;
  /** Standard and custom methods the path offers. */
  methods: readonly string[];
  /** Custom events the path declares besides the standard ones. */
  events?: readonly string[];
}

const all = (path: string, ...custom: string[]): CatalogueEntry => ({
  path,
  methods: [...ALL, ...custom],
});
const only = (path: string, ...methods: string[]): CatalogueEntry => ({ path, methods });

export const CATALOGUE_ENTRIES: readonly CatalogueEntry[] = [
  all('advisor'),
  all('advisor/messages'),
  all('affiliates', 'dashboard'),
  all('affiliates/clicks'),
  all('affiliates/comissions'),
  all('affiliates/contracts'),
  all('affiliates/coupons'),
  all('affiliates/links'),
  all('affiliates/payouts'),
  all('agents'),
  only('agents/prepare', 'create'),
  all('agents/sessions'),
  all('agents/sessions/conversations'),
  all('autotune/studies'),
  all('autotune/trials'),
  only('autotune/usage', 'find', 'get'),
  only('blog/actions', 'create'),
  all('blog/calendar'),
  all('blog/integrations'),
  all('blog/posts'),
  all('blog/queries'),
  all('blog/suggestions'),
  all('changelog'),
  all('config'),
  all('copilot/concerns'),
  all('copilot/decisions'),
  only('copilot/help', 'create'),
  all('copilot/recommendations'),
  all('currencies'),
  all('custom'),
  only('emails', 'find', 'get', 'create'),
  all('events'),
  all('events/triggers'),
  all('events/types'),
  all('exchanges'),
  only('exchanges/arbitrage/opportunities', 'find'),
  all('exchanges/balance'),
  all('exchanges/deposits'),
  all('exchanges/download'),
  all('exchanges/download/webhooks'),
  all('exchanges/ledger'),
  all('exchanges/ledger/sync'),
  only('exchanges/markets-stats', 'find'),
  { path: 'exchanges/ohlcv', methods: ['find', 'create', 'remove'], events: ['candle'] },
  all('exchanges/ohlcv/history'),
  only('exchanges/orderbook', 'find', 'create', 'remove'),
  all('exchanges/ticker'),
  all('exchanges/transactions'),
  all('exchanges/transactions/sync'),
  all('extensions'),
  all('homepage'),
  all('insights'),
  {
    path: 'insights/crypto-stress-index',
    methods: ['find', 'get', 'create'],
    events: ['stress-live'],
  },
  all('insights/etf-flow'),
  only('insights/fear-and-greed', 'find', 'get', 'create'),
  only('insights/global', 'find', 'get', 'create'),
  all('insights/news', 'upsert'),
  all('keys'),
  all('knowledges'),
  all('marketplaces'),
  all('markets'),
  all('messages'),
  all('models/pods'),
  only('models/pods/events', 'find', 'get', 'create'),
  all('models/presets'),
  all('models/signals'),
  only('models/signals/history', 'find', 'get', 'create'),
  only('models/signals/subscriptions', 'find', 'get'),
  all('objectives'),
  only('plans', 'find', 'get'),
  all('referrals'),
  all('restricted'),
  all('series/balance'),
  all('series/performance'),
  only('snapshot', 'find', 'get'),
  all('store/items'),
  all('strategies'),
  all('strategies/ai'),
  all('strategies/ai/stream'),
  all('strategies/backtest'),
  only('strategies/backtest/preflight', 'find', 'create'),
  only('strategies/blob', 'get', 'create', 'remove'),
  all('strategies/follow'),
  all('strategies/generate'),
  all('strategies/history'),
  all('strategies/hyperopt'),
  only('strategies/indicators', 'find', 'get', 'create', 'update', 'patch', 'remove'),
  all('strategies/indicators/talib'),
  all('strategies/research'),
  only('strategies/templates', 'find', 'get', 'create', 'update', 'patch', 'remove'),
  all('stripe/charges'),
  all('stripe/customers'),
  all('stripe/customers/cards'),
  all('stripe/customers/paymentintent'),
  all('stripe/customers/paymentmethods'),
  all('stripe/customers/subscriptions'),
  all('stripe/products'),
  all('stripe/webhooks'),
  only('support', 'create'),
  all('tasks'),
  all('tasks/comments'),
  all('tax/research'),
  all('tax/sessions'),
  all('tax/sessions/conversations'),
  only('telegram', 'create'),
  only('telegram/link', 'create', 'remove'),
  only('toggles', 'find', 'patch'),
  all('tokens'),
  all('traders'),
  all('traders/pods'),
  all('traders/pods/api'),
  only('traders/pods/blob', 'get', 'create', 'remove'),
  all('traders/pods/events'),
  all('traders/pods/webhooks'),
  all('trades'),
  all('users'),
  all('users/access'),
  all('users/marketing', 'preview'),
  all('users/onboarding'),
  all('users/sessions'),
  only('version', 'find'),
];

/**
 * Paths the system calls without a catalogue entry; the client makes each on first use
 * with the six standard methods. Listed so the substitute back end can serve them.
 */
export const UNCATALOGUED_PATHS: readonly string[] = [
  'agents/executions/events',
  'auth-management',
  'autotune/compute',
  'benchmark/comparison',
  'blog/sitemaps',
  'blog/sitemaps/pages',
  'exchanges/arb-signals',
  'exchanges/deposits/sync',
  'security/events',
  'users/cancel-subscription',
  'users/reset-account',
];

export const STANDARD_METHODS = ['find', 'get', 'create', 'update', 'patch', 'remove'] as const;
export type StandardMethod = (typeof STANDARD_METHODS)[number];

/** `traders/pods/api` → `tradersPodsApi`; `users` is the one exception (`user`). */
export function catalogueName(path: string): string {
  if (path === 'users') return 'user';
  return path.replace(/[/-]([a-z0-9])/g, (_, c: string) => c.toUpperCase());
}
