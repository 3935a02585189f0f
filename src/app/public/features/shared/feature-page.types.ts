import type { Type } from '@angular/core';
import type { SeoService } from '../../shell/seo/seo.service';
import type { JsonLd } from '../../shell/seo/seo.types';
import type { DirectMeta } from './direct-meta';
import type { FeatureLink, OutsideLink, TwoPart } from './feature.types';
import type { FeaturePageMeta } from './page-head';

/**
 * A feature page's head: tags through `SeoService.update` with a crumb and further blocks,
 * or written one by one (`direct`), with a crumb where the page has one.
 */
export type FeatureHeadContent =
  | {
      meta: FeaturePageMeta;
      crumb: string;
      blocks?: (seo: SeoService) => readonly JsonLd[];
    }
  | { direct: DirectMeta; crumb?: string };

export interface FeatureHeroContent {
  eyebrow: string;
  headline: string | TwoPart;
  /** The lead paragraph; a lead with markup is the page's `lead` slot. */
  lead?: string;
  primary?: FeatureLink;
  secondary?: FeatureLink;
}

/** A section's opening; `introParagraph` is an intro set as its own paragraph. */
export interface FeatureSectionHead {
  eyebrow: string;
  title: string | TwoPart;
  intro?: string;
  introParagraph?: string;
}

export interface SectionFrame {
  /** Without one, the block stands alone in its section. */
  head?: FeatureSectionHead;
  id?: string;
}

/**
 * A shared block and its inputs, made by the block's own builder (`cardsSection`,
 * `contrastSection`, `stepsSection`, `faqSection`): a page loads the blocks it shows, no others.
 */
export interface BlockSection extends SectionFrame {
  kind: 'block';
  component: Type<unknown>;
  inputs: Record<string, unknown>;
}

/** A block the page draws itself (its `featureSlot` template) under the frame's head. */
export interface SlotSection extends SectionFrame {
  kind: 'slot';
  slot: string;
}

/** A whole section the page draws itself. */
export interface OwnSection {
  kind: 'own';
  slot: string;
}

export type FeatureSection = BlockSection | SlotSection | OwnSection;

export interface FeatureClosingContent {
  title: string | TwoPart;
  text: string;
  /** Without one, the page's `closing-actions` slot holds the buttons. */
  primary?: FeatureLink | OutsideLink;
  secondary?: FeatureLink;
  /** The whole panel in amber. */
  filled?: boolean;
}

/** Everything a feature page says, in order; what only one page draws are its slots. */
export interface FeaturePageContent {
  head: FeatureHeadContent;
  /** Whether the page's prose links its glossary terms (default on). */
  glossary?: boolean;
  /** Without one, the page's first own section opens it. */
  hero?: FeatureHeroContent;
  sections: readonly FeatureSection[];
  closing?: FeatureClosingContent;
  /** Sections under the closing call. */
  afterClosing?: readonly FeatureSection[];
}
