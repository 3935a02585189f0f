/*
 * Builds the whole substitute back end as one Feathers application on Koa. An HTTP request passes
 * CORS, error handling, body parsing and the optional test routes before the REST transport hands
 * it to a service, while socket calls go straight to the services; both then run the same
 * application hooks. The simulator objects are created once per app and shared between the routes,
 * the services and `reset`, so they hold the state that lives outside the stored records.
 * Registration order matters, since middleware runs in the order it is added and hooks on a
 * service need that service to exist.
 */
import { feathers } from '@feathersjs/feathers';
import {
  bodyParser,
  cors,
  errorHandler,
  koa,
  parseAuthentication,
  type Middleware,
  rest,
  type Application,
} from '@feathersjs/koa';
import { BadRequest } from '@feathersjs/errors';
import socketio from '@feathersjs/socketio';
import { configureAuthentication } from './authentication';
import { configureChannels } from './channels';
import { convertPlainErrors } from './errors';
import { externalCalls } from './external-calls';
import { wellFormedAddress, wellFormedInput } from './input-shape';
import { enforceOwnership } from './ownership';
import { declaredRecords } from './records';
import { seeder } from './seed';
import {
  AUTH_MANAGEMENT_PATH,
  AccountDesk,
  configureAccounts,
  standInScript,
  type SentMail,
} from './services/accounts';
import { configureAffiliateClicks, configureAffiliates } from './services/affiliates';
import { RESET_ACCOUNT_PATH, configureSecurity } from './services/security';
import { configureStore } from './services/store';
import { configureEmails } from './services/emails';
import { configureExtensions } from './services/extensions';
import { AgentSimulator, agentScriptRoute } from './services/agent-simulator';
import { AgentPreparation, agentPrepareRoute, configureAgents } from './services/agents';
import { offeredMethods, registerCatalogueServices } from './services/catalogue-services';
import { configureBenchmark } from './services/benchmark';
import { configureBlog } from './services/blog';
import { configureBlogActions } from './services/blog-actions';
import { CopilotAssessments, configureCopilot, copilotAssessmentRoute } from './services/copilot';
import { configureExchanges, exchangeStepsRoute, ExchangeWorks } from './services/exchanges';
import { googleStart } from './services/google-start';
import { MarketFeeds, configureMarket } from './services/market';
import { OrderbookSim, configureOrderbook } from './services/orderbook';
import { configurePreflight } from './services/preflight';
import { ResearchWorks, configureResearch } from './services/research';
import { AdvisorResearch, advisorPaceRoute, configureAdvisor } from './services/advisor';
import { ModelWorks, configureModels, modelsPaceRoute } from './services/models';
import { AutotuneWorks, autotuneRoute, configureAutotune } from './services/autotune';
import { COMPUTE_PATH, ComputeCluster, computeRoute, configureCompute } from './services/compute';
import { RunWorks, configureRuns } from './services/runs';
import { configureStrategies } from './services/strategies';
import { PodTimers, configureTraders } from './services/traders';
import { ObjectivePlanner, configureObjectives, objectivePlanRoute } from './services/objectives';
import { configureOnboarding } from './services/onboarding';
import { configureTelegramLink, telegramWidgetStandIn } from './services/telegram';
import { configureTicker } from './services/ticker';
import { registerUsersService, USERS_PATH } from './services/users';
import {
  ProviderLedger,
  SETUP_TRIAL_PATH,
  configureCancellation,
  configureSavedCards,
  SetupTrialService,
  providerRoutes,
  takeBillingRequest,
  writeBilling,
} from './services/billing';
import type { DevBackendSettings } from './settings';
import { TestControl, testControlRoutes } from './test-control';

/**
 * `reset` closes over the same simulator objects that the routes and services hold, so it restores
 * a running app in place and nothing has to be built or connected again.
 */
export interface DevBackend {
  app: Application;
  /** Puts every service back to the seed. */
  reset(): Promise<void>;
}

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** Browsers on this machine only (the dev server on :4200, test browsers on any port). */
export function isLocalOrigin(origin: string | undefined): boolean {
  // A missing origin counts as not local, so callers can pass on an absent value without checking
  // it first.
  return origin !== undefined && LOCAL_ORIGIN.test(origin);
}

