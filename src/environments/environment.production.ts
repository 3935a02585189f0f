import { version } from '../../package.json';
import { appConfig } from '../app/core/config/app-config';
import { Environment } from '../app/core/config/environment.types';

/** Production build settings. Public keys only: nothing here is a secret. */
export const environment: Environment = {
  production: true,
  version,
  revision: '',
  provider: 'docker',
  api: {
    url: 'https://api.vantorel.com',
    ws: 'wss://api.vantorel.com',
    reconnection: true,
    timeoutMs: 30000,
    pipelineTimeoutMs: 600000,
  },
  logging: { url: '' },
  stripe: { key: 'pk_live_' + '0'.repeat(99) },
  telegram: { botUsername: 'VantorelBot', stagingBotUsername: 'VantorelDevBot' },
  turnstile: { siteKey: '0x4' + 'A'.repeat(15) },
  productDomain: 'vantorel.com',
  siteUrl: 'https://vantorel.com',
  ...appConfig,
};
