/*
 * Carries a user through the set-up steps, from choosing exchanges to notification settings. A
 * client's patch names a step by the key in its data; the before hook carries that step out
 * through the other services, then replaces the patch body with the resulting state. Ids made by
 * one step are kept in `status` for later ones, as the traders step does with the strategy. Once
 * the record is stored, the after hook copies the current step to the user, or null when all are
 * done.
 */
import { BadRequest } from '@feathersjs/errors';
import type { HookContext, Params } from '@feathersjs/feathers';
import type { Application } from '@feathersjs/koa';
import { newestMarkets, starterWhitelist } from './exchanges';

export const ONBOARDING_PATH = 'users/onboarding';

/** The stake currency of the accounts and paper bots that onboarding makes. */
const STAKE = 'USDT';

/**
 * The order matters: the first step here that is not yet completed becomes the current one.
 */
export const ONBOARDING_STEPS = [
  'exchanges',
  'preferences',
  'strategy',
  'traders',
  'notifications',
] as const;
type Step = (typeof ONBOARDING_STEPS)[number];

type Data = Record<string, unknown>;

/**
 * `step` tracks progress, while `status` holds the ids of what the steps created, so that a
 * repeated or later step can find them.
 */
interface OnboardingState {
  step: { current: Step; completed: string[] };
  status: { exchanges?: string[]; strategy?: string; traders?: string[] };
}

/** The notification categories behind each preset; the user can change them later. */
export const NOTIFICATION_PRESETS: Record<string, Record<string, boolean>> = {
  relevant: {
    warning: true,
    protection_trigger: true,
    daily_report: true,
    strategy_msg: true,
    system: true,
    status: false,
    entry: false,
    exit: false,
    entry_fill: false,
    exit_fill: false,
    entry_cancel: false,
    exit_cancel: false,
  },
  everything: {
    warning: true,
    protection_trigger: true,
    daily_report: true,
    strategy_msg: true,
    system: true,
    status: true,
    entry: true,
    exit: true,
    entry_fill: true,
    exit_fill: true,
    entry_cancel: true,
    exit_cancel: true,
  },
};

/**
 * Handed out through `structuredClone`, because the nested `completed` array would otherwise be
 * shared by every record started from it.
 */
const FRESH: OnboardingState = { step: { current: 'exchanges', completed: [] }, status: {} };

/**
 * Accepts both shapes a Feathers `find` can answer, a plain array or a page with `data`; an object
 * without `data` counts as empty.
 */
const list = (answer: unknown): Data[] =>
  Array.isArray(answer) ? (answer as Data[]) : ((answer as { data?: Data[] }).data ?? []);

/** The step after everything completed so far; the last step once all are done. */
function advance(completed: string[], done: Step): OnboardingState['step'] {
  // Steps may be done out of order or twice. With 'exchanges' and 'strategy' completed, finishing
  // 'preferences' gives 'traders' as the current step; finishing 'strategy' again adds no second
  // entry and leaves 'preferences' current.
  const next = completed.includes(done) ? completed : [...completed, done];
  const current = ONBOARDING_STEPS.find((step) => !next.includes(step)) ?? 'notifications';
  return { current, completed: next };
}

const isComplete = (completed: readonly string[]) =>
  ONBOARDING_STEPS.every((step) => completed.includes(step));

/** Carries out one step's data the way the real back end does, for the record's owner. */
class StepRunner {
  constructor(
    private readonly app: Application,
    private readonly userId: string,
    private readonly state: OnboardingState,
  ) {}

  /**
   * Has no `provider`, so Feathers treats these calls as internal and hooks meant for clients let
   * them through. Ownership therefore has to be written into each query or record by hand.
   */
  private inner(query: Data = {}): Params {
    return { query, paginate: false } as Params;
  }

