import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AgentBuilderComponent } from './agent-builder.component';

const routes: Routes = [{ path: '', component: AgentBuilderComponent }];

/** The agent designer; mounted at "create" and at "edit/:id". */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AgentBuilderModule {}
