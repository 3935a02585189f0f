/*
 * Turns one content record into a whole page. On initialisation the record's head is written to
 * the document, while the template draws the hero and then walks a single list in which the
 * closing call sits among the sections. Templates supplied by the page are collected by name and
 * looked up wherever the frame leaves a place for them. Those meant for the hero or the closing
 * panel are passed on with `ngProjectAs`, so that they match the selectors of the child's content
 * places.
 */
import { NgComponentOutlet, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  TemplateRef,
  computed,
  contentChildren,
  input,
} from '@angular/core';
import { FeatureClosingComponent } from './feature-closing.component';
import { FeatureHeadComponent } from './feature-head.component';
import { FeatureHeroComponent } from './feature-hero.component';
import { FeaturePageComponent } from './feature-page.component';
import type {
  FeatureClosingContent,
  FeaturePageContent,
  FeatureSection,
} from './feature-page.types';
import { FeatureSlotDirective } from './feature-slot.directive';
import { featurePageHead } from './page-head';

/**
 * Gives the closing call a `kind` like the sections have, so the template can tell the members of
 * the mixed list apart by that one field.
 */
interface ClosingPart {
  kind: 'closing';
  closing: FeatureClosingContent;
}

/**
 * A product feature page drawn from its content record: the head, the hero, each section under
 * its eyebrow and title, the closing call. A section's shared block comes with the record, so
 * the frame itself loads none of them. Whatever only one page shows is that page's
 * `featureSlot` template, named in the record (`slot` and `own` sections) or by place:
 * `hero-top`, `lead`, `hero-before`, `hero-after`, `closing-actions`, `closing-after`.
 */
@Component({
  selector: 'feature-layout',
  imports: [
    NgComponentOutlet,
    NgTemplateOutlet,
    FeaturePageComponent,
    FeatureHeroComponent,
    FeatureHeadComponent,
    FeatureClosingComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../../shell/public-page.scss', '../../home/landing-wrap.scss'],
  template: `
    @let page = content();
    <feature-page [glossary]="page.glossary ?? true">
      @if (page.hero; as hero) {
        <feature-hero
          [eyebrow]="hero.eyebrow"
          [headline]="hero.headline"
          [lead]="hero.lead !== undefined || slot('lead') !== null"
          [primary]="hero.primary"
          [secondary]="hero.secondary"
        >
          <ng-container ngProjectAs="[heroTop]" [ngTemplateOutlet]="slot('hero-top')" />
          {{ hero.lead }}<ng-container [ngTemplateOutlet]="slot('lead')" />
          <ng-container ngProjectAs="[heroBefore]" [ngTemplateOutlet]="slot('hero-before')" />
          <ng-container ngProjectAs="[heroAfter]" [ngTemplateOutlet]="slot('hero-after')" />
        </feature-hero>
      }
      @for (section of parts(); track $index) {
        @if (section.kind === 'own') {
          <ng-container [ngTemplateOutlet]="slot(section.slot)" />
        } @else if (section.kind === 'closing') {
          @let closing = section.closing;
          <feature-closing
            [title]="closing.title"
            [primary]="closing.primary"
            [secondary]="closing.secondary"
            [filled]="closing.filled ?? false"
          >
            {{ closing.text }}
            <ng-container
              ngProjectAs="[closingActions]"
              [ngTemplateOutlet]="slot('closing-actions')"
            />
            <ng-container ngProjectAs="[closingAfter]" [ngTemplateOutlet]="slot('closing-after')" />
          </feature-closing>
        } @else {
          <section class="lp-wrap lp-section" [attr.id]="section.id ?? null">
            @if (section.head; as head) {
              <feature-head [eyebrow]="head.eyebrow" [title]="head.title">
                @if (head.intro) {
                  {{ head.intro }}
                }
                @if (head.introParagraph) {
                  <p>{{ head.introParagraph }}</p>
                }
              </feature-head>
            }
            @if (section.kind === 'block') {
              <ng-container *ngComponentOutlet="section.component; inputs: section.inputs" />
            } @else {
              <ng-container [ngTemplateOutlet]="slot(section.slot)" />
            }
          </section>
        }
      }
    </feature-page>
  `,
})
export class FeatureLayoutComponent implements OnInit {
  /**
   * Made in a field initialiser because it calls `inject`, which needs an injection context. The
   * required `content` input cannot be read this early, so writing the tags waits for `ngOnInit`.
   */
  private readonly _head = featurePageHead();
  readonly content = input.required<FeaturePageContent>();
  private readonly _slots = contentChildren(FeatureSlotDirective);
  /**
   * Rebuilt when the slots or their names change. If two templates share a name, the later one
   * wins, as a `Map` keeps the last value set for a key.
   */
  private readonly _byName = computed(
    () => new Map(this._slots().map((slot) => [slot.name(), slot.template] as const)),
  );

  /** The sections in order, the closing call among them. */
  protected readonly parts = computed((): readonly (FeatureSection | ClosingPart)[] => {
    const page = this.content();
    // An array of one or none, so that a missing closing call adds nothing to the spread below.
    // Five sections, a closing call and one section after it make seven parts.
    const closing: ClosingPart[] = page.closing ? [{ kind: 'closing', closing: page.closing }] : [];
    return [...page.sections, ...closing, ...(page.afterClosing ?? [])];
  });

  /**
   * Null means the page supplied no such template: the outlet then draws nothing, and the hero's
   * lead paragraph is dropped if the record has no lead text either.
   */
  protected slot(name: string): TemplateRef<unknown> | null {
    return this._byName().get(name) ?? null;
  }

  /**
   * Runs once, so a record swapped in later redraws the body but does not rewrite the head.
   */
  ngOnInit(): void {
    const head = this.content().head;
    // The `direct` key tells the two head shapes apart. In the other shape `blocks` is optional,
    // and without it only the breadcrumb is added.
    if ('direct' in head) this._head.direct(head.direct, head.crumb);
    else this._head.update(head.meta, head.crumb, head.blocks?.(this._head.seo) ?? []);
  }
}
