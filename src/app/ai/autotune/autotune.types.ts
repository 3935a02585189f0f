/** Records of the autotune services; only the fields the client reads or writes are listed. */

export const AUTOTUNE_STUDIES_PATH = 'autotune/studies';
export const AUTOTUNE_TRIALS_PATH = 'autotune/trials';
export const AUTOTUNE_USAGE_PATH = 'autotune/usage';

/** One dimension the sampler draws from. */
export interface SearchSpaceParam {
  name: string;
  type: 'int' | 'float' | 'categorical' | string;
  low?: number | null;
  high?: number | null;
  step?: number;
  log?: boolean;
  choices?: (string | boolean)[];
}

/** The preset every trial of a study starts from before the sampled values apply. */
export interface PresetTemplate {
  name: string;
  model: string;
  indicators: string[];
  timeframes: string[];
  riskTolerance: string;
  trainingWindow: number | null;
  [field: string]: unknown;
}

export interface AutotuneStudy {
  _id: string;
  name: string;
  description?: string;
  exchange?: string;
  pairs?: string[];
  corrPairs?: string[];
  lookbackDays?: number;
  continuous?: boolean;
  /** Only false means stopped. */
  active?: boolean;
  /** 3 when missing. */
  maxLoops?: number;
  /** 0 when missing. */
  loopsCompleted?: number;
  loopBatchSize?: number;
  concurrency?: number;
  infinite?: boolean;
  searchSpace?: SearchSpaceParam[];
  presetTemplate?: Partial<PresetTemplate>;
  datacenters?: string[];
  trialsCount?: number;
  bestScore?: number;
  championScore?: number;
  championPresetId?: string;
  promotionMargin?: number;
  trainTimerange?: string;
  holdoutTimerange?: string;
  holdoutDays?: number;
  createdAt?: string;
}

export type AutotuneTrialState = 'PENDING' | 'RUNNING' | 'COMPLETE' | 'FAILED' | 'PRUNED';

export interface AutotuneTrial {
  _id: string;
  studyId?: string;
  /** Missing reads as "PENDING". */
  state?: AutotuneTrialState | string;
  score?: number;
  params?: Record<string, number | string | boolean>;
  presetId?: string;
  optunaTrialNumber?: number;
  error?: string;
  errorMessage?: string;
  createdAt?: string;
  completedAt?: string;
}

export type AutotuneUsageState = 'reserved' | 'settled' | 'voided';

/** One row of the compute ledger, in vCPU-minutes. */
export interface AutotuneUsage {
  _id?: string;
  studyId?: string;
  trialId?: string;
  state?: AutotuneUsageState | string;
  vcpuMinutes?: number;
  vcpus?: number;
  memoryGB?: number;
  durationSec?: number;
  startedAt?: string;
  stoppedAt?: string;
  estimatedUsdCents?: number;
  source?: string;
}

/** What the create-study dialog closes with. */
export interface AutotuneStudyRequest {
  name: string;
  /** The dialog asks for none; kept so the body carries the field as the request has it. */
  description?: string;
  exchange: string;
  pairs: string[];
  corrPairs: string[];
  lookbackDays: number | null;
  continuous: boolean;
  maxLoops: number | null;
  loopBatchSize: number | null;
  concurrency: number | null;
  infinite: boolean;
  spacePreset: 'quick' | 'standard' | 'deep';
  searchSpace: SearchSpaceParam[];
  datacenters: string[];
  presetTemplate: PresetTemplate;
}
