import { version } from '../../package.json';
import { appConfig } from '../app/core/config/app-config';
import { Environment } from '../app/core/config/environment.types';

/** Development build: the substitute back end on this machine, logging at trace level. */
export const environment: Environment = {
  production: false,
  version,
  revision: 'dev',
  provider: 'docker',
  api: {
    url: 'http://127.0.0.1:3030',
    ws: 'ws://127.0.0.1:3030',
    reconnection: true,
    timeoutMs: 30000,
    pipelineTimeoutMs: 600000,
  },
  logging: { url: '' },
  stripe: { key: 'pk_test_' + '0'.repeat(99) },
  telegram: { botUsername: 'VantorelBot', stagingBotUsername: 'VantorelDevBot' },
  turnstile: { siteKey: '1x' + '0'.repeat(16) + 'AA' },
  productDomain: 'vantorel.com',
  siteUrl: 'https://vantorel.com',
  ...appConfig,
};
