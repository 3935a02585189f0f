/*
 * Turns a trade and its candles into what the overlay displays, without any state or requests of
 * its own. The timeframe and the trade's times first give the range of candles to ask for; the
 * candles that come back are then scored on up to five axes, and the scores feed a radar chart.
 * The price chart is built from the same trade, with its entry, exit, stop and holding time drawn
 * as annotations. Trade times are in milliseconds, candle times in seconds. Missing numbers are
 * read as 0 in scoring and drawing, and the current time can be passed in for repeatable results.
 */
import type { ChartOptions } from '../../../kit/chart/chart.component';
import type { Candle, PortfolioTrade } from '../../crypto-service/crypto.service';
import { FALLING, candlestickBase, tooltipTime } from '../candle-chart';

export type TradeType = 'open' | 'closed';

export interface TradeQualityScore {
  key: 'entry' | 'exit' | 'capture' | 'risk' | 'return';
  label: string;
  short: string;
  /** 0 to 100, not rounded. */
  score: number;
}

const HOUR_MS = 3_600_000;
/**
 * Keys are case-sensitive: "m" is a minute and "M" a month, counted as 30 days.
 */
const UNIT_MS: Record<string, number> = {
  m: 60_000,
  h: HOUR_MS,
  d: 86_400_000,
  w: 604_800_000,
  M: 2_592_000_000,
};

/** Minutes become "5m", "1h", "1d"; texts pass unchanged; nothing gives "1h". */
export function normalizeTimeframe(timeframe: unknown): string {
  if (timeframe === undefined || timeframe === null || timeframe === '') return '1h';
  if (typeof timeframe === 'number' && Number.isFinite(timeframe)) {
    // Days are tried before hours, since 1440 also divides by 60 and would otherwise become "24h".
    // Zero is kept out because it divides by everything and would read "0d".
    if (timeframe !== 0 && timeframe % 1440 === 0) return `${timeframe / 1440}d`;
    if (timeframe !== 0 && timeframe % 60 === 0) return `${timeframe / 60}h`;
    return `${timeframe}m`;
  }
  return String(timeframe);
}

/** The length of one candle; an unreadable timeframe counts as one hour. */
export function timeframeMs(timeframe: string): number {
  // Spaces around the text and before the unit are allowed. The pattern admits just the units in
  // the table, so the lookup below cannot miss after a match.
  const match = /^(\d+)\s*([mhdwM])$/.exec(String(timeframe).trim());
  if (!match) return HOUR_MS;
  return Number(match[1]) * UNIT_MS[match[2]!]!;
}

/**
 * The start is in milliseconds and the limit is a number of candles.
 */
export interface CandleWindow {
  exchange: string;
  pair: string;
  timeframe: string;
  since: number;
  limit: number;
}

/** Twelve candles before the entry to a few after the end; null when it cannot be asked. */
export function candleWindow(
  trade: PortfolioTrade,
  type: TradeType,
  now = Date.now(),
): CandleWindow | null {
  const pair = trade.pair;
  const exchange = trade.exchange;
  const open = Number(trade.open_timestamp);
  // A missing time becomes NaN and a null one becomes 0; both mean that the entry is unknown.
  if (!pair || !exchange || !Number.isFinite(open) || open === 0) return null;
  const timeframe = normalizeTimeframe(trade.timeframe);
  const step = timeframeMs(timeframe);
  const closed = Number(trade.close_timestamp);
  // A closed trade without a usable close time is measured to now, like an open one.
  const end = type === 'closed' && Number.isFinite(closed) && closed !== 0 ? closed : now;
  const since = Math.max(0, open - 12 * step);
  // At least one candle long, even if the end lies before the start.
  const span = Math.max(step, end - since);
  // A one-hour trade held for 10 hours spans 22 candles with the lead-in, so 51 are asked for.
  // Beyond 471 candles of span the cap of 500 applies.
  const limit = Math.min(500, Math.ceil(span / step) + 29);
  return { exchange: String(exchange), pair, timeframe, since, limit };
}

/**
 * Missing, unreadable and infinite values become 0, which the callers below treat as "not given".
 */
const num = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};
const clamp = (score: number) => Math.min(100, Math.max(0, score));

