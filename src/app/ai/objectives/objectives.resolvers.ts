/*
 * Loads the data a route needs before its screen opens. A failed read rejects, which keeps the
 * screen from opening without data.
 */
import { inject } from '@angular/core';
import { ResolveFn, Router } from '@angular/router';
import { catchError, firstValueFrom, throwError } from 'rxjs';
import { Objective, TaskCard } from './objective.types';
import { ObjectivesService } from './objectives.service';
import { ScrumboardService } from './scrumboard.service';

/** The address with its last `count` pieces dropped. */
export function upFrom(url: string, count: number): string {
  // With count 2, "/objectives/o1/card/t1?x=1" loses its query and becomes "/objectives/o1". At
  // least the empty piece before the first slash is kept, and that alone gives "/".
  const pieces = url.split('?')[0].split('/');
  return pieces.slice(0, Math.max(1, pieces.length - count)).join('/') || '/';
}

export const objectivesResolver: ResolveFn<Objective[]> = () =>
  inject(ObjectivesService).loadObjectives();

/** An objective that cannot be read sends the user back to the list. */
export const objectiveResolver: ResolveFn<Objective> = (route, state) => {
  // Taken now, because the error handler runs later, outside the injection context.
  const router = inject(Router);
  return firstValueFrom(
    inject(ObjectivesService)
      .getObjective(route.paramMap.get('boardId') ?? '')
      .pipe(
        catchError((error: unknown) => {
          void router.navigateByUrl(upFrom(state.url, 1));
          return throwError(() => error);
        }),
      ),
  );
};

export const taskCardResolver: ResolveFn<TaskCard> = (route, state) => {
  const id = route.paramMap.get('cardId');
  if (!id) {
    // Two pieces go, 'card' and the id, which leads back to the board.
    void inject(Router).navigateByUrl(upFrom(state.url, 2));
    return Promise.reject(new Error('No card ID provided'));
  }
  return firstValueFrom(inject(ScrumboardService).getCard(id));
};
