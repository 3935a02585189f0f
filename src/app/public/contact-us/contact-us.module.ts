/*
 * Routes the module's empty child path to the contact page component.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ContactUsComponent } from './contact-us.component';

const routes: Routes = [{ path: '', component: ContactUsComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ContactUsModule {}
