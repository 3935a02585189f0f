/** A report of the catalogue. */
export interface Report {
  _id: string;
  name: string;
  description: string;
  /** The `id` of its category. */
  category: string;
  icon: string;
  enabled: boolean;
  lastExecuted?: string;
}

export interface ReportCategory {
  id: string;
  name: string;
  description: string;
  icon: string;
  reports: Report[];
}

/** One page of trades as the reports read it. */
export interface TradePage<T> {
  total: number;
  limit: number;
  skip: number;
  data: T[];
}
