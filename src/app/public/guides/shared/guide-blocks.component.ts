/*
 * Small display components that guide pages put together: breadcrumb, comparison table, questions,
 * sibling links, problem cards and closing call. Each takes its data through signal inputs and
 * renders it directly, with no state, outputs or service calls of its own. With OnPush, a block is
 * redrawn when an input receives a new value, so a list should be replaced rather than changed in
 * place. The table hands each of its two value columns to guide-cell, which decides between text
 * and icon.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import type { FaqItem } from '../../shell/seo/seo.types';
import { GuideCellComponent } from './guide-cell.component';
import type { GuideLink, GuideRow } from './guide-blocks.types';

// The blocks the alternative and compare pages share; texts are shown as plain text.

/** Home / the parent page / this page. */
@Component({
  selector: 'guide-crumbs',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './guide-blocks.scss',
  template: `<nav class="guide-crumbs" aria-label="Breadcrumb">
    <a routerLink="/home">Home</a>
    <span aria-hidden="true">/</span>
    <a [routerLink]="parent().path">{{ parent().label }}</a>
    <span aria-hidden="true">/</span>
    <span aria-current="page">{{ current() }}</span>
  </nav>`,
})
export class GuideCrumbsComponent {
  /**
   * Both halves are used: path feeds the router link and label is its text, so path has to be a
   * route inside the app.
   */
  readonly parent = input.required<GuideLink>();
  /**
   * Shown as plain text with aria-current, not as a link, because the reader is already there.
   */
  readonly current = input.required<string>();
}

/** Capability, the other side and Vantorel; scrolls sideways on a narrow screen. */
@Component({
  selector: 'guide-table',
  imports: [GuideCellComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './guide-table.scss',
  template: `<div
    class="guide-table-scroll"
    tabindex="0"
    role="region"
    [attr.aria-label]="'Capabilities of Vantorel and ' + otherName()"
  >
    <table class="guide-table">
      <thead>
        <tr>
          <th scope="col">Capability</th>
          <th scope="col" class="guide-table__other">{{ otherName() }}</th>
          <th scope="col" class="guide-table__ours">Vantorel</th>
        </tr>
      </thead>
      <tbody>
        @for (row of rows(); track $index) {
          <tr>
            <th scope="row">{{ row.capability }}</th>
            <td><guide-cell [value]="row.other" /></td>
            <td><guide-cell [value]="row.vantorel" /></td>
          </tr>
        }
      </tbody>
    </table>
  </div>`,
})
export class GuideTableComponent {
  /**
   * Used twice, as the heading of the middle column and in the region's spoken name, so it should
   * read well in "Capabilities of Vantorel and ...".
   */
  readonly otherName = input.required<string>();
  /**
   * Rows are tracked by position because they carry no key, so two rows may share a capability
   * name.
   */
  readonly rows = input.required<readonly GuideRow[]>();
}

/** Every question with its answer, all open. */
@Component({
  selector: 'guide-faq',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './guide-blocks.scss',
  template: `<div class="guide-faq">
    @for (item of items(); track $index) {
      <div class="guide-faq__item">
        <h3>{{ item.question }}</h3>
        <p>{{ item.answer }}</p>
      </div>
    }
  </div>`,
})
export class GuideFaqComponent {
  /**
   * Tracked by position, so a repeated question does no harm; an empty list leaves an empty
   * wrapper.
   */
  readonly items = input.required<readonly FaqItem[]>();
}

/** A row of links to the family's other pages. */
@Component({
  selector: 'guide-siblings',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './guide-blocks.scss',
  template: `<div class="guide-siblings">
    @for (link of links(); track link.path) {
      <a [routerLink]="link.path">{{ link.label }}</a>
    }
  </div>`,
})
export class GuideSiblingsComponent {
  /**
   * Tracked by path, so each path should occur once. The list is shown as given: the current page
   * is not filtered out here.
   */
  readonly links = input.required<readonly GuideLink[]>();
}

/** The problems a page names, one card each with the same warning icon. */
@Component({
  selector: 'guide-problems',
  imports: [PublicIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../home/landing.scss',
  template: `<div class="lp-grid lp-grid--md-{{ columns() }}">
    @for (point of items(); track $index) {
      <div class="lp-card">
        <span class="lp-icon"><public-icon name="heroicons_outline:exclamation-triangle" /></span>
        <h3>{{ point.title }}</h3>
        <p>{{ point.description }}</p>
      </div>
    }
  </div>`,
})
export class GuideProblemsComponent {
  /**
   * The shape is written inline, so any object with a title and a description fits, whatever else
   * it carries.
   */
  readonly items = input.required<readonly { title: string; description: string }[]>();
  /**
   * The number becomes part of a class name: 2 gives lp-grid--md-2, and leaving it out gives
   * lp-grid--md-3. Another width needs both a wider type and a matching style.
   */
  readonly columns = input<2 | 3>(3);
}

/** The closing call to action: a heading, a paragraph, sign-up and pricing. */
@Component({
  selector: 'guide-closing',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../home/landing.scss',
  styles: `
    section {
      text-align: center;
    }
  `,
  template: `<section class="lp-section" [attr.aria-label]="title()">
    <h2 class="lp-h2">{{ title() }}</h2>
    <p class="lp-lead">{{ text() }}</p>
    <div class="lp-actions">
      <a class="lp-btn lp-btn--filled" routerLink="/sign-up">Get Started Free →</a>
      <a class="lp-btn lp-btn--outlined" routerLink="/pricing">See Pricing</a>
    </div>
  </section>`,
})
export class GuideClosingComponent {
  /**
   * Serves as the visible heading and as the section's accessible name.
   */
  readonly title = input.required<string>();
  /**
   * Interpolated, so markup in it would appear as literal characters.
   */
  readonly text = input.required<string>();
}
