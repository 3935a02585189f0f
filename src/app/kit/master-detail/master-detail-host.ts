import { Directive, inject, viewChild } from '@angular/core';
import { MatDrawer } from '@angular/material/sidenav';
import { ActivatedRoute, Router } from '@angular/router';
import { MasterDetailComponent } from './master-detail.component';

/**
 * What every screen around `<kit-master-detail>` wires the same way: its details reach the
 * drawer through the screen, a record opens in the drawer and the backdrop leads back to the
 * bare list.
 */
@Directive()
export abstract class MasterDetailHost {
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _host = viewChild.required(MasterDetailComponent);

  /** The drawer of the details; they open it when a record is shown and close it on leaving. */
  get matDrawer(): MatDrawer {
    return this._host().drawer();
  }

  readonly drawerOpened = () => this._host().drawerOpened();

  /** Shows the record's details in the drawer. */
  protected openDetails(id: string): Promise<boolean> {
    return this._router.navigate(['./', id], { relativeTo: this._route });
  }

  onBackdropClicked(): void {
    void this._router.navigate(['./'], { relativeTo: this._route });
  }
}