  async exchanges(aliases: unknown): Promise<OnboardingState> {
    if (
      !Array.isArray(aliases) ||
      aliases.length < 1 ||
      aliases.length > 3 ||
      !aliases.every((alias) => typeof alias === 'string' && alias !== '')
    ) {
      throw new BadRequest('Choose between one and three exchanges');
    }
    const exchanges = this.app.service('exchanges');
    // Looks only at accounts an earlier run of this step recorded and that still belong to the
    // user. With nothing recorded, `$in` gets an empty list and matches none.
    const earlier = list(
      await exchanges.find(
        this.inner({ _id: { $in: this.state.status.exchanges ?? [] }, userId: this.userId }),
      ),
    );
    const ids: string[] = [];
    // If the earlier run made an account for 'a' and the user now picks 'a' and 'b', the id for
    // 'a' is reused and one account is created for 'b'.
    for (const alias of aliases as string[]) {
      // Doing the step again keeps the keyless accounts already made for the same exchange.
      const kept = earlier.find((account) => account['which'] === alias);
      if (kept) {
        ids.push(String(kept['_id']));
        continue;
      }
      // The market entry only supplies a display name and a logo. Without one, the alias serves as
      // the name and no avatar is set.
      const market = list(
        await this.app.service('marketplaces').find(this.inner({ alias, $limit: 1 })),
      )[0];
      const logo = (market?.['urls'] as { logo?: string } | undefined)?.logo;
      const created = (await exchanges.create(
        {
          userId: this.userId,
          name: typeof market?.['name'] === 'string' ? market['name'] : alias,
          which: alias,
          popularStakeCurrency: STAKE,
          whitelist: starterWhitelist(await newestMarkets(this.app, alias), STAKE),
          ...(logo && { avatar: logo }),
        },
        this.inner(),
      )) as Data;
      ids.push(String(created['_id']));
    }
    // The new ids replace the earlier list. An account whose exchange is no longer picked leaves
    // the list but is not deleted.
    return {
      step: advance(this.state.step.completed, 'exchanges'),
      status: { ...this.state.status, exchanges: ids },
    };
  }

  async preferences(preferences: unknown): Promise<OnboardingState> {
    const code = (preferences as Data | undefined)?.['displayCurrency'];
    // Exactly three capital letters: 'EUR' passes, 'eur' and 'EURO' do not. This checks the form
    // only, not whether such a currency exists.
    if (typeof code !== 'string' || !/^[A-Z]{3}$/.test(code)) {
      throw new BadRequest('A display currency code is required');
    }
    await this.app.service('users').patch(this.userId, { displayCurrency: code }, this.inner());
    return { step: advance(this.state.step.completed, 'preferences'), status: this.state.status };
  }

  async strategy(templateId: unknown): Promise<OnboardingState> {
    if (typeof templateId !== 'string' || templateId === '') {
      throw new BadRequest('A strategy template is required');
    }
    // `find` with a limit of one gives an empty list for an unknown id, which becomes the
    // BadRequest below.
    const template = list(
      await this.app
        .service('strategies/templates')
        .find(this.inner({ _id: templateId, $limit: 1 })),
    )[0];
    if (!template) throw new BadRequest('Unknown strategy template');
    const values = (template['values'] ?? {}) as Data;
    // The template's values are copied into the user's own strategy, and its one interval fills
    // both `interval` and `timeframe`.
    const strategy = (await this.app.service('strategies').create(
      {
        userId: this.userId,
        name: template['name'],
        templateId,
        configured: true,
        interval: values['interval'],
        timeframe: values['interval'],
        stoploss: values['stoploss'],
        indicators: values['indicators'] ?? [],
      },
      this.inner(),
    )) as Data;
    // `traders` reads this id back from the status to link the new bots to the strategy.
    return {
      step: advance(this.state.step.completed, 'strategy'),
      status: { ...this.state.status, strategy: String(strategy['_id']) },
    };
  }

