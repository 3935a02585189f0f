import { headingOf } from '../../directories/frame/data-page.logic';
import type { KeywordPage } from '../../directories/keywords/keyword-page.types';
import type { HowToGuide } from '../../shell/seo/seo.types';

/** The guides' addresses, one record each, and the record a missing one falls back to. */
export const GUIDE_PATHS = [
  'crypto-trading-bots',
  'best-crypto-trading-bot',
  'ai-crypto-trader',
  'crypto-trading-bots-explained',
  'how-to-use-crypto-trading-bots',
] as const;
export const GUIDE_FALLBACK = 'crypto-trading-bots';

/**
 * The how-to of an informational guide with steps; any other record is presented as the
 * product instead (null).
 */
export function guideHowTo(page: KeywordPage): HowToGuide | null {
  if (page.pageType !== 'informational' || !page.howToSteps?.length) return null;
  return { name: headingOf(page.title), description: page.metaDescription, steps: page.howToSteps };
}
