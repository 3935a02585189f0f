/** The intervals the editor offers, in this order. */
export const EDITOR_INTERVALS = ['1m', '5m', '30m', '2h', '6h', '12h', '1d', '1w'] as const;

export const ORDER_TYPE_CHOICES = ['Limit', 'Market'] as const;

/** The six order-type selects, in their two lines. */
export const ORDER_TYPE_LINES: readonly (readonly { label: string; field: string }[])[] = [
  [
    { label: 'Sell', field: 'exit' },
    { label: 'Force Exit', field: 'force_exit' },
    { label: 'Emergency Exit', field: 'emergency_exit' },
    { label: 'Stoploss', field: 'stoploss' },
  ],
  [
    { label: 'Buy', field: 'entry' },
    { label: 'Force Entry', field: 'force_entry' },
  ],
];

export interface TimeInForceOption {
  value: string;
  label: string;
  details: string;
}

export const TIME_IN_FORCE: readonly TimeInForceOption[] = [
  {
    value: 'GTC',
    label: 'GTC: Good Till Canceled',
    details:
      'It means the order will remain on exchange till it is cancelled by the user. It can be fully or partially fulfilled. If partially fulfilled, the remaining will stay on the exchange till cancelled. This is the default one.',
  },
  {
    value: 'FOK',
    label: 'FOK: Fill Or Kill',
    details:
      'It means if the order is not executed immediately AND fully then it is cancelled by the exchange.',
  },
  {
    value: 'IOC',
    label: 'IOC: Immediate Or Canceled',
    details:
      'It is the same as FOK, except it can be partially fulfilled. The remaining part is automatically cancelled by the exchange.',
  },
];

const PROTECTION_TYPES: Record<string, { title: string; description: string }> = {
  lowProfitPairs: {
    title: 'Lock Low Profit Pairs',
    description:
      'It looks backs the number of trades for a pair within lookback period to determine the overall profit ratio. If that ratio is below required profit, that pair will be locked for duration in minutes.',
  },
  stoplossGuard: {
    title: 'Stoploss Guard',
    description:
      'It selects all trades within lookback period. If the number of trades resulted in stoploss is bigger than the defined here, trading will stop for duration.',
  },
  maxDrawdown: {
    title: 'Max Drawdown',
    description:
      'It uses all trades within lookback period to determine the maximum drawdown. If the drawdown is below max allowed, trading will stop for duration in after the last trade - assuming that the bot needs some time to let markets recover.',
  },
  coolDownPeriod: {
    title: 'Cooldown Period',
    description:
      'CooldownPeriod locks a pair for a duration in minutes after selling, avoiding a re-entry for this pair for the defined duration.',
  },
};

/** Title and description of a protection type; an unknown type has neither. */
export function protectionType(type: unknown): { title: string; description: string } {
  return typeof type === 'string' && Object.hasOwn(PROTECTION_TYPES, type)
    ? PROTECTION_TYPES[type]
    : { title: 'No title', description: 'No description' };
}

export interface ProtectionField {
  caption: string;
  field: string;
  suffix: string;
}

/** The fields a protection row may show; the seconds are labelled as what they hold. */
export const PROTECTION_FIELDS: readonly ProtectionField[] = [
  { caption: 'Lookback', field: 'lookback_period_candles', suffix: 'candles' },
  { caption: 'Trades', field: 'trade_limit', suffix: '' },
  { caption: 'Profit', field: 'required_profit', suffix: '%' },
  { caption: 'Duration', field: 'stop_duration_candles', suffix: 'candles' },
  { caption: 'Duration', field: 'stop_duration_in_seconds', suffix: 'secs' },
];

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/**
 * The fields of a protection that its row shows, decided from the values it was loaded with:
 * a field the user clears and types again stays where it was.
 */
export function shownProtectionFields(entry: Record<string, unknown>): ProtectionField[] {
  return PROTECTION_FIELDS.filter(({ field }) => isSet(entry[field]));
}

/** One checked field of the editor: what it is called on screen and what it refuses now. */
export interface FieldProblem {
  label: string;
  problem: string | null;
  /** Set when the field is not on screen: how to bring it back. */
  hiddenBy?: string;
}

/**
 * Why Save is off, said beside it: the editor is long and a refused field may be far below or,
 * like the trailing values once the trailing stop is switched off, not shown at all.
 */
export function saveBlocker(fields: readonly FieldProblem[]): string | null {
  const first = fields.find((field) => field.problem !== null);
  if (!first) return null;
  const where = first.hiddenBy ? ` ${first.hiddenBy}` : '';
  return `${first.label}: ${first.problem}.${where}`;
}
