import { AnalyticsSdk, BrowserAnalyticsSdk, ClickyScript, OpenPanelCommand } from './analytics-sdk';

/** What the browser tests read on `window.__vantorelAnalytics`. */
export interface AnalyticsRecord {
  /** Calls the page-analytics script received: ["log", href, title], ["goal", goal]… */
  clicky: unknown[][];
  /** Commands queued for the event analytics: ["init", options], ["track", name, props]… */
  openPanel: unknown[][];
  /** Provider scripts the services added to the page. */
  scripts: string[];
}

/**
 * Browser-test build only: no provider script can load here, so a stand-in for the
 * page-analytics script records what it is given, and the event-analytics commands and
 * script loads are recorded on their way to the real queue and page, as in a build whose
 * providers are set up.
 */
class RecordingAnalyticsSdk extends AnalyticsSdk {
  private readonly _real: BrowserAnalyticsSdk;
  private readonly _record: AnalyticsRecord = { clicky: [], openPanel: [], scripts: [] };
  private readonly _clicky: ClickyScript = {
    log: (href, title) => this._record.clicky.push(['log', href, title]),
    goal: (goal) => this._record.clicky.push(['goal', goal]),
    visitor: (visitor) => this._record.clicky.push(['visitor', visitor]),
  };

  constructor(document: Document) {
    super();
    this._real = new BrowserAnalyticsSdk(document, true);
    const view = document.defaultView as
      (Window & { __vantorelAnalytics?: AnalyticsRecord }) | null;
    if (view) view.__vantorelAnalytics = this._record;
  }

  clicky(): ClickyScript {
    return this._clicky;
  }

  clickyCustom(): Record<string, unknown> {
    return this._real.clickyCustom();
  }

  openPanel(): OpenPanelCommand | null {
    const op = this._real.openPanel();
    if (!op) return null;
    return (command, ...args) => {
      this._record.openPanel.push([command, ...args]);
      op(command, ...args);
    };
  }

  addScript(src: string): void {
    this._record.scripts.push(src);
    this._real.addScript(src);
  }
}

export function createAnalyticsSdk(document: Document): AnalyticsSdk {
  return new RecordingAnalyticsSdk(document);
}