  /**
   * Takes the whole step data, unlike the other steps, because the wallet and stake amounts sit
   * beside the `traders` list.
   */
  async traders(data: Data): Promise<OnboardingState> {
    const ids = data['traders'];
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) {
      throw new BadRequest('Choose at least one exchange account');
    }
    const wallet = data['dryRunWallet'];
    const stake = data['stakeAmount'];
    for (const [name, value] of [
      ['dryRunWallet', wallet],
      ['stakeAmount', stake],
    ] as const) {
      // `!(value > 0)` also refuses NaN, which `value <= 0` would let through. An amount left out
      // passes and gets its default when the bot is created.
      if (value !== undefined && (typeof value !== 'number' || !(value > 0))) {
        throw new BadRequest(`${name} must be a positive number`);
      }
    }
    const accounts = list(
      await this.app
        .service('exchanges')
        .find(this.inner({ _id: { $in: ids }, userId: this.userId })),
    );
    // The query returns only the user's own accounts, so a foreign or unknown id makes the count
    // fall short: two different ids with one match give 1 against 2. The Set keeps a repeated id
    // from being counted twice.
    if (accounts.length !== new Set(ids).size) throw new BadRequest('Unknown exchange account');
    const strategyId = this.state.status.strategy;
    const created: string[] = [];
    for (const id of ids as string[]) {
      // The count check above ensures an account for every id, which the `!` relies on.
      const account = accounts.find((a) => a['_id'] === id)!;
      // The bots are paper bots, already running, with a wallet of 10000 and a stake of 100 unless
      // the client gave its own amounts. If the strategy step has not been done, `strategyId` is
      // left out altogether.
      const trader = (await this.app.service('traders').create(
        {
          userId: this.userId,
          name: `${String(account['name'] ?? account['which'])} Paper Bot`,
          // The traders service fills in the account's and the strategy's copies from these.
          exchangeId: id,
          ...(strategyId && { strategyId }),
          dry_run: true,
          dry_run_wallet: wallet ?? 10000,
          stake_amount: stake ?? 100,
          stake_currency: account['popularStakeCurrency'] ?? STAKE,
          max_open_trades: 3,
          running: true,
        },
        this.inner(),
      )) as Data;
      created.push(String(trader['_id']));
    }
    return {
      step: advance(this.state.step.completed, 'traders'),
      status: { ...this.state.status, traders: created },
    };
  }

  async notifications(notifications: unknown): Promise<OnboardingState> {
    const preset = (notifications as Data | undefined)?.['preset'];
    const choices = typeof preset === 'string' ? NOTIFICATION_PRESETS[preset] : undefined;
    if (!choices) throw new BadRequest('The notification preset must be relevant or everything');
    // The preset's name is stored next to its switches, in one `notifications` object.
    await this.app
      .service('users')
      .patch(this.userId, { notifications: { preset, ...choices } }, this.inner());
    return {
      step: advance(this.state.step.completed, 'notifications'),
      status: this.state.status,
    };
  }
}

/**
 * Fills gaps in a stored record with the starting values and copies the list and the status, so
 * working out the next state does not alter the record that was read.
 */
function stateOf(record: Data): OnboardingState {
  const step = (record['step'] ?? {}) as Partial<OnboardingState['step']>;
  return {
    step: {
      current: (step.current ?? 'exchanges') as Step,
      completed: Array.isArray(step.completed) ? [...step.completed] : [],
    },
    status: { ...((record['status'] ?? {}) as OnboardingState['status']) },
  };
}

