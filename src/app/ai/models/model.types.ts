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
