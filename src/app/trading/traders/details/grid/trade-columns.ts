import { GridColumn } from './trade-grid';

/** The "Open Trades" panel of the overview: three columns filling the panel. */
export const OPEN_TRADES_COLUMNS: GridColumn[] = [
  { header: 'Id', field: 'trade_id', width: 75, cell: 'number', movable: true },
  { header: 'Trade Pair', field: 'pair', minWidth: 150, cell: 'pair', showSelling: true },
  { header: 'Profit (%)', field: 'profit_pct', cell: 'profit', showFiat: true },
];

const pairColumn = (showSelling: boolean): GridColumn => ({
  header: 'Trade Pair',
  field: 'pair',
  width: 150,
  cell: 'pair',
  showSelling,
  pinned: true,
  filter: true,
});

export const OPEN_TRADES_FULL_COLUMNS: GridColumn[] = [
  pairColumn(true),
  { header: 'Profit (%)', field: 'profit_pct', width: 125, cell: 'profit', showFiat: true },
  { header: 'Current Rate', field: 'current_rate', width: 130, cell: 'number' },
  { header: 'Entry', field: 'open_timestamp', width: 130, cell: 'elapsed' },
  { header: 'Position', field: 'open_rate', width: 130, cell: 'number' },
  { header: 'Stake', field: 'stake_amount', width: 100, cell: 'number' },
  { header: 'Id', field: 'trade_id', width: 70, cell: 'number' },
];

export const CLOSED_TRADES_COLUMNS: GridColumn[] = [
  pairColumn(false),
  { header: 'Profit (%)', field: 'profit_pct', width: 125, cell: 'profit' },
  { header: 'Exit', field: 'close_timestamp', width: 130, cell: 'elapsed' },
  { header: 'Entry', field: 'open_timestamp', width: 130, cell: 'elapsed' },
  { header: 'Position', field: 'open_rate', width: 130, cell: 'number' },
  { header: 'Duration', field: 'trade_duration_s', width: 130, cell: 'duration' },
  { header: 'Exit reason', field: 'exit_reason', cell: 'text' },
  { header: 'Id', field: 'trade_id', width: 70, cell: 'number' },
];

export const PERFORMANCE_COLUMNS: GridColumn[] = [
  pairColumn(false),
  { header: 'Profit (%)', field: 'profit_pct', width: 125, cell: 'profit' },
  { header: 'Trades', field: 'count', width: 130, cell: 'number' },
];
