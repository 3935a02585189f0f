/*
 * Defines four article pages that differ only in their data. An abstract base writes the head and
 * clears the breadcrumb block, while each subclass names its head constant and its body constant
 * and passes the body to the shared layout. Head and body are paired by hand, so both fields of a
 * class must come from the same article.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { SeoService } from '../../shell/seo/seo.service';
import { writeArticleMeta } from './article-meta';
import type { ArticleContent, ArticleMeta } from './article.types';
import { FUTURE_OF_INVESTING, FUTURE_OF_INVESTING_META } from './future-of-investing.content';
import { HANDS_OFF_FREEDOM, HANDS_OFF_FREEDOM_META } from './hands-off-freedom.content';
import { ResourceArticleComponent } from './resource-article.component';
import { TOO_LATE_META, TOO_LATE_TO_INVEST } from './too-late-to-invest.content';
import { WHY_INVESTORS_FAIL, WHY_INVESTORS_FAIL_META } from './why-investors-fail.content';

/** What every article does: its own head on init, its breadcrumb block gone on destroy. */
@Directive()
abstract class ResourceArticlePage implements OnInit, OnDestroy {
  /**
   * `inject` works here because field initialisers run while Angular is constructing the
   * component.
   */
  protected readonly _title = inject(Title);
  protected readonly _meta = inject(Meta);
  protected readonly _seo = inject(SeoService);
  /**
   * Base fields are initialised before subclass fields, so `article` is still undefined in a base
   * initialiser or constructor; read it from `ngOnInit` on.
   */
  protected abstract readonly article: ArticleMeta;

  /**
   * A subclass that defines its own `ngOnInit` must call this one through `super`, or the previous
   * page's head stays.
   */
  ngOnInit(): void {
    writeArticleMeta(this._title, this._meta, this._seo, this.article);
  }

  /**
   * Only the structured data is removed here; the title and meta tags stay until another page
   * overwrites them.
   */
  ngOnDestroy(): void {
    this._seo.removeJsonLd();
  }
}

@Component({
  selector: 'landing-why-most-investors-fail',
  imports: [ResourceArticleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<resource-article [content]="content" />',
})
export class LandingWhyMostInvestorsFailComponent extends ResourceArticlePage {
  protected readonly article = WHY_INVESTORS_FAIL_META;
  /**
   * `protected` is enough for the inline template to read this field, and it keeps the field out
   * of the public surface.
   */
  protected readonly content: ArticleContent = WHY_INVESTORS_FAIL;
}

@Component({
  selector: 'landing-future-of-cryptocurrency-investing',
  imports: [ResourceArticleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<resource-article [content]="content" />',
})
export class LandingFutureOfCryptocurrencyInvestingComponent extends ResourceArticlePage {
  protected readonly article = FUTURE_OF_INVESTING_META;
  protected readonly content: ArticleContent = FUTURE_OF_INVESTING;
}

@Component({
  selector: 'landing-hands-off-cryptocurrency-financial-freedom',
  imports: [ResourceArticleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<resource-article [content]="content" />',
})
export class LandingHandsOffCryptocurrencyFinancialFreedomComponent extends ResourceArticlePage {
  protected readonly article = HANDS_OFF_FREEDOM_META;
  protected readonly content: ArticleContent = HANDS_OFF_FREEDOM;
}

@Component({
  selector: 'landing-am-i-too-late-to-invest-in-crypto',
  imports: [ResourceArticleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<resource-article [content]="content" />',
})
export class LandingAmITooLateToInvestInCryptoComponent extends ResourceArticlePage {
  protected readonly article = TOO_LATE_META;
  protected readonly content: ArticleContent = TOO_LATE_TO_INVEST;
}
