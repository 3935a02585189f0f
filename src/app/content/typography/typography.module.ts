import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TypographyComponent } from './page/typography.component';

const routes: Routes = [{ path: '', component: TypographyComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class TypographyModule {}
