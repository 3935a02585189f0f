import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, defer, from } from 'rxjs';
import { TaskCard } from './objective.types';
import { convertTaskToCard } from './objectives.logic';
import { ObjectivesService } from './objectives.service';

/** The card view of the task the details show; tasks are written only through ObjectivesService. */
@Injectable({ providedIn: 'root' })
export class ScrumboardService {
  private readonly _objectives = inject(ObjectivesService);
  private readonly _card = new ReplaySubject<TaskCard | null>(1);

  /** The card of the last successful `getCard`. */
  readonly card$: Observable<TaskCard | null> = this._card.asObservable();

  constructor() {
    this._card.next(null);
  }

  getCard(id: string): Observable<TaskCard> {
    return defer(() =>
      from(
        this._objectives.getTask(id).then((task) => {
          if (!task) throw new Error(`Could not find the task with id of ${id}!`);
          const card = convertTaskToCard(task);
          this._card.next(card);
          return card;
        }),
      ),
    );
  }
}
