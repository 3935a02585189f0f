/*
 * Lets a test read and operate an open confirmation dialog by the CSS classes of its parts. Each
 * part is looked up again on every call, so the answers follow the current DOM. The getters treat
 * a missing part as a normal result and fall back to an empty string, null, 0 or false, whereas
 * the clicking methods share one helper that throws.
 */
import { ComponentHarness, TestKey } from '@angular/cdk/testing';

/** The open confirmation dialog: its texts and buttons, and the ways to dismiss it. */
export class ConfirmationDialogHarness extends ComponentHarness {
  static hostSelector = 'kit-confirmation-dialog';

  private readonly _title = this.locatorForOptional('.kit-confirmation__title');
  private readonly _message = this.locatorForOptional('.kit-confirmation__message');
  private readonly _icon = this.locatorForOptional('.kit-confirmation__icon');
  private readonly _confirm = this.locatorForOptional('.kit-confirmation__confirm');
  private readonly _cancel = this.locatorForOptional('.kit-confirmation__cancel');
  private readonly _close = this.locatorForOptional('.kit-confirmation__close');
  /**
   * The CDK puts the backdrop outside the dialog's element, where a locator of this harness would
   * not look, so the search starts at the document root.
   */
  private readonly _backdrop =
    this.documentRootLocatorFactory().locatorForOptional('.cdk-overlay-backdrop');

  async getTitle(): Promise<string> {
    // A missing title passes through the optional call as undefined and ends as '', so an absent
    // title and an empty one read the same.
    return (await (await this._title())?.text()) ?? '';
  }

  async getMessage(): Promise<string> {
    return (await (await this._message())?.text()) ?? '';
  }

  /** How many elements the message holds: none for text. */
  async getMessageElements(): Promise<number> {
    return (await (await this._message())?.getProperty<number>('childElementCount')) ?? 0;
  }

  /** Whether the message shows the line breaks of its text. */
  async keepsLineBreaks(): Promise<boolean> {
    const whiteSpace = await (await this._message())?.getCssValue('white-space');
    return whiteSpace === 'pre-line' || whiteSpace === 'pre-wrap';
  }

  /** The icon's colour name, or null without an icon. */
  async getIconColor(): Promise<string | null> {
    return (await (await this._icon())?.getAttribute('data-color')) ?? null;
  }

  async getConfirmLabel(): Promise<string | null> {
    // Here null means there is no such button; a button without text gives ''.
    return (await (await this._confirm())?.text()) ?? null;
  }

  async getConfirmColor(): Promise<string | null> {
    return (await (await this._confirm())?.getAttribute('data-color')) ?? null;
  }

  async getCancelLabel(): Promise<string | null> {
    return (await (await this._cancel())?.text()) ?? null;
  }

  async hasCloseButton(): Promise<boolean> {
    return !!(await this._close());
  }

  async confirm(): Promise<void> {
    await this._click(this._confirm, 'confirm');
  }

  async cancel(): Promise<void> {
    await this._click(this._cancel, 'cancel');
  }

  async clickClose(): Promise<void> {
    await this._click(this._close, 'close');
  }

  async pressEscape(): Promise<void> {
    await (await this.host()).sendKeys(TestKey.ESCAPE);
  }

  async clickBackdrop(): Promise<void> {
    await this._click(this._backdrop, 'backdrop');
  }

  private async _click(
    locator: () => Promise<{ click(): Promise<void> } | null>,
    what: string,
  ): Promise<void> {
    // The locator yields null for an absent part, which is turned into an error naming that part
    // instead of a failed call on null.
    const element = await locator();
    if (!element) throw new Error(`The confirmation dialog has no ${what} button.`);
    await element.click();
  }
}
