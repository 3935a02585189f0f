import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnInit,
  RESPONSE_INIT,
  inject,
} from '@angular/core';
import { RouterLink, RouterModule, Routes } from '@angular/router';
import { LandingFooterComponent } from '../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../shell/landing-navbar/landing-navbar.component';
import { SeoService } from '../shell/seo/seo.service';

export const NOT_FOUND_TITLE = 'Page not found | Vantorel';

/**
 * The page for every address that no route takes, and for unknown slugs of parameter pages;
 * the address stays as typed. A server render of it answers 404.
 */
@Component({
  selector: 'landing-not-found',
  imports: [RouterLink, LandingNavbarComponent, LandingFooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './not-found.component.html',
  styleUrl: './not-found.component.scss',
})
export class LandingNotFoundComponent implements OnInit {
  private readonly _seo = inject(SeoService);
  private readonly _response = inject(RESPONSE_INIT, { optional: true });

  ngOnInit(): void {
    if (this._response) this._response.status = 404;
    this._seo.update({
      title: NOT_FOUND_TITLE,
      description: 'The page you are looking for does not exist or has moved.',
      // The address leads nowhere: naming it canonical would ask for it to be indexed.
      canonicalPath: null,
    });
    // Nothing here to preview: the bare value, without the suffix `update` appends.
    this._seo.tag('robots', 'noindex, follow');
  }
}

const routes: Routes = [{ path: '', component: LandingNotFoundComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingNotFoundModule {}
