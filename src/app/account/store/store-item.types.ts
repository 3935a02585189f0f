/** A product of the store; prices are US cents, never converted. */
export interface StoreItem {
  _id: string;
  title: string;
  /** The item's address segment within its category. */
  slug: string;
  /** "strategies", "files", "services" or "indicators". */
  category: string;
  /** "strategy", "file" or "service"; only strategies can be followed. */
  type: string;
  fileType?: string;
  /** US cents. */
  price: number;
  /** The "Free" label depends on this flag alone. */
  free: boolean;
  featured?: boolean;
  sales?: number;
  /** Average on a five-star scale. */
  rating?: number;
  reviewCount?: number;
  description?: string;
  /** Markdown. */
  longDescription?: string;
  tags?: string[];
  indicators?: string[];
  seller?: { name?: string; rating?: number; sales?: number };
  backtestMetrics?: BacktestMetrics;
  /** Delivery time of a service, in days. */
  deliveryDays?: number;
  createdAt?: string;
}

export interface BacktestMetrics {
  period?: string;
  sharpe?: number;
  /** Per cent. */
  winRate?: number;
  /** Per cent. */
  maxDrawdown?: number;
  profitFactor?: number;
  totalTrades?: number;
}

export interface StoreCategory {
  slug: string;
  label: string;
  icon: string;
}

export interface StoreSidebarSection {
  title: string;
  entries: StoreCategory[];
}

/** The follow record created for a store strategy. */
export interface StrategyFollow {
  sourceStrategyId: string;
}

export const STORE_ITEMS_PATH = 'store/items';
export const STRATEGY_FOLLOW_PATH = 'strategies/follow';

export const STORE_CATEGORIES: readonly StoreCategory[] = [
  { slug: 'all', label: 'All Products', icon: 'heroicons_outline:squares-2x2' },
  { slug: 'strategies', label: 'Strategies', icon: 'heroicons_outline:cpu-chip' },
  { slug: 'files', label: 'Files & Scripts', icon: 'heroicons_outline:document-text' },
  { slug: 'services', label: 'Services', icon: 'heroicons_outline:briefcase' },
  { slug: 'indicators', label: 'Indicators', icon: 'heroicons_outline:chart-bar' },
];

/** The categories the pages list: the table without "all". */
export const CATEGORIES = STORE_CATEGORIES.filter((category) => category.slug !== 'all');

export const SIDEBAR_SECTIONS: readonly StoreSidebarSection[] = [
  {
    title: 'Products',
    entries: [
      { slug: 'strategies', label: 'Strategies', icon: 'heroicons_outline:cpu-chip' },
      { slug: 'files', label: 'Downloadables', icon: 'heroicons_outline:document-text' },
      { slug: 'indicators', label: 'Others', icon: 'heroicons_outline:chart-bar' },
    ],
  },
  {
    title: 'Services',
    entries: [
      {
        slug: 'services',
        label: 'Strategy Development',
        icon: 'heroicons_outline:wrench-screwdriver',
      },
      { slug: 'services', label: 'Consulting', icon: 'heroicons_outline:chat-bubble-left-right' },
      { slug: 'services', label: 'Tax Optimization', icon: 'heroicons_outline:calculator' },
    ],
  },
];

export const TYPE_LABELS: Readonly<Record<string, string>> = {
  strategy: 'Strategy',
  file: 'File / Script',
  service: 'Service',
};

export const FILE_TYPE_LABELS: Readonly<Record<string, string>> = {
  py: 'Python',
  pdf: 'PDF',
  json: 'JSON',
  zip: 'ZIP Bundle',
  pinescript: 'Pine Script',
};
