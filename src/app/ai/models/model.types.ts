/** Records of the signal-model services; only the fields the client reads are listed. */

export const MODEL_SIGNALS_PATH = 'models/signals';

/** Quality tiers, offered to traders as "Bronze", "Silver" and "Gold". */
export type ModelSignalTier = 'free' | 'pro' | 'elite';
export type ModelSignalStatus = 'active' | 'draining' | 'paused' | 'retired';

/** A subscribable stream of trading opinions that bots may follow. */
export interface ModelSignal {
  _id: string;
  name: string;
  slug?: string;
  description?: string;
  /** Missing means untiered; other texts may come too. */
  tier?: ModelSignalTier | string;
  status?: ModelSignalStatus | string;
  visibility?: string;
  badges?: string[];
  subscriberCount?: number;
  activePodId?: string;
  candidatePodId?: string;
  candidateWeight?: number;
  ownerId?: string;
  activeSince?: string;
  createdAt?: string;
  updatedAt?: string;
  [field: string]: unknown;
}

export const MODEL_PRESETS_PATH = 'models/presets';
export const MODEL_PODS_PATH = 'models/pods';

/** Backtest figures of a trained preset; fractions are plain (0.25 is 25 %). */
export interface ModelPresetResults {
  sharpe?: number;
  totalReturn?: number;
  totalReturnAbs?: number | null;
  maxDrawdown?: number;
  tradeCount?: number;
  winRate?: number;
  profitFactor?: number;
  avgTradeDuration?: number | string;
  psr?: number;
  [field: string]: unknown;
}

/** The training state; other texts may come too. */
export type ModelPresetStatus =
  'PENDING' | 'QUEUED' | 'RUNNING' | 'SUCCEEDED' | 'FAILED' | 'STARTING' | 'SUBMITTED' | 'RUNNABLE';

/** The settings of one signal model, its training run and its results. */
export interface ModelPreset {
  _id: string;
  name?: string;
  description?: string;
  origin?: string;
  userId?: string;
  model?: string;
  indicators?: string[];
  timeframes?: string[];
  trainingWindow?: number;
  riskTolerance?: string;
  labelPeriodCandles?: number;
  indicatorPeriodsCandles?: number[];
  includeShiftedCandles?: number;
  entryThreshold?: number;
  exitThreshold?: number;
  modelTrainingParameters?: Record<string, number | string>;
  status?: ModelPresetStatus | string;
  progress?: number;
  rank?: number;
  exchange?: string;
  pairs?: string[];
  corrPairs?: string[];
  lookbackDays?: number;
  studyId?: string;
  trialId?: string;
  autoTune?: { studyName?: string; trialNumber?: number; generation?: number };
  errorMessage?: string;
  startedAt?: string;
  stoppedAt?: string;
  completedAt?: string;
  took?: number;
  results?: ModelPresetResults;
  createdAt?: string;
  updatedAt?: string;
  [field: string]: unknown;
}

/** One producer pod serving a trained preset. */
export interface ModelPod {
  _id: string;
  presetId?: string;
  provider?: string;
  /** "RUNNING" while serving, "STOPPED" once stopped; others are in between. */
  status?: string;
  host?: string;
  port?: number | string;
  healthy?: boolean | null;
  createdAt?: string;
  [field: string]: unknown;
}

/** The editable settings, as "Save & Train" sends them. */
export interface ModelPresetSettings {
  name: string;
  model: string | undefined;
  indicators: string[];
  timeframes: string[];
  trainingWindow: number | null;
  riskTolerance: string;
  labelPeriodCandles: number | null;
  indicatorPeriodsCandles: (number | null)[];
  includeShiftedCandles: number | null;
  entryThreshold: number | null;
  exitThreshold: number | null;
}

export const MODEL_CHOICES = [
  { id: 'lightgbm', label: 'LightGBM' },
  { id: 'xgboost', label: 'XGBoost' },
  { id: 'catboost', label: 'CatBoost' },
] as const;

export const INDICATOR_CHOICES = [
  { id: 'rsi', label: 'RSI' },
  { id: 'macd', label: 'MACD' },
  { id: 'adx', label: 'ADX' },
  { id: 'mfi', label: 'MFI' },
  { id: 'bbands', label: 'Bollinger Bands' },
  { id: 'sma', label: 'SMA' },
  { id: 'ema', label: 'EMA' },
  { id: 'roc', label: 'ROC' },
  { id: 'cci', label: 'CCI' },
  { id: 'atr', label: 'ATR' },
  { id: 'obv', label: 'OBV' },
  { id: 'vwap', label: 'VWAP' },
] as const;

export const TIMEFRAME_CHOICES = [
  '1m',
  '3m',
  '5m',
  '15m',
  '30m',
  '1h',
  '2h',
  '4h',
  '6h',
  '8h',
  '12h',
  '1d',
] as const;

export const RISK_CHOICES = [
  { id: 'low', label: 'Low' },
  { id: 'medium', label: 'Medium' },
  { id: 'high', label: 'High' },
] as const;
