/*
 * Starts the app anew with each caller's context; `throwRecordedFailure` then receives the started
 * app, and is skipped when bootstrapping rejects.
 */
import { BootstrapContext, bootstrapApplication } from '@angular/platform-browser';
import { App } from './app/app';
import { config } from './app/app.config.server';
import { throwRecordedFailure } from './app/core/platform/render-failure';

const bootstrap = (context: BootstrapContext) =>
  bootstrapApplication(App, config, context).then(throwRecordedFailure);

export default bootstrap;
