/*
 * Maps the objectives addresses to their screens, each behind a resolver that loads its data
 * first. The card route is a child of the board route, so the board stays in place while a card
 * opens over its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ScrumboardBoardComponent } from './board/scrumboard-board.component';
import { ScrumboardCardComponent } from './details/scrumboard-card.component';
import { ScrumboardBoardsComponent } from './list/scrumboard-boards.component';
import { OBJECTIVES_DATE_PROVIDERS } from './objectives-date-formats';
import { objectiveResolver, objectivesResolver, taskCardResolver } from './objectives.resolvers';

/**
 * The date providers sit on the pathless parent so that list, board and card share one date
 * adapter.
 */
export const SCRUMBOARD_ROUTES: Routes = [
  {
    path: '',
    providers: OBJECTIVES_DATE_PROVIDERS,
    children: [
      { path: '', component: ScrumboardBoardsComponent, resolve: { boards: objectivesResolver } },
      {
        path: ':boardId',
        component: ScrumboardBoardComponent,
        resolve: { board: objectiveResolver },
        children: [
          {
            path: 'card/:cardId',
            component: ScrumboardCardComponent,
            resolve: { card: taskCardResolver },
          },
        ],
      },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(SCRUMBOARD_ROUTES)] })
export class ScrumboardModule {}
