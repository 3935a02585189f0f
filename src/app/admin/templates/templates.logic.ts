import type { ServiceQuery } from '../../core/backend/service-protocol';
import { DASH, type Tone, fixed } from '../console/console-format';

export { fixed, titleWords } from '../console/console-format';
import type { Moment } from '../console/console.types';

export const TEMPLATES_PATH = 'strategies/templates';

export type SourceFilter = 'all' | 'official' | 'community';

export interface StrategyTemplate {
  _id: string;
  name?: string;
  description?: string;
  type?: string;
  revision?: number;
  source?: string;
  public?: boolean;
  timeinforce?: string;
  confidence?: { level?: string; score?: number; source?: string; totalTrades?: number };
  origin?: {
    metrics?: {
      totalProfit?: number;
      totalTrades?: number;
      winRate?: number;
      sharpeRatio?: number;
      maxDrawdown?: number;
    };
  };
  values?: {
    interval?: string;
    stoploss?: number;
    timeinforce?: string;
    indicators?: { alias?: string; name?: string }[];
  };
  createdAt?: Moment;
  updatedAt?: Moment;
}

/** The five fields the console corrects. */
export interface TemplateEdit {
  name?: string;
  description?: string;
  type?: string;
  public: boolean;
  source: string;
}

/** Regular-expression characters of a typed text, taken literally. */
export const escapeRegex = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The catalogue's read: newest changes first, the name search and the source filter. */
export function templatesQuery(searchTerm: string, filterSource: SourceFilter): ServiceQuery {
  return {
    $sort: { updatedAt: -1 },
    $limit: 200,
    ...(searchTerm && { name: { $regex: escapeRegex(searchTerm), $options: 'i' } }),
    ...(filterSource !== 'all' && { source: filterSource }),
  };
}

export const getSourceBadge = (source?: string): Tone =>
  source === 'official' ? 'purple' : 'cyan';

export function getConfidenceBadge(level?: string): Tone {
  switch (level) {
    case 'verified':
      return 'green';
    case 'high':
      return 'blue';
    case 'medium':
      return 'amber';
    default:
      return 'grey';
  }
}

/** "trend · rev 3"; a missing half prints as nothing. */
export const typeLine = (template: StrategyTemplate) =>
  `${template.type ?? ''} · rev ${template.revision ?? ''}`;

/** Ratios as the strategy editor prints them: × 100 with "%". */
export const ratioPercent = (value: number | undefined, digits: number) =>
  fixed(value === undefined || value === null ? undefined : value * 100, digits, '%');

/** The time-in-force code of the template's values, else of the template. */
export const timeInForce = (template: StrategyTemplate) =>
  template.values?.timeinforce || template.timeinforce || DASH;

export const indicatorLabel = (indicator: { alias?: string; name?: string }) =>
  indicator.alias || indicator.name || DASH;

/** The form's start: the template's fields, public off and official for missing ones. */
export const editOf = (template: StrategyTemplate): TemplateEdit => ({
  name: template.name,
  description: template.description,
  type: template.type,
  public: template.public ?? false,
  source: template.source ?? 'official',
});

/** What a save sends: all five fields, save those the template never had and nobody typed. */
export function editPatch(edit: TemplateEdit): Partial<TemplateEdit> {
  return Object.fromEntries(
    Object.entries(edit).filter(([, value]) => value !== undefined),
  ) as Partial<TemplateEdit>;
}

export const deleteQuestion = (template: StrategyTemplate) =>
  `Are you sure you want to delete "${template.name ?? ''}"?`;
