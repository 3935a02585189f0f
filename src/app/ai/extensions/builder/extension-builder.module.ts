import { NgModule } from '@angular/core';
import { RouterModule, Routes, UrlMatchResult, UrlSegment } from '@angular/router';
import { ExtensionBuilderComponent } from './extension-builder.component';

/**
 * "", "new" and ":id" in one route, so moving between them keeps the one page (and its
 * catalogue drawer) and only its state follows.
 */
export function extensionPageMatcher(segments: UrlSegment[]): UrlMatchResult | null {
  if (segments.length === 0) return { consumed: [] };
  if (segments.length > 1) return null;
  if (segments[0].path === 'new') return { consumed: segments };
  return { consumed: segments, posParams: { id: segments[0] } };
}

const routes: Routes = [{ matcher: extensionPageMatcher, component: ExtensionBuilderComponent }];

/** The extensions page: home, a new extension, one extension by id. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ExtensionBuilderModule {}
