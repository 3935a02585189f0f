/*
 * Turns trades and candles into the series, markers and options that the chart component takes,
 * using only what is passed in. Markers take two steps: formatTrades collects the points on the
 * active pair, then tradePoints gives them their look. priceChartOptions joins them with the
 * candles and hooks in the label and tooltip functions, which the chart calls later. Prices stay
 * in the pair's quote currency all the way.
 */
import type { ChartOptions } from '../../../kit/chart/chart.component';
import type { Candle, PortfolioTrade } from '../../crypto-service/crypto.service';
import { candlestickBase, tooltipTime } from '../candle-chart';

/**
 * The x value must be on the same time scale as the candles, whose x is candle.time * 1000, or the
 * marker lands away from its candle.
 */
export interface TradePoint {
  x: number;
  y: number;
  side: 'buy' | 'sell';
}

/** Entries of every trade on the pair (open, then closed), then the exits of the closed ones. */
export function formatTrades(
  activePair: string | null | undefined,
  open: readonly PortfolioTrade[],
  closed: readonly PortfolioTrade[],
): TradePoint[] {
  if (!activePair) return [];
  // The optional access lets an empty entry in a list be skipped and not throw.
  const onPair = (trade: PortfolioTrade) => trade?.pair === activePair;
  const points: TradePoint[] = [];
  for (const trade of [...open.filter(onPair), ...closed.filter(onPair)]) {
    points.push({ x: Number(trade.open_timestamp), y: Number(trade.open_rate), side: 'buy' });
  }
  for (const trade of closed.filter(onPair)) {
    points.push({ x: Number(trade.close_timestamp), y: Number(trade.close_rate), side: 'sell' });
  }
  return points;
}

type PointAnnotation = NonNullable<NonNullable<ChartOptions['annotations']>['points']>[number];

const SIDE_COLOUR = { buy: 'cyan', sell: 'yellow' } as const;

/**
 * Series index 0 ties each marker to the single series that candleSeries builds.
 */
export function tradePoints(points: readonly TradePoint[]): PointAnnotation[] {
  return points.map((point) => {
    const colour = SIDE_COLOUR[point.side];
    return {
      x: point.x,
      y: point.y,
      seriesIndex: 0,
      marker: { size: 6, fillColor: colour, strokeWidth: 0 },
      label: {
        text: point.side.toUpperCase(),
        borderWidth: 0,
        style: { color: colour, fontSize: '10px', background: 'transparent' },
      },
    };
  });
}

export function candleSeries(pair: string, candles: readonly Candle[]): ChartOptions['series'] {
  // No candles means no series at all, which the price chart component takes as its sign to show
  // the waiting text.
  if (candles.length === 0) return [];
  return [
    {
      name: pair,
      data: candles.map((candle) => ({
        x: candle.time * 1000,
        y: [candle.open, candle.high, candle.low, candle.close],
      })),
    },
  ];
}

/** A price with its quote currency ("96,500 USDT"); the pair's prices are never converted. */
export function quotedPrice(value: unknown, quote: string, maxDigits = 8): string {
  // Null is tested separately because Number(null) is 0 and would otherwise be written as a price.
  const number = Number(value);
  if (value === null || value === undefined || !Number.isFinite(number)) return '';
  // Larger prices get fewer decimals: 96500 gets none, 12.346 becomes 12.35 and 0.0347 may use up
  // to maxDigits. The absolute value makes -1500 follow the same rule as 1500.
  const digits = Math.abs(number) >= 1000 ? 0 : Math.abs(number) >= 1 ? 2 : maxDigits;
  const text = number.toLocaleString('en-US', { maximumFractionDigits: digits });
  return quote ? `${text} ${quote}` : text;
}

/** Open, high, low and close of the hovered candle, in the quote currency; "" without prices. */
export function candleTooltip(ohlc: readonly unknown[] | undefined, quote: string): string {
  // Null and "" are refused first, since Number turns both into 0.
  const readable = (value: unknown) =>
    value !== null && value !== '' && Number.isFinite(Number(value));
  if (!ohlc || ohlc.length < 4 || !ohlc.slice(0, 4).every(readable)) return '';
  const [o, h, l, c] = ohlc.map(Number) as [number, number, number, number];
  const unit = quote ? ` ${quote}` : '';
  // The order matches candleSeries, and the line break is turned into markup later by the tooltip
  // callback.
  return `O: ${o}${unit}  H: ${h}${unit}\nL: ${l}${unit}  C: ${c}${unit}`;
}

/**
 * Each level below `w` is optional, so a point that cannot be reached ends in an empty tooltip and
 * not an exception.
 */
interface TooltipContext {
  seriesIndex: number;
  dataPointIndex: number;
  w?: { globals?: { initialSeries?: { data?: { x?: unknown; y?: unknown[] }[] }[] } };
}

// The chart writes its tooltip as markup; everything in it is made text first.
function escapeText(text: string): string {
  // Works in a single pass, so the ampersand of a code it has just written is not escaped again.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export function priceChartOptions(
  series: ChartOptions['series'],
  annotations: PointAnnotation[],
  quote: string,
  zone: string,
): ChartOptions {
  // Made once for each set of options and reused for each axis label, in the given zone.
  const tick = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    hour: '2-digit',
    minute: '2-digit',
  });
  const tip = tooltipTime(zone);
  // Keys written after the spread replace those of the same name in candlestickBase whole; nested
  // objects are not merged.
  return {
    series,
    ...candlestickBase('100%'),
    annotations: { points: annotations },
    xaxis: {
      type: 'datetime',
      labels: {
        datetimeUTC: false,
        // Number comes first because Date would parse a string as a date text and not as
        // milliseconds.
        formatter: (value: string) => tick.format(new Date(Number(value))),
      },
      axisBorder: { show: false },
    },
    yaxis: {
      tooltip: { enabled: true },
      labels: { formatter: (value: number) => quotedPrice(value, quote) },
      axisBorder: { show: false },
    },
    grid: {
      strokeDashArray: 6,
      position: 'back',
      xaxis: { lines: { show: true } },
      yaxis: { lines: { show: true } },
    },
    tooltip: {
      theme: 'dark',
      custom: ({ seriesIndex, dataPointIndex, w }: TooltipContext) => {
        const point = w?.globals?.initialSeries?.[seriesIndex]?.data?.[dataPointIndex];
        const text = candleTooltip(point?.y, quote);
        // Without readable prices the callback stops here, so a time is never shown alone.
        if (!text) return '';
        const time = tip(Number(point?.x));
        // Escaping must come before the line break is replaced; the other way round, the break tag
        // itself would appear as text.
        return `<div class="price-tip"><div>${escapeText(time)}</div><div>${escapeText(text).replace('\n', '<br>')}</div></div>`;
      },
    },
    legend: { show: false },
  };
}
