import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { KeywordPageComponent } from './keyword-page.component';

// Each of the eight addresses loads this module as a route of its own, so moving between two
// of them makes a new page for the new record.
const routes: Routes = [{ path: '', component: KeywordPageComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingVantorelModule {}
