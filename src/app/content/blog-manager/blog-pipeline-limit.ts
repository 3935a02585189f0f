import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';

/** How long a pipeline step or an article's generation may run before the tab gives up, in ms. */
export const BLOG_PIPELINE_TIMEOUT_MS = new InjectionToken<number>('BLOG_PIPELINE_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => environment.api.pipelineTimeoutMs ?? 10 * 60_000,
});
