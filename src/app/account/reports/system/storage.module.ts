/*
 * Registers a child route that shows `SystemStorageComponent` at its parent's own path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SystemStorageComponent } from './system-storage.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SystemStorageComponent }])],
})
export class StorageModule {}
