/*
 * Holds the small presentational cards of the copilot: single figures, figures with a change,
 * warning flags, news articles and the empty news state. Data comes in through signal inputs,
 * computed values turn it into display text and classes, and the templates choose which parts to
 * draw. Number formatting and the verdict rules are imported from the metrics logic, so the two
 * metric cards share them. The only state a card keeps for itself is whether an article's picture
 * failed to load.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { isSafeImageSource } from '../../../core/markup/links';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { formatRelativeTime } from '../../../markets/crypto-service/crypto.service';
import type { NewsItem } from '../../../markets/crypto-service/crypto.types';
import { newsTime } from '../copilot.logic';
import {
  formatDelta,
  getMetricIndicatorLabel,
  getMetricLabelColorClass,
  grouped,
} from '../copilot-metrics.logic';
import type { MetricDelta } from '../copilot.types';

/** What a card shows until its figure exists. */
export const NO_FIGURE = '—';

/** A card's label, with its help behind an information icon when there is any. */
@Component({
  selector: 'copilot-card-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, MatTooltipModule],
  host: { class: 'card__label' },
  styleUrl: './copilot-cards.scss',
  template: `<span>{{ label() }}</span>
    @if (tooltip() && iconsShown) {
      <mat-icon
        class="card__info"
        svgIcon="heroicons_outline:information-circle"
        [matTooltip]="tooltip()"
      />
    }`,
})
export class CardLabelComponent {
  /**
   * Read once when the component is created and used as a plain boolean in the template.
   */
  protected readonly iconsShown = kitIconsShown();
  readonly label = input('');
  readonly tooltip = input<string | undefined>('');
}

/** One figure with its label, and the verdict of the label rules or a subtitle. */
@Component({
  selector: 'copilot-metric-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardLabelComponent],
  host: { class: 'copilot-card' },
  styleUrl: './copilot-cards.scss',
  template: ` <copilot-card-label [label]="label()" [tooltip]="tooltip()" />
    <div class="card__row">
      <span class="card__value" [class.card__value--large]="large()">{{ shown() }}</span>
      @if (verdict()) {
        <span class="card__verdict" [class]="verdictClass()">{{ verdict() }}</span>
      } @else if (subtitle()) {
        <span class="card__subtitle">{{ subtitle() }}</span>
      }
    </div>`,
})
export class MetricCardComponent {
  readonly label = input('');
  /**
   * The default of 0 applies only when the input is left unbound. A bound null or undefined is
   * kept and shows the dash.
   */
  readonly value = input<number | string | null | undefined>(0);
  readonly prefix = input('');
  readonly suffix = input('');
  /**
   * Skips number formatting, and with it the prefix and suffix.
   */
  readonly isText = input(false);
  readonly large = input(false);
  readonly subtitle = input<string | undefined>('');
  readonly tooltip = input<string | undefined>('');
  readonly indicator = input(false);

  /**
   * The missing-value test comes first so that a text card does not print the word "null", and the
   * dash stands without prefix or suffix.
   */
  protected readonly shown = computed(() => {
    const value = this.value();
    // No figure yet (no snapshot): a 0 would read as an empty account.
    if (value === null || value === undefined) return NO_FIGURE;
    if (this.isText()) return String(value);
    const number = typeof value === 'number' ? value : Number(value);
    // Up to two decimals, or none on a large card: 1234.5 with the prefix "$" gives "$1,234.5",
    // while a large 3412500000000.7 rounds to "$3,412,500,000,001".
    return `${this.prefix()}${grouped(number, this.large() ? 0 : 2)}${this.suffix()}`;
  });
  /**
   * The label is also the key to the verdict rules, so rewording a label can change or remove its
   * verdict. An empty result makes the template fall back to the subtitle.
   */
  protected readonly verdict = computed(() =>
    this.indicator() ? getMetricIndicatorLabel(this.label(), this.value()) : '',
  );
  /**
   * Evaluated only while a verdict is drawn, because computed values are lazy and the template
   * reads this inside that branch.
   */
  protected readonly verdictClass = computed(
    () => `card__verdict ${getMetricLabelColorClass(this.label(), this.value())}`,
  );
}

/** A figure compared with its earlier value: a change badge and a "was" line. */
@Component({
  selector: 'copilot-metric-card-delta',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, CardLabelComponent],
  host: { class: 'copilot-card' },
  styleUrl: './copilot-cards.scss',
  template: ` <copilot-card-label [label]="label()" [tooltip]="tooltip()" />
    <div class="card__row">
      <span class="card__value">{{ prefix() }}{{ number(d().current) }}{{ suffix() }}</span>
      @if (d().diff !== undefined && d().diff !== 0) {
        <span
          class="card__badge"
          [class.tone-green]="d().improving"
          [class.tone-red]="!d().improving"
        >
          @if (iconsShown) {
            <mat-icon
              [svgIcon]="
                d().diff! > 0
                  ? 'heroicons_outline:arrow-trending-up'
                  : 'heroicons_outline:arrow-trending-down'
              "
            />
          }
          {{ change() }}{{ suffix() }}
        </span>
      }
      @if (verdict()) {
        <span [class]="verdictClass()">{{ verdict() }}</span>
      }
    </div>
    @if (d().previous !== undefined) {
      <div class="card__was">was {{ prefix() }}{{ number(d().previous) }}{{ suffix() }}</div>
    }`,
})
export class MetricCardDeltaComponent {
  protected readonly iconsShown = kitIconsShown();
  readonly label = input('');
  /**
   * The comparison arrives ready made. The sign of diff picks the arrow and improving picks the
   * colour, so a falling drawdown can be green with a downward arrow. A diff of 0 or undefined
   * hides the badge, and an undefined previous hides the "was" line.
   */
  readonly d = input.required<MetricDelta>();
  readonly prefix = input('');
  readonly suffix = input('');
  /**
   * Applies to the current figure, the change and the earlier figure alike, so the three stay
   * comparable.
   */
  readonly decimals = input(2);
  readonly tooltip = input<string | undefined>('');
  readonly indicator = input(false);

