/*
 * Maps the research area's addresses to its screens: home at the empty path, the chat, and one
 * session by id, with all three drawn inside the parent component's outlet.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AdvisorComponent } from './advisor.component';
import { AdvisorChatComponent } from './chat/advisor-chat.component';
import { AdvisorDetailsComponent } from './details/advisor-details.component';
import { AdvisorHomeComponent } from './home/advisor-home.component';

// "chat" comes before ":id", so the chat's address never opens a session.
export const ADVISOR_ROUTES: Routes = [
  {
    path: '',
    component: AdvisorComponent,
    children: [
      { path: '', component: AdvisorHomeComponent },
      { path: 'chat', component: AdvisorChatComponent },
      { path: ':id', component: AdvisorDetailsComponent },
    ],
  },
];

/**
 * `forChild` adds these routes to the application's existing router instead of setting up another
 * one.
 */
@NgModule({ imports: [RouterModule.forChild(ADVISOR_ROUTES)] })
export class AdvisorModule {}
