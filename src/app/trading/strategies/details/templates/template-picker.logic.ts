/*
 * Holds the template picker's rules as pure functions, free of component state. An interval
 * decides a template's risk profile, which in turn drives the filter; sorting works on that
 * filtered copy. Figures, chips and the count line turn raw values into display text, with a dash
 * where a figure is missing. The failure dialog accepts an error of any shape and falls back step
 * by step until it has a title and a message.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ConfirmationConfig } from '../../../../kit/confirmation/confirmation.types';
import { StrategyTemplate } from '../../strategy.types';

export type TemplateProfile = 'aggressive' | 'moderate' | 'conservative';
export type TemplateProfileFilter = 'all' | TemplateProfile;
export type TemplateSort = 'recent' | 'best';

const AGGRESSIVE = new Set(['1m', '3m', '5m']);
/**
 * Intervals in neither set, such as 15m, 1h or 4h, fall through to moderate.
 */
const CONSERVATIVE = new Set(['6h', '8h', '12h', '1d', '1w']);

/** The risk profile of a candle interval; any other interval, or none, is moderate. */
export function getTemplateProfile(interval: string | null | undefined): TemplateProfile {
  if (interval && AGGRESSIVE.has(interval)) return 'aggressive';
  if (interval && CONSERVATIVE.has(interval)) return 'conservative';
  return 'moderate';
}

const profit = (template: StrategyTemplate) => template.origin?.metrics?.totalProfit;
/**
 * A missing or unreadable date becomes -Infinity, which places the template after all dated ones.
 */
const changedAt = (template: StrategyTemplate) => {
  const time = template.updatedAt ? Date.parse(template.updatedAt) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
};

/**
 * The templates to show: those of the chosen profile, best profit or newest change first.
 * The sort is stable, so ties (and templates without a profit) keep the answer's order.
 */
export function sortedTemplates(
  templates: readonly StrategyTemplate[] | null | undefined,
  filter: TemplateProfileFilter,
  sort: TemplateSort,
): StrategyTemplate[] {
  // filter returns a new array, so the in-place sorts below leave the caller's list, which may be
  // a readonly input, untouched.
  const shown = (templates ?? []).filter(
    (template) => filter === 'all' || getTemplateProfile(template.values?.interval) === filter,
  );
  if (sort === 'best') {
    const score = (template: StrategyTemplate) => {
      const value = profit(template);
      // A profit of 0 is a real score and ranks above a missing one; testing for truthiness here
      // would mix the two.
      return typeof value === 'number' && Number.isFinite(value) ? value : -Infinity;
    };
    // Two templates without a profit give -Infinity minus -Infinity, which is NaN; the "|| 0"
    // turns that into a tie. Otherwise the higher score comes first: for a = 0.3 and b = 0.1 the
    // result is -0.2, so a leads.
    return shown.sort((a, b) => score(b) - score(a) || 0);
  }
  return shown.sort((a, b) => {
    const difference = changedAt(b) - changedAt(a);
    // Two undated templates also subtract to NaN, which is read as a tie here.
    return Number.isNaN(difference) ? 0 : difference;
  });
}

/** "Showing 3 aggressive templates, sorted by best profit". */
export function templateCountLine(
  count: number,
  filter: TemplateProfileFilter,
  sort: TemplateSort,
): string {
  // The space belongs to the profile, so 'all' leaves no double space in the sentence.
  const profile = filter === 'all' ? '' : ` ${filter}`;
  const noun = count === 1 ? 'template' : 'templates';
  const order = sort === 'best' ? 'best profit' : 'most recent';
  return `Showing ${count}${profile} ${noun}, sorted by ${order}`;
}

export type FigureTone = 'positive' | 'negative' | '';

