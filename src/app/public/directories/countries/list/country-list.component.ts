/*
 * Shows the country list and writes its head. On start the page sets its title, description and
 * breadcrumb from fixed texts, then asks `CountryPagesService` for the file and turns it into
 * letter groups. The head does not depend on the file, so a failed read costs only the groups and
 * is reported through `RENDER_FAILURE`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  PendingTasks,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { finalize } from 'rxjs';
import { RENDER_FAILURE } from '../../../../core/platform/render-failure';
import { seoDataPath } from '../../../shell/data/seo-data-file';
import { LandingFooterComponent } from '../../../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../../../shell/landing-navbar/landing-navbar.component';
import { SeoService } from '../../../shell/seo/seo.service';
import { CountryPagesService } from '../country-pages.service';
import { countryGroups, guidePath, type CountryGroup } from '../country-guides.logic';

export const COUNTRY_LIST_TITLE =
  'Crypto Trading by Country — Best Bots, Exchanges & Tax Guides | Vantorel';
export const COUNTRY_LIST_DESCRIPTION =
  'Find the best crypto trading bots, exchanges, and tax guides for your country. 200+ country-specific guides for automated cryptocurrency trading.';

/** Every country of the guides, grouped by initial, each with its three guides. */
@Component({
  selector: 'country-list',
  imports: [RouterLink, LandingNavbarComponent, LandingFooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './country-list.component.html',
  styleUrls: [
    '../../../home/landing.scss',
    '../../../shell/public-page.scss',
    '../../../home/landing-frame.scss',
    './country-list.component.scss',
  ],
})
export class CountryListComponent implements OnInit {
  private readonly _seo = inject(SeoService);
  private readonly _pages = inject(CountryPagesService);
  private readonly _tasks = inject(PendingTasks);
  private readonly _failed = inject(RENDER_FAILURE);
  private readonly _destroyRef = inject(DestroyRef);

  /**
   * Empty until the file arrives, and it stays empty if the read fails.
   */
  readonly groups = signal<CountryGroup[]>([]);
  /**
   * A template reaches only members of its class, so the imported function is held here.
   */
  readonly guidePath = guidePath;

  constructor() {
    // The structured data sits in the document, outside this component's view, so it has to be
    // removed by hand when the page is left.
    this._destroyRef.onDestroy(() => this._seo.removeJsonLd());
  }

  ngOnInit(): void {
    // Comes before the read, so the head is complete whether the file arrives, fails or is slow.
    this._seo.update({
      title: COUNTRY_LIST_TITLE,
      description: COUNTRY_LIST_DESCRIPTION,
      keywords:
        'crypto trading by country, best crypto bot, crypto exchanges, crypto tax, automated trading',
      canonicalPath: '/countries',
    });
    this._seo.setJsonLd([
      this._seo.buildBreadcrumbJsonLd([
        { name: 'Home', path: '/home' },
        { name: 'Countries', path: '/countries' },
      ]),
    ]);
    // Keeps the application unstable until the file is in, so a server render waits for the
    // groups. `finalize` ends the task on completion, on error and when the page is destroyed
    // first; a task left open would hold the render up.
    const done = this._tasks.add();
    this._pages
      .getAll()
      .pipe(finalize(done), takeUntilDestroyed(this._destroyRef))
      .subscribe({
        // Anything but an object, such as a null file, gives no groups rather than an error.
        next: (file) => this.groups.set(countryGroups(file)),
        // The original error travels as `cause`, while the message names the file.
        error: (cause: unknown) =>
          this._failed(new Error(`${seoDataPath('countries-seo')} could not be read`, { cause })),
      });
  }
}
