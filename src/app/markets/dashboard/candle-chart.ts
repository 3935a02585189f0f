import type { ChartOptions } from '../../kit/chart/chart.component';

/** Rising and falling candle colours of every dashboard candle chart. */
export const RISING = '#22c55e';
export const FALLING = '#ef4444';

/** "23/12/2026, 14:05" in the user's zone, as candle tooltips read. */
export function tooltipTime(zone: string): (time: number) => string {
  const format = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
  return (time) => (Number.isFinite(time) ? format.format(new Date(time)) : '');
}

/** A still candlestick chart: no animation, toolbar or zoom; wicks in the body colour. */
export function candlestickBase(
  height: number | string,
): Pick<ChartOptions, 'chart' | 'plotOptions'> {
  return {
    chart: {
      type: 'candlestick',
      height,
      animations: { enabled: false },
      toolbar: { show: false },
      zoom: { enabled: false },
    },
    plotOptions: {
      candlestick: { colors: { upward: RISING, downward: FALLING }, wick: { useFillColor: true } },
    },
  };
}
