import { randomBytes } from 'node:crypto';

/** Everything the substitute back end can be told; every built-in default lives here. */
export interface DevBackendSettings {
  /** TCP port; 0 picks a free one. */
  port: number;
  /** Secret for signing access tokens (HS256). */
  jwtSecret: string;
  /** Registers the `/__test/` control routes. */
  testControl: boolean;
  /** Delay added to every call from outside, in milliseconds. */
  delayMs: number;
  /** Passwords of the seeded users. */
  passwords: {
    demo: string;
    admin: string;
    fresh: string;
    many: string;
    fleet19: string;
    fleet20: string;
    fleet21: string;
    partway: string;
    markets: string;
    settings: string;
    project: string;
    dashboard: string;
    reports: string;
    /** Shared by the users of the billing states. */
    billing: string;
    /** The anonymous phone account's device secret. */
    phone: string;
  };
  /** How long a bot's pod takes to start and to answer a bot action; 0 answers at once. */
  podDelayMs: number;
  /** Pause between the steps of market-data downloads and sync jobs; 0 runs them at once. */
  exchangeStepMs: number;
  /** Beat of the live market feeds (candles, stress); 0 pushes only on a test step. */
  marketPushMs: number;
  /** The messaging bot's login check. */
  telegram: {
    /** The bot's token: the key its signed login records are checked with. */
    botToken: string;
    /** How old a signed login record may be, in seconds. */
    maxAuthAgeS: number;
  };
  /** Pause between the status steps of a backtest or hyperopt run. */
  runStepMs: number;
  /** How long `agents/prepare` takes to make the starter agents. */
  agentPrepareMs: number;
  /** The app the links of its mails lead to. */
  appUrl: string;
}

export type SettingsOverrides = Partial<Omit<DevBackendSettings, 'passwords' | 'telegram'>> & {
  passwords?: Partial<DevBackendSettings['passwords']>;
  telegram?: Partial<DevBackendSettings['telegram']>;
};

/** Only ever on 127.0.0.1: this server is for one developer machine or one test run. */
export const HOST = '127.0.0.1';

export const DEFAULT_PORT = 3030;

/** The dev server of `npm start`. */
export const DEFAULT_APP_URL = 'http://localhost:4200';

/** A run walks through its ten steps in about fifteen seconds. */
export const DEFAULT_RUN_STEP_MS = 1500;

/** Dev-seed logins; not secrets, but still overridable so a shared machine can change them. */
const DEFAULT_PASSWORDS = {
  demo: 'demo-vantorel',
  admin: 'admin-vantorel',
  fresh: 'new-vantorel',
  many: 'many-vantorel',
  fleet19: 'fleet19-vantorel',
  fleet20: 'fleet20-vantorel',
  fleet21: 'fleet21-vantorel',
  partway: 'partway-vantorel',
  markets: 'markets-vantorel',
  settings: 'settings-vantorel',
  project: 'project-vantorel',
  dashboard: 'dashboard-vantorel',
  reports: 'reports-vantorel',
  billing: 'billing-vantorel',
  // Shaped like a device secret, so the log redaction treats it as one.
  phone: 'vds_dev-phone-device-secret-0000000000000000',
} as const;

/** A day, as the real bot's login records are usually accepted. */
const DEFAULT_TELEGRAM_MAX_AUTH_AGE_S = 86_400;

const DEFAULT_EXCHANGE_STEP_MS = 400;
const DEFAULT_POD_DELAY_MS = 1500;
const DEFAULT_MARKET_PUSH_MS = 1000;
const DEFAULT_AGENT_PREPARE_MS = 4000;

function numberFrom(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value >= 0 ? value : undefined;
}

