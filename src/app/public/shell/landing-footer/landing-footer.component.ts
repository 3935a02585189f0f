/*
 * Supplies the footer template with its link groups and the text of the version line. The groups
 * are ready at construction, and only the revision changes afterwards. Once the first browser
 * render is done, followRevision starts and writes its reports into the `revision` signal.
 * versionText reads that signal, so an OnPush view that calls it is refreshed when the answer
 * arrives.
 */
import {
  ElementRef,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  Injector,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { PublicLogoComponent } from '../public-logo/public-logo.component';
import { followRevision } from './follow-revision';
import {
  ACCOUNT_LINKS,
  BLOG_LINKS,
  COMPANY_LINKS,
  COMPARE_LINKS,
  DEVELOPER_LINKS,
  DISTRIBUTION_LINKS,
  FOOTER_EXCHANGES,
  FOOTER_INDICATORS,
  FooterEntry,
  FooterGroup,
  INSIGHT_LINKS,
  PERFORMANCE_LINKS,
  PRODUCT_LINKS,
  RESOURCE_LINKS,
  TRUST_LINKS,
  directoryGroup,
  messagingGroup,
  versionLine,
} from './footer-links';

/** The footer of every public page: the site's directory of links and the running version. */
@Component({
  selector: 'landing-footer',
  imports: [NgTemplateOutlet, RouterLink, PublicLogoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './landing-footer.component.html',
  styleUrl: './landing-footer.component.scss',
})
export class LandingFooterComponent {
  /**
   * Must stay above exchangeGroup, which reads it: field initializers run from top to bottom. The
   * same goes for `indicators` and indicatorGroup.
   */
  readonly exchanges: readonly FooterEntry[] = FOOTER_EXCHANGES;
  readonly indicators: readonly FooterEntry[] = FOOTER_INDICATORS;
  /** The app's package version. */
  readonly version = environment.version;
  /** The back end's revision, once its answer has arrived. */
  readonly revision = signal<string | undefined>(undefined);
  readonly postalAddress = environment.postalAddress;

  /**
   * A template reaches module constants only through class fields. These fields hold the shared
   * objects themselves, not copies.
   */
  protected readonly product = PRODUCT_LINKS;
  protected readonly trust = TRUST_LINKS;
  protected readonly company = COMPANY_LINKS;
  protected readonly compare = COMPARE_LINKS;
  protected readonly distribution = DISTRIBUTION_LINKS;
  protected readonly developers = DEVELOPER_LINKS;
  protected readonly performance = PERFORMANCE_LINKS;
  protected readonly insights = INSIGHT_LINKS;
  protected readonly resources = RESOURCE_LINKS;
  protected readonly blog = BLOG_LINKS;
  protected readonly messaging = messagingGroup(
    environment.messaging.channelUrl,
    environment.messaging.botUrl,
  );
  protected readonly account = ACCOUNT_LINKS;
  protected readonly exchangeGroup: FooterGroup = directoryGroup(
    'Exchanges',
    this.exchanges,
    '/marketplaces',
    'See all exchanges →',
  );
  protected readonly indicatorGroup: FooterGroup = directoryGroup(
    'Indicators',
    this.indicators,
    '/indicators',
    'See all indicators →',
  );

  constructor() {
    // inject() works only during construction, so whatever the later callback needs is fetched
    // here.
    const injector = inject(Injector);
    const destroyRef = inject(DestroyRef);
    const win = inject(DOCUMENT).defaultView;
    const host = inject<ElementRef<HTMLElement>>(ElementRef);
    // Browser only: the prerendered line reads "local".
    afterNextRender(() => {
      // defaultView is null for a document without a window, and then there is nothing to follow.
      if (!win) return;
      // The host is the whole footer, so a visitor's read starts when the footer comes near the
      // screen, not the version line itself.
      const stop = followRevision(injector, win, (revision) => this.revision.set(revision), {
        near: host.nativeElement,
      });
      // Ties the follow to the component's life, so leaving the page also cancels one that is
      // still waiting.
      destroyRef.onDestroy(stop);
    });
  }

  protected versionText(): string {
    return versionLine(this.version, this.revision());
  }
}
