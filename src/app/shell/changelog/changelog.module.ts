/*
 * Maps the empty child path to the changelog page, which is a standalone component and is
 * therefore imported here rather than declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/formatting/shared.module';
import { ChangelogComponent } from './changelog.component';
import { MarkdownPipe } from '../../core/markup/markup.pipes';

const routes: Routes = [{ path: '', component: ChangelogComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes), SharedModule, MarkdownPipe, ChangelogComponent],
})
export class ChangelogModule {}