/** Settings from the environment, with explicit overrides taking precedence. */
export function loadSettings(
  overrides: SettingsOverrides = {},
  env: NodeJS.ProcessEnv = process.env,
): DevBackendSettings {
  return {
    port:
      overrides.port ??
      numberFrom(env['PORT']) ??
      numberFrom(env['DEV_BACKEND_PORT']) ??
      DEFAULT_PORT,
    // A random secret per start is fine: tokens need not outlive the process.
    jwtSecret:
      overrides.jwtSecret ?? env['DEV_BACKEND_JWT_SECRET'] ?? randomBytes(32).toString('hex'),
    testControl: overrides.testControl ?? env['DEV_BACKEND_TEST_CONTROL'] === '1',
    appUrl: overrides.appUrl ?? env['DEV_BACKEND_APP_URL'] ?? DEFAULT_APP_URL,
    delayMs: overrides.delayMs ?? numberFrom(env['DEV_BACKEND_DELAY_MS']) ?? 0,
    podDelayMs:
      overrides.podDelayMs ?? numberFrom(env['DEV_BACKEND_POD_DELAY_MS']) ?? DEFAULT_POD_DELAY_MS,
    runStepMs:
      overrides.runStepMs ?? numberFrom(env['DEV_BACKEND_RUN_STEP_MS']) ?? DEFAULT_RUN_STEP_MS,
    passwords: {
      demo: overrides.passwords?.demo ?? env['DEV_BACKEND_DEMO_PASSWORD'] ?? DEFAULT_PASSWORDS.demo,
      admin:
        overrides.passwords?.admin ?? env['DEV_BACKEND_ADMIN_PASSWORD'] ?? DEFAULT_PASSWORDS.admin,
      fresh:
        overrides.passwords?.fresh ?? env['DEV_BACKEND_NEW_PASSWORD'] ?? DEFAULT_PASSWORDS.fresh,
      many: overrides.passwords?.many ?? env['DEV_BACKEND_MANY_PASSWORD'] ?? DEFAULT_PASSWORDS.many,
      fleet19:
        overrides.passwords?.fleet19 ??
        env['DEV_BACKEND_FLEET19_PASSWORD'] ??
        DEFAULT_PASSWORDS.fleet19,
      fleet20:
        overrides.passwords?.fleet20 ??
        env['DEV_BACKEND_FLEET20_PASSWORD'] ??
        DEFAULT_PASSWORDS.fleet20,
      fleet21:
        overrides.passwords?.fleet21 ??
        env['DEV_BACKEND_FLEET21_PASSWORD'] ??
        DEFAULT_PASSWORDS.fleet21,
      partway:
        overrides.passwords?.partway ??
        env['DEV_BACKEND_PARTWAY_PASSWORD'] ??
        DEFAULT_PASSWORDS.partway,
      markets:
        overrides.passwords?.markets ??
        env['DEV_BACKEND_MARKETS_PASSWORD'] ??
        DEFAULT_PASSWORDS.markets,
      settings:
        overrides.passwords?.settings ??
        env['DEV_BACKEND_SETTINGS_PASSWORD'] ??
        DEFAULT_PASSWORDS.settings,
      project:
        overrides.passwords?.project ??
        env['DEV_BACKEND_PROJECT_PASSWORD'] ??
        DEFAULT_PASSWORDS.project,
      dashboard:
        overrides.passwords?.dashboard ??
        env['DEV_BACKEND_DASHBOARD_PASSWORD'] ??
        DEFAULT_PASSWORDS.dashboard,
      reports:
        overrides.passwords?.reports ??
        env['DEV_BACKEND_REPORTS_PASSWORD'] ??
        DEFAULT_PASSWORDS.reports,
      billing:
        overrides.passwords?.billing ??
        env['DEV_BACKEND_BILLING_PASSWORD'] ??
        DEFAULT_PASSWORDS.billing,
      phone:
        overrides.passwords?.phone ?? env['DEV_BACKEND_PHONE_PASSWORD'] ?? DEFAULT_PASSWORDS.phone,
    },
    exchangeStepMs:
      overrides.exchangeStepMs ??
      numberFrom(env['DEV_BACKEND_EXCHANGE_STEP_MS']) ??
      DEFAULT_EXCHANGE_STEP_MS,
    marketPushMs:
      overrides.marketPushMs ??
      numberFrom(env['DEV_BACKEND_MARKET_PUSH_MS']) ??
      DEFAULT_MARKET_PUSH_MS,
    telegram: {
      // Random per start like the signing secret: only this server signs and checks records.
      botToken:
        overrides.telegram?.botToken ??
        env['DEV_BACKEND_TELEGRAM_BOT_TOKEN'] ??
        randomBytes(24).toString('hex'),
      maxAuthAgeS:
        overrides.telegram?.maxAuthAgeS ??
        numberFrom(env['DEV_BACKEND_TELEGRAM_MAX_AUTH_AGE_S']) ??
        DEFAULT_TELEGRAM_MAX_AUTH_AGE_S,
    },
    agentPrepareMs:
      overrides.agentPrepareMs ??
      numberFrom(env['DEV_BACKEND_AGENT_PREPARE_MS']) ??
      DEFAULT_AGENT_PREPARE_MS,
  };
}