/** Five axes for a closed trade, three for an open one; empty without entry or candles. */
export function computeTradeQuality(
  trade: PortfolioTrade,
  type: TradeType,
  candles: readonly Candle[],
  now = Date.now(),
): TradeQualityScore[] {
  const entry = num(trade.open_rate);
  const t0 = num(trade.open_timestamp);
  if (entry === 0 || t0 === 0 || candles.length === 0) return [];
  // Any one of the three fields is enough to mark a short; otherwise the trade is scored as a
  // long.
  const short =
    trade.is_short === true ||
    trade['trade_direction'] === 'short' ||
    trade['direction'] === 'short';
  const closedAt = num(trade.close_timestamp);
  const t1 = type === 'closed' && closedAt !== 0 ? closedAt : now;
  // Without an exit or current rate the entry stands in, so the rate adds nothing to the range
  // below.
  const exitRate = num(type === 'closed' ? trade.close_rate : trade.current_rate) || entry;
  const result = num(type === 'closed' ? trade.close_profit_pct : trade.profit_pct);
  // Keeps the candles whose time falls within the trade, both ends included. A trade shorter than
  // its candles may match none or one, too few for a range, so the whole list is used instead,
  // lead-in included.
  let window = candles.filter((candle) => candle.time * 1000 >= t0 && candle.time * 1000 <= t1);
  if (window.length < 2) window = [...candles];
  // The trade's own rates are part of the range, which keeps both timing scores between 0 and 100
  // even if a fill lies outside the candles.
  const high = Math.max(entry, exitRate, ...window.map((candle) => candle.high));
  const low = Math.min(entry, exitRate, ...window.map((candle) => candle.low));
  const width = high - low;
  // The better the price within the range, the higher the score. With a range of 95 to 120, an
  // entry at 100 gives a long 100 × 20 / 25 = 80 and a short 20. A flat range has no better or
  // worse price, hence 50.
  const entryTiming = width === 0 ? 50 : (100 * (short ? entry - low : high - entry)) / width;
  const exitTiming = width === 0 ? 50 : (100 * (short ? high - exitRate : exitRate - low)) / width;
  const potential = ((short ? entry - low : high - entry) / entry) * 100;
  // The share of the best possible move that was kept: a 10 % result out of 20 % gives 50. At 0.01
  // % or below the division would blow up tiny moves, so the sign of the result decides.
  const capture = potential > 0.01 ? (100 * result) / potential : result >= 0 ? 100 : 0;
  const adverse = ((short ? high - entry : entry - low) / entry) * 100;
  // The stop's sign is dropped. A missing or zero stop counts as 5 %, and anything tighter than 1
  // % as 1 %, which also keeps the division below away from zero.
  const stop = Math.max(1, Math.abs(num(trade.stop_loss_pct) || 5));
  // An adverse move of 5 % against a 10 % stop leaves 50; reaching the stop gives 0.
  const risk = 100 * (1 - Math.max(0, adverse) / stop);
  // Break-even is 50, and a gain or loss of 10 % reaches either end of the scale.
  const ret = 50 + (50 * result) / 10;
  // The one place where scores are limited to 0 to 100; the risk, capture and return formulas can
  // go beyond that.
  const item = (
    key: TradeQualityScore['key'],
    label: string,
    shortName: string,
    score: number,
  ) => ({
    key,
    label,
    short: shortName,
    score: clamp(score),
  });
  // Exit timing and capture need a finished trade, so an open one leaves them out. Its result
  // keeps the key "return" under another label.
  if (type === 'open') {
    return [
      item('entry', 'Entry timing', 'Entry', entryTiming),
      item('risk', 'Drawdown ctrl', 'Risk', risk),
      item('return', 'Unrealized P&L', 'P&L', ret),
    ];
  }
  return [
    item('entry', 'Entry timing', 'Entry', entryTiming),
    item('exit', 'Exit timing', 'Exit', exitTiming),
    item('capture', 'Capture eff.', 'Capture', capture),
    item('risk', 'Drawdown ctrl', 'Risk', risk),
    item('return', 'Return', 'Return', ret),
  ];
}

const BUY = '#06b6d4';
const SELL = '#eab308';
const STOP = FALLING;

/**
 * Taken from the chart's own options type, so it follows that type if it changes.
 */
type PointAnnotation = NonNullable<NonNullable<ChartOptions['annotations']>['points']>[number];

/**
 * The side sets just the colour and the label's height; the caller chooses the text.
 */
export function tradeMarker(
  x: number,
  y: number,
  side: 'buy' | 'sell',
  text: string,
): PointAnnotation {
  const colour = side === 'buy' ? BUY : SELL;
  return {
    x,
    y,
    seriesIndex: 0,
    marker: { size: 6, fillColor: colour, strokeColor: '#fff', strokeWidth: 2 },
    label: {
      text,
      borderWidth: 0,
      offsetY: side === 'buy' ? -8 : 0,
      style: { background: colour, color: '#fff', fontSize: '9px', fontWeight: 600 },
    },
  };
}

/** "14:05" style times in the user's zone. */
function zoned(zone: string, options: Intl.DateTimeFormatOptions): (time: number) => string {
  // The formatter is built once and reused for each label. An invalid date would make it throw, so
  // non-finite times give empty text.
  const format = new Intl.DateTimeFormat('en-GB', { timeZone: zone, ...options });
  return (time) => (Number.isFinite(time) ? format.format(new Date(time)) : '');
}

