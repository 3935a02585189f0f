/** An article idea of `blog/suggestions`. Dates are texts as the back end stores them. */
export interface BlogSuggestion {
  _id: string;
  title: string;
  focusKeyword?: string;
  prompt?: string;
  bucket?: string;
  status: BlogSuggestionStatus;
  scheduledDate?: string;
  opportunityScore?: string;
  targetPeriod?: string;
  targetDateStart?: string;
  targetDateEnd?: string;
  sourceQueries?: string[];
  reasoning?: string;
  createdAt?: string;
}

export type BlogSuggestionStatus = 'pending' | 'scheduled' | 'generated' | 'dismissed';

/** One planned article of a calendar day. `order` is never renumbered. */
export interface BlogCalendarSlot {
  order: number;
  title: string;
  prompt: string;
  focusKeyword?: string;
  source: string;
  status: string;
  postId?: string;
}

/** The plan of one day of `blog/calendar`; `date` is "YYYY-MM-DD". */
export interface BlogCalendarEntry {
  _id: string;
  date: string;
  slots: BlogCalendarSlot[];
}

export const SLOT_STATUSES = ['planned', 'generating', 'generated', 'published'] as const;

/** A request to the back end's blog pipeline on `blog/actions`. */
export interface BlogAction {
  action: string;
  entryId?: string;
  slotIndex?: number;
}

export interface BlogActionResult {
  action: string;
  status: string;
  triggeredAt: string;
  durationMs?: number;
  error?: string;
  postId?: string;
}

/** The search-console link of `blog/integrations`. */
export interface BlogIntegration {
  _id: string;
  provider: string;
  enabled: boolean;
  config: { siteUrl?: string; syncIntervalHours?: number; lastSyncAt?: string };
}

export const BLOG_SUGGESTIONS_PATH = 'blog/suggestions';
export const BLOG_CALENDAR_PATH = 'blog/calendar';
export const BLOG_ACTIONS_PATH = 'blog/actions';
export const BLOG_INTEGRATIONS_PATH = 'blog/integrations';
