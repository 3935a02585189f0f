import { SEED_AGENT_IDS } from './agents';
import { DAY, HOUR, MINUTE, ago } from './clock';
import type { Fixture, SeedRecord } from './fixture';
import { SEED_USER_IDS } from './users';

/** One objective per status rule of the list: newest first by id. */
export const SEED_OBJECTIVE_IDS = {
  /** Eight tasks, one completed, the rest on the way: "In Progress", 1/8. */
  eightTasks: '67b00000000000000000e004',
  /** One task in review among completed ones: "Needs attention". */
  inReview: '67b00000000000000000e003',
  /** Every task completed. */
  completed: '67b00000000000000000e002',
  /** No tasks yet. */
  empty: '67b00000000000000000e001',
} as const;

export const SEED_TASK_IDS = {
  research: '67b10000000000000000e101',
  plan: '67b10000000000000000e102',
  /** Depends on research and plan; five assignees; due today. */
  backtest: '67b10000000000000000e103',
  /** Stored without priority; due yesterday. */
  paper: '67b10000000000000000e104',
  /** Depends on the backtest. */
  golive: '67b10000000000000000e105',
  monitor: '67b10000000000000000e106',
  report: '67b10000000000000000e107',
  review: '67b10000000000000000e108',
  doneA: '67b10000000000000000e201',
  doneB: '67b10000000000000000e202',
  reviewDone: '67b10000000000000000e301',
  reviewOpen: '67b10000000000000000e302',
} as const;

const demo = SEED_USER_IDS.demo;
const me = { type: 'user', userId: demo, name: 'Demo Trader' };
const sentinel = { type: 'agent', agentId: SEED_AGENT_IDS.sentinel, name: 'Portfolio Sentinel' };
const council = { type: 'agent', agentId: SEED_AGENT_IDS.council, name: 'Strategy Council' };
const researcher = {
  type: 'agent',
  agentId: SEED_AGENT_IDS.researcher,
  name: 'Market Researcher',
};

const objective = (
  _id: string,
  title: string,
  statement: string,
  age: number,
  icon?: string,
): SeedRecord => ({
  _id,
  userId: demo,
  description: statement,
  title,
  objective: statement,
  ...(icon ? { icon } : {}),
  createdAt: ago(age),
  updatedAt: ago(age),
});

let order = 0;
const task = (
  _id: string,
  objectiveId: string,
  title: string,
  state: string,
  fields: Record<string, unknown> = {},
): SeedRecord => {
  order += 1;
  // Later entries are newer, so each objective's list reads newest first from the bottom up.
  const created = ago(3 * DAY - order * HOUR);
  return {
    _id,
    userId: demo,
    objectiveId,
    title,
    description: '',
    state,
    priority: 'medium',
    author: { type: 'agent', name: 'Financial Manager' },
    assignees: [],
    dependencies: [],
    context: {},
    output: {},
    createdAt: created,
    updatedAt: created,
    ...fields,
  };
};

function objectives(): SeedRecord[] {
  return [
    objective(
      SEED_OBJECTIVE_IDS.empty,
      'Learn options basics',
      'Understand calls, puts and the greeks well enough to paper trade.',
      4 * DAY,
    ),
    objective(
      SEED_OBJECTIVE_IDS.completed,
      'Set up a DCA bot',
      'Run a weekly dollar-cost averaging bot on BTC.',
      3 * DAY,
      'heroicons_outline:check-badge',
    ),
    objective(
      SEED_OBJECTIVE_IDS.inReview,
      'Cut drawdown in half',
      'Bring the worst monthly drawdown of my bots under 10%.',
      2 * DAY,
      'heroicons_outline:shield-check',
    ),
    objective(
      SEED_OBJECTIVE_IDS.eightTasks,
      'Grow monthly returns by 15%',
      'Find, test and run a strategy that adds 15% to my monthly returns without more risk.',
      DAY,
      'heroicons_outline:arrow-trending-up',
    ),
  ];
}

function tasks(): SeedRecord[] {
  order = 0;
  const eight = SEED_OBJECTIVE_IDS.eightTasks;
  return [
    task(SEED_TASK_IDS.doneA, SEED_OBJECTIVE_IDS.completed, 'Pick the exchange', 'completed'),
    task(SEED_TASK_IDS.doneB, SEED_OBJECTIVE_IDS.completed, 'Start the DCA bot', 'completed', {
      assignees: [sentinel],
    }),
    task(SEED_TASK_IDS.reviewDone, SEED_OBJECTIVE_IDS.inReview, 'Measure drawdowns', 'completed'),
    task(
      SEED_TASK_IDS.reviewOpen,
      SEED_OBJECTIVE_IDS.inReview,
      'Tighten stop losses',
      'in_review',
      {
        assignees: [council],
      },
    ),
    task(SEED_TASK_IDS.research, eight, 'Research momentum strategies', 'completed', {
      description: 'Collect three momentum ideas with public results.',
      priority: 'high',
      assignees: [researcher],
    }),
    task(SEED_TASK_IDS.plan, eight, 'Write the test plan', 'in_progress', {
      priority: 'low',
      assignees: [me],
    }),
    task(SEED_TASK_IDS.backtest, eight, 'Backtest the best idea', 'assigned', {
      description: 'Two years of hourly candles on the top ten pairs.',
      priority: 'urgent',
      assignees: [me, sentinel, council, researcher, { type: 'agent', name: 'Risk Analyst' }],
      dependencies: [SEED_TASK_IDS.research, SEED_TASK_IDS.plan],
      expiresAt: ago(0),
      author: me,
    }),
    task(SEED_TASK_IDS.paper, eight, 'Paper trade for a week', 'created', {
      priority: undefined,
      expiresAt: ago(DAY),
    }),
    task(SEED_TASK_IDS.golive, eight, 'Go live with a small stake', 'created', {
      dependencies: [SEED_TASK_IDS.backtest],
    }),
    task(SEED_TASK_IDS.monitor, eight, 'Watch the first trades', 'created'),
    task(SEED_TASK_IDS.report, eight, 'Report the first month', 'assigned', {
      assignees: [sentinel, me],
    }),
    task(SEED_TASK_IDS.review, eight, 'Review risk limits', 'in_progress', {
      assignees: [council, researcher, sentinel],
    }),
  ].map((record) => {
    // Stored without priority, not with an empty one.
    if (record['priority'] === undefined) delete record['priority'];
    return record;
  });
}

function comments(): SeedRecord[] {
  const on = SEED_TASK_IDS.backtest;
  const comment = (n: number, content: string, author: Record<string, unknown>, age: number) => ({
    _id: `67b20000000000000000e40${n}`,
    userId: demo,
    taskId: on,
    content,
    author,
    createdAt: ago(age),
    updatedAt: ago(age),
  });
  return [
    comment(1, 'Please include fees in the results.', { type: 'user', userId: demo }, 5 * HOUR),
    comment(
      2,
      'Candles for all ten pairs are downloaded.',
      { type: 'agent', agentId: SEED_AGENT_IDS.researcher },
      3 * HOUR,
    ),
    comment(3, 'Starting the first run now.', { type: 'agent' }, 30 * MINUTE),
  ];
}

export const objectivesFixture: Fixture = { path: 'objectives', records: objectives };
export const tasksFixture: Fixture = { path: 'tasks', records: tasks };
export const taskCommentsFixture: Fixture = { path: 'tasks/comments', records: comments };
