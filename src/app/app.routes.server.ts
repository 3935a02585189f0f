import { RenderMode, ServerRoute } from '@angular/ssr';

/**
 * Public pages are rendered ahead of time; everything else is rendered in the browser, where
 * guards can see the session (on the server a signed-in area is never rendered).
 */
export const serverRoutes: ServerRoute[] = [
  // "/" picks its target by platform, which only the browser knows.
  { path: '', renderMode: RenderMode.Client },
  { path: 'home', renderMode: RenderMode.Prerender },
  { path: '**', renderMode: RenderMode.Client },
];
