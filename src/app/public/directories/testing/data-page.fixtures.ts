import { Component, PLATFORM_ID, TransferState, Type, makeStateKey } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NEVER } from 'rxjs';
import { GlossaryService } from '../../../core/glossary/glossary.service';
import { RENDER_FAILURE } from '../../../core/platform/render-failure';
import { SEO_DATA_READER } from '../../shell/data/seo-data-file';
import { LandingFooterComponent } from '../../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../../shell/landing-navbar/landing-navbar.component';
import { DirectoryFrameComponent } from '../frame/directory-frame.component';

@Component({ selector: 'landing-navbar', template: '<nav>bar</nav>' })
class NavbarStub {}
@Component({ selector: 'landing-footer', template: '<footer>footer</footer>' })
class FooterStub {}
@Component({ template: 'elsewhere' })
class ElsewhereStub {}

export interface OpenOptions {
  /** The paths that show the page, each a route of its own. */
  paths: readonly string[];
  read: () => Promise<unknown>;
  /** The transfer state's key and the file handed in it. */
  handed?: [string, unknown];
  server?: boolean;
  /** False for a file that is still on its way: the page cannot settle. */
  settle?: boolean;
}

/** Puts stand-ins for the bar and the footer into the frame, for a page under test. */
export function stubFrameEnds(): void {
  TestBed.overrideComponent(DirectoryFrameComponent, {
    remove: { imports: [LandingNavbarComponent, LandingFooterComponent] },
    add: { imports: [NavbarStub, FooterStub] },
  });
}

/** Opens a data page at `url` with the bar and footer stubbed, and reads what it wrote. */
export async function openDataPage(page: Type<unknown>, url: string, options: OpenOptions) {
  const reader = vi.fn(options.read);
  const failures = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        ...options.paths.map((path) => ({ path, component: page })),
        { path: 'elsewhere', component: ElsewhereStub },
      ]),
      { provide: SEO_DATA_READER, useValue: reader },
      { provide: RENDER_FAILURE, useValue: failures },
      { provide: GlossaryService, useValue: { getTerms: () => NEVER } },
      ...(options.server ? [{ provide: PLATFORM_ID, useValue: 'server' }] : []),
    ],
  });
  stubFrameEnds();
  // The frame's footer is a deferred block: its dependencies resolve before the first render.
  await TestBed.compileComponents();
  const state = TestBed.inject(TransferState);
  if (options.handed) state.set(makeStateKey(options.handed[0]), options.handed[1]);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  if (options.settle !== false) await harness.fixture.whenStable();
  harness.detectChanges();
  const root = () => harness.routeNativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...root().querySelectorAll(selector)].map((node) => node.textContent?.trim());
  return { harness, root, reader, failures, state, texts, ...headReaders() };
}

/** What the document head says: a tag's content, the structured-data blocks, the canonical. */
export function headReaders() {
  const meta = (name: string) =>
    document.head
      .querySelector(`meta[name="${name}"], meta[property="${name}"]`)
      ?.getAttribute('content');
  const blocks = () =>
    [...document.head.querySelectorAll('script[type="application/ld+json"]')].map((block) =>
      JSON.parse(block.textContent ?? '{}'),
    );
  const canonical = () =>
    document.head.querySelector('link[rel="canonical"]')?.getAttribute('href') ?? null;
  return { meta, blocks, canonical };
}
