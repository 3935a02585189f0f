/*
 * Holds the list of pipeline actions and the pure functions that turn an action's outcome into
 * display text. A call that fails is first shaped by `failedResult` into the same type a
 * successful call returns, so `resultBanner` handles both alike.
 */
import type { BlogActionResult } from '../blog-planning.types';

export interface BlogPipelineAction {
  id: string;
  title: string;
  description: string;
  icon: string;
  color: string;
}

/**
 * Each `id` is sent to the back end as the `action` of a job. The integrations component also
 * compares against 'gsc-sync' to decide on a reload, so changing that id means changing it there
 * too.
 */
export const BLOG_PIPELINE_ACTIONS: readonly BlogPipelineAction[] = [
  {
    id: 'gsc-sync',
    title: 'Sync Search Console',
    description:
      'Fetch latest GSC data, run AI analysis, and create calendar slots for suggested articles.',
    icon: 'heroicons_outline:arrow-path',
    color: '#3b82f6',
  },
  {
    id: 'generate',
    title: 'Generate Articles',
    description: 'Pick planned calendar slots and run the AI writer to generate full blog posts.',
    icon: 'heroicons_outline:sparkles',
    color: '#8b5cf6',
  },
  {
    id: 'publish',
    title: 'Publish Posts',
    description: 'Publish generated posts, update calendar status, and trigger a Netlify rebuild.',
    icon: 'heroicons_outline:rocket-launch',
    color: '#22c55e',
  },
  {
    id: 'post-metrics',
    title: 'Post Performance',
    description: 'Update GSC metrics (clicks, impressions, CTR, position) on all published posts.',
    icon: 'heroicons_outline:chart-bar',
    color: '#f59e0b',
  },
];

/** The result the tab makes itself when the call fails. */
export function failedResult(action: string, error: unknown, now: Date): BlogActionResult {
  // Anything can be thrown, null included, so the value is read with care: a thrown string has no
  // `message` and ends up as 'Request failed', as does an empty message.
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return {
    action,
    status: 'error',
    triggeredAt: now.toISOString(),
    error: typeof message === 'string' && message ? message : 'Request failed',
  };
}

export type BannerTone = 'completed' | 'error' | 'other';

/** The banner's look and words for a result. */
export function resultBanner(result: BlogActionResult): {
  tone: BannerTone;
  icon: string;
  heading: string;
} {
  const tone: BannerTone =
    result.status === 'completed' ? 'completed' : result.status === 'error' ? 'error' : 'other';
  // Only the first letter is raised. A completed 'gsc-sync' with `durationMs` 1500 reads "Gsc-sync
  // — Completed in 1500ms"; a missing or zero duration leaves the "in …" part out.
  const name = result.action ? result.action[0]!.toUpperCase() + result.action.slice(1) : '';
  const outcome = tone === 'completed' ? 'Completed' : 'Failed';
  const duration = result.durationMs ? ` in ${result.durationMs}ms` : '';
  return {
    tone,
    icon:
      tone === 'completed'
        ? 'heroicons_outline:check-circle'
        : 'heroicons_outline:exclamation-triangle',
    heading: `${name} — ${outcome}${duration}`,
  };
}

/** Hours between syncs as shown: 24 when unset or 0. */
export function syncInterval(hours: number | undefined): string {
  return `${hours || 24}h`;
}
