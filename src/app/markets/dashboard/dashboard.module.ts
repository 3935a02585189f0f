import { NgModule, inject } from '@angular/core';
import { type ResolveFn, RouterModule, type Routes } from '@angular/router';
import { CryptoService } from '../crypto-service/crypto.service';
import { DashboardHostComponent } from './dashboard-host.component';

/** Answers at once with an empty record: entering the dashboard never waits on it. */
export const CryptoDataResolver: ResolveFn<Record<string, never>> = () =>
  inject(CryptoService).getData();

const routes: Routes = [
  { path: '', component: DashboardHostComponent, resolve: { data: CryptoDataResolver } },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CryptoModule {}
