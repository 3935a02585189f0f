/*
 * Puts the system activities screen at the empty path of wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SystemActivitiesComponent } from './system-activities.component';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: SystemActivitiesComponent }])] })
export class ActivitiesModule {}
