import { once } from 'node:events';
import type { Application } from '@feathersjs/koa';
import { createDevBackend } from './app';
import type { SentMail } from './services/accounts';
import { HOST, loadSettings, type DevBackendSettings } from './settings';

export interface StartOptions {
  /** 0 picks a free port; default from PORT / DEV_BACKEND_PORT, else 3030. */
  port?: number;
  testControl?: boolean;
  jwtSecret?: string;
  delayMs?: number;
  /** Pause between download and sync-job steps; 0 makes them instant. */
  exchangeStepMs?: number;
  /** How long a bot's pod takes to start and to answer; 0 at once. */
  podDelayMs?: number;
  /** Beat of the live market feeds; 0 pushes only on a test step. */
  marketPushMs?: number;
  /** The messaging bot's token and the accepted age of its login records. */
  telegram?: Partial<DevBackendSettings['telegram']>;
  /** How long `agents/prepare` takes; 0 at once. */
  agentPrepareMs?: number;
  /** Hears of each mail the server sends (sign-up confirmations, password resets). */
  onMail?: (mail: SentMail) => void;
}

export interface RunningDevBackend {
  /** http://127.0.0.1:PORT */
  url: string;
  port: number;
  app: Application;
  close(): Promise<void>;
}

/** Starts a seeded server on 127.0.0.1. */
export async function startDevBackend(options: StartOptions = {}): Promise<RunningDevBackend> {
  const { onMail, ...overrides } = options;
  const settings = loadSettings(overrides);
  const { app, reset } = createDevBackend(settings, { onMail });
  await reset();

  const server = await app.listen(settings.port, HOST);
  if (!server.listening) await once(server, 'listening');
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('No TCP address');
  const port = address.port;

  let closing: Promise<void> | undefined;
  const close = () =>
    (closing ??= (async () => {
      // Hanging calls (injected "no answer") and open sockets would keep close() waiting.
      app.io.disconnectSockets(true);
      server.closeAllConnections();
      await app.teardown();
    })());

  return { url: `http://${HOST}:${port}`, port, app, close };
}

export { createDevBackend } from './app';
export { loadSettings } from './settings';
export type { DevBackendSettings } from './settings';
