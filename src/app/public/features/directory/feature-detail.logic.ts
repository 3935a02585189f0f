import { FEATURE_CONTENT } from './feature-content';
import type { FeatureContent } from './feature.types';

/** The entry stored under a slug: own keys only, so "constructor" or "toString" find none. */
export function featureOf(slug: string): FeatureContent | null {
  return Object.hasOwn(FEATURE_CONTENT, slug)
    ? FEATURE_CONTENT[slug as keyof typeof FEATURE_CONTENT]
    : null;
}

export const featureTitle = (feature: FeatureContent): string =>
  `${feature.name} — ${feature.headline} | Vantorel`;
