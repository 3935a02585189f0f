/*
 * Draws the top of a feature page around content that the parent projects. Three named places
 * (`heroTop`, `heroBefore`, `heroAfter`) take marked content, and anything unmarked goes into the
 * lead paragraph, which is drawn only while `lead` is on. The headline is sorted into pair or
 * string by a computed, and the buttons follow from the two link inputs.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import type { FeatureLink, TwoPart } from './feature.types';
import { TwoPartComponent } from './two-part.component';

/** A feature page's opening: eyebrow, the page's one level-one heading, lead and its buttons. */
@Component({
  selector: 'feature-hero',
  imports: [RouterLink, TwoPartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../../home/landing.scss', './feature.scss'],
  host: { class: 'feature-block' },
  template: `
    <section class="lp-wrap lp-hero">
      <ng-content select="[heroTop]" />
      <h2 class="lp-eyebrow">{{ eyebrow() }}</h2>
      @if (parts(); as parts) {
        <h1 class="lp-h1"><two-part [parts]="parts" /></h1>
      } @else {
        <h1 class="lp-h1">{{ headline() }}</h1>
      }
      @if (lead()) {
        <p class="lp-lead"><ng-content /></p>
      }
      <ng-content select="[heroBefore]" />
      @if (primary(); as primary) {
        <div class="lp-actions">
          <a
            class="lp-btn lp-btn--filled"
            [routerLink]="primary.link"
            [fragment]="primary.fragment"
            >{{ primary.label }}</a
          >
          @if (secondary(); as secondary) {
            <a
              class="lp-btn lp-btn--outlined"
              [routerLink]="secondary.link"
              [fragment]="secondary.fragment"
              >{{ secondary.label }}</a
            >
          }
        </div>
      }
      <ng-content select="[heroAfter]" />
    </section>
  `,
})
export class FeatureHeroComponent {
  readonly eyebrow = input.required<string>();
  readonly headline = input.required<string | TwoPart>();
  /**
   * `'One line'` gives null, so the heading prints the string; `['First part.', 'Second part.']`
   * comes back as the pair and goes through `two-part`.
   */
  protected readonly parts = computed(() => {
    const headline = this.headline();
    return typeof headline === 'string' ? null : headline;
  });
  /** Off where the page writes its own lead (`heroBefore`). */
  readonly lead = input(true);
  /** Without buttons the page places its own under the lead (`heroAfter`). */
  readonly primary = input<FeatureLink>();
  /**
   * Drawn inside the primary button's block, so it shows only where `primary` is set too.
   */
  readonly secondary = input<FeatureLink>();
}
