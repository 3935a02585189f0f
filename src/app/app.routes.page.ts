import type { Route } from '@angular/router';

export type Loader = NonNullable<Route['loadChildren']>;

/** A route that loads its module the first time it is entered. */
export const page = (path: string, loadChildren: Loader): Route => ({ path, loadChildren });

/** The public home: the one public page the route table holds itself, every other one loads. */
export const HOME_PAGE: Route = page('home', () =>
  import('./public/home/home.module').then((m) => m.LandingHomeModule),
);
