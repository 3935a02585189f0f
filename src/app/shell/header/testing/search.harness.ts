/*
 * Lets tests drive the header search through the page and read back what it shows. The field,
 * buttons, spinner and key hint are looked up inside the host element, the result list from the
 * document root. Lookups run anew on each call, so an answer reflects the page at that moment.
 * Reading methods give false, an empty text, null or an empty list when their element is missing,
 * while typing without a field and choosing an unknown option throw.
 */
import { ComponentHarness, TestKey } from '@angular/cdk/testing';

/** The header search as a user meets it: the bar or field, the spinner, the result list. */
export class SearchHarness extends ComponentHarness {
  static hostSelector = 'search';

  private readonly _field = this.locatorForOptional('input');
  private readonly _openButton = this.locatorForOptional('button[aria-label="Search"]');
  private readonly _closeButton = this.locatorForOptional('button[aria-label="Close search"]');
  private readonly _spinner = this.locatorForOptional('mat-progress-spinner');
  private readonly _keyHint = this.locatorForOptional('.search-keys');
  private readonly _document = this.documentRootLocatorFactory();
  /**
   * Searched from the document root, so the options are found even when the list is drawn in an
   * overlay outside the host element.
   */
  private readonly _options = this._document.locatorForAll('.search-results mat-option');
  private readonly _groupLabels = this._document.locatorForAll(
    '.search-results .mat-mdc-optgroup-label',
  );

  async getAppearance(): Promise<'bar' | 'basic'> {
    return (await (await this.host()).hasClass('search-appearance-bar')) ? 'bar' : 'basic';
  }

  async isOpened(): Promise<boolean> {
    return (await this.host()).hasClass('search-opened');
  }

  /** Bar appearance: the closed bar's button. */
  async clickOpenButton(): Promise<void> {
    // Does nothing when the button is not shown, so a test has to check the opened state
    // afterwards.
    await (await this._openButton())?.click();
  }

  async clickCloseButton(): Promise<void> {
    await (await this._closeButton())?.click();
  }

  async hasField(): Promise<boolean> {
    return !!(await this._field());
  }

  async isFieldFocused(): Promise<boolean> {
    return (await (await this._field())?.isFocused()) ?? false;
  }

  /** Replaces the field's text as typed, key by key. */
  async type(text: string): Promise<void> {
    const field = await this._field();
    if (!field) throw new Error('The search field is not shown');
    // Cleared first, because sent keys are added to the text already there.
    await field.clear();
    // With an empty text the method just leaves the field cleared.
    if (text) await field.sendKeys(text);
  }

  async getText(): Promise<string> {
    return (await (await this._field())?.getProperty<string>('value')) ?? '';
  }

  async pressInField(key: TestKey): Promise<void> {
    await (await this._field())?.sendKeys(key);
  }

  async isSearching(): Promise<boolean> {
    return !!(await this._spinner());
  }

  async getKeyHint(): Promise<string | null> {
    return (await (await this._keyHint())?.text()) ?? null;
  }

  /** The list's entries' titles (or the inert entry's text), headings left out. */
  async getOptionTexts(): Promise<string[]> {
    // The subtitle is left out so that an entry with one still compares equal to its bare title.
    return Promise.all(
      (await this._options()).map((option) => option.text({ exclude: '.search-result__subtitle' })),
    );
  }

  /** The small texts at the entries' ends (a trader's exchange). */
  async getSubtitles(): Promise<string[]> {
    const subtitles = await this._document.locatorForAll(
      '.search-results .search-result__subtitle',
    )();
    return Promise.all(subtitles.map((subtitle) => subtitle.text()));
  }

  async getGroupLabels(): Promise<string[]> {
    return Promise.all((await this._groupLabels()).map((label) => label.text()));
  }

  async selectOption(text: string): Promise<void> {
    for (const option of await this._options()) {
      // Matches any part of the entry's whole text, subtitle included, and takes the first hit:
      // "Bot" picks "Bot 2" if that stands above "Bot".
      if ((await option.text()).includes(text)) return option.click();
    }
    throw new Error(`No search result "${text}"`);
  }
}
