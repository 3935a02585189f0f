import { ComponentHarness, TestKey } from '@angular/cdk/testing';

/** One row of an inbox panel as shown. */
export interface InboxRowView {
  title: string;
  description: string;
  unread: boolean;
  /** "router" for an in-app link, "href" for a hyperlink, "none" without a link. */
  link: 'router' | 'href' | 'none';
  href: string | null;
  /** A hyperlink that opens a new tab with no way back to this page. */
  newTab: boolean;
  image: string | null;
  hasIcon: boolean;
  dotLabel: string | null;
}

/**
 * The messages bell (or the header notifications bell, with its selector) as a user meets it:
 * the badge, and the panel that opens over the page with its rows or empty state.
 */
export class MessagesHarness extends ComponentHarness {
  static hostSelector = 'messages';
  /** The panel's title, which names the panel in the overlay. */
  protected panelTitle = 'Messages';

  private readonly _bell = this.locatorFor('button.bell');
  private readonly _badge = this.locatorForOptional('.bell__badge');
  private readonly _document = this.documentRootLocatorFactory();

  private panel() {
    return this._document.locatorForOptional(`[role="dialog"][aria-label="${this.panelTitle}"]`)();
  }

  private async inPanel(selector: string) {
    return this._document.locatorForAll(
      `[role="dialog"][aria-label="${this.panelTitle}"] ${selector}`,
    )();
  }

  async getBadge(): Promise<string | null> {
    return (await (await this._badge())?.text()) ?? null;
  }

  async getBellLabel(): Promise<string | null> {
    return (await this._bell()).getAttribute('aria-label');
  }

  async openPanel(): Promise<void> {
    await (await this._bell()).click();
  }

  async isPanelOpen(): Promise<boolean> {
    return !!(await this.panel());
  }

  /** Escape pressed while the panel is open. */
  async pressEscape(): Promise<void> {
    await (await this.panel())?.sendKeys(TestKey.ESCAPE);
  }

  async isBellFocused(): Promise<boolean> {
    return (await this._bell()).isFocused();
  }

  async clickBackdrop(): Promise<void> {
    const [backdrop] = await this._document.locatorForAll('.header-panel-backdrop')();
    await backdrop?.click();
  }

  async clickClose(): Promise<void> {
    const [button] = await this.inPanel('button[aria-label="Close"]');
    await button.click();
  }

  async isMarkAllDisabled(): Promise<boolean> {
    const [button] = await this.inPanel('button[aria-label="Mark all as read"]');
    return (await button.getProperty<boolean>('disabled')) ?? false;
  }

  async clickMarkAll(): Promise<void> {
    const [button] = await this.inPanel('button[aria-label="Mark all as read"]');
    await button.click();
  }

  async hasViewAllLink(): Promise<boolean> {
    return (await this.inPanel('a[aria-label="View all notifications"]')).length > 0;
  }

  async clickViewAll(): Promise<void> {
    const [link] = await this.inPanel('a[aria-label="View all notifications"]');
    await link.click();
  }

  /** The empty state's texts, or null while rows are shown. */
  async getEmptyState(): Promise<string[] | null> {
    const [title] = await this.inPanel('.inbox-empty__title');
    if (!title) return null;
    const [text] = await this.inPanel('.inbox-empty__text');
    return [await title.text(), await text.text()];
  }

  async getRows(): Promise<InboxRowView[]> {
    const rows = await this.inPanel('.inbox-row');
    return Promise.all(
      rows.map(async (_row, index) => {
        const nth = `.inbox-row:nth-child(${index + 1})`;
        const one = async (selector: string) => (await this.inPanel(`${nth} ${selector}`))[0];
        const main = await one('.inbox-row__main');
        const tag = (await main.getProperty<string>('tagName')).toLowerCase();
        const href = tag === 'a' ? await main.getAttribute('href') : null;
        const image = await one('.inbox-row__image');
        return {
          title: (await (await one('.inbox-row__title'))?.text()) ?? '',
          description: (await (await one('.inbox-row__description'))?.text()) ?? '',
          unread: await rows[index].hasClass('unread'),
          link: (await main.hasClass('inbox-row__main--router'))
            ? 'router'
            : tag === 'a'
              ? 'href'
              : 'none',
          href,
          newTab:
            tag === 'a' &&
            (await main.getAttribute('target')) === '_blank' &&
            (await main.getAttribute('rel')) === 'noopener noreferrer',
          image: image ? await image.getAttribute('alt') : null,
          hasIcon: !!(await one('.inbox-row__icon')),
          dotLabel: await (await one('.inbox-row__dot')).getAttribute('aria-label'),
        } satisfies InboxRowView;
      }),
    );
  }

  async toggleRow(index: number): Promise<void> {
    const dots = await this.inPanel('.inbox-row__dot');
    await dots[index].click();
  }

  async removeRow(index: number): Promise<void> {
    const buttons = await this.inPanel('.inbox-row__remove');
    await buttons[index].click();
  }
}

/** The enterprise layout's header notifications bell. */
export class HeaderNotificationsHarness extends MessagesHarness {
  static override hostSelector = 'notifications';
  protected override panelTitle = 'Notifications';
}