/**
 * A body the parser refuses (a `__proto__` key, say) is the caller's fault: BadRequest, not a
 * server error. Failures after the parser has passed the call on stay what they are.
 */
function parsedBody(parse: Middleware): Middleware {
  return async (ctx, next) => {
    // The parser runs the rest of the chain inside its own call, so errors from both arrive in the
    // one catch below. This flag, set just before `next`, tells them apart.
    let parsed = false;
    try {
      await parse(ctx, async () => {
        parsed = true;
        await next();
      });
    } catch (error) {
      // The body was accepted, so the error belongs to later middleware or a service and keeps its
      // own type and status.
      if (parsed) throw error;
      throw new BadRequest(error instanceof Error ? error.message : 'The body is not valid JSON');
    }
  };
}

/** Builds the substitute back end; the caller seeds it (`reset`) and listens. */
export function createDevBackend(
  settings: DevBackendSettings,
  hooks: { onMail?: (mail: SentMail) => void } = {},
): DevBackend {
  const app = koa(feathers());
  // Left undefined when test control is off. The external-calls hook then records no calls and
  // injects no faults, and the test routes further down are not mounted.
  const control = settings.testControl ? new TestControl() : undefined;

  app.use(
    cors({
      // The caller's own origin is echoed back rather than a wildcard, because browsers refuse `*`
      // on requests that carry credentials.
      origin: (ctx) => (isLocalOrigin(ctx.get('Origin')) ? ctx.get('Origin') : ''),
      credentials: true,
    }),
  );
  // Must stay above the body parser: it catches what is thrown further down the chain, including
  // the BadRequest from `parsedBody`, and turns it into an error response.
  app.use(errorHandler());
  app.use(parseAuthentication());
  app.use(parsedBody(bodyParser()));
  app.use(wellFormedAddress);
  // Sign-ins are recorded with the address they came from.
  app.use(async (ctx, next) => {
    // `dropConnection` lets a test fault cut an HTTP request off mid-answer: once the answer
    // has begun, the browser cannot quietly send the request again on a new connection.
    const dropConnection = () => {
      // Headers and one byte go out before the socket is destroyed, so the browser sees an answer
      // that broke off, not a connection that never replied.
      ctx.res.flushHeaders();
      ctx.res.write(' ');
      ctx.req.socket.destroy();
    };
    // These fields become the `params` of the service call. `hangUp` in the external-calls hook
    // uses `dropConnection` when the call has no socket connection; the spread keeps what earlier
    // middleware put there.
    ctx.feathers = { ...ctx.feathers, ip: ctx.ip, dropConnection } as typeof ctx.feathers;
    await next();
  });

  // No service is registered yet at this point, so the constructors that receive `app` may keep it
  // but cannot look a service up.
  const desk = new AccountDesk(hooks.onMail);
  const works = new ExchangeWorks(settings);
  // Only prepares the seeding. It runs inside `reset`, by which time the caller has the finished
  // app with its services in place.
  const seed = seeder(app, settings);
  const pods = new PodTimers(settings.podDelayMs);
  const feeds = new MarketFeeds();
  const orderbook = new OrderbookSim();
  // Runs and research are paced by the same setting, so changing `runStepMs` affects both.
  const runs = new RunWorks(settings.runStepMs);
  const research = new ResearchWorks(app, settings.runStepMs);
  const simulator = new AgentSimulator(app);
  const preparation = new AgentPreparation(settings);
  const planner = new ObjectivePlanner();
  const assessments = new CopilotAssessments();
  const ledger = new ProviderLedger();
  const advisorResearch = new AdvisorResearch(app);
  const modelWorks = new ModelWorks(app);
  const autotuneWorks = new AutotuneWorks(app);
  const compute = new ComputeCluster();
  const reset = async () => {
    advisorResearch.reset();
    modelWorks.reset();
    autotuneWorks.reset();
    compute.reset();
    works.reset();
    runs.reset();
    research.reset();
    simulator.reset();
    preparation.reset();
    planner.reset();
    assessments.reset();
    ledger.reset();
    // Awaited, so the four resets below start only after the seed is in place. If seeding rejects
    // they are skipped and the caller gets the error.
    await seed();
    desk.reset();
    pods.reset();
    feeds.reset();
    orderbook.reset();
  };
  // Mounted ahead of `rest()`, so a request for one of these routes is answered before Feathers
  // looks for a service.
  if (control) {
    app.use(standInScript());
    app.use(telegramWidgetStandIn(settings.telegram));
    app.use(googleStart(app));
    app.use(exchangeStepsRoute(works));
    app.use(agentScriptRoute(simulator));
    app.use(agentPrepareRoute(preparation));
    app.use(objectivePlanRoute(planner));
    app.use(copilotAssessmentRoute(assessments));
    app.use(advisorPaceRoute(advisorResearch));
    app.use(modelsPaceRoute(app, modelWorks));
    app.use(autotuneRoute(autotuneWorks));
    app.use(computeRoute(compute));
    app.use(testControlRoutes(app, control, reset, { desk, feeds, runs, research, orderbook }));
  }

  // The payment stand-in answers in development too: the app's stand-in client pays through it.
  app.use(providerRoutes(app, ledger));

  // Both transports are configured before the first service, because Feathers transports take
  // services up as they are registered.
  app.configure(rest());
  app.configure(
    socketio(
      {
        path: '/socket.io',
        transports: ['websocket'],
        cors: { origin: (origin, done) => done(null, isLocalOrigin(origin)), credentials: true },
      },
      (io) =>
        io.use((socket, next) => {
          // Gives socket calls the same `params.ip` that the HTTP middleware sets from `ctx.ip`,
          // so code reading the address need not know the transport.
          (socket as unknown as { feathers: Record<string, unknown> }).feathers['ip'] =
            socket.handshake.address;
          next();
        }),
    ),
  );

  configureAuthentication(app, settings);
  registerUsersService(app);
  registerCatalogueServices(app, [
    USERS_PATH,
    AUTH_MANAGEMENT_PATH,
    COMPUTE_PATH,
    RESET_ACCOUNT_PATH,
  ]);
  configureCompute(app, compute);
  app.use(SETUP_TRIAL_PATH, new SetupTrialService(app, ledger), {
    methods: ['find', 'get', 'create', 'update', 'patch', 'remove'],
    events: [],
  });
  // Needs the users service registered above, since `app.service` looks it up at once. As an after
  // hook it runs only when the patch has succeeded.
  app.service(USERS_PATH).hooks({ after: { patch: [writeBilling(app)] } });
  configureCancellation(app);
  configureSavedCards(app);
  configureAccounts(app, desk);
  configureSecurity(app);
  configureAffiliateClicks(app);
  configureAffiliates(app);
  configureStore(app);
  configureExchanges(app, works);
  configureStrategies(app);
  configureRuns(app, runs);
  configureResearch(app, research);
  configurePreflight(app);
  configureTraders(app, pods);
  configureAgents(app, simulator, preparation);
  configureCopilot(app, assessments);
  configureBenchmark(app);
  configureExtensions(app);
  configureObjectives(app, planner);
  configureAdvisor(app, advisorResearch);
  configureModels(app, modelWorks);
  configureAutotune(app, autotuneWorks);
  configureOnboarding(app);
  configureTicker(app);
  configureMarket(app, feeds, settings.marketPushMs);
  configureOrderbook(app, orderbook);
  configureTelegramLink(app, settings.telegram);
  configureEmails(app);
  configureBlog(app);
  configureBlogActions(app);

  // Around hooks wrap the before hooks, so an outside caller has been identified by the time
  // ownership is enforced. When a test fault supplies a canned answer, `externalCalls` returns
  // without calling `next`, and neither the before hooks nor the service method run. Calls the
  // server makes itself carry no provider and pass straight through `externalCalls`.
  app.hooks({
    around: {
      all: [wellFormedInput, externalCalls({ delayMs: settings.delayMs, control, offeredMethods })],
    },
    before: { all: [takeBillingRequest(ledger, app), enforceOwnership, declaredRecords] },
    error: { all: [convertPlainErrors] },
  });
  configureChannels(app);
  app.hooks({
    teardown: [
      async (_context: unknown, next: () => Promise<void>) => {
        // The feeds and the order book are stopped before `next` lets the rest of the teardown
        // proceed, so they do not go on working while the app closes.
        feeds.stop();
        orderbook.stop();
        await next();
      },
    ],
  });

  return { app, reset };
}