/** Works out the record's next state from a client's patch body. */
export async function runOnboardingPatch(
  app: Application,
  userId: string,
  record: Data,
  body: Data,
): Promise<OnboardingState & { data?: Data }> {
  const state = stateOf(record);
  // Skipping marks every step completed but keeps the ids collected so far, and creates nothing.
  if (body['action'] === 'skip') {
    return {
      step: { current: 'notifications', completed: [...ONBOARDING_STEPS] },
      ...{ status: state.status },
    };
  }
  // A reset forgets the recorded ids without deleting what they point to. The exchanges step then
  // finds no earlier accounts to keep and makes new ones.
  if (body['action'] === 'reset') return structuredClone(FRESH);
  if (body['action'] !== undefined) throw new BadRequest('Unknown onboarding action');

  const data = body['data'];
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    throw new BadRequest('Onboarding data is required');
  }
  const step = data as Data;
  const runner = new StepRunner(app, userId, state);
  let next: OnboardingState;
  // Only the first matching key is carried out, in this order, so a body naming both 'exchanges'
  // and 'traders' runs the exchanges step alone.
  if ('exchanges' in step) next = await runner.exchanges(step['exchanges']);
  else if ('preferences' in step) next = await runner.preferences(step['preferences']);
  else if ('templateId' in step) next = await runner.strategy(step['templateId']);
  else if ('traders' in step) next = await runner.traders(step);
  else if ('notifications' in step) next = await runner.notifications(step['notifications']);
  else throw new BadRequest('Unknown onboarding step');
  // The answers are merged by top-level key over those stored before, so each step's last input
  // stays on the record.
  return { ...next, data: { ...((record['data'] ?? {}) as Data), ...step } };
}

/**
 * `users/onboarding` as the real back end behaves: a create starts a record at step 1, and a
 * patch carries out the step its data names (or skips or resets), so the client never writes
 * the step state itself. Internal calls (seeding, test control) pass through untouched.
 */
export function configureOnboarding(app: Application): void {
  // Mirrors progress onto the user: the name of the current step, or null once every step is
  // completed.
  const stage = async (userId: string, step: OnboardingState['step']) => {
    const onboarding = isComplete(step.completed) ? null : step.current;
    await app.service('users').patch(userId, { onboarding }, { query: {} } as Params);
  };

  // Each user's own record only, administrators included: the client asks for "the newest".
  const ownOnly = async (context: HookContext) => {
    const user = context.params['user'] as Data | undefined;
    if (!context.params.provider || !user) return;
    const query = { ...(context.params.query ?? {}) };
    // Added as one more `$and` condition instead of setting `userId`, so the client's own filters
    // stay in force and can only narrow the result. Asking for another user's id matches nothing.
    query['$and'] = [
      ...(Array.isArray(query['$and']) ? query['$and'] : []),
      { userId: String(user['_id']) },
    ];
    context.params.query = query;
  };

  app.service(ONBOARDING_PATH).hooks({
    before: {
      find: [ownOnly],
      get: [ownOnly],
      remove: [ownOnly],
      update: [ownOnly],
      create: [
        async (context: HookContext) => {
          // Internal creates and arrays pass unchanged. From a client's single record only
          // `userId` survives; step and status start fresh whatever the body says.
          if (!context.params.provider || Array.isArray(context.data)) return;
          const userId = (context.data as Data)['userId'];
          context.data = { userId, ...structuredClone(FRESH) };
        },
      ],
      patch: [
        ownOnly,
        async (context: HookContext) => {
          if (!context.params.provider) return;
          if (context.id === null || context.id === undefined) {
            throw new BadRequest('Patch one onboarding record at a time');
          }
          // Read through the caller's own (ownership-filtered) query: others' records are not found.
          const record = (await context.service.get(context.id, {
            query: context.params.query ?? {},
          })) as Data;
          const userId = String(record['userId']);
          // The step's work happens before the record itself is written. If it throws, the patch
          // stops here and the stored step stays as it was.
          const next = await runOnboardingPatch(app, userId, record, (context.data ?? {}) as Data);
          context.data = next;
          // Params are shared by the before and after hooks of one call. Internal patches do not
          // set this here, so the after hook leaves the user alone for them.
          context.params['onboardingUserId'] = userId;
        },
      ],
    },
    after: {
      patch: [
        async (context: HookContext) => {
          const userId = context.params['onboardingUserId'] as string | undefined;
          const result = context.result as Data;
          // Uses the step from the stored result, so the user is updated only after the record has
          // been saved.
          if (userId) await stage(userId, stateOf(result).step);
        },
      ],
    },
  });
}
