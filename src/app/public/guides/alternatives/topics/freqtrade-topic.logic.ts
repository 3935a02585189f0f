import { InjectionToken } from '@angular/core';
import type { FreqtradeTopic, SiblingLink } from '../alternative.types';
import { FREQTRADE_TOPICS } from './freqtrade-topics';

/** The topics the pages show; a test gives its own. */
export const FREQTRADE_TOPIC_LIST = new InjectionToken<readonly FreqtradeTopic[]>(
  'FREQTRADE_TOPIC_LIST',
  { providedIn: 'root', factory: () => FREQTRADE_TOPICS },
);

/** The topic a slug names, or none. */
export function topicOf(
  slug: string,
  topics: readonly FreqtradeTopic[] = FREQTRADE_TOPICS,
): FreqtradeTopic | null {
  return topics.find((topic) => topic.slug === slug) ?? null;
}

/** The other topics, starting after the current one and wrapping, so each page leads on. */
export function siblingLinksOf(
  slug: string,
  topics: readonly FreqtradeTopic[] = FREQTRADE_TOPICS,
): SiblingLink[] {
  const at = topics.findIndex((topic) => topic.slug === slug);
  const ordered = at < 0 ? topics : [...topics.slice(at + 1), ...topics.slice(0, at)];
  return ordered.map(({ slug, heroTag }) => ({ slug, heroTag }));
}
