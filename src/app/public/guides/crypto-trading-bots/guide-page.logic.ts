import { headingOf } from '../../directories/frame/data-page.logic';
import type { KeywordPage } from '../../directories/keywords/keyword-page.types';
import type { HowToGuide } from '../../shell/seo/seo.types';

export { GUIDE_FALLBACK, GUIDE_PATHS } from './guide-paths';

/**
 * The how-to of an informational guide with steps; any other record is presented as the
 * product instead (null).
 */
export function guideHowTo(page: KeywordPage): HowToGuide | null {
  if (page.pageType !== 'informational' || !page.howToSteps?.length) return null;
  return { name: headingOf(page.title), description: page.metaDescription, steps: page.howToSteps };
}
