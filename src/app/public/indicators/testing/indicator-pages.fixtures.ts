/*
 * Opens the indicator routes in a test bed, with the data files replaced by values from the test.
 * The reader, platform and component overrides must be in place before the harness is created, as
 * that instantiates the test module. The returned helpers then navigate further and read the
 * rendered page, and the returned reader is a spy whose calls can be inspected.
 */
import { Component, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { FeaturePageComponent } from '../../features/shared/feature-page.component';
import { SEO_DATA_READER, SeoDataFile } from '../../shell/data/seo-data-file';
import { LandingFooterComponent } from '../../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../../shell/landing-navbar/landing-navbar.component';
import { IndicatorComparisonComponent } from '../comparison/indicator-comparison.component';
import { LandingIndicatorsModule } from '../indicators.module';

/**
 * The stubs carry the selectors of the components they replace, so the templates that use those
 * tags still compile.
 */
@Component({ selector: 'landing-navbar', template: '' })
class NavbarStub {}
@Component({ selector: 'landing-footer', template: '<footer>footer</footer>' })
class FooterStub {}

/**
 * Partial, so a test names just the files it needs; reading another one yields undefined.
 */
export type Files = Partial<Record<SeoDataFile, unknown>>;

/** The indicator pages at `url` over the given data files, with bar and footer stubbed. */
export async function openIndicatorPages(
  files: Files | (() => Promise<Files>),
  url: string,
  platform: 'browser' | 'server' = 'browser',
) {
  // A function passed as `files` is called again at every read, so a test can delay the data,
  // change it between reads or reject to imitate a file that can't be read.
  const read = vi.fn(async (name: SeoDataFile) => {
    const all = typeof files === 'function' ? await files() : files;
    // Cloned so that a page changing its data can't alter the test's own object or a later read.
    return structuredClone(all[name]);
  });
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        {
          path: 'indicators',
          loadChildren: () => Promise.resolve(LandingIndicatorsModule),
        },
      ]),
      { provide: SEO_DATA_READER, useValue: read },
      { provide: PLATFORM_ID, useValue: platform },
    ],
  });
  for (const page of [FeaturePageComponent, IndicatorComparisonComponent]) {
    // An override applies per component, so both components that import the bar and footer
    // directly need the swap.
    TestBed.overrideComponent(page, {
      remove: { imports: [LandingNavbarComponent, LandingFooterComponent] },
      add: { imports: [NavbarStub, FooterStub] },
    });
  }
  // The frame's footer is a deferred block: its dependencies resolve before the first render.
  await TestBed.compileComponents();
  const harness = await RouterTestingHarness.create();
  // Waits for pending async work after the navigation, then renders once more so that late data is
  // in the page before the test reads it.
  const go = async (address: string) => {
    await harness.navigateByUrl(address);
    await harness.fixture.whenStable();
    harness.detectChanges();
  };
  await go(url);
  const root = () => harness.fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...root().querySelectorAll(selector)].map((node) => node.textContent?.trim());
  return { harness, read, go, root, texts };
}
