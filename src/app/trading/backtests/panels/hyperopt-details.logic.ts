/*
 * Turns the best parameters of a hyperopt run into labelled texts and rows ready to show. Values
 * that are missing become empty strings, so a run without results still gives the full set of
 * sections, with blank fields, and an empty ROI table.
 */
import { HyperoptExecution } from '../backtest.types';

/**
 * The value is the bare figure and the unit stays apart: a stoploss of -0.1 gives '-10.00' with
 * the suffix '%'.
 */
export interface DetailsField {
  label: string;
  value: string;
  suffix?: string;
}

export interface DetailsSection {
  title: string;
  fields: DetailsField[];
}

/**
 * Accepts real finite numbers only; a figure held as text, such as '30', gives an empty string.
 */
const num = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
/**
 * Keeps false and 0 as 'false' and '0'; only undefined and null turn empty.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/** A ratio shown as a percentage: × 100, two decimals. */
const pct = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? (value * 100).toFixed(2) : '';

/** The best parameters of a run, section by section. */
export function detailsSections(run: HyperoptExecution | undefined): DetailsSection[] {
  const params = run?.results?.params_details ?? {};
  const trailing = params.trailing ?? {};
  // Max Open Trades is read from the overrides the run was started with; the other fields come
  // from the parameters it found.
  return [
    {
      title: 'Optimal Parameters for Buying',
      fields: [{ label: 'RSI', value: num(params.buy?.['rsi_buy']) }],
    },
    {
      title: 'Optimal Parameters for Selling',
      fields: [
        { label: 'RSI', value: num(params.sell?.['rsi_sell']) },
        { label: 'Sell on Profit Only', value: text(params.sell?.['use_exit_profit_only']) },
        { label: 'Sell on Profit Offset', value: text(params.sell?.['use_exit_profit_offset']) },
      ],
    },
    {
      title: 'Results from Execution',
      fields: [{ label: 'Max Open Trades', value: num(run?.overrides?.max_open_trades) }],
    },
    {
      title: 'Stoploss',
      fields: [
        { label: 'Stoploss', value: pct(params.stoploss?.stoploss), suffix: '%' },
        { label: 'Trailing', value: text(trailing.trailing_stop) },
        { label: 'Trailing Positive', value: pct(trailing.trailing_stop_positive), suffix: '%' },
        {
          label: 'Trailing Positive Offset',
          value: pct(trailing.trailing_stop_positive_offset),
          suffix: '%',
        },
        {
          label: 'Trailing Only Offset is Reached',
          value: text(trailing.trailing_only_offset_is_reached),
        },
      ],
    },
  ];
}

/** The ROI table, earliest first: keys are minutes and compare as numbers. */
export function roiRows(run: HyperoptExecution | undefined): { profit: string; after: string }[] {
  const roi = run?.results?.params_details?.roi ?? {};
  // With { '120': 0, '0': 0.05, '30': 0.02 } the rows are 5.00% after 0 mins, 2.00% after 30 mins
  // and 0.00% after 120 mins.
  return Object.entries(roi)
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([minutes, ratio]) => ({
      profit: `${(Number(ratio) * 100).toFixed(2)}%`,
      after: `${minutes} mins`,
    }));
}
