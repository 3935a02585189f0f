/**
 * The compute cluster as the scheduler reports it, under its own field names: a leader with
 * three servers, nodes of every status (one unnamed), jobs and allocations of every state and
 * one state the console has no colour for.
 */
export const COMPUTE_HEALTH = {
  leader: '10.0.1.11:4647',
  version: '1.7.3',
  region: 'eu-central',
  datacenter: 'fra1',
  raft: { state: 'Leader' },
  heartbeatsActive: 4,
  broker: { totalReady: 7, totalBlocked: 1, totalWaiting: 0 },
  servers: [
    {
      Name: 'server-1.eu-central',
      Addr: '10.0.1.11',
      Port: 4648,
      Status: 'alive',
      Tags: { region: 'eu-central', dc: 'fra1' },
    },
    {
      Name: 'server-2.eu-central',
      Addr: '10.0.1.12',
      Port: 4648,
      Status: 'alive',
      Tags: { region: 'eu-central', dc: 'fra1' },
    },
    {
      Name: 'server-3.eu-central',
      Addr: '10.0.1.13',
      Port: 4648,
      Status: 'failed',
      Tags: { region: 'eu-central', dc: 'fra2' },
    },
  ],
};

/**
 * The order matters, because COMPUTE_ALLOCATIONS picks its nodes by index: 0 is ready, 1 is
 * initializing and 2 is down. The last node has a blank name, which leaves its ID to tell it by.
 */
export const COMPUTE_NODES = [
  {
    ID: 'a1b2c3d4-0001-4e5f-9a00-000000000001',
    Name: 'worker-fra1-a',
    Status: 'ready',
    Datacenter: 'fra1',
    Address: '10.0.2.21',
  },
  {
    ID: 'b2c3d4e5-0002-4e5f-9a00-000000000002',
    Name: 'worker-fra1-b',
    Status: 'initializing',
    Datacenter: 'fra1',
    Address: '10.0.2.22',
  },
  {
    ID: 'c3d4e5f6-0003-4e5f-9a00-000000000003',
    Name: '',
    Status: 'down',
    Datacenter: 'fra2',
    Address: '10.0.3.31',
  },
];

/**
 * Allocations repeat these IDs as plain text, so renaming a job here means renaming it there too.
 * The dead job lists no datacenters, which covers the empty list.
 */
export const COMPUTE_JOBS = [
  { ID: 'autotune-study-runner', Type: 'batch', Status: 'running', Datacenters: ['fra1', 'fra2'] },
  { ID: 'autotune-trial-pool', Type: 'service', Status: 'pending', Datacenters: ['fra1'] },
  { ID: 'candle-backfill', Type: 'batch', Status: 'dead', Datacenters: [] },
];

/**
 * Ties jobs to nodes. The ready node holds a running and a completed allocation, the initializing
 * node a pending one, and the node that is down a failed and a lost one, so the states fit their
 * nodes. Two jobs have two allocations each with different states, so a job's own status cannot be
 * read from a single allocation.
 */
export const COMPUTE_ALLOCATIONS = [
  {
    ID: 'f00dbabe-1111-4000-8000-000000000001',
    JobID: 'autotune-study-runner',
    TaskGroup: 'runner',
    ClientStatus: 'running',
    NodeID: COMPUTE_NODES[0].ID,
  },
  {
    ID: 'f00dbabe-2222-4000-8000-000000000002',
    JobID: 'autotune-trial-pool',
    TaskGroup: 'trials',
    ClientStatus: 'pending',
    NodeID: COMPUTE_NODES[1].ID,
  },
  {
    ID: 'f00dbabe-3333-4000-8000-000000000003',
    JobID: 'candle-backfill',
    TaskGroup: 'backfill',
    ClientStatus: 'complete',
    NodeID: COMPUTE_NODES[0].ID,
  },
  {
    ID: 'f00dbabe-4444-4000-8000-000000000004',
    JobID: 'autotune-study-runner',
    TaskGroup: 'runner',
    ClientStatus: 'failed',
    NodeID: COMPUTE_NODES[2].ID,
  },
  {
    ID: 'f00dbabe-5555-4000-8000-000000000005',
    JobID: 'autotune-trial-pool',
    TaskGroup: 'trials',
    ClientStatus: 'lost',
    NodeID: COMPUTE_NODES[2].ID,
  },
];
