import type { LandingCard } from '../home/landing-cards.component';
import type { SystemMark } from '../features/shared/system-mark.component';

/** What tells the phone-app pages apart: their texts, their store badge and their head. */
export interface MobileAppContent {
  /** The route path, "/play-store". */
  path: string;
  title: string;
  description: string;
  keywords: string;
  ogTitle: string;
  ogDescription: string;
  /** The inert store badge: a sprite icon or a drawn mark, a small line over a large one. */
  badge: { icon?: string; mark?: SystemMark; small: string; large: string };
  hero: { eyebrow: string; heading: string; lead: string };
  shotAlt: string;
  reasons: { eyebrow: string; heading: readonly [string, string]; items: readonly LandingCard[] };
  benefits: readonly LandingCard[];
  closing: { heading: string; text: string; other: { label: string; link: string } };
}
