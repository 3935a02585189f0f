import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { App } from './app/app';
import { applyApiUrlOverride } from './app/core/config/api-url-override';
import { environment } from './environments/environment';

if (typeof window !== 'undefined' && typeof sessionStorage !== 'undefined') {
  applyApiUrlOverride(environment, { search: window.location.search, storage: sessionStorage });
}

// The bundle's evaluation and the application's start run as two tasks, not one long one,
// so a slow phone can paint and take input between them.
setTimeout(() => bootstrapApplication(App, appConfig).catch((err) => console.error(err)));
