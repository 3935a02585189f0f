/**
 * Lists the blog manager's tabs and the address they hang under, where `id` is the last address
 * part and `title` the wording, so Keywords opens at `/manage/blog/queries`.
 */
export interface BlogManagerTab {
  id: string;
  icon: string;
  title: string;
}

export const BLOG_MANAGER_TABS: readonly BlogManagerTab[] = [
  { id: 'dashboard', title: 'Dashboard', icon: 'heroicons_outline:squares-2x2' },
  { id: 'calendar', title: 'Calendar', icon: 'heroicons_outline:calendar-days' },
  { id: 'posts', title: 'Posts', icon: 'heroicons_outline:document-text' },
  { id: 'queries', title: 'Keywords', icon: 'heroicons_outline:chart-bar' },
  { id: 'seo-health', title: 'SEO Health', icon: 'heroicons_outline:globe-alt' },
  { id: 'integrations', title: 'Integrations', icon: 'heroicons_outline:cog-6-tooth' },
];

export const BLOG_MANAGER_BASE = '/manage/blog';
