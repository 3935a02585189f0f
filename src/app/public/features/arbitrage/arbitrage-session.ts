// Loaded after the page has loaded: the scanner's one back-end read.
import type { Injector } from '@angular/core';
import { QueryService } from '../../../core/query/query.service';
import { followHomepage } from '../../home/homepage-query';
import type { HomepageContent } from '../../home/homepage.types';

export function startArbitrageSession(
  injector: Injector,
  onContent: (content: HomepageContent) => void,
): () => void {
  return followHomepage(injector.get(QueryService), onContent);
}
