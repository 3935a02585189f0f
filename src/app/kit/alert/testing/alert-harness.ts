import { BaseHarnessFilters, ComponentHarness, HarnessPredicate } from '@angular/cdk/testing';
import type { AlertAppearance, AlertType } from '../alert.component';

export interface AlertHarnessFilters extends BaseHarnessFilters {
  type?: AlertType;
  /** Text or pattern the message must match. */
  message?: string | RegExp;
}

/** A `kit-alert`: its type and appearance, its texts, and the dismiss button. */
export class AlertHarness extends ComponentHarness {
  static hostSelector = 'kit-alert';

  private readonly _title = this.locatorForOptional('.kit-alert__title');
  private readonly _message = this.locatorForOptional('.kit-alert__message');
  private readonly _dismiss = this.locatorForOptional('button.kit-alert__dismiss');
  private readonly _box = this.locatorForOptional('.kit-alert__box');

  static with(options: AlertHarnessFilters = {}): HarnessPredicate<AlertHarness> {
    return new HarnessPredicate(AlertHarness, options)
      .addOption('type', options.type, async (harness, type) => (await harness.getType()) === type)
      .addOption('message', options.message, (harness, message) =>
        HarnessPredicate.stringMatches(harness.getMessage(), message),
      );
  }

  async getType(): Promise<AlertType> {
    return (await (await this.host()).getAttribute('data-type')) as AlertType;
  }

  async getAppearance(): Promise<AlertAppearance> {
    return (await (await this.host()).getAttribute('data-appearance')) as AlertAppearance;
  }

  /** The role it is announced with: "alert" for trouble, "status" otherwise. */
  async getRole(): Promise<string | null> {
    return (await this._box())?.getAttribute('role') ?? null;
  }

  async getTitle(): Promise<string> {
    return (await (await this._title())?.text()) ?? '';
  }

  async getMessage(): Promise<string> {
    return (await (await this._message())?.text()) ?? '';
  }

  async isDismissible(): Promise<boolean> {
    return !!(await this._dismiss());
  }

  /** Whether the alert is hidden, by its button or by its owner. */
  async isDismissed(): Promise<boolean> {
    return (await this.host()).hasClass('kit-alert--dismissed');
  }

  /** Presses the close button; throws when the alert is not dismissible. */
  async dismiss(): Promise<void> {
    const button = await this._dismiss();
    if (!button) throw new Error('The alert has no dismiss button.');
    await button.click();
  }
}
