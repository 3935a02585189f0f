/*
 * Reads a drawer's state from the classes and attributes on its host element, and reaches its
 * overlay through the drawer's name. Clicks and keys are sent to the elements themselves, so the
 * component's own listeners respond.
 */
import {
  BaseHarnessFilters,
  ComponentHarness,
  HarnessPredicate,
  TestKey,
} from '@angular/cdk/testing';

export interface DrawerHarnessFilters extends BaseHarnessFilters {
  name?: string;
}

/** A `kit-drawer` as its user meets it: open or shut, its mode and side, its overlay. */
export class DrawerHarness extends ComponentHarness {
  static hostSelector = 'kit-drawer';

  static with(options: DrawerHarnessFilters = {}): HarnessPredicate<DrawerHarness> {
    // An undefined `name` adds no condition, so `with()` without options matches any drawer.
    return new HarnessPredicate(DrawerHarness, options).addOption(
      'name',
      options.name,
      async (harness, name) => (await harness.getName()) === name,
    );
  }

  async getName(): Promise<string | null> {
    return (await this.host()).getAttribute('data-drawer-name');
  }

  async isOpened(): Promise<boolean> {
    return (await this.host()).hasClass('kit-drawer--opened');
  }

  async getMode(): Promise<'over' | 'side'> {
    return (await (await this.host()).hasClass('kit-drawer--over')) ? 'over' : 'side';
  }

  async getPosition(): Promise<'left' | 'right'> {
    return (await (await this.host()).hasClass('kit-drawer--right')) ? 'right' : 'left';
  }

  /** Whether the dimming overlay is shown (not fading out). */
  async hasOverlay(): Promise<boolean> {
    const overlay = await this._overlay();
    return !!overlay && (await overlay.hasClass('kit-drawer__overlay--shown'));
  }

  /** Clicks the dimming overlay; throws when there is none. */
  async clickOverlay(): Promise<void> {
    // An overlay that is still fading out is found too, even though `hasOverlay` already reports
    // false for it.
    const overlay = await this._overlay();
    if (!overlay) throw new Error('The drawer shows no overlay.');
    await overlay.click();
  }

  async pressEscape(): Promise<void> {
    await (await this.host()).sendKeys(TestKey.ESCAPE);
  }

  async getText(): Promise<string> {
    return (await this.host()).text();
  }

  private async _overlay() {
    const name = await this.getName();
    // The overlay is a sibling of the host, out of reach of locators that search inside it. Its
    // attribute holds the resolved name, so a drawer with a random name is matched as well.
    return this.documentRootLocatorFactory().locatorForOptional(
      `[data-drawer-overlay="${name}"]`,
    )();
  }
}
