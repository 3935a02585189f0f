import type { FeatureLink } from './feature.types';

// The buttons many feature pages share, worded once.
export const START_FREE: FeatureLink = { label: 'Start for Free →', link: '/sign-up' };
export const GET_STARTED_FREE: FeatureLink = { label: 'Get Started Free →', link: '/sign-up' };
export const SEE_PRICING: FeatureLink = { label: 'See Pricing', link: '/pricing' };
