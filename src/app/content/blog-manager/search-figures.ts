import {
  formatCtr,
  formatPosition,
  isQueryRow,
  opportunityAction,
  opportunityColor,
  opportunityLabel,
  rowName,
  scoreBadgeClass,
  trafficBadgeClass,
} from './search-scoring';

/** What the templates of the search-figure tables call: the same figures read the same way. */
export abstract class SearchFigures {
  readonly rowName = rowName;
  readonly isQuery = isQueryRow;
  readonly formatCtr = formatCtr;
  readonly formatPosition = formatPosition;
  readonly scoreBadgeClass = scoreBadgeClass;
  readonly trafficBadgeClass = trafficBadgeClass;
  readonly opportunityLabel = opportunityLabel;
  readonly opportunityColor = opportunityColor;
  readonly opportunityAction = opportunityAction;
}
