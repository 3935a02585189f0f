// The write tables hold every write call site of the app: a site the scan of the source finds
// is driven by a row (in one of the write-failures-*.e2e.ts files), or named below with why it
// has none.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ACCOUNT_WRITES } from './support/writes/account.ts';
import { TRADING_WRITES } from './support/writes/trading.ts';
import { TRADING_MORE_WRITES } from './support/writes/trading-more.ts';
import { AGENT_WRITES } from './support/writes/agents.ts';
import { MODEL_WRITES } from './support/writes/models.ts';
import { ADMIN_WRITES } from './support/writes/admin.ts';
import { MARKET_WRITES } from './support/writes/markets.ts';
import { writeSites } from './support/write-sites.ts';

const ROWS = [
  ACCOUNT_WRITES,
  TRADING_WRITES,
  TRADING_MORE_WRITES,
  AGENT_WRITES,
  MODEL_WRITES,
  ADMIN_WRITES,
  MARKET_WRITES,
];

/**
 * Write call sites without a row, each with why. The check fails on a site that is neither here
 * nor in a row, and on one listed here that a row covers or that is gone.
 */
const WITHOUT_ROW: Readonly<Record<string, string>> = {
  'src/app/ai/extensions/extensions.service.ts#deleteExtension:remove':
    'not a user write: no screen calls deleteExtension',
  'src/app/core/referral/referral.service.ts#report:create':
    'not a user write: a visit through an affiliate link is counted in the background; the visitor changed nothing to be told of',
  'src/app/markets/crypto-service/candle-stream.ts#update:remove':
    'not a user write: a chart ends its candle stream when it goes; nobody waits on the answer',
  'src/app/markets/orderbook/orderbook.service.ts#removeBook:exchanges/orderbook.remove':
    'not a user write: a screen ends its order-book stream when it goes; nobody waits on the answer',
  'src/app/markets/orderbook/orderbook.service.ts#unsubscribeArbSignals:remove':
    'not a user write: a screen ends its signal stream when it goes; nobody waits on the answer',
  'src/app/trading/backtests/backtests.service.ts#createBacktest:strategies/backtest.create':
    "not a user write: no screen calls createBacktest; the list's Add opens the optimizer's set-up",
  'src/app/trading/traders/details/edit/trader-edit.state.ts#price:exchanges/ticker.create':
    "not a user write: asks for a pair's ticker to price the stake; nothing is stored",
  'src/app/core/session/auth.service.ts#postAuthentication:create':
    'a sign-in, not a change: the sign-in and unlock pages tell its failures in their own tests',
  'src/app/trading/strategies/strategies.service.ts#runHyperopt:create':
    "not a user write: no screen calls runHyperopt; the research lab's Hyperopt starts through the hyperopt service",
  'src/app/account/affiliates/affiliates.service.ts#createLink:affiliates/links.create':
    'not a user write: no screen calls createLink',
  'src/app/account/affiliates/affiliates.service.ts#updateContract:affiliates/contracts.patch':
    "not a user write: no screen calls updateContract; the console's contract switches patch through activateContract and archiveContract",
  'src/app/core/user/user.service.ts#cancelStripeSubscription:stripe/customers/subscriptions.remove':
    'not a user write: no screen calls cancelStripeSubscription; the cancel screen ends a subscription through users/cancel-subscription',
  'src/app/core/user/user.service.ts#cancelStripeSubscription:users.patch':
    'not a user write: no screen calls cancelStripeSubscription; the cancel screen ends a subscription through users/cancel-subscription',
  'src/app/ai/agents/agents.service.ts#deleteConversation:agents/sessions/conversations.remove':
    'not a user write: no screen deletes a single message',
  'src/app/ai/agents/agents.service.ts#updateConversation:agents/sessions/conversations.patch':
    'not a user write: no screen edits a message; the chat only follows the patches the back end pushes',
  'src/app/ai/copilot/copilot.service.ts#patchConcern:copilot/concerns.patch':
    'not a user write: no screen calls patchConcern; the concerns are only read',
};

/**
 * Call sites that counting by call site, not by file and method, brought to light: each is a
 * user's write no row drives yet. Listed so that none is forgotten, and so that a site found
 * later still fails the check.
 */
const AWAITING_ROW: readonly string[] = [];

test('the write tables hold every write call site of the app', async () => {
  const sites = await writeSites();
  const inRows = new Set(
    ROWS.flatMap((rows) => Object.values(rows)).flatMap((write) => write.sites),
  );
  const known = new Set([...inRows, ...Object.keys(WITHOUT_ROW), ...AWAITING_ROW]);
  assert.deepEqual(
    sites.filter((site) => !known.has(site)),
    [],
    'call sites without a row',
  );
  assert.deepEqual(
    [...known].filter((site) => !sites.includes(site)),
    [],
    'rows for call sites that are gone',
  );
  assert.deepEqual(
    [...Object.keys(WITHOUT_ROW), ...AWAITING_ROW].filter((site) => inRows.has(site)),
    [],
    'call sites with a row, still listed without one',
  );
  assert.deepEqual(
    ROWS.flatMap((rows) => Object.entries(rows))
      .filter(([, write]) => write.sites.length === 0)
      .map(([name]) => name),
    [],
    'rows that name no call site',
  );
  for (const [site, why] of Object.entries(WITHOUT_ROW)) {
    assert.ok(why.trim().length > 0, `${site} says why it has no row`);
  }
});
