// Loaded after the page has loaded, for visitors: the catalogue's one HTTPS read.
import { HttpClient, HttpParams } from '@angular/common/http';
import { timeout } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { EXTENSIONS_PATH } from '../../../core/records/extension.types';
import type { FollowExtensions } from './extensions-catalogue';
import { PUBLIC_EXTENSIONS_QUERY } from './extensions-catalogue.logic';

export const followExtensions: FollowExtensions = (injector, onAnswer) => {
  const params = new HttpParams()
    .set('public', PUBLIC_EXTENSIONS_QUERY.public)
    .set('$limit', PUBLIC_EXTENSIONS_QUERY.$limit)
    .set('$sort[createdAt]', PUBLIC_EXTENSIONS_QUERY.$sort.createdAt);
  const read = injector
    .get(HttpClient)
    .get<unknown>(`${environment.api.url}/${EXTENSIONS_PATH}`, { params })
    .pipe(timeout(environment.api.timeoutMs))
    // A failed read leaves the header alone: the page says nothing about it.
    .subscribe({ next: onAnswer, error: () => undefined });
  return () => read.unsubscribe();
};
