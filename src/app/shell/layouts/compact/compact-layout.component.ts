import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { SearchComponent } from '../../header/search/search.component';
import { TokenUsageComponent } from '../../header/token-usage/token-usage.component';
import { UserFeedbackComponent } from '../../header/user-feedback/user-feedback.component';
import { EarnButtonComponent } from '../common/earn-button.component';
import { LAYOUT_IMPORTS, LAYOUT_PROVIDERS, LayoutBase } from '../common/layout-base';
import { connectionFooter } from './connection-footer';
import { NO_INSETS, SafeArea, SafeAreaInsets } from './safe-area';

/** Style of the logo block: room for the status bar above it. */
export function logoPosition(insets: SafeAreaInsets): Record<string, string> {
  return { 'padding-top': `${insets.top + 10}px`, 'padding-bottom': '30px' };
}

/** Style of the header block: the top inset less what the phone shell's bar already takes. */
export function navBarPosition(
  insets: SafeAreaInsets,
  offset = environment.navbarOffset,
): Record<string, string> {
  const top = insets.top - offset;
  return top > 0
    ? { 'padding-top': `${top}px`, 'padding-bottom': '0px' }
    : { 'padding-bottom': '0px' };
}

/** The default layout: a narrow icon menu, a full header and a connection footer. */
@Component({
  selector: 'compact-layout',
  imports: [
    LAYOUT_IMPORTS,
    RouterLink,
    EarnButtonComponent,
    TokenUsageComponent,
    UserFeedbackComponent,
    SearchComponent,
  ],
  providers: LAYOUT_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './compact-layout.component.html',
  styleUrl: './compact-layout.component.scss',
})
export class CompactLayoutComponent extends LayoutBase {
  private readonly _connection = connectionFooter();
  /** Whether the connection footer shows, and its text. */
  readonly footer = this._connection.footer;
  readonly footerContent = this._connection.footerContent;
  readonly insets = signal<SafeAreaInsets>(NO_INSETS);

  constructor() {
    super();
    const safeArea = inject(SafeArea);
    if (safeArea.isAvailable()) {
      safeArea.insets().then(
        (insets) => this.insets.set(insets),
        () => undefined,
      );
    }
  }

  getLogoPosition(): Record<string, string> {
    return logoPosition(this.insets());
  }

  getNavBarPosition(): Record<string, string> {
    return navBarPosition(this.insets());
  }
}
