// Loaded after the page has loaded, for visitors: the catalogue's one HTTPS read.
import { HttpClient, HttpParams } from '@angular/common/http';
import { timeout } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { MARKETPLACES_PATH, MARKETPLACES_QUERY } from '../../../core/records/marketplace.types';
import type { FollowCatalogue } from './marketplace-catalogue';

export const followCatalogue: FollowCatalogue = (injector, onAnswer) => {
  const params = new HttpParams()
    .set('$limit', MARKETPLACES_QUERY.$limit)
    .set('$sort[name]', MARKETPLACES_QUERY.$sort.name);
  const read = injector
    .get(HttpClient)
    .get<unknown>(`${environment.api.url}/${MARKETPLACES_PATH}`, { params })
    .pipe(timeout(environment.api.timeoutMs))
    // A failed read leaves the grid empty: the page says nothing about it.
    .subscribe({ next: onAnswer, error: () => undefined });
  return () => read.unsubscribe();
};
