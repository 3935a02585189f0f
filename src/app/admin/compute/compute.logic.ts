/*
 * Turns raw cluster statuses, ids and lists into what the compute panel draws, and describes the
 * answer it reads. Each field of that answer is optional, so the helpers absorb missing values
 * themselves. Most colours come from `tone`, which closes over a table and returns the lookup
 * function; servers use a plain two-way test instead.
 */
import type { Tone } from '../console/console-format';

export const COMPUTE_PATH = 'autotune/compute';

export interface ComputeNode {
  ID?: string;
  Name?: string;
  Status?: string;
  Datacenter?: string;
  Address?: string;
}

export interface ComputeJob {
  ID?: string;
  Type?: string;
  Status?: string;
  Datacenters?: string[];
}

export interface ComputeAllocation {
  ID?: string;
  JobID?: string;
  TaskGroup?: string;
  ClientStatus?: string;
  NodeID?: string;
}

export interface ComputeServer {
  Name?: string;
  Addr?: string;
  Port?: number;
  Status?: string;
  Tags?: { region?: string; dc?: string };
}

export interface ClusterHealth {
  leader?: string;
  version?: string;
  region?: string;
  datacenter?: string;
  raft?: { state?: string };
  heartbeatsActive?: number;
  broker?: { totalReady?: number; totalBlocked?: number; totalWaiting?: number };
  servers?: ComputeServer[];
}

export interface ComputeClusterStatus {
  nodes?: ComputeNode[];
  jobs?: ComputeJob[];
  allocations?: ComputeAllocation[];
  cluster?: ClusterHealth;
}

/** Colours by status; a status the table does not list is drawn without colour. */
const tone =
  (table: Record<string, Tone>) =>
  (status?: string): Tone =>
    status !== undefined && Object.hasOwn(table, status) ? table[status] : 'none';

/**
 * Keys match exactly, case included: 'Leader' is green, while 'leader' falls through to 'none'.
 */
export const raftTone = tone({ Leader: 'green', Follower: 'blue', Candidate: 'yellow' });
/**
 * Anything but 'alive' is red, a missing status included, so an unknown server state shows as a
 * problem rather than colourless.
 */
export const serverTone = (status?: string): Tone => (status === 'alive' ? 'green' : 'red');
export const nodeTone = tone({ ready: 'green', initializing: 'yellow', down: 'red' });
export const jobTone = tone({ running: 'green', pending: 'yellow', dead: 'grey' });
export const allocationTone = tone({
  running: 'green',
  pending: 'yellow',
  complete: 'grey',
  failed: 'red',
});

/**
 * An id of eight characters or fewer comes back whole, and a missing one gives ''.
 */
export const short = (id?: string) => (id ?? '').slice(0, 8);
/**
 * `||` rather than `??`, so that an empty name also falls back to the short id.
 */
export const nodeName = (node: ComputeNode) => node.Name || short(node.ID);
/**
 * The runtime check also turns null or a non-array value into an empty list, so callers can loop
 * without a guard.
 */
export const listed = <T>(list: T[] | undefined): T[] => (Array.isArray(list) ? list : []);