/** The price-action chart of one trade: its candles, entry, exit, stop and holding band. */
export function buildTradeChartOpts(
  trade: PortfolioTrade,
  type: TradeType,
  series: ChartOptions['series'],
  zone: string,
  now = Date.now(),
): ChartOptions {
  const open = num(trade.open_timestamp);
  const closedAt = num(trade.close_timestamp);
  // Stays 0 for a closed trade without a close time; the band is then left out rather than drawn
  // to now.
  const end = type === 'closed' ? closedAt : now;
  const points: PointAnnotation[] = [];
  if (open && num(trade.open_rate))
    points.push(tradeMarker(open, num(trade.open_rate), 'buy', 'ENTRY'));
  if (type === 'closed' && closedAt && num(trade.close_rate)) {
    points.push(tradeMarker(closedAt, num(trade.close_rate), 'sell', 'EXIT'));
  }
  const stop = num(trade.stop_loss_abs);
  const xaxis: NonNullable<NonNullable<ChartOptions['annotations']>['xaxis']> = [];
  // The band needs both ends in the right order, while the vertical lines further down are added
  // independently of it.
  if (open && end && end > open) {
    xaxis.push({
      x: open,
      x2: end,
      fillColor: BUY,
      opacity: 0.08,
      borderColor: 'transparent',
      label: {
        text: type === 'closed' ? 'HELD' : 'OPEN',
        position: 'top',
        borderWidth: 0,
        style: { color: '#94a3b8', fontSize: '9px', background: 'transparent' },
      },
    });
  }
  if (open) xaxis.push({ x: open, strokeDashArray: 3, borderColor: BUY });
  if (type === 'closed' && closedAt)
    xaxis.push({ x: closedAt, strokeDashArray: 3, borderColor: SELL });
  const precision = num(trade.price_precision);
  // Limits the decimals to between 2 and 8: a precision of 12 becomes 8 and 1 becomes 2. Missing
  // or zero gives 4. This is a maximum, so trailing zeros are not padded.
  const digits = precision ? Math.min(8, Math.max(2, precision)) : 4;
  const price = new Intl.NumberFormat('en-US', { maximumFractionDigits: digits });
  const tick = zoned(zone, { day: '2-digit', month: 'short', hour: '2-digit', minute: '2-digit' });
  const tip = tooltipTime(zone);
  // The shared candlestick settings are spread in first, so the keys that follow replace theirs
  // whole instead of merging with them.
  return {
    series,
    ...candlestickBase(300),
    annotations: {
      points,
      xaxis,
      yaxis: stop
        ? [
            {
              y: stop,
              borderColor: STOP,
              strokeDashArray: 4,
              label: {
                text: 'SL',
                borderWidth: 0,
                style: { color: '#fff', background: STOP, fontSize: '9px' },
              },
            },
          ]
        : [],
    },
    xaxis: {
      type: 'datetime',
      labels: {
        datetimeUTC: false,
        rotate: 0,
        hideOverlappingLabels: true,
        style: { fontSize: '10px' },
        formatter: (value: string) => tick(Number(value)),
      },
      axisBorder: { show: false },
    },
    yaxis: {
      tooltip: { enabled: true },
      labels: { style: { fontSize: '10px' }, formatter: (value: number) => price.format(value) },
      axisBorder: { show: false },
    },
    grid: { strokeDashArray: 6, position: 'back' },
    tooltip: { theme: 'dark', x: { formatter: (value: number) => tip(value) } },
    legend: { show: false },
  };
}

/**
 * Values and labels come from the same list, so they stay in step, and rounding happens here
 * rather than in the scoring. The fixed scale of 0 to 100 keeps the shapes of different trades
 * comparable.
 */
export function buildRadarOpts(items: readonly TradeQualityScore[]): ChartOptions {
  return {
    series: [{ name: 'Quality', data: items.map((item) => Math.round(item.score)) }],
    labels: items.map((item) => item.short),
    chart: { type: 'radar', height: 230, toolbar: { show: false }, animations: { enabled: false } },
    colors: [BUY],
    fill: { opacity: 0.2 },
    stroke: { width: 2 },
    markers: { size: 3, colors: [BUY] },
    dataLabels: { enabled: false },
    legend: { show: false },
    plotOptions: {
      radar: {
        polygons: {
          strokeColors: 'var(--mat-sys-outline-variant)',
          connectorColors: 'var(--mat-sys-outline-variant)',
        },
      },
    },
    xaxis: { labels: { style: { fontSize: '10px' } } },
    yaxis: { show: false, min: 0, max: 100, tickAmount: 4 },
    tooltip: { theme: 'dark', y: { formatter: (value: number) => `${Math.round(value)} / 100` } },
  };
}
