/** One import of search analytics (`blog/queries`); only the back end writes it. */
export interface SearchConsoleSnapshot {
  _id: string;
  createdAt: string;
  syncedAt?: string;
  dateRange?: { startDate: string; endDate: string };
  queries?: QueryStat[];
  pages?: PageStat[];
  dailyMetrics?: DailyMetric[];
  dailyQueries?: DailyQueryRow[];
  dailyPages?: DailyPageRow[];
  analysis?: SnapshotAnalysis;
}

/** Site-wide figures of one day; `ctr` is a percentage (0 to 100). */
export interface DailyMetric {
  date: string;
  clicks: number;
  impressions: number;
  ctr: number;
  position: number;
}

export interface DailyQueryRow {
  date: string;
  query: string;
  clicks: number;
  impressions: number;
  position: number;
}

export interface DailyPageRow {
  date: string;
  page: string;
  clicks: number;
  impressions: number;
  position: number;
}

/** A query's row for a period; the back end's own rows may lack the derived fields. */
export interface QueryStat {
  query: string;
  clicks: number;
  impressions: number;
  ctr: number;
  position: number;
  potentialTraffic?: number;
  seoScore?: number;
  opportunities?: string[];
}

export interface PageStat {
  page: string;
  clicks: number;
  impressions: number;
  ctr: number;
  position: number;
  opportunityScore?: number;
  opportunities?: string[];
}

export interface AnalysisItem {
  suggestedTitle: string;
  query?: string;
  topic?: string;
  impressions?: number;
  ctr?: number;
  position?: number;
  reasoning: string;
  relatedQueries?: string[];
}

export interface SnapshotAnalysis {
  summary: string;
  highImpressionLowCtr?: AnalysisItem[];
  strikingDistance?: AnalysisItem[];
  contentGaps?: AnalysisItem[];
}

export interface DateFilter {
  label: string;
  days: number;
}

export interface OpportunityType {
  id: string;
  label: string;
  color: string;
  action: string;
}

export interface PeriodTotals {
  totalClicks: number;
  totalImpressions: number;
  avgCtr: number;
  avgPosition: number;
}

export interface PeriodRows {
  queries: QueryStat[];
  pages: PageStat[];
  dailyMetrics: DailyMetric[];
}
