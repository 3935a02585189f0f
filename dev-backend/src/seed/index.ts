/*
 * Gathers the fixtures of all seed modules into one ordered list and turns it into a reset
 * function for the back end's memory services. A reset first collects the records of every fixture
 * by path, then loads each memory service, and last checks that every filled path belongs to such
 * a service. The services must therefore be registered on the app before the returned function
 * runs. Password hashes are the one thing kept from one reset to the next.
 */
import type { Application } from '@feathersjs/koa';
import { hashPassword } from '../authentication';
import { DevMemoryService } from '../memory-service';
import type { DevBackendSettings } from '../settings';
import {
  affiliateContractsFixture,
  affiliateLedgerFixtures,
  affiliatesFixture,
} from './affiliates';
import {
  agentConversationsFixture,
  agentSessionsFixture,
  agentsFixture,
  eventTriggersFixture,
  eventTypesFixture,
  extensionsFixture,
} from './agents';
import {
  autotuneLedgerFixture,
  autotunePodsFixture,
  autotunePresetsFixture,
  autotuneStudiesFixture,
  autotuneTrialsFixture,
  marketsStatsFixture,
} from './autotune';
import { blogPostsFixture } from './blog';
import { blogSearchFixtures } from './blog-search';
import { blogPlanningFixtures } from './blog-calendar';
import { changelogFixture } from './changelog';
import { consoleFixtures } from './console';
import { consoleSignalFixtures } from './console-signals';
import { consoleTraderFixtures } from './console-traders';
import { consoleStrategyFixtures } from './console-strategies';
import { consoleAgentFixtures } from './console-agents';
import { copilotFixtures } from './copilot';
import { currenciesFixture } from './currencies';
import { dashboardFixtures } from './dashboard';
import { dashboardCopilotFixtures } from './dashboard-copilot';
import { emailsFixture } from './emails';
import { exchangesFixture } from './exchanges';
import { homepageFixture } from './homepage';
import { indicatorsFixture } from './indicators';
import {
  depositsFixture,
  ledgerFixture,
  syncJobsFixtures,
  transactionsFixture,
} from './exchange-history';
import type { Fixture, SeedRecord } from './fixture';
import { listingStatsFixture, marketplacesFixture, marketsFixture } from './marketplaces';
import { messagesFixture } from './messages';
import { objectivesFixture, taskCommentsFixture, tasksFixture } from './objectives';
import { onboardingFixture } from './onboarding';
import { onboardingExchangesFixture, onboardingUsersFixture } from './onboarding-users';
import { plansFixture } from './plans';
import { portfolioFixtures } from './portfolio';
import { projectFixtures } from './project';
import { reportsUserFixtures } from './reports-user';
import { MARKET_FIXTURES } from '../services/market';
import {
  labBacktestsFixture,
  labHyperoptsFixture,
  labStrategiesFixture,
  labTradersFixture,
} from './optimization';
import { backtestsFixture, hyperoptsFixture } from './runs';
import {
  strategiesFixture,
  strategyGenerationsFixture,
  strategyHistoryFixture,
  strategyTemplatesFixture,
} from './strategies';
import { accessFixture, keysFixture } from './security';
import { settingsUserFixture } from './settings-user';
import { phoneUserFixture } from './phone-user';
import { billingCardsFixture, billingUsersFixture } from './billing-users';
import { signalsFixture } from './signals';
import { storeItemsFixture } from './store';
import { advisorFixture, advisorMessagesFixture } from './advisor';
import { boundSignalsFixture, podsFixture, presetsFixture } from './models';
import { togglesFixture } from './toggles';
import { tradersFixture } from './traders';
import { tradesFixture } from './trades';
import { autotuneUsageFixture, tokensFixture } from './usage';
import { usersFixture } from './users';
import { versionFixture } from './version';

