/*
 * Ties the notifications page to the router as a feature module that another route can load on
 * demand.
 */
import { NgModule } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/formatting/shared.module';
import { NotificationsPageComponent } from './notifications-page.component';

const routes: Routes = [{ path: '', component: NotificationsPageComponent }];

/**
 * The page is a standalone component, so it is imported, not declared.
 */
@NgModule({
  imports: [
    RouterModule.forChild(routes),
    SharedModule,
    MatIconModule,
    MatTooltipModule,
    NotificationsPageComponent,
  ],
})
export class NotificationsPageModule {}