export interface TemplateFigure {
  label: string;
  value: string;
  tone: FigureTone;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Takes a ratio, not a percentage: -0.123 with one digit gives "-12.3%".
 */
const percent = (value: unknown, digits: number) =>
  isNumber(value) ? `${(value * 100).toFixed(digits)}%` : '—';

/** The six figures of a card; a missing value shows "—". */
export function templateFigures(template: StrategyTemplate): TemplateFigure[] {
  const metrics = template.origin?.metrics ?? {};
  const indicators = Array.isArray(template.values?.indicators)
    ? template.values.indicators.length
    : 0;
  // The tone follows the unrounded value, so a profit of 0.0004 is shown as "0.0%" and still
  // counts as positive.
  const profitTone: FigureTone = !isNumber(metrics.totalProfit)
    ? ''
    : metrics.totalProfit > 0
      ? 'positive'
      : metrics.totalProfit < 0
        ? 'negative'
        : '';
  return [
    { label: 'Profit', value: percent(metrics.totalProfit, 1), tone: profitTone },
    { label: 'Win rate', value: percent(metrics.winRate, 0), tone: '' },
    {
      label: 'Trades',
      value: isNumber(metrics.totalTrades) ? String(metrics.totalTrades) : '—',
      tone: '',
    },
    {
      label: 'Sharpe',
      value: isNumber(metrics.sharpeRatio) ? metrics.sharpeRatio.toFixed(2) : '—',
      tone: '',
    },
    {
      label: 'Max DD',
      value: percent(metrics.maxDrawdown, 1),
      tone: isNumber(metrics.maxDrawdown) && metrics.maxDrawdown < 0 ? 'negative' : '',
    },
    { label: 'Indicators', value: indicators ? String(indicators) : '—', tone: '' },
  ];
}

/** The chips of a card: each indicator by its alias, else its name. */
export function templateChips(template: StrategyTemplate): string[] {
  const indicators = Array.isArray(template.values?.indicators) ? template.values.indicators : [];
  // An empty alias falls through to the name as well; with neither, the chip is an empty string,
  // so chips and indicators stay equal in number.
  return indicators.map((indicator) => String(indicator.alias || indicator.name || ''));
}

interface FailureBody {
  code?: unknown;
  message?: unknown;
  errors?: unknown;
}

/**
 * Zero and false count as present, so a code of 0 still reaches the title.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The dialog of a template that could not be applied. The title carries the record's code,
 * else the answer's status; the text is the back end's own, shown as plain text.
 */
export function templateFailureDialog(error: unknown): ConfirmationConfig {
  let body = (error as { error?: unknown } | null | undefined)?.error;
  // A body may arrive as unparsed text. If it is JSON it is read like any other body; if not, it
  // is dropped and the fallbacks below apply.
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      body = undefined;
    }
  }
  // An object body wins. An HTTP error without one yields an empty record, leaving status and
  // message to the lines below, while any other error object is read as the record itself.
  const record: FailureBody =
    body && typeof body === 'object'
      ? (body as FailureBody)
      : error instanceof HttpErrorResponse
        ? {}
        : ((error && typeof error === 'object' ? error : {}) as FailureBody);
  const status = (error as { status?: unknown } | null | undefined)?.status;
  // Angular reports status 0 when no response came back, so that number is kept out of the title,
  // which then reads just "Error".
  const code = present(record.code)
    ? String(record.code)
    : typeof status === 'number' && status > 0
      ? String(status)
      : '';
  const ownMessage = (error as { message?: unknown } | null | undefined)?.message;
  const message = present(record.message)
    ? String(record.message)
    : present(ownMessage)
      ? String(ownMessage)
      : 'Request failed — please try again.';
  // The leading line break separates the JSON from the message it is appended to.
  const errors = present(record.errors) ? `\n${JSON.stringify(record.errors, null, 2)}` : '';
  return {
    title: code ? `Error ${code}` : 'Error',
    message: message + errors,
    icon: { show: true, name: 'heroicons_outline:exclamation-circle', color: 'warn' },
    actions: { confirm: { show: false }, cancel: { show: true, label: 'Dismiss' } },
    dismissible: true,
  };
}
