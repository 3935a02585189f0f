export interface ClickyGoal {
  name: string;
  revenue?: number | string;
}

export interface ClickyVisitor {
  username?: string;
  email?: string;
  id: string;
  plan: unknown;
  profile: unknown;
  country?: unknown;
}

/** The page-analytics script's global, as far as the app uses it; every function may be missing. */
export interface ClickyScript {
  log?(href: string, title: string): void;
  goal?(goal: ClickyGoal): void;
  visitor?(visitor: ClickyVisitor): void;
}

/** The event-analytics command function (`op`), defined by the start page. */
export type OpenPanelCommand = (command: string, ...args: unknown[]) => void;

/**
 * The outside analytics scripts as the services see them. Neither provider may be reachable:
 * every method answers "absent" rather than throw.
 */
export abstract class AnalyticsSdk {
  /** The page-analytics script, once it has loaded. */
  abstract clicky(): ClickyScript | null;
  /** The page-analytics settings record `clicky_custom`, created when missing. */
  abstract clickyCustom(): Record<string, unknown>;
  /** The event-analytics command function, while it exists. */
  abstract openPanel(): OpenPanelCommand | null;
  /** Adds an asynchronous script to the page head. */
  abstract addScript(src: string): void;
}

interface AnalyticsGlobals {
  clicky?: ClickyScript;
  clicky_custom?: Record<string, unknown>;
  op?: OpenPanelCommand;
}

/**
 * The providers' globals on the page's window. Without `events` (no event-analytics provider
 * is set up) the queue reads as absent, so the event analytics never start nor load their SDK.
 */
export class BrowserAnalyticsSdk extends AnalyticsSdk {
  constructor(
    private readonly _document: Document,
    private readonly _events: boolean,
  ) {
    super();
  }

  private get _globals(): AnalyticsGlobals {
    return (this._document.defaultView ?? {}) as AnalyticsGlobals;
  }

  clicky(): ClickyScript | null {
    const script = this._globals.clicky;
    return script && typeof script === 'object' ? script : null;
  }

  clickyCustom(): Record<string, unknown> {
    const globals = this._globals;
    if (!globals.clicky_custom || typeof globals.clicky_custom !== 'object') {
      globals.clicky_custom = {};
    }
    return globals.clicky_custom;
  }

  openPanel(): OpenPanelCommand | null {
    if (!this._events) return null;
    const op = this._globals.op;
    return typeof op === 'function' ? op : null;
  }

  addScript(src: string): void {
    const script = this._document.createElement('script');
    script.async = true;
    script.src = src;
    this._document.head.appendChild(script);
  }
}