  /**
   * A method and not a computed value because the template calls it for both the current and the
   * earlier figure.
   */
  protected number(value: number | undefined): string {
    return grouped(value, this.decimals());
  }
  /**
   * The template adds the suffix but not the prefix: from 1100.25 to 980.25 the badge reads
   * "-120.00" beside "was $1,100.25".
   */
  protected readonly change = computed(() => formatDelta(this.d(), this.decimals()));
  /**
   * Judges the current figure only; the earlier one has no influence. Unlike on the plain metric
   * card, the verdict appears next to the badge and there is no subtitle to fall back to.
   */
  protected readonly verdict = computed(() =>
    this.indicator() ? getMetricIndicatorLabel(this.label(), this.d().current) : '',
  );
  /**
   * Includes the base class because the span in this template has no class attribute of its own.
   */
  protected readonly verdictClass = computed(
    () => `card__verdict ${getMetricLabelColorClass(this.label(), this.d().current)}`,
  );
}

/** A raised warning flag. */
@Component({
  selector: 'copilot-signal-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule],
  host: { class: 'copilot-card copilot-card--signal' },
  styleUrl: './copilot-cards.scss',
  template: ` <div class="card__label signal__title">
      @if (iconsShown) {
        <mat-icon [svgIcon]="icon()" />
      }
      <span>{{ label() }}</span>
    </div>
    <div class="signal__state"><span class="signal__dot"></span>Active</div>
    <div class="signal__note">Needs attention</div>`,
})
export class SignalCardComponent {
  protected readonly iconsShown = kitIconsShown();
  /**
   * The card tests no condition: it reads "Active" whenever it is rendered, so the parent must
   * leave it out when the flag is not raised.
   */
  readonly label = input('');
  readonly icon = input('heroicons_outline:exclamation-circle');
}

/** One news article in a row; pictures only over https. */
@Component({
  selector: 'copilot-article-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule],
  host: { class: 'article' },
  styleUrl: './copilot-cards.scss',
  template: ` <div class="article__picture">
      @if (image() && !imageFailed()) {
        <img
          [src]="image()"
          alt=""
          width="48"
          height="48"
          loading="lazy"
          (error)="imageFailed.set(true)"
        />
      } @else if (iconsShown) {
        <mat-icon svgIcon="heroicons_outline:newspaper" />
      }
    </div>
    <div class="article__body">
      <div class="article__title">{{ article().title }}</div>
      <div class="article__meta">
        <span>{{ article().source }}</span>
        <span>·</span>
        <span>{{ age() }}</span>
        @if (article().isFeatured) {
          <span class="article__featured">Featured</span>
        }
      </div>
      @if (coins().length > 0) {
        <div class="article__coins">
          @for (coin of coins().slice(0, 3); track $index) {
            <span class="article__coin" [class]="'article__coin tag-' + tagColor()">{{
              coin.coinKeyWords
            }}</span>
          }
          @if (coins().length > 3) {
            <span class="article__more">+{{ coins().length - 3 }} more</span>
          }
        </div>
      }
    </div>
    @if (iconsShown) {
      <mat-icon class="article__open" svgIcon="heroicons_outline:arrow-top-right-on-square" />
    }`,
})
export class ArticleCardComponent {
  protected readonly iconsShown = kitIconsShown();
  readonly article = input.required<NewsItem>();
  /**
   * One colour for all coin tags of the article; it becomes the tag- class in the template.
   */
  readonly tagColor = input<'blue' | 'gray' | 'green' | 'red'>('blue');
  /**
   * Set by the img element's error event. The picture is then removed, and the newspaper icon
   * takes its place where icons are shown.
   */
  protected readonly imageFailed = signal(false);
  /**
   * Null when either test fails, which keeps the img element out of the DOM so the browser
   * requests nothing. The scheme test is case-sensitive, so an address starting with "HTTPS:" is
   * refused too.
   */
  protected readonly image = computed(() => {
    const url = this.article().imgUrl;
    return url && isSafeImageSource(url) && url.startsWith('https:') ? url : null;
  });
  /**
   * The fallback to an empty list lets the template take length and slice freely. It draws the
   * first three coins and counts the rest, so five coins end in "+2 more".
   */
  protected readonly coins = computed(() => this.article().coins ?? []);
  protected readonly age = computed(() => formatRelativeTime(newsTime(this.article().feedDate)));
}

/** What an empty news list shows. */
@Component({
  selector: 'copilot-no-news',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule],
  host: { class: 'no-news' },
  styleUrl: './copilot-cards.scss',
  template: ` @if (iconsShown) {
      <mat-icon class="no-news__icon" [svgIcon]="icon()" />
    }
    <div class="no-news__title">{{ title() }}</div>
    <div class="no-news__subtitle">{{ subtitle() }}</div>`,
})
export class NoNewsStateComponent {
  protected readonly iconsShown = kitIconsShown();
  readonly icon = input('');
  /**
   * Title and subtitle are drawn even when empty, so the caller is expected to supply both.
   */
  readonly title = input('');
  readonly subtitle = input('');
}

/**
 * Lets a component import the cards in one go. CardLabelComponent is not in the list, so a
 * template that uses the label element directly has to import it separately.
 */
export const COPILOT_CARDS = [
  MetricCardComponent,
  MetricCardDeltaComponent,
  SignalCardComponent,
  ArticleCardComponent,
  NoNewsStateComponent,
] as const;
