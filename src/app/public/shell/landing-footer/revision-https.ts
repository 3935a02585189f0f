// Loaded after the page has loaded, for visitors: the version line's one HTTPS read, so the
// footer opens no connection of its own to the back end.
import { HttpClient } from '@angular/common/http';
import { timeout } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { VERSION_PATH, buildNumberOf } from '../../../core/version/build-number';
import type { WatchRevision } from './follow-revision';

export const watchRevision: WatchRevision = (injector, onRevision) => {
  const read = injector
    .get(HttpClient)
    .get<unknown>(`${environment.api.url}/${VERSION_PATH}`)
    .pipe(timeout(environment.api.timeoutMs))
    // A failed read leaves "local" on the line.
    .subscribe({ next: (answer) => onRevision(buildNumberOf(answer)), error: () => undefined });
  return () => read.unsubscribe();
};