/** Every fixture; a new one is a file of its own and one entry here. */
export const FIXTURES: readonly Fixture[] = [
  usersFixture,
  onboardingFixture,
  tradersFixture,
  tradesFixture,
  exchangesFixture,
  strategiesFixture,
  strategyTemplatesFixture,
  strategyHistoryFixture,
  strategyGenerationsFixture,
  backtestsFixture,
  hyperoptsFixture,
  labStrategiesFixture,
  labTradersFixture,
  labBacktestsFixture,
  labHyperoptsFixture,
  indicatorsFixture,
  currenciesFixture,
  togglesFixture,
  plansFixture,
  tokensFixture,
  autotuneUsageFixture,
  messagesFixture,
  affiliateContractsFixture,
  affiliatesFixture,
  ...affiliateLedgerFixtures,
  storeItemsFixture,
  changelogFixture,
  blogPostsFixture,
  ...blogSearchFixtures,
  ...blogPlanningFixtures,
  versionFixture,
  homepageFixture,
  marketplacesFixture,
  marketsFixture,
  ledgerFixture,
  transactionsFixture,
  depositsFixture,
  ...syncJobsFixtures,
  signalsFixture,
  boundSignalsFixture,
  presetsFixture,
  podsFixture,
  autotuneStudiesFixture,
  autotuneTrialsFixture,
  autotuneLedgerFixture,
  autotunePresetsFixture,
  autotunePodsFixture,
  marketsStatsFixture,
  listingStatsFixture,
  advisorFixture,
  advisorMessagesFixture,
  onboardingUsersFixture,
  onboardingExchangesFixture,
  ...portfolioFixtures,
  ...projectFixtures,
  ...dashboardFixtures,
  ...dashboardCopilotFixtures,
  ...reportsUserFixtures,
  ...MARKET_FIXTURES,
  settingsUserFixture,
  phoneUserFixture,
  accessFixture,
  keysFixture,
  billingUsersFixture,
  billingCardsFixture,
  emailsFixture,
  agentsFixture,
  agentSessionsFixture,
  agentConversationsFixture,
  extensionsFixture,
  eventTriggersFixture,
  eventTypesFixture,
  objectivesFixture,
  tasksFixture,
  taskCommentsFixture,
  ...copilotFixtures,
  ...consoleFixtures,
  ...consoleSignalFixtures,
  ...consoleTraderFixtures,
  ...consoleStrategyFixtures,
  ...consoleAgentFixtures,
];

/**
 * Returns a function that puts every memory service back to the seed. Password hashes are
 * worked out once: hashing is slow on purpose and tests reset often.
 */
export function seeder(app: Application, settings: DevBackendSettings): () => Promise<void> {
  // Holds promises rather than finished hashes, so a second request for a password that is still
  // being hashed waits for the same work. The map lives as long as the seeder, across all its
  // resets.
  const hashes = new Map<string, Promise<string>>();
  // One context serves every fixture and every reset, which is what lets fixtures with the same
  // password share a hash.
  const context = {
    settings,
    hashPassword(password: string) {
      let hash = hashes.get(password);
      // The promise is stored before anything awaits it, so no other caller can slip in between
      // the lookup and the store. A rejected promise stays in the map too, and later calls for
      // that password fail the same way.
      if (!hash) hashes.set(password, (hash = hashPassword(app, password)));
      return hash;
    },
  };

  // Each call runs all fixtures again, so times a fixture works out inside its records function
  // are fresh, while records built at module load are the same objects as before.
  return async () => {
    // Everything is collected before any service is touched: if a fixture throws, the services
    // keep what they held.
    const byPath = new Map<string, SeedRecord[]>();
    for (const fixture of FIXTURES) {
      // The await takes both forms a fixture may return, a plain list or a promise of one.
      // Fixtures run one after another, so records for a shared path keep the order of FIXTURES.
      const records = await fixture.records(context);
      // Builds a new array instead of pushing, because a fixture may return a shared module
      // constant that must not grow. Two fixtures with 3 and 2 records for one path give a list of
      // 5.
      byPath.set(fixture.path, [...(byPath.get(fixture.path) ?? []), ...records]);
    }
    // Walks the services rather than the collected paths, so that a memory service without a
    // fixture is reset as well.
    for (const [path, service] of Object.entries(app.services)) {
      // A path no fixture fills gets an empty list, not a skipped load; otherwise records created
      // by one test would still be there for the next. Services of other kinds are left alone.
      if (service instanceof DevMemoryService) service.load(byPath.get(path) ?? []);
    }
    // Catches a misspelt path or a fixture for another kind of service, which the loop above would
    // pass over silently. It runs after the loading, so the memory services are already filled
    // when it throws.
    for (const path of byPath.keys()) {
      // A path with no service at all gives undefined here, which fails the instanceof test and so
      // raises the same error.
      if (!(app.services[path] instanceof DevMemoryService)) {
        throw new Error(`A fixture fills '${path}', which is not a memory service`);
      }
    }
  };
}
