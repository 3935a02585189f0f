import {
  EnvironmentInjector,
  EnvironmentProviders,
  PLATFORM_ID,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Router } from '@angular/router';
import { LoadingService } from '../../app/core/loading/loading.service';
import { BACKEND_TIMEOUT_MS } from '../../app/core/backend/no-answer';
import { BLOG_PIPELINE_TIMEOUT_MS } from '../../app/content/blog-manager/blog-pipeline-limit';
import { environment } from '../../environments/environment';
import { SETTINGS_DEBUG_AVAILABLE } from '../../app/account/settings/debug/settings-debug';
import { SessionLoader } from '../../app/core/session/session-loader';
import { EARLY_CALL_KEY } from './early-call';

/** Session-storage key: a shorter wait for answers, so tests of missing ones run quickly. */
const CALL_TIMEOUT_KEY = '__e2eCallTimeoutMs';

/** Session-storage key: a shorter limit for the blog pipeline's long calls. */
const PIPELINE_TIMEOUT_KEY = '__e2ePipelineTimeoutMs';

function storedMs(key: string): number {
  return typeof sessionStorage === 'undefined' ? NaN : Number(sessionStorage.getItem(key));
}

function callTimeout(): number {
  const stored = storedMs(CALL_TIMEOUT_KEY);
  return stored > 0 ? stored : environment.api.timeoutMs;
}

function pipelineTimeout(): number {
  const stored = storedMs(PIPELINE_TIMEOUT_KEY);
  return stored > 0 ? stored : (environment.api.pipelineTimeoutMs ?? 10 * 60_000);
}

/**
 * Browser-test build only: `window.__vantorelTest` offers the router and the loading state at
 * once; `window.__vantorelTestLoad()` adds the hooks of `test-hooks-stack.ts` and with them the
 * session stack. Nothing of the stack loads before a test asks, so the tests see the same
 * start-up as a visitor does.
 */
export const testHookProviders: EnvironmentProviders[] = [
  // The browser tests drive the settings debug box, which production builds leave out.
  makeEnvironmentProviders([{ provide: SETTINGS_DEBUG_AVAILABLE, useValue: true }]),
  makeEnvironmentProviders([{ provide: BACKEND_TIMEOUT_MS, useFactory: callTimeout }]),
  makeEnvironmentProviders([{ provide: BLOG_PIPELINE_TIMEOUT_MS, useFactory: pipelineTimeout }]),
  provideAppInitializer(() => {
    if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
    const injector = inject(EnvironmentInjector);
    const session = inject(SessionLoader);
    (window as unknown as { __vantorelTest: object }).__vantorelTest = {
      router: inject(Router),
      loading: inject(LoadingService),
    };
    let loading: Promise<void> | undefined;
    // Through the app's own door, so the stack starts with its live wiring as it would.
    const load = () =>
      (loading ??= session
        .load()
        // The root's live wiring too, so pushed events a test sends right away are seen.
        .then(() => import('../../app/app-live'))
        .then(({ AppSession }) => injector.get(AppSession))
        .then(() => import('./test-hooks-stack'))
        .then((m) => m.installTestHooks(injector)));
    (window as unknown as { __vantorelTestLoad: () => Promise<void> }).__vantorelTestLoad = load;
    // A call meant to go out before the client is ready must start with the app.
    if (sessionStorage.getItem(EARLY_CALL_KEY)) void load();
  }),
];
