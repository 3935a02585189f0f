import { type LandingCard, LandingCardsComponent } from '../../home/landing-cards.component';
import { blockSection } from './block-section';
import type { FeatureSectionHead } from './feature-page.types';

export interface CardsLook {
  /** Column classes of the grid, such as "lp-grid--md-3". */
  grid: string;
  look?: string;
  icons?: 'badge' | 'filled' | 'bare';
}

/** A grid of feature cards; their titles are level four, under the section's level three. */
export const cardsSection = (
  head: FeatureSectionHead | undefined,
  cards: readonly LandingCard[],
  look: CardsLook,
) => blockSection(LandingCardsComponent, head, { cards, level: 4, ...look });
