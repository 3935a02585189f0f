/*
 * Draws the body blocks of a keyword page: text sections with chips, strategy cards and rows of
 * link buttons. The components take record data through inputs, keep no state of their own and
 * build router links from its slugs and addresses. They draw whatever they are given, so the
 * caller cuts lists to length and leaves out blocks that would be empty.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import { GlossaryLinksDirective } from '../../shell/glossary-links/glossary-links.directive';
import type {
  CoinLink,
  ExchangeLink,
  InternalLink,
  PageSection,
  StrategyExample,
} from './keyword-page.types';

/** One topic block; a link string is its own target and label. */
@Component({
  selector: 'keyword-section',
  imports: [RouterLink, GlossaryLinksDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./keyword-blocks.scss'],
  template: `
    <h2>{{ section().title }}</h2>
    <p class="prose" glossaryLinks>{{ section().content }}</p>
    @if (section().links?.length) {
      <div class="chips">
        @for (link of section().links; track $index) {
          <a class="tag" [routerLink]="link">{{ link }}</a>
        }
      </div>
    }
  `,
})
export class KeywordSectionComponent {
  /**
   * An empty or absent `links` draws no chip row at all. A link should begin with "/", since the
   * router resolves other strings relative to the current route.
   */
  readonly section = input.required<PageSection>();
}

/** Strategy cards: the name leads to its indicator page, each chip to one indicator's. */
@Component({
  selector: 'strategy-cards',
  imports: [RouterLink, GlossaryLinksDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./keyword-blocks.scss'],
  template: `
    <h2>{{ heading() }}</h2>
    <div class="cards">
      @for (example of examples(); track $index) {
        <article class="card">
          <h3>
            <a [routerLink]="['/indicators', example.slug]">{{ example.name }}</a>
          </h3>
          <p glossaryLinks>{{ example.description }}</p>
          @if (showHow() && example.howItWorks) {
            <p class="how">{{ example.howItWorks }}</p>
          }
          <div class="tags">
            @for (indicator of example.indicators; track $index) {
              <a class="tag" [routerLink]="['/indicators', indicator]">{{
                indicator.toUpperCase()
              }}</a>
            }
          </div>
        </article>
      }
    </div>
  `,
})
export class StrategyCardsComponent {
  /**
   * Drawn even when `examples` is empty, which leaves a heading over an empty grid.
   */
  readonly heading = input.required<string>();
  /**
   * The optional `howItWorks` lets plain strategy records fit as well. Chips change case in the
   * label only: "Bbands" reads "BBANDS" but leads to "/indicators/Bbands".
   */
  readonly examples = input<readonly (StrategyExample & { howItWorks?: string })[]>([]);
  /** Shows each example's "how it works" line, in small italics and without glossary links. */
  readonly showHow = input(false);
}

/** A centred row of in-app buttons: exchanges, coins (with their pictures) or further links. */
@Component({
  selector: 'link-buttons',
  imports: [RouterLink, CoinIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./keyword-blocks.scss'],
  host: { class: 'block--center' },
  template: `
    <h2>{{ heading() }}</h2>
    <div class="buttons">
      @for (exchange of exchanges(); track $index) {
        <a class="button" [routerLink]="['/marketplaces', exchange.slug]">{{ exchange.name }}</a>
      }
      @for (coin of coins(); track $index) {
        <a class="button" [routerLink]="coinTarget(coin.slug)">
          <coin-icon set="symbol" [code]="coin.symbol" [size]="22" />{{ coin.name }}
        </a>
      }
      @for (link of links(); track $index) {
        <a class="button" [routerLink]="link.url">{{ link.label }}</a>
      }
    </div>
  `,
})
export class LinkButtonsComponent {
  /**
   * Stays on the page even when all three lists are empty.
   */
  readonly heading = input.required<string>();
  /**
   * The lists are independent and default to empty, so a caller binds just what it has; exchanges
   * come first, then coins, then links.
   */
  readonly exchanges = input<readonly ExchangeLink[]>([]);
  /**
   * The symbol picks the picture as written, while the slug goes into the address.
   */
  readonly coins = input<readonly CoinLink[]>([]);
  /**
   * Each `url` is handed to the router whole, with no prefix added.
   */
  readonly links = input<readonly InternalLink[]>([]);
  /** Which page of a coin its button opens. */
  readonly coinPages = input<'coin' | 'trading-bot-for'>('coin');

  /**
   * Gives route segments for the router to join: "ethereum" becomes "/coins/ethereum/trading-bot"
   * for 'coin' and "/trading-bot-for/ethereum" otherwise.
   */
  coinTarget(slug: string): string[] {
    return this.coinPages() === 'coin'
      ? ['/coins', slug, 'trading-bot']
      : ['/trading-bot-for', slug];
  }
}
