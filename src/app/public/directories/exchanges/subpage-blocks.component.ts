/*
 * Two display blocks for the exchange subpages: a pair's overlapping coin pictures, and the
 * closing call to action with its link back. Both render their inputs and hold no state of their
 * own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import { DirectoryCtaComponent } from '../frame/closing-blocks.component';

/** A pair's two coin pictures: the base, the quote smaller at its lower corner. */
@Component({
  selector: 'pair-icons',
  imports: [CoinIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      position: relative;
      display: inline-flex;
      flex: 0 0 auto;
      padding-right: 4px;
    }
    .quote {
      position: absolute;
      right: -4px;
      bottom: -4px;
      box-shadow: 0 0 0 2px var(--mat-sys-surface);
    }
  `,
  template: `
    <coin-icon [code]="base()" set="retina" fallback="hide" [size]="size()" />
    <coin-icon class="quote" [code]="quote()" set="retina" fallback="hide" [size]="quoteSize()" />
  `,
})
export class PairIconsComponent {
  /**
   * The base picture stays in the normal flow and gives the host its size; the quote is positioned
   * over it and takes up no room.
   */
  readonly base = input.required<string>();
  readonly quote = input.required<string>();
  readonly size = input(32);
  /**
   * Does not follow `size`: a caller that enlarges the base has to pass both, as the pair view
   * does with 64 and 36, or the quote stays at 16.
   */
  readonly quoteSize = input(16);
}

/** The end of a pair, coin or capability page: the call to action, then the way back. */
@Component({
  selector: 'subpage-closing',
  imports: [RouterLink, DirectoryCtaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    p {
      margin: 32px 0 56px;
      text-align: center;
    }
    a {
      color: var(--mat-sys-on-surface-variant);
    }
  `,
  template: `
    <directory-cta [heading]="heading()" [text]="text()" button="Get Started" target="/home" />
    <p>
      <a [routerLink]="['/marketplaces', slug()]">← Back to {{ exchangeName() }}</a>
    </p>
  `,
})
export class SubpageClosingComponent {
  /**
   * Handed on to `directory-cta` along with `text`; the button's label and its target `/home` are
   * fixed in the template, replacing that component's `/sign-up` default.
   */
  readonly heading = input.required<string>();
  readonly text = input.required<string>();
  readonly slug = input.required<string>();
  readonly exchangeName = input.required<string>();
}
