import {
  BaseHarnessFilters,
  ComponentHarness,
  HarnessPredicate,
  TestKey,
} from '@angular/cdk/testing';

export interface VerticalNavigationHarnessFilters extends BaseHarnessFilters {
  appearance?: string;
}

/** The vertical navigation as a user meets it: rows, aside panel, open state, version block. */
export class VerticalNavigationHarness extends ComponentHarness {
  static hostSelector = 'vertical-navigation';

  static with(options: VerticalNavigationHarnessFilters = {}) {
    return new HarnessPredicate(VerticalNavigationHarness, options).addOption(
      'appearance',
      options.appearance,
      async (harness, appearance) => (await harness.getAppearance()) === appearance,
    );
  }

  private readonly _rows = this.locatorForAll('.vnav__items .vnav-item');
  private readonly _asideRows = this.locatorForAll('.vnav__aside .vnav-item');
  private readonly _groups = this.locatorForAll('.vnav__items .vnav-group__title');
  private readonly _aside = this.locatorForOptional('.vnav__aside');
  private readonly _version = this.locatorFor('.vnav__version');
  private readonly _versionLines = this.locatorForAll('.vnav__version-line');

  async getAppearance(): Promise<string | null> {
    return (await this.host()).getAttribute('data-appearance');
  }

  async getMode(): Promise<string | null> {
    return (await this.host()).getAttribute('data-mode');
  }

  async isOpen(): Promise<boolean> {
    return (await this.host()).hasClass('vnav--opened');
  }

  /** Titles of the main list's rows, in order, at every depth drawn. */
  async getRowTitles(): Promise<string[]> {
    return Promise.all((await this._rows()).map((row) => row.getAttribute('aria-label'))).then(
      (titles) => titles.map((title) => title ?? ''),
    );
  }

  async getGroupTitles(): Promise<string[]> {
    return Promise.all((await this._groups()).map((group) => group.text()));
  }

  /** Titles of the rows with the active look. */
  async getActiveTitles(): Promise<string[]> {
    const rows = [...(await this._rows()), ...(await this._asideRows())];
    const active: string[] = [];
    for (const row of rows) {
      if (await row.hasClass('vnav-item--active'))
        active.push((await row.getAttribute('aria-label')) ?? '');
    }
    return active;
  }

  async clickRow(title: string): Promise<void> {
    for (const row of [...(await this._rows()), ...(await this._asideRows())]) {
      if ((await row.getAttribute('aria-label')) === title) return row.click();
    }
    throw new Error(`No row titled "${title}"`);
  }

  /** Whether a collapsable row is open; null when no such row is drawn. */
  async isExpanded(title: string): Promise<boolean | null> {
    for (const row of await this._rows()) {
      if ((await row.getAttribute('aria-label')) === title) {
        return (await row.getAttribute('aria-expanded')) === 'true';
      }
    }
    return null;
  }

  /** Focuses the row, as Tab would reach it. */
  async focusRow(title: string): Promise<void> {
    for (const row of [...(await this._rows()), ...(await this._asideRows())]) {
      if ((await row.getAttribute('aria-label')) === title) return row.focus();
    }
    throw new Error(`No row titled "${title}"`);
  }

  /** Presses Escape where the focus is now (the page, when no row has it). */
  async pressEscape(): Promise<void> {
    const focused = await this.locatorForOptional('.vnav-item:focus')();
    return (focused ?? (await this.host())).sendKeys(TestKey.ESCAPE);
  }

  async isAsideOpen(): Promise<boolean> {
    return !!(await this._aside());
  }

  async getAsideRowTitles(): Promise<string[]> {
    return Promise.all(
      (await this._asideRows()).map(async (row) => (await row.getAttribute('aria-label')) ?? ''),
    );
  }

  async getVersionLines(): Promise<string[]> {
    return Promise.all((await this._versionLines()).map((line) => line.text()));
  }

  async clickVersion(): Promise<void> {
    return (await this._version()).click();
  }

  async getVersionHint(): Promise<string | null> {
    return (await this._version()).getAttribute('title');
  }
}
