import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { App } from './app/app';
import { applyApiUrlOverride } from './app/core/config/api-url-override';
import { environment } from './environments/environment';
import { afterPagePaint } from './app/kit/common/after-first-frame';

if (typeof window !== 'undefined' && typeof sessionStorage !== 'undefined') {
  // Its lines are written once the bundle has run: a console call from the bundle's top level
  // has an attached inspector read the source positions of the whole file (~200 ms on a slow
  // phone).
  const later =
    (write: (...args: unknown[]) => void) =>
    (...args: unknown[]) =>
      setTimeout(() => write(...args));
  applyApiUrlOverride(environment, {
    search: window.location.search,
    storage: sessionStorage,
    log: later(console.info),
    warn: later(console.warn),
  });
}

// The application starts after the page's first paint, in a task of its own: a prerendered
// page shows its content before hydration's work (a click meanwhile is replayed), and a slow
// phone can paint and take input between the bundle's evaluation and the start.
const start = () => bootstrapApplication(App, appConfig).catch((err) => console.error(err));
afterPagePaint(start);
